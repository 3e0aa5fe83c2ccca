#!/usr/bin/env node
'use strict';
/**
 * The phone builds' checks, as far as a machine without the Android SDK or
 * Xcode goes (a step of `npm test`; everything offline, into a temporary folder):
 *
 * 1. both phone bundles (`expo export --platform android|ios`, release
 *    bundles in Hermes bytecode) with absolute https stand-in addresses, in
 *    parallel: neither holds web-only or test-only code, and both carry the
 *    addresses they were given;
 * 2. a phone bundle with a relative address stops, naming the setting, and so
 *    does a release bundle with a plain http address;
 * 3. phone code that reaches a browser global fails the lint (a probe file);
 * 4. `npm run native -- --no-install --clean` (the package script itself, from
 *    the SDK's own project template) in a copy of the repository, with a build
 *    number, an Apple team and the partner site's address in its environment:
 *    the generated projects are of the installed expo and react-native and
 *    have the linkage, purpose texts, background mode, permissions, icons,
 *    splash and repositories the app config asks for, no native dependency
 *    names `jcenter()`, and they hold the release settings (no local
 *    networking or cleartext in a release, no backups, the release key from
 *    the build environment, the build number, the privacy manifest, the
 *    encryption declaration, the production push entitlement).
 *
 *   node scripts/check-phone.js [--keep]   (--keep leaves the temporary folder and prints it)
 */
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const paths = require('../server/paths');
const secrets = require('../server/secrets');
const { REQUIRED_ADDRESSES } = require('./lib/phoneSettings');
/**
 * The plugins' own constants are imported, so the checks further down look for the same setting
 * names and phase name that the plugins export.
 */
const { RELEASE_SIGNING_SETTINGS } = require('../plugins/withReleaseSigning');
const { PHASE_NAME: RELEASE_PHASE } = require('../plugins/withReleaseTransportSecurity');
const { colourCount, readPng } = require('./lib/png');
const { WEB_ONLY_MODULES } = require('./lib/webOnly');

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
/** The stand-in's origin as a release bundle takes it (https); the bundles are only checked, never run. */
const STAND_IN = 'https://127.0.0.1:8443';
/** What the prebuild's environment gives the release settings. */
const PREBUILD_ENV = {
  BUILD_NUMBER: '417',
  APPLE_TEAM_ID: 'ZTV0TEAM42',
  EXPO_PUBLIC_PARTNER_SITE_URL: 'https://partner.zentavo.test/partner',
};
/**
 * The order matters to checkBundles, which matches each platform to its export's result by index.
 */
const PLATFORMS = ['android', 'ios'];
const BRAND = '#3FD2CB';

/** The phone settings of the stand-in, absolute as a phone needs them. */
const standInSettings = {
  EXPO_PUBLIC_MAIN_API_URL: STAND_IN + paths.mainApi,
  EXPO_PUBLIC_ACCOUNT_API_URL: STAND_IN + paths.accountApi,
  EXPO_PUBLIC_PAYMENT_PAGES_URL: STAND_IN + paths.paymentPages,
  EXPO_PUBLIC_PARTNER_SITE_URL: STAND_IN + paths.partnerSite,
  EXPO_PUBLIC_YOOMONEY_API_URL: STAND_IN + paths.yooMoneyApi,
  EXPO_PUBLIC_IDENTITY_CHECK_URL: STAND_IN + paths.identityCheck,
  EXPO_PUBLIC_PICTURES_URL: STAND_IN + paths.pictures,
  EXPO_PUBLIC_AUTHENTICATE_KEY: secrets.authenticate,
  EXPO_PUBLIC_CREDENTIAL_KEY: secrets.credentialKey,
};

/** Modules no phone bundle may hold: the web's own libraries, the test helpers, the stand-in, the test control. */
const FORBIDDEN_SOURCES = [
  ['react-native-web', /node_modules\/react-native-web\//],
  ['react-dom', /node_modules\/react-dom\//],
  ['lottie-web', /node_modules\/lottie-web\//],
  ['jsQR', /node_modules\/jsqr\//],
  ["the identity check's web SDK", /node_modules\/@sumsub\/websdk\//],
  ['src/testing', /^src\/testing\//],
  ['server/', /^server\//],
  ['the test control', /^src\/app\/testControlsInstall\.web\./],
  ['a web-only module of the app', /^src\/.*\.web\.[jt]sx?$/],
  ...WEB_ONLY_MODULES.map((file) => [`the web-only ${file}`, new RegExp(`^${file.replace(/\./g, '\\.')}$`)]),
];

const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Shared by all the steps, which run at the same time. A failed expectation is added here rather
 * than thrown, so one run reports as many as it can; main reads the list once every step has
 * ended.
 */
const problems = [];
/**
 * The message is built before `ok` is looked at, even when the check passes, so an expression
 * inside it must not throw on good values.
 */
const check = (ok, message) => {
  if (!ok) problems.push(message);
};

/** Runs a command; resolves with its exit code and everything it printed. */
function run(command, args, options) {
  // A failing command still resolves, and the caller judges `code`. Waiting for `close` rather
  // than `exit` means both pipes have been read to their end, so `output` is complete.
  return new Promise((resolve) => {
    // `stdio` comes after the caller's options and so can't be overridden: the handlers below need
    // both pipes, and with stdin ignored a command that asks a question finds end of input instead
    // of waiting.
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** The environment of an export: the given settings over one without any EXPO_PUBLIC_* value or env file, and a cache of its own. */
function exportEnv(settings, cacheName) {
  // A developer's own EXPO_PUBLIC_* values would otherwise reach the bundle and could hide a
  // missing or refused setting.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  // The exports run at the same time with different settings, so each needs its own `cacheName`:
  // android and ios for the good bundles, refused-0 and refused-1 for the refused ones.
  const cache = path.join(root, 'node_modules', '.cache', `metro-phone-${cacheName}`);
  fs.mkdirSync(cache, { recursive: true });
  // Later entries win: the settings go over the inherited environment, and the cache folder and
  // the CI switches go over both.
  return { ...env, ...settings, TMPDIR: cache, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
}

/**
 * Returns the path of each file at any depth, with `dir` as its prefix; an empty folder adds
 * nothing.
 */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Exports both platforms with source maps, then inspects the files twice over: the bytecode for
 * its format and addresses, and the map for the modules that went into it, since bytecode doesn't
 * list its source files.
 */
async function checkBundles(tmp) {
  // Promise.all keeps the order of PLATFORMS whichever export ends first, which is what makes
  // `results[i]` below the right one.
  const results = await Promise.all(
    PLATFORMS.map((platform) =>
      run(expo, ['export', '--platform', platform, '--output-dir', path.join(tmp, platform), '--source-maps'], {
        cwd: root,
        env: exportEnv(standInSettings, platform),
      }),
    ),
  );
  PLATFORMS.forEach((platform, i) => {
    const { code, output } = results[i];
    if (code !== 0) {
      problems.push(`the ${platform} export failed:\n${output}`);
      // Ends this platform's checks only; the other one is still inspected.
      return;
    }
    const files = filesUnder(path.join(tmp, platform));
    const bundles = files.filter((file) => file.endsWith('.hbc'));
    // With no bundle the loop below runs zero times and would report nothing, so this count is
    // what catches an empty export.
    check(bundles.length === 1, `${platform}: one Hermes bundle expected, found ${bundles.length}`);
    bundles.forEach((bundle) => {
      const bytes = fs.readFileSync(bundle);
      // A file shorter than eight bytes gives a shorter slice, which compares as unequal and is
      // reported too.
      check(bytes.subarray(0, 8).equals(HERMES_MAGIC), `${platform}: ${path.basename(bundle)} is not Hermes bytecode`);
      // The address is searched for as raw bytes in the bytecode. Every name in REQUIRED_ADDRESSES
      // needs a value in `standInSettings`, because searching a Buffer for undefined throws.
      REQUIRED_ADDRESSES.forEach((name) =>
        check(bytes.includes(standInSettings[name]), `${platform}: the bundle does not carry ${name}`),
      );
      // The map exists because the export ran with --source-maps. A missing or malformed one
      // throws and so fails the whole run, not just this check.
      const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
      // Metro names each module from the project root ("/src/app/AppRoot.tsx").
      const sources = map.sources.map((source) => source.replace(/^\/+/, ''));
      // Guards the check after it: the patterns anchored at `^src/` or `^server/` would match
      // nothing if the map named its modules in another form, and the bundle would pass
      // unexamined. "/src/app/AppRoot.tsx" has become "src/app/AppRoot.tsx" by now and counts.
      check(
        sources.some((source) => source.startsWith('src/')),
        `${platform}: the source map names none of the app's modules`,
      );
      // The message names at most three of the modules found, enough to trace the import that
      // pulled them in.
      FORBIDDEN_SOURCES.forEach(([what, pattern]) => {
        const found = sources.filter((source) => pattern.test(source));
        check(found.length === 0, `${platform}: the bundle holds ${what} (${found.slice(0, 3).join(', ')})`);
      });
    });
  });
}

/** A phone file using `window.localStorage` fails the lint; the same in a `*.web.ts` file passes. */
async function checkBrowserGlobals() {
  // The same text is linted under two file names, so any difference in the result comes from the
  // name alone.
  const probe = "export const stored = window.localStorage.getItem('pin');\n";
  const eslint = path.join(root, 'node_modules', '.bin', 'eslint');
  // The probe goes in through stdin and is never written to the source tree; `file` only tells
  // ESLint which path's rules to apply.
  const lint = (file) =>
    new Promise((resolve) => {
      const child = spawn(eslint, ['--stdin', '--stdin-filename', file], {
        cwd: root,
        stdio: ['pipe', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (data) => (output += data));
      child.stderr.on('data', (data) => (output += data));
      child.on('close', (code) => resolve({ code, output }));
      // ESLint lints once its input ends, so the stream has to be closed here, not just written
      // to.
      child.stdin.end(probe);
    });
  const [phone, web] = await Promise.all([
    lint('src/platform/probe/index.ts'),
    lint('src/platform/probe/index.web.ts'),
  ]);
  // ESLint exits with 1 for lint errors and 2 when it can't run, so a broken configuration doesn't
  // count as a refusal. The text is checked as well, because another rule could also give 1.
  check(
    phone.code === 1 && phone.output.includes("Unexpected use of 'window'"),
    `a phone file using window.localStorage passes the lint:\n${phone.output}`,
  );
  check(web.code === 0, `a web file using window.localStorage fails the lint:\n${web.output}`);
}

/**
 * Each case puts one bad value over settings that are otherwise complete, so a refusal can be
 * traced to that value.
 */
async function checkRefusal(tmp) {
  // Each row holds a label, the setting, its bad value and the text the export has to print, which
  // quotes the setting with the value it was given.
  const refused = [
    ['relative', 'EXPO_PUBLIC_MAIN_API_URL', paths.mainApi, `EXPO_PUBLIC_MAIN_API_URL is "${paths.mainApi}"`],
    [
      'plain http',
      'EXPO_PUBLIC_PICTURES_URL',
      `http://127.0.0.1:8080${paths.pictures}`,
      `EXPO_PUBLIC_PICTURES_URL is "http://127.0.0.1:8080${paths.pictures}": a release bundle refuses plain http`,
    ],
  ];
  await Promise.all(
    refused.map(async ([what, name, value, message], i) => {
      // The index gives each case its own output folder and cache, as both exports run together.
      const { code, output } = await run(
        expo,
        ['export', '--platform', 'android', '--output-dir', path.join(tmp, `refused-${i}`)],
        { cwd: root, env: exportEnv({ ...standInSettings, [name]: value }, `refused-${i}`) },
      );
      check(code !== 0, `a release phone bundle with a ${what} ${name} was built`);
      // The exit code alone would also accept an export that broke for some unrelated reason; the
      // message ties the stop to this setting.
      check(output.includes(message), `the refused phone bundle (${what}) does not name ${name}:\n${output}`);
    }),
  );
}

/** A copy of the repository as a fresh clone has it (tracked and unignored files), over the installed node_modules. */
function copyRepository(target) {
  // With -z the paths end in a NUL and are not quoted, so names with spaces or non-ASCII letters
  // come through unchanged. The last NUL leaves an empty string after the split, which the filter
  // drops.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  listed.stdout
    .split('\0')
    .filter(Boolean)
    .forEach((file) => {
      const from = path.join(root, file);
      if (!fs.existsSync(from)) return; // deleted in the work tree
      fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
      // The contents come from the work tree, not from the index, so edits that are not yet
      // committed are checked too.
      fs.copyFileSync(from, path.join(target, file));
    });
  // Linked rather than copied, so the packages used are the installed ones. When main removes the
  // temporary folder, the link goes and its target stays.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * `read` takes a path relative to the project and throws when the file is missing, which stops the
 * prebuild step; files whose absence should be reported as a problem are tested with existsSync
 * instead.
 */
function checkIos(project, read) {
  const properties = JSON.parse(read('ios/Podfile.properties.json'));
  check(properties['ios.useFrameworks'] === 'dynamic', 'iOS: Podfile.properties.json has no dynamic frameworks');
  const podfile = read('ios/Podfile');
  check(
    podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym"),
    'iOS: the Podfile does not apply the frameworks linkage',
  );
  ["source 'https://cdn.cocoapods.org/'", "source 'https://github.com/SumSubstance/Specs.git'"].forEach((line) =>
    check(podfile.includes(line), `iOS: the Podfile lacks ${line}`),
  );
  const plist = read('ios/Zentavo/Info.plist');
  // Gives the text of a string entry, or undefined when the key is absent or its value is of
  // another type.
  const plistString = (key) => {
    const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
    return match ? match[1] : undefined;
  };
  [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSSpeechRecognitionUsageDescription',
    'NSFaceIDUsageDescription',
    'NSUserTrackingUsageDescription',
  ].forEach((key) => {
    const text = plistString(key);
    // Four Cyrillic letters in a row show that the text is the app's Russian one and not an
    // English default; "$(" would be a build variable left unfilled.
    check(text !== undefined && /[а-яё]{4}/i.test(text) && !text.includes('$('), `iOS: ${key} is "${text}"`);
  });
  check(
    /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>[^]*?<\/array>/.test(plist),
    'iOS: UIBackgroundModes lacks remote-notification',
  );
  check(/<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(plist), 'iOS: no UIUserInterfaceStyle');
  check(fs.existsSync(path.join(project, 'ios/Zentavo/GoogleService-Info.plist')), 'iOS: no GoogleService-Info.plist');
  const icon = readPng(path.join(project, 'ios/Zentavo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  check(icon.width === 1024 && icon.height === 1024, `iOS: the app icon is ${icon.width}x${icon.height}`);
  // In a PNG, colour type 2 is plain RGB, while RGB with alpha is 6.
  check(icon.colourType === 2, 'iOS: the app icon has an alpha channel');
  // An image of one or two colours counts as blank, and so does one whose pixels readPng did not
  // give.
  check(icon.pixels && colourCount(icon) > 2, 'iOS: the app icon is blank');
  check(
    fs.existsSync(path.join(project, 'ios/Zentavo/Images.xcassets/SplashScreenLogo.imageset')) &&
      plist.includes('<string>SplashScreen</string>'),
    'iOS: no splash screen with the logo',
  );
}

function checkAndroid(project, read) {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The tag has to close right after the name, so entries marked tools:node="remove" don't count
  // as asked for; the next pattern collects those.
  const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map((m) => m[1]).sort();
  const removed = [...manifest.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\s*\/>/g)].map(
    (m) => m[1],
  );
  // Compared as JSON text with the sorted list, so a missing, extra or repeated permission fails.
  // Keep this list in alphabetical order when adding to it.
  const expected = [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECORD_AUDIO',
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
    'android.permission.VIBRATE',
  ];
  check(JSON.stringify(asked) === JSON.stringify(expected), `Android: the manifest asks for ${asked.join(', ')}`);
  [
    'com.google.android.gms.permission.AD_ID',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ].forEach((permission) => check(removed.includes(permission), `Android: ${permission} is not removed`));
  // Each entry joins the end of a name to its resource, so the name must be there and point at the
  // right one. The message shows the part before the first quote.
  [
    'com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    'com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"',
    'expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
  ].forEach((entry) => check(manifest.includes(entry), `Android: the manifest lacks ${entry.split('"')[0]}`));
  const colours = read('android/app/src/main/res/values/colors.xml');
  check(colours.includes(`<color name="notification_icon_color">${BRAND}</color>`), 'Android: notification colour');
  check(colours.includes(`<color name="iconBackground">${BRAND}</color>`), 'Android: adaptive icon background');
  const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  check(adaptive.includes('@mipmap/ic_launcher_foreground'), 'Android: no adaptive icon foreground');
  const res = path.join(project, 'android/app/src/main/res');
  ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/notification_icon.png'].forEach((file) =>
    check(fs.existsSync(path.join(res, file)), `Android: no ${file}`),
  );
  check(fs.existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')), 'Android: no splash logo');
  check(fs.existsSync(path.join(project, 'android/app/google-services.json')), 'Android: no google-services.json');
  const gradle = read('android/build.gradle');
  check(
    gradle.includes("maven { url 'https://maven.sumsub.com/repository/maven-releases/' }"),
    'Android: no identity check SDK repository',
  );
  const podspec = read('node_modules/@sumsub/react-native-mobilesdk-module/react-native-mobilesdk-module.podspec');
  // If the podspec's version can't be read this is undefined, the check below then looks for
  // useVersion('undefined'), and the mismatch is reported.
  const iosSdk = /sdk_version = "([^"]+)"/.exec(podspec)?.[1];
  check(
    gradle.includes(`if (details.requested.group == 'com.sumsub.sns') details.useVersion('${iosSdk}')`),
    `Android: the identity check SDK is not held at iOS's ${iosSdk}`,
  );
  const wrapper = read('android/gradle/wrapper/gradle-wrapper.properties');
  // A distribution named gradle-9.0.0-bin.zip gives 9, which turns on the scan below.
  const gradleMajor = Number(/gradle-(\d+)\./.exec(wrapper)?.[1]);
  // Gradle 9 has no jcenter(): no native dependency of the app may name it.
  if (gradleMajor >= 9) {
    const named = fs
      .readdirSync(path.join(root, 'node_modules'))
      .flatMap((name) =>
        name.startsWith('@')
          ? fs.readdirSync(path.join(root, 'node_modules', name)).map((n) => `${name}/${n}`)
          : [name],
      )
      .filter((name) => {
        const file = path.join(root, 'node_modules', name, 'android', 'build.gradle');
        // No slash may come before the call on its line: "    jcenter()" is found, "// jcenter()"
        // is not.
        return fs.existsSync(file) && /^[^/\n]*\bjcenter\(\)/m.test(fs.readFileSync(file, 'utf8'));
      });
    check(
      named.length === 0,
      `Android: native dependencies name jcenter() under Gradle ${gradleMajor}: ${named.join(', ')}`,
    );
  }
}

/** The plist's entries of `key` in a dict (an XML property list's <key>/<value> pairs, nested dicts skipped over). */
const plistValue = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*(<true/>|<false/>|<string>[^<]*</string>|<array>[^]*?</array>)`).exec(plist)?.[1];

function checkReleaseIos(project, read) {
  const plist = read('ios/Zentavo/Info.plist');
  // plistValue returns the value with its tags, which is why booleans are compared as '<false/>'
  // and strings as '<string>…</string>' here and below.
  check(
    plistValue(plist, 'ITSAppUsesNonExemptEncryption') === '<false/>',
    'iOS: ITSAppUsesNonExemptEncryption is not false',
  );
  check(plistValue(plist, 'NSAllowsArbitraryLoads') === '<false/>', 'iOS: NSAllowsArbitraryLoads is not false');
  check(
    plistValue(plist, 'CFBundleVersion') === `<string>${PREBUILD_ENV.BUILD_NUMBER}</string>`,
    `iOS: CFBundleVersion is ${plistValue(plist, 'CFBundleVersion')}, not BUILD_NUMBER's ${PREBUILD_ENV.BUILD_NUMBER}`,
  );
  check(plistValue(plist, 'CFBundleShortVersionString') === '<string>0.0.1</string>', 'iOS: the version is not 0.0.1');
  const entitlements = read('ios/Zentavo/Zentavo.entitlements');
  check(
    plistValue(entitlements, 'aps-environment') === '<string>production</string>',
    `iOS: aps-environment is ${plistValue(entitlements, 'aps-environment')}`,
  );
  const pbxproj = read('ios/Zentavo.xcodeproj/project.pbxproj');
  // One match is expected for each of the two configurations; a single one would leave Debug or
  // Release without the team.
  check(
    (pbxproj.match(new RegExp(`DEVELOPMENT_TEAM = ${PREBUILD_ENV.APPLE_TEAM_ID};`, 'g')) ?? []).length === 2,
    'iOS: the Debug and Release configurations do not take APPLE_TEAM_ID as their team',
  );
  // Debug builds keep local networking (Metro, the stand-in); the app's target deletes it from every other build.
  const target =
    /\/\* Zentavo \*\/ = \{\s*isa = PBXNativeTarget;[^]*?buildPhases = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
  // The phase's body runs up to a closing brace indented by two tabs. When the phase or the target
  // isn't found, the empty string makes the check below fail instead of throwing.
  const phase = new RegExp(`/\\* ${RELEASE_PHASE} \\*/ = \\{([^]*?)\\n\\t\\t\\};`).exec(pbxproj)?.[1] ?? '';
  // The phase has to be defined and also listed in the app target's buildPhases, since Xcode runs
  // only the phases a target lists. Quotes within the script carry a backslash in the project
  // file, hence the `\\"` in these strings.
  check(
    target.includes(`/* ${RELEASE_PHASE} */`) &&
      phase.includes('isa = PBXShellScriptBuildPhase;') &&
      phase.includes('if [[ \\"$CONFIGURATION\\" != *Debug* ]]') &&
      phase.includes('PlistBuddy -c \\"Delete :NSAppTransportSecurity:NSAllowsLocalNetworking\\" \\"$plist\\"') &&
      phase.includes('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'),
    'iOS: the app target has no build phase deleting NSAllowsLocalNetworking from a release build',
  );
  const privacyFile = path.join(project, 'ios/Zentavo/PrivacyInfo.xcprivacy');
  check(fs.existsSync(privacyFile), 'iOS: no PrivacyInfo.xcprivacy');
  // Being on disk is not enough: a file reaches the built app only as a member of its resources.
  check(
    pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
    'iOS: PrivacyInfo.xcprivacy is not a resource of the app',
  );
  // The missing file is already reported above; reading it would throw and end the whole prebuild
  // step.
  if (!fs.existsSync(privacyFile)) return;
  const privacy = fs.readFileSync(privacyFile, 'utf8');
  // The reason must be the first string in its category's array, so a reason put in front of it
  // would fail this check.
  [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
    ['DiskSpace', 'E174.1'],
  ].forEach(([category, reason]) =>
    check(
      new RegExp(
        `<string>NSPrivacyAccessedAPICategory${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*<string>${reason}</string>`,
      ).test(privacy),
      `iOS: the privacy manifest does not declare ${category} for ${reason}`,
    ),
  );
  check(plistValue(privacy, 'NSPrivacyTracking') === '<true/>', 'iOS: NSPrivacyTracking is not true');
  const domain = new URL(PREBUILD_ENV.EXPO_PUBLIC_PARTNER_SITE_URL).hostname;
  check(
    /<string>([^<]*)<\/string>/.exec(plistValue(privacy, 'NSPrivacyTrackingDomains') ?? '')?.[1] === domain,
    `iOS: NSPrivacyTrackingDomains does not hold the partner site's ${domain}`,
  );
  // Turns each declared type into one line of text, for example "DeviceID linked=true
  // tracking=true". The pattern relies on the order type, linked, tracking within an entry.
  const collected = [
    ...privacy.matchAll(
      /<string>NSPrivacyCollectedDataType(\w+)<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<(true|false)\/>\s*<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<(true|false)\/>/g,
    ),
  ].map(([, type, linked, tracking]) => `${type} linked=${linked} tracking=${tracking}`);
  // Kept in sorted order, because the collected lines are sorted before the two are compared as
  // JSON text. A new data type has to be inserted at its sorted place.
  const expected = [
    'AudioData linked=false tracking=false',
    'DeviceID linked=true tracking=true',
    'EmailAddress linked=true tracking=false',
    'Name linked=true tracking=false',
    'PaymentInfo linked=true tracking=false',
    'PhoneNumber linked=true tracking=false',
    'PhotosorVideos linked=true tracking=false',
    'UserID linked=true tracking=false',
  ];
  check(
    JSON.stringify(collected.sort()) === JSON.stringify(expected),
    `iOS: the privacy manifest's collected data types are ${collected.join(', ')}`,
  );
}

function checkReleaseAndroid(project, read) {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
  check(application.includes('android:allowBackup="false"'), 'Android: the app allows backups');
  const rules = [
    ['android:fullBackupContent', 'full-backup-content', ''],
    ['android:dataExtractionRules', 'cloud-backup', 'data-extraction-rules'],
    ['android:dataExtractionRules', 'device-transfer', 'data-extraction-rules'],
  ];
  // Follows the attribute on the application tag to the XML file it names, then to the section in
  // it. A break anywhere along that way leaves `body` empty, so the check fails rather than
  // throws.
  rules.forEach(([attribute, section]) => {
    const file = new RegExp(`${attribute}="@xml/(\\w+)"`).exec(application)?.[1];
    const xml = file && path.join(project, `android/app/src/main/res/xml/${file}.xml`);
    const text = xml && fs.existsSync(xml) ? fs.readFileSync(xml, 'utf8') : '';
    const body = new RegExp(`<${section}>([^]*?)</${section}>`).exec(text)?.[1] ?? '';
    // Excluding "." in the root domain covers the app's whole data folder; an include rule beside
    // it would name something to back up, so none may appear.
    check(
      /<exclude domain="root" path="\." \/>/.test(body) && !body.includes('<include'),
      `Android: the ${section} rules of ${attribute} (${file}) do not exclude the app's data`,
    );
  });
  // Plain http only in the debug builds' manifests.
  check(
    !/usesCleartextTraffic="true"|networkSecurityConfig/.test(manifest),
    'Android: the main manifest allows cleartext',
  );
  check(
    read('android/app/src/debug/AndroidManifest.xml').includes('android:usesCleartextTraffic="true"'),
    'Android: debug builds lost cleartext (Metro, the stand-in)',
  );
  const gradle = read('android/app/build.gradle');
  // The pattern is anchored to the whole line, so 4170 or a commented-out line doesn't pass for
  // 417.
  check(
    new RegExp(`^\\s*versionCode ${PREBUILD_ENV.BUILD_NUMBER}$`, 'm').test(gradle),
    `Android: versionCode is not BUILD_NUMBER's ${PREBUILD_ENV.BUILD_NUMBER}`,
  );
  check(/^\s*versionName "0\.0\.1"$/m.test(gradle), 'Android: versionName is not 0.0.1');
  // Cuts out a named Gradle block by indentation: from its opening line to the first later line
  // that has a closing brace at the same indent. Inner blocks close deeper and are passed over. An
  // unknown name gives an empty string, on which nested calls and tests simply fail.
  const block = (text, name) => {
    const start = new RegExp(`^( *)${name} \\{$`, 'm').exec(text);
    if (!start) return '';
    const end = text.indexOf(`\n${start[1]}}`, start.index);
    return text.slice(start.index, end);
  };
  // Both signingConfigs and buildTypes have a `release` block, so the outer block is cut out first
  // to search the right one.
  const signing = block(block(gradle, 'signingConfigs'), 'release');
  // The optional `file(` allows for a setting that is a path and is wrapped before it is assigned.
  RELEASE_SIGNING_SETTINGS.forEach(([field, name]) =>
    check(
      new RegExp(`${field} (file\\()?releaseSetting\\('${name}'\\)`).test(signing),
      `Android: the release signing config does not read ${field} from ${name}`,
    ),
  );
  check(
    gradle.includes('System.getenv(name) ?: findProperty(name)'),
    'Android: the release key is not read from the environment or Gradle properties',
  );
  const buildTypes = block(gradle, 'buildTypes');
  check(
    /signingConfig signingConfigs\.release/.test(block(buildTypes, 'release')),
    'Android: the release build type is not signed with the release key',
  );
  check(
    /signingConfig signingConfigs\.debug/.test(block(buildTypes, 'debug')),
    'Android: the debug build type lost the debug key',
  );
  check(
    /throw new GradleException\("A release build is signed with the release key: set \$\{releaseSigningMissing/.test(
      gradle,
    ),
    'Android: a release build without the release key does not stop',
  );
}

/**
 * Generates both native projects in a copy of the repository, so the work tree is left as it was,
 * then runs the four project checks on the result. They only read files, and their order doesn't
 * matter.
 */
async function checkPrebuild(tmp) {
  const project = path.join(tmp, 'project');
  copyRepository(project);
  // The environment of a fresh shell: none of the developer's settings or env files, only the prebuild's own.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        !name.startsWith('npm_') &&
        !['BUILD_NUMBER', 'APPLE_TEAM_ID', 'APNS_ENVIRONMENT'].includes(name),
    ),
  );
  // The bare `--` hands the flags after it to the package script instead of to npm. The npm_*
  // variables are filtered out above because an outer `npm test` sets them and the inner npm would
  // take them as its own.
  const { code, output } = await run('npm', ['run', 'native', '--', '--no-install', '--clean'], {
    cwd: project,
    env: {
      ...env,
      ...PREBUILD_ENV,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_NO_DOTENV: '1',
      npm_config_update_notifier: 'false',
    },
  });
  if (code !== 0) {
    problems.push(`prebuild failed:\n${output}`);
    // Without generated projects the checks below would throw on the first file they read.
    return;
  }
  // The template expo ships may be of another SDK; prebuild then says "Using expo@X instead of recommended ...".
  const mismatched = output.split('\n').filter((line) => /instead of recommended/.test(line));
  check(mismatched.length === 0, `prebuild used a template of another SDK:\n${mismatched.join('\n')}`);
  // A warning of the config plugins ("» ios: ...") is a setting the projects lack.
  const warnings = output.split('\n').filter((line) => /^\s*»/.test(line) || /warning/i.test(line));
  check(warnings.length === 0, `prebuild warned:\n${warnings.join('\n')}`);
  const read = (file) => fs.readFileSync(path.join(project, file), 'utf8');
  checkIos(project, read);
  checkAndroid(project, read);
  checkReleaseIos(project, read);
  checkReleaseAndroid(project, read);
  // The generated projects, and the env files where a developer keeps real settings and keys.
  const mustIgnore = ['android/build.gradle', 'ios/Podfile', '.env', '.env.local', '.env.production.local'];
  // Run in the repository itself, as the copy is not a git one. --no-index applies the ignore
  // rules even to tracked files. git prints just the ignored paths, so the ones missing from its
  // output are the problem.
  const ignored = spawnSync('git', ['check-ignore', '--no-index', ...mustIgnore], { cwd: root, encoding: 'utf8' });
  const listed = ignored.stdout.split('\n').filter(Boolean);
  const kept = mustIgnore.filter((file) => !listed.includes(file));
  check(kept.length === 0, `git does not ignore ${kept.join(', ')}`);
}

async function main() {
  const keep = process.argv.includes('--keep');
  // A fresh folder for each run; the steps share it but write to separate subfolders (android,
  // ios, refused-0, refused-1, project), which lets them run together.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zentavo-phone-'));
  // The steps overlap, so the printed times don't add up to the length of the run. A step that
  // throws prints no time.
  const timed = async (name, step) => {
    const started = Date.now();
    await step(tmp);
    console.log(`--- ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  };
  try {
    await Promise.all([
      timed('phone bundles (android, ios)', checkBundles),
      timed('phone bundles refused with relative or, in a release, plain http addresses', checkRefusal),
      timed('browser globals refused in phone code', checkBrowserGlobals),
      timed('native projects (prebuild)', checkPrebuild),
    ]);
  } finally {
    if (keep) console.log(`--- kept ${tmp}`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }
  // Comes after the cleanup on purpose: process.exit ends the process at once, and inside the
  // `try` it would skip the `finally`.
  if (problems.length > 0) {
    console.error(problems.map((problem) => `✗ ${problem}`).join('\n'));
    process.exit(1);
  }
  console.log('phone bundles and native projects: as the app config asks');
}

// Reached when a step throws, such as on a file that can't be read; the problems gathered until
// then are not printed in that case.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
