/*
 * Checks that the native splash port holds the launch window and passes every hide on.
 */
import { splashNative } from '@/test/native/expoModules';

import { nativeSplash } from './native';

describe('the launch window on expo-splash-screen', () => {
  it('is held from the start, and taken down each time the app asks', () => {
    // Importing ./native made this call, before any hide.
    expect(splashNative.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splashNative.hide).not.toHaveBeenCalled();
    nativeSplash.hide();
    nativeSplash.hide();
    expect(splashNative.hide).toHaveBeenCalledTimes(2);
  });
});
