/**
 * The Android release key from the build environment. The app's
 * build.gradle gets a `release` signing config read from environment
 * variables or Gradle properties (never from the repository), and the release
 * build type signs with it. A build that packages or signs a release without
 * them stops, naming what is missing; debug builds keep the debug key.
 */
'use strict';

const { createRunOncePlugin, withAppBuildGradle } = require('expo/config-plugins');

const TAG = 'zentavo-release-signing';

/** The settings, in the order of the signing config's fields. */
const RELEASE_SIGNING_SETTINGS = [
  ['storeFile', 'ZENTAVO_UPLOAD_STORE_FILE'],
  ['storePassword', 'ZENTAVO_UPLOAD_STORE_PASSWORD'],
  ['keyAlias', 'ZENTAVO_UPLOAD_KEY_ALIAS'],
  ['keyPassword', 'ZENTAVO_UPLOAD_KEY_PASSWORD'],
];

const settingsBlock = () =>
  [
    `// ${TAG}: the release key from environment variables or Gradle properties.`,
    'def releaseSetting = { String name -> System.getenv(name) ?: findProperty(name)?.toString() }',
    `def releaseSigningMissing = [${RELEASE_SIGNING_SETTINGS.map(([, name]) => `'${name}'`).join(', ')}].findAll { !releaseSetting(it) }`,
    'gradle.taskGraph.whenReady { graph ->',
    '    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign|validateSigning)Release\\w*/ }',
    '    if (releasing && !releaseSigningMissing.isEmpty()) {',
    '        throw new GradleException("A release build is signed with the release key: set ${releaseSigningMissing.join(\', \')} (environment variables or Gradle properties; see \\"Phone builds\\" in README.md)")',
    '    }',
    '}',
    '',
  ].join('\n');

const releaseConfig = (indent) =>
  [
    `${indent}release {`,
    `${indent}    if (releaseSigningMissing.isEmpty()) {`,
    ...RELEASE_SIGNING_SETTINGS.map(([field, name]) =>
      field === 'storeFile'
        ? `${indent}        storeFile file(releaseSetting('${name}'))`
        : `${indent}        ${field} releaseSetting('${name}')`,
    ),
    `${indent}    }`,
    `${indent}}`,
  ].join('\n');

/** The app's build.gradle with the release signing config, used by the release build type. */
function withReleaseSigningConfig(text) {
  if (text.includes(`// ${TAG}:`)) return text;
  const fail = (what) => {
    throw new Error(`${TAG}: the app's build.gradle has no ${what}; sign the release build by hand`);
  };
  const android = /^android \{$/m.exec(text);
  if (!android) fail('android block');
  let out = text.slice(0, android.index) + settingsBlock() + text.slice(android.index);

  // The release signing config beside the debug one.
  const debugConfig = /^( *)signingConfigs \{\n\1 {4}debug \{\n[^]*?\n\1 {4}\}\n/m.exec(out);
  if (!debugConfig) fail('debug signing config');
  const indent = `${debugConfig[1]}    `;
  const at = debugConfig.index + debugConfig[0].length;
  out = `${out.slice(0, at)}${releaseConfig(indent)}\n${out.slice(at)}`;

  // The release build type's key.
  const releaseType =
    /^( *)buildTypes \{\n[^]*?^\1 {4}release \{\n[^]*?^\1 {8}signingConfig signingConfigs\.debug$/m.exec(out);
  if (!releaseType) fail('release build type signed with the debug key');
  const end = releaseType.index + releaseType[0].length;
  out = `${out.slice(0, end - 'debug'.length)}release${out.slice(end)}`;
  // The template's reminder to replace the debug key is done with.
  return out.replace(
    /^ *\/\/ Caution! In production.*\n *\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m,
    '',
  );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error(`${TAG}: the app's build.gradle is not Groovy`);
    mod.modResults.contents = withReleaseSigningConfig(mod.modResults.contents);
    return mod;
  });

module.exports = createRunOncePlugin(withReleaseSigning, TAG);
module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
