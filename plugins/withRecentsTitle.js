// Android shows the activity's label in the recent-apps list and the launcher
// intent filter's label on the home screen, so the two can differ.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withRecentsTitle(config, { title }) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:label'] = title;
    for (const filter of activity['intent-filter'] ?? []) {
      const isLauncher = (filter.category ?? []).some(
        (c) => c.$['android:name'] === 'android.intent.category.LAUNCHER',
      );
      if (isLauncher) filter.$ = { ...filter.$, 'android:label': '@string/app_name' };
    }
    return mod;
  });
};
