/*
 * Checks that the native clipboard writes text through expo-clipboard's mocked module and lets its
 * errors reach the caller.
 */
import { clipboardNative as native } from '@/test/native/expoModules';

import { nativeClipboard } from './native';

describe('native clipboard on expo-clipboard', () => {
  it('hands the plain text to the native module', async () => {
    await nativeClipboard.setText('support@kickora.app');
    // `setText` takes no options, so the module receives an empty object.
    expect(native.setStringAsync).toHaveBeenCalledWith('support@kickora.app', {});
  });

  it('passes a native failure on to the caller', async () => {
    native.setStringAsync.mockRejectedValueOnce(new Error('no clipboard service'));
    await expect(nativeClipboard.setText('x')).rejects.toThrow('no clipboard service');
  });
});
