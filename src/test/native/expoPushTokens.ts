/*
 * The two token modules that expo-notifications reaches at import in a development or release
 * build (DevicePushTokenAutoRegistration.fx.js: a push-token listener, then the persisted
 * registration), as their Kotlin answers them
 * (node_modules/expo-notifications/android/.../notifications/):
 * - NotificationsServerRegistrationModule (serverregistration/ServerRegistrationModule.kt):
 *   getRegistrationInfoAsync is RegistrationInfo.get(), the text of a no-backup file or null
 *   when none was written (a new install); setRegistrationInfoAsync(null) removes the file;
 *   getInstallationIdAsync is InstallationId.getOrCreateUUID, one random UUID kept for the
 *   install.
 * - ExpoPushTokenManager (tokens/PushTokenModule.kt): getDevicePushTokenAsync resolves
 *   FirebaseMessaging's token and then, through onNewToken, emits "onDevicePushToken"
 *   { devicePushToken }; FirebaseMessagingDelegate hands a rolled token to onNewToken too.
 *   unregisterForNotificationsAsync resolves null once the token is deleted.
 */
import { FakeNativeEmitter } from './emitter';

const DEVICE_TOKEN = 'device-token';
const INSTALLATION_ID = '3f1c7a52-9d4e-4b8a-a6f0-2c9e8b7d1a34';

let registrationInfo: string | null = null;

export const serverRegistrationNative = {
  getInstallationIdAsync: jest.fn(async () => INSTALLATION_ID),
  getRegistrationInfoAsync: jest.fn(async (): Promise<string | null> => registrationInfo),
  setRegistrationInfoAsync: jest.fn(async (info: string | null) => {
    registrationInfo = info;
  }),
};

const pushTokenEmitter = new FakeNativeEmitter();

/** PushTokenModule.onNewToken: the event every token the module learns of goes out as. */
const onNewToken = (token: string) =>
  pushTokenEmitter.emit('onDevicePushToken', { devicePushToken: token });

export const pushTokenNative = Object.assign(pushTokenEmitter, {
  getDevicePushTokenAsync: jest.fn(async () => {
    // The promise resolves before the event goes out (addOnCompleteListener's order).
    queueMicrotask(() => onNewToken(DEVICE_TOKEN));
    return DEVICE_TOKEN;
  }),
  unregisterForNotificationsAsync: jest.fn(async () => null),
  /** FCM rolled the token while the app runs (FirebaseMessagingDelegate.onNewToken). */
  rollToken: onNewToken,
});
