// Every library's native side is faked here, before any test file loads, so a test imports in
// any order. The fakes live beside this file, and a test reaches one by importing it from there;
// nothing here loads our simulated adapters. jest.mock factories run again after
// jest.resetModules(), so a new module generation gets new fakes.
import 'react-native-gesture-handler/jestSetup';

import { NativeModules } from 'react-native';

import { splashNative } from './expoModules';

// A contract test drives the real libraries' JavaScript, which is slow to transform on a cold
// cache; the tests that boot the whole app do that in beforeAll with a budget of its own.
jest.setTimeout(60_000);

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
]) {
  expoGlobal.modules[name] ??= {};
}
expoGlobal.modules.ExpoSplashScreen = splashNative;

// The app ships as a development or release build, which has no ExpoGo module: jest-expo's
// native proxy lists one, so isRunningInExpoGo() would be true and expo-notifications would take
// its Expo Go branch. Taken out before expo-modules-core reads the list, which jest-expo's setup
// keeps for the whole file, so a jest.resetModules() does not bring it back.
delete (NativeModules as { NativeUnimoduleProxy: { exportedMethods: Record<string, unknown> } })
  .NativeUnimoduleProxy.exportedMethods.ExpoGo;

// Animation runtimes are not platform services under test; they run on their own mocks.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// TurboModules by name: those a test installed, then the standing fakes (./turboModuleRegistry.ts).
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('./turboModuleRegistry').withFakes(
    jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry'),
  ),
);

// AppState runs on its real JavaScript over a faked native module, so launches see Android's
// lifecycle: "background" until the Activity's first onResume (./activity.ts).
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppState', () => ({
  __esModule: true,
  default: require('./activity').nativeAppState,
}));

// Linking runs on its real JavaScript too (jest's preset replaces it whole), over a faked
// IntentAndroid module; expo-web-browser's module is faked by its path (./links.ts).
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: require('./links').intentNative,
}));
jest.mock('../../../node_modules/expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: require('./links').webBrowserNative,
}));

// expo-notifications' native modules and the payload shapes (./expoNotifications.ts).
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
// The token modules a development build reaches at import (./expoPushTokens.ts).
jest.mock(
  'expo-notifications/build/ServerRegistrationModule',
  () => require('./expoPushTokens').serverRegistrationNative,
);
jest.mock(
  'expo-notifications/build/PushTokenManager',
  () => require('./expoPushTokens').pushTokenNative,
);

// react-native-webview's TurboModule, which answers held navigations (./webview.ts).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: require('./webview').webViewModule,
}));

// expo-clipboard's module, through its binding file (./expoModules.ts).
jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: require('./expoModules').clipboardNative,
}));
