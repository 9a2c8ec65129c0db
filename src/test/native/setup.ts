// Each library's fake native side lives beside this file and is installed by the contract test
// that needs it; nothing here loads our simulated adapters.
import 'react-native-gesture-handler/jestSetup';

// Native modules that some libraries require at import time and jest-expo has no stand-in for.
// They are empty: a test that needs one fakes it (jest.mock of the library's binding file).
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo;
for (const name of [
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationCategoriesModule',
  'ExpoBadgeModule',
  'ExpoBackgroundNotificationTasksModule',
  'ExpoNotificationPermissionsModule',
  'ExpoNotificationPresenter',
  'ExpoPushTokenManager',
  'ExpoServerRegistrationModule',
]) {
  expoGlobal.modules[name] ??= {};
}

// Animation runtimes are not platform services under test; they run on their own mocks.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// AppState runs on its real JavaScript over a faked native module, so launches see Android's
// lifecycle: "background" until the Activity's first onResume (src/test/native/activity.ts).
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppState', () => ({
  __esModule: true,
  default: require('./activity').nativeAppState,
}));

// expo-notifications' native modules, faked for every test that loads the library
// (src/test/native/expoNotifications.ts holds them and the payload shapes).
jest.mock(
  'expo-notifications/build/NotificationsEmitterModule',
  () => require('./expoNotifications').notificationsNative.emitter,
);
jest.mock(
  'expo-notifications/build/NotificationsHandlerModule',
  () => require('./expoNotifications').notificationsNative.handler,
);
jest.mock(
  'expo-notifications/build/NotificationChannelManager',
  () => require('./expoNotifications').notificationsNative.channels,
);
jest.mock(
  'expo-notifications/build/NotificationScheduler',
  () => require('./expoNotifications').notificationsNative.scheduler,
);
