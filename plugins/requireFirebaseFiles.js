// Stops a native build that lacks the Firebase project files. The app config
// applies this plugin in their place when one of their settings is missing;
// its mods run only when Expo writes or inspects the native projects, so the
// web export, the dev server and the tests go on without the files.
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const firebaseFileVariables = require('./firebaseFileVariables.json');

/** The file each setting gives the path of, by the setting's variable. */
const files = Object.fromEntries(
  Object.values(firebaseFileVariables).map(({ variable, file }) => [variable, file]),
);

function missingFilesMessage(missing) {
  const named = missing.map((variable) => `${variable} (path of ${files[variable] ?? 'a file'})`);
  return `kalvora: a native build needs the Firebase project files: missing settings: ${named.join(', ')}`;
}

function stop(missing) {
  return () => {
    throw new Error(missingFilesMessage(missing));
  };
}

module.exports = function requireFirebaseFiles(config, { missing = Object.keys(files) } = {}) {
  // Dangerous mods run first in every native build; the manifest and the
  // Info.plist are also read when the native config is inspected.
  let checked = config;
  for (const platform of ['android', 'ios']) {
    checked = withDangerousMod(checked, [platform, stop(missing)]);
  }
  return withInfoPlist(withAndroidManifest(checked, stop(missing)), stop(missing));
};
module.exports.missingFilesMessage = missingFilesMessage;
