// expo-notifications as the app takes it: metro.config.js and the contract tests' jest config
// point the app's imports of expo-notifications here. The library's index names its whole API
// (push tokens, badges, categories, channel groups, background tasks, hooks), and the bundler
// keeps whatever an index names. These are the parts the local notifications adapter uses, from
// the files the index takes them from.
// The index also loads the push-token auto-registration for its side effect: a token listener and
// a read of the persisted registration. It is loaded here as well, so the app starts as before.
// ../librariesUsed.contract.test.ts proves that each name the app uses is here, the library's own.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';
