// Drops iOS background modes that an installed library declares for a feature the app does not
// use (expo-task-manager adds background fetch as soon as it is installed). Every other mode
// stays, so a new library's mode still shows in the native-project check.
// Plain CommonJS: the build reads app.config.ts with its own loader, which takes no TypeScript imports.
const { withInfoPlist } = require('expo/config-plugins');

/** The Info.plist without the named background modes (and without an emptied list). */
function dropBackgroundModes(infoPlist, modes) {
  if (!Array.isArray(infoPlist.UIBackgroundModes)) return infoPlist;
  const kept = infoPlist.UIBackgroundModes.filter((mode) => !modes.includes(mode));
  if (kept.length === 0) delete infoPlist.UIBackgroundModes;
  else infoPlist.UIBackgroundModes = kept;
  return infoPlist;
}

const withoutBackgroundModes = (config, modes) =>
  withInfoPlist(config, (mod) => {
    mod.modResults = dropBackgroundModes(mod.modResults, Array.isArray(modes) ? modes : []);
    return mod;
  });

module.exports = withoutBackgroundModes;
module.exports.dropBackgroundModes = dropBackgroundModes;
