// Stands in for expo-notifications' utils/updateDevicePushTokenAsync in the app's bundles
// (metro.config.js) and in the contract tests (jest.config.js). Only the push-token
// auto-registration imports it, to send a new token to Expo's push server once a registration is
// enabled, and only setAutoServerRegistrationEnabledAsync enables one: the app never calls it (nor
// can: expoNotificationsUsed.js leaves it out), so every token it sees is left alone. The upload
// would bring expo-application and a backoff loop with it. Calling either fails loudly.
async function leftOut() {
  throw new Error(
    'The push-token upload to Expo is left out of this bundle: remove its alias in metro.config.js to use setAutoServerRegistrationEnabledAsync().',
  );
}

module.exports = { hasDeviceTokenChangedAsync: leftOut, updateDevicePushTokenAsync: leftOut };
