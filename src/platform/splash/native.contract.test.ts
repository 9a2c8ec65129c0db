import type { LaunchSplash } from './types';

// expo-splash-screen's Android module (SplashScreenModule.kt): preventAutoHideAsync resolves true
// once SplashScreenManager holds the launch window, and hide() takes it down, synchronously.
const splashNative = { preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() };
(
  globalThis as unknown as { expo: { modules: Record<string, object> } }
).expo.modules.ExpoSplashScreen = splashNative;

describe('the launch window on expo-splash-screen', () => {
  it('is held from the start, and taken down each time the app asks', () => {
    const { nativeSplash } = require('./native') as { nativeSplash: LaunchSplash };
    expect(splashNative.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splashNative.hide).not.toHaveBeenCalled();
    nativeSplash.hide();
    nativeSplash.hide();
    expect(splashNative.hide).toHaveBeenCalledTimes(2);
  });
});
