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
