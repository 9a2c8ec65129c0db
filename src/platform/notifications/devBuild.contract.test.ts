import { pushTokenNative, serverRegistrationNative } from '@/test/native/expoPushTokens';

const TOKEN_EVENT = 'onDevicePushToken';

// The app runs as a development or release build, never in Expo Go: at import the library
// subscribes to new push tokens and reads the persisted server registration.
describe('expo-notifications in a development build', () => {
  const warn = jest.spyOn(console, 'warn');

  beforeAll(async () => {
    require('./native');
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('takes no Expo Go branch', () => {
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/Expo Go/);
  });

  it('reads the registration once, finds none on a new install, and fetches no token', () => {
    expect(serverRegistrationNative.getRegistrationInfoAsync).toHaveBeenCalledTimes(1);
    expect(pushTokenNative.listenerCount(TOKEN_EVENT)).toBe(1);
    expect(pushTokenNative.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(serverRegistrationNative.setRegistrationInfoAsync).not.toHaveBeenCalled();
  });

  it('on a rolled token, asks for the registration again and, with none, sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pushTokenNative.rollToken('rolled-token');
    await new Promise((resolve) => setImmediate(resolve));
    expect(serverRegistrationNative.getRegistrationInfoAsync).toHaveBeenCalledTimes(2);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
