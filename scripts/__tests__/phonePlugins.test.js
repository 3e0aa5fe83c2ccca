/**
 * The app's config plugins on the files of the SDK's project template they
 * change: the release signing of the app's build.gradle, the backup rules of
 * the manifest, and the release build phase of the Xcode project.
 * @jest-environment node
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const xcode = require('xcode');
const { dataExtractionRules, fullBackupContent, withoutBackup } = require('../../plugins/withNoBackup');
const { RELEASE_SIGNING_SETTINGS, withReleaseSigningConfig } = require('../../plugins/withReleaseSigning');
const { PHASE_NAME, withReleasePhase } = require('../../plugins/withReleaseTransportSecurity');

const root = path.join(__dirname, '..', '..');

/** One file of the template the package script names (a gzipped tar of `package/...`). */
function templateFile(name) {
  // The path comes from the `--template` argument of the `native` script, so these cases follow
  // the template that the script uses. Without that argument the match is null and the load fails
  // here.
  const template = /--template (\S+)/.exec(require('../../package.json').scripts.native)[1];
  const tar = zlib.gunzipSync(fs.readFileSync(path.join(root, template)));
  // Each entry is a 512-byte header followed by its data, padded to whole blocks of 512. The
  // condition keeps a header from being read past the end of the archive.
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    const field = (from, length) =>
      header
        .subarray(from, from + length)
        .toString('utf8')
        .replace(/\0.*$/s, '');
    // An empty name means a zero-filled block, which ends the archive.
    if (!field(0, 100)) break;
    // The size is octal text: `1750` means 1000 bytes. An empty field counts as 0.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    // A long path is split over two header fields, the leading folders at 345 and the rest at 0.
    // An empty leading part is dropped, so no stray slash is added.
    const file = [field(345, 155), field(0, 100)].filter(Boolean).join('/');
    if (file === `package/${name}`) return tar.subarray(at + 512, at + 512 + size).toString('utf8');
    // With a size of 1000 the step is 512 + 2 * 512 = 1536 bytes; an entry without data moves on
    // by its header alone.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  throw new Error(`the template has no ${name}`);
}

/** The body of the first `name { ... }` block of a Gradle file, by its indentation. */
function block(text, name) {
  // The captured indentation finds the end: the first following line that has `}` at the same
  // depth closes the block, while braces of nested blocks sit deeper and are passed over. The
  // result starts with the `name {` line and leaves out the closing brace. An absent block gives
  // an empty string, so nested calls do not throw.
  const start = new RegExp(`^( *)${name} \\{$`, 'm').exec(text);
  if (!start) return '';
  return text.slice(start.index, text.indexOf(`\n${start[1]}}`, start.index));
}

describe('the release signing', () => {
  const template = templateFile('android/app/build.gradle');
  const signed = withReleaseSigningConfig(template);

  it('gives the release build type a key read from the environment or Gradle properties, and debug its own', () => {
    // `release` is looked up inside `signingConfigs` because `buildTypes` has a block of the same
    // name. The slice skips the opening line and the one after it, then takes four lines, which
    // must match RELEASE_SIGNING_SETTINGS in number and order.
    const release = block(block(signed, 'signingConfigs'), 'release');
    expect(
      release
        .split('\n')
        .slice(2, 6)
        .map((line) => line.trim()),
    ).toEqual(
      RELEASE_SIGNING_SETTINGS.map(([field, name]) =>
        field === 'storeFile' ? `storeFile file(releaseSetting('${name}'))` : `${field} releaseSetting('${name}')`,
      ),
    );
    expect(signed).toContain(
      'def releaseSetting = { String name -> System.getenv(name) ?: findProperty(name)?.toString() }',
    );
    expect(block(block(signed, 'buildTypes'), 'release')).toMatch(/signingConfig signingConfigs\.release$/m);
    expect(block(block(signed, 'buildTypes'), 'debug')).toMatch(/signingConfig signingConfigs\.debug$/m);
    // The debug signing block must come through unchanged, character for character.
    expect(block(block(signed, 'signingConfigs'), 'debug')).toBe(block(block(template, 'signingConfigs'), 'debug'));
    expect(signed).not.toMatch(/Caution!/);
  });

  it('stops a release packaging without the key, naming what is missing', () => {
    // The four names are spelled out instead of taken from RELEASE_SIGNING_SETTINGS, so renaming
    // one of the variables fails here even if the plugin stays consistent with itself.
    expect(signed).toContain(
      "def releaseSigningMissing = ['ZENTAVO_UPLOAD_STORE_FILE', 'ZENTAVO_UPLOAD_STORE_PASSWORD', 'ZENTAVO_UPLOAD_KEY_ALIAS', 'ZENTAVO_UPLOAD_KEY_PASSWORD'].findAll { !releaseSetting(it) }",
    );
    // Groovy's `==~` has to match the whole task name: `packageReleaseBundle` fits, `packageDebug`
    // and `assembleRelease` do not.
    expect(signed).toMatch(/it\.name ==~ \/\(package\|sign\|validateSigning\)Release\\w\*\//);
    // The single quotes matter: `${...}` is Groovy text to be found in the file, not a JavaScript
    // placeholder.
    expect(signed).toContain(
      'throw new GradleException("A release build is signed with the release key: set ${releaseSigningMissing.join',
    );
    // Nothing is read from the repository: no file or password of the release key is written out.
    expect(block(signed, 'android').match(/storePassword '[^']*'/g)).toEqual(["storePassword 'android'"]);
  });

  it('changes a file once, and refuses one it cannot place the key in', () => {
    expect(withReleaseSigningConfig(signed)).toBe(signed);
    // Removes the debug signing line that follows `release {` and keeps the text before it, which
    // leaves the plugin without the line it looks for. It must then throw instead of returning a
    // file whose release is unsigned.
    const unsigned = template.replace(/(release \{[^]*?)signingConfig signingConfigs\.debug\n/, '$1');
    expect(() => withReleaseSigningConfig(unsigned)).toThrow(/no release build type signed with the debug key/);
  });
});

describe('no backups', () => {
  it('points the application at rules that exclude every domain from cloud backup and device transfer', () => {
    const manifest = {
      manifest: {
        application: [
          {
            $: {
              'android:name': '.MainApplication',
              'android:allowBackup': 'true',
              'android:fullBackupContent': '@xml/secure_store_backup_rules',
              'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
            },
          },
        ],
      },
    };
    expect(withoutBackup(manifest).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/zentavo_full_backup_content',
      'android:dataExtractionRules': '@xml/zentavo_data_extraction_rules',
    });
    const rules = dataExtractionRules();
    ['cloud-backup', 'device-transfer'].forEach((section) => {
      // The two sections are cut out and checked one by one, so an exclusion present in only one
      // of them does not pass.
      const body = new RegExp(`<${section}>([^]*?)</${section}>`).exec(rules)[1];
      expect(body).toContain('<exclude domain="root" path="." />');
      expect(body).not.toContain('<include');
    });
    expect(fullBackupContent()).toMatch(/<full-backup-content>\n {2}<exclude domain="root" path="\." \/>/);
    expect(fullBackupContent()).not.toContain('<include');
  });
});

describe('no local networking in a release', () => {
  // The process id keeps parallel test workers from writing to the same file; `xcode` reads the
  // project from a path, so the text has to be on disk.
  const file = path.join(require('os').tmpdir(), `zentavo-pbxproj-${process.pid}`);
  afterAll(() => fs.rmSync(file, { force: true }));

  it('adds one build phase to the app target that deletes the key from every build but Debug', () => {
    fs.writeFileSync(file, templateFile('ios/HelloWorld.xcodeproj/project.pbxproj'));
    const project = xcode.project(file).parseSync();
    // Applied twice to show that a second run adds nothing. `writeSync` is then called on the
    // original `project`, so the plugin has to change that object in place.
    withReleasePhase(withReleasePhase(project, 'HelloWorld'), 'HelloWorld');
    const written = project.writeSync();
    // Takes the `buildPhases` list of the app's own target. The phase's name appears there once
    // per entry, as a comment beside its id, so one match means one phase.
    const target = /\/\* HelloWorld \*\/ = \{\s*isa = PBXNativeTarget;[^]*?buildPhases = \(([^)]*)\)/.exec(written)[1];
    expect(target.match(new RegExp(PHASE_NAME, 'g'))).toHaveLength(1);
    const phase = new RegExp(`/\\* ${PHASE_NAME} \\*/ = \\{([^]*?)\\n\\t\\t\\};`).exec(written)[1];
    expect(phase).toContain('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"');
    // The script as the shell gets it.
    const script = JSON.parse(/shellScript = ("(?:[^"\\]|\\.)*");/.exec(phase)[1]);
    // The outcome of `Delete` is ignored because it also fails when the key was never there. The
    // check after it decides: the build stops if the file is missing or the key can still be
    // printed.
    expect(script).toBe(
      [
        'if [[ "$CONFIGURATION" != *Debug* ]]; then',
        '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
        '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" 2>/dev/null',
        '  if [ ! -f "$plist" ] || /usr/libexec/PlistBuddy -c "Print :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" >/dev/null 2>&1; then',
        '    echo "error: NSAllowsLocalNetworking is still in $plist" >&2',
        '    exit 1',
        '  fi',
        'fi',
      ].join('\n'),
    );
  });
});
