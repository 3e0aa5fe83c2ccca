/**
 * No backup of the app's data on Android: with `android.allowBackup` false
 * the system still moves an app's files on a device-to-device transfer
 * (Android 12 and later) unless its data extraction rules exclude them. The
 * rules written here exclude every domain from cloud backup and device
 * transfer alike, the secure store's keys among them (their Keystore keys
 * never leave the device, so a copied store could not be read anyway).
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { AndroidConfig, createRunOncePlugin, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const TAG = 'zentavo-no-backup';
const FULL_BACKUP_FILE = 'zentavo_full_backup_content';
const EXTRACTION_FILE = 'zentavo_data_extraction_rules';

/** Every folder of the app's own: `root` is the whole data folder, the others its parts and the external one. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludes = (domains, indent) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

/** Android 11 and earlier. */
const fullBackupContent = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludes(DOMAINS, '  '),
    '</full-backup-content>',
    '',
  ].join('\n');

/** Android 12 and later. */
const dataExtractionRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes(DOMAINS, '    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes(DOMAINS, '    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');

/** The manifest's application without backups, pointing at the rules above. */
function withoutBackup(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_FILE}`;
  application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_FILE}`;
  return manifest;
}

const withNoBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withoutBackup(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${FULL_BACKUP_FILE}.xml`), fullBackupContent());
      fs.writeFileSync(path.join(folder, `${EXTRACTION_FILE}.xml`), dataExtractionRules());
      return mod;
    },
  ]);
};

module.exports = createRunOncePlugin(withNoBackup, TAG);
module.exports.withoutBackup = withoutBackup;
module.exports.fullBackupContent = fullBackupContent;
module.exports.dataExtractionRules = dataExtractionRules;
module.exports.DOMAINS = DOMAINS;
