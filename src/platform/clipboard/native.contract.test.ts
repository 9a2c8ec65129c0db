import { nativeClipboard } from './native';

// The native side of expo-clipboard is its ExpoClipboard module; the library's JavaScript runs.
jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: { setStringAsync: jest.fn(async () => true) },
}));
const native = jest.requireMock<{ default: { setStringAsync: jest.Mock } }>(
  'expo-clipboard/build/ExpoClipboard',
).default;

describe('native clipboard on expo-clipboard', () => {
  it('hands the plain text to the native module', async () => {
    await nativeClipboard.setText('support@kickora.app');
    expect(native.setStringAsync).toHaveBeenCalledWith('support@kickora.app', {});
  });

  it('passes a native failure on to the caller', async () => {
    native.setStringAsync.mockRejectedValueOnce(new Error('no clipboard service'));
    await expect(nativeClipboard.setText('x')).rejects.toThrow('no clipboard service');
  });
});
