// @react-native-firebase/messaging's own manifest declares the default notification colour from
// firebase.json (white when unset), and expo-notifications declares ours in the app manifest.
// Two values for one meta-data fail the manifest merge, so the app's declaration replaces the
// library's. expo-notifications may write its entry before or after this runs, and it only ever
// updates the resource of an entry that exists, so the entry is made here when it is missing.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const COLOUR = 'com.google.firebase.messaging.default_notification_color';

module.exports = function withFirebaseNotificationColour(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app['meta-data'] ??= [];
    let entry = app['meta-data'].find((m) => m.$['android:name'] === COLOUR);
    if (!entry) {
      entry = {
        $: { 'android:name': COLOUR, 'android:resource': '@color/notification_icon_color' },
      };
      app['meta-data'].push(entry);
    }
    entry.$['tools:replace'] = 'android:resource';
    return mod;
  });
};
