// Prebuild writes expo-updates' settings into the manifest whether or not expo-updates is
// installed. The app ships no over-the-air updates and does not install it, so nothing reads
// them; they are left out for as long as expo-updates is absent, and its own plugin's stay.
const { withAndroidManifest } = require('expo/config-plugins');

const PREFIX = 'expo.modules.updates.';

function hasExpoUpdates(projectRoot) {
  try {
    require.resolve('expo-updates/package.json', { paths: [projectRoot] });
    return true;
  } catch {
    return false;
  }
}

module.exports = function withoutUpdatesMetaData(config) {
  return withAndroidManifest(config, (mod) => {
    if (hasExpoUpdates(mod.modRequest.projectRoot)) return mod;
    const app = mod.modResults.manifest.application[0];
    app['meta-data'] = (app['meta-data'] ?? []).filter(
      (m) => !m.$['android:name'].startsWith(PREFIX),
    );
    return mod;
  });
};
