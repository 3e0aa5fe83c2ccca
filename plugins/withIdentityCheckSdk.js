/**
 * The identity check's native SDK in the generated projects: its vendor's
 * Maven repository for Android and CocoaPods spec source for iOS, and one SDK
 * version on both. The module's podspec pins the iOS SDK exactly; Android
 * resolves every artifact of the SDK's group to that same version.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { createRunOncePlugin, withPodfile, withProjectBuildGradle } = require('expo/config-plugins');

const MODULE = '@sumsub/react-native-mobilesdk-module';
const MAVEN_REPOSITORY = 'https://maven.sumsub.com/repository/maven-releases/';
const SPEC_SOURCES = ['https://cdn.cocoapods.org/', 'https://github.com/SumSubstance/Specs.git'];
const ANDROID_GROUP = 'com.sumsub.sns';
const TAG = 'zentavo-identity-check-sdk';

/** The SDK version the module's podspec pins for iOS. */
function podspecSdkVersion(projectRoot) {
  const folder = path.dirname(require.resolve(`${MODULE}/package.json`, { paths: [projectRoot] }));
  const podspec = fs.readdirSync(folder).find((file) => file.endsWith('.podspec'));
  const match = podspec && /^\s*sdk_version\s*=\s*"([^"]+)"/m.exec(fs.readFileSync(path.join(folder, podspec), 'utf8'));
  if (!match) throw new Error(`${MODULE}: no sdk_version in its podspec; set the identity check SDK version by hand`);
  return match[1];
}

/** The root build.gradle with the vendor's repository and the SDK version for every project. */
function withAndroidRepository(text, version) {
  const block = [
    'allprojects {',
    '  repositories {',
    `    maven { url '${MAVEN_REPOSITORY}' }`,
    '  }',
    '  configurations.configureEach {',
    '    resolutionStrategy.eachDependency { details ->',
    `      if (details.requested.group == '${ANDROID_GROUP}') details.useVersion('${version}')`,
    '    }',
    '  }',
    '}',
  ].join('\n');
  return mergeContents({
    tag: TAG,
    src: text,
    newSrc: block,
    anchor: /^apply plugin: "expo-root-project"/m,
    offset: 0,
    comment: '//',
  }).contents;
}

/** The Podfile with the CocoaPods trunk and the vendor's spec source (a Podfile naming one source must name all). */
function withSpecSources(text) {
  return mergeContents({
    tag: TAG,
    src: text,
    newSrc: SPEC_SOURCES.map((source) => `source '${source}'`).join('\n'),
    anchor: /^platform :ios/m,
    offset: 0,
    comment: '#',
  }).contents;
}

const withIdentityCheckSdk = (config) => {
  config = withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error(`${TAG}: the root build.gradle is not Groovy`);
    mod.modResults.contents = withAndroidRepository(
      mod.modResults.contents,
      podspecSdkVersion(mod.modRequest.projectRoot),
    );
    return mod;
  });
  return withPodfile(config, (mod) => {
    mod.modResults.contents = withSpecSources(mod.modResults.contents);
    return mod;
  });
};

module.exports = createRunOncePlugin(withIdentityCheckSdk, TAG);
module.exports.withAndroidRepository = withAndroidRepository;
module.exports.withSpecSources = withSpecSources;
module.exports.podspecSdkVersion = podspecSdkVersion;
