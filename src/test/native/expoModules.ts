/*
 * The Android modules of the two small expo libraries, as the contract setup installs them.
 * - expo-clipboard: ExpoClipboard (ClipboardModule.kt); setStringAsync resolves true once the
 *   text is on the system clipboard.
 * - expo-splash-screen: ExpoSplashScreen (SplashScreenModule.kt); preventAutoHideAsync resolves
 *   true once SplashScreenManager holds the launch window, and hide() takes it down,
 *   synchronously.
 */

export const clipboardNative = {
  setStringAsync: jest.fn(async (_text: string, _options: object) => true),
};

export const splashNative = {
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
};
