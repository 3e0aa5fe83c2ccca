/**
 * Plain http to the local network in debug builds only on iOS. The template's
 * Info.plist allows local networking (`NSAllowsLocalNetworking`), which a
 * debug build needs to reach Metro and the stand-in on the same network; a
 * build phase of the app's target deletes it from the built Info.plist in
 * every other configuration, and stops the build when it is still there.
 * (Android keeps cleartext in the debug manifest only, as the template has it.)
 */
'use strict';

const { IOSConfig, createRunOncePlugin, withXcodeProject } = require('expo/config-plugins');

const TAG = 'zentavo-release-transport-security';
const PHASE_NAME = 'Release: no local networking in Info.plist';
const KEY = ':NSAppTransportSecurity:NSAllowsLocalNetworking';

const SCRIPT = [
  'if [[ "$CONFIGURATION" != *Debug* ]]; then',
  '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  `  /usr/libexec/PlistBuddy -c "Delete ${KEY}" "$plist" 2>/dev/null`,
  `  if [ ! -f "$plist" ] || /usr/libexec/PlistBuddy -c "Print ${KEY}" "$plist" >/dev/null 2>&1; then`,
  `    echo "error: NSAllowsLocalNetworking is still in $plist" >&2`,
  '    exit 1',
  '  fi',
  'fi',
].join('\\n');

/** The Xcode project with the phase on the app's target, once. */
function withReleasePhase(project, projectName) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  if (Object.values(phases).some((phase) => phase && phase.name === `"${PHASE_NAME}"`)) return project;
  const target = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
  const { buildPhase } = project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target.uuid, {
    shellPath: '/bin/sh',
    shellScript: SCRIPT,
    // Read after Xcode has written the built Info.plist; run on every build, as the configuration may change.
    inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
  });
  buildPhase.alwaysOutOfDate = 1;
  return project;
}

const withReleaseTransportSecurity = (config) =>
  withXcodeProject(config, (mod) => {
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    mod.modResults = withReleasePhase(mod.modResults, projectName);
    return mod;
  });

module.exports = createRunOncePlugin(withReleaseTransportSecurity, TAG);
module.exports.withReleasePhase = withReleasePhase;
module.exports.PHASE_NAME = PHASE_NAME;
