// The main activity takes the configuration changes React Native applies to a live root, so a
// reader keeps their page instead of getting a new Activity. From ReactAndroid's sources:
// - fontScale: ReactActivity.onConfigurationChanged reaches ReactHostImpl.onConfigurationChanged,
//   which re-reads DisplayMetricsHolder and lays out every surface again when a scaled pixel
//   changes size; ReactSurfaceImpl.updateLayoutSpecs hands Fabric the new font scale at each
//   measure, and DeviceInfoModule.onHostResume sends "didUpdateDimensions" with it to JavaScript.
//   Platform limit: DeviceInfoModule reads the scale again only in onHostResume, so a change made
//   while the app stays resumed (split screen) reaches JavaScript at the next resume; the native
//   text has already re-laid out.
// - density (display size): the same re-read changes a scaled pixel too, so the surfaces lay out
//   again, with the new density in updateLayoutSpecs, and the root view's global layout listener
//   makes DeviceInfoModule.emitUpdateDimensionsEvent send the new scale.
// Left to a new Activity, whose root gets the user's stack back:
// - locale and layoutDirection: nothing sends them to JavaScript (I18nManagerModule's isRTL and
//   localeIdentifier are constants it reads once), while updateLayoutSpecs reads isRTL at each
//   measure, so a live change could lay the views out against what JavaScript believes.
// - fontWeightAdjust (bold text): text is measured with it, but ReactHostImpl lays surfaces out
//   again only for a font scale change, so text already laid out would keep its old weight.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const LIVE_CHANGES = ['fontScale', 'density'];

module.exports = function withConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const missing = LIVE_CHANGES.filter((c) => !declared.includes(c));
    activity.$['android:configChanges'] = [...declared, ...missing].join('|');
    return mod;
  });
};

module.exports.LIVE_CHANGES = LIVE_CHANGES;
