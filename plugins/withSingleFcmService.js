// Android hands each FCM message to one messaging service only. expo-notifications and React
// Native Firebase both declare one; the app's push handling lives in React Native Firebase, so
// expo-notifications' service is removed and expo-notifications only posts local notifications.
const { withAndroidManifest } = require('expo/config-plugins');

const EXPO_FCM_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

module.exports = function withSingleFcmService(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const app = manifest.application[0];
    app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== EXPO_FCM_SERVICE);
    app.service.push({ $: { 'android:name': EXPO_FCM_SERVICE, 'tools:node': 'remove' } });
    return mod;
  });
};
