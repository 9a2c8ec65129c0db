import type * as ReactNative from 'react-native';

import { PERMISSION_REQUEST } from '@/services/notificationSettings';
import { installFakeFirebase, remoteMessage } from '@/test/native/firebase';

import type { CloudMessaging } from './types';

/**
 * The adapter on a device of its own: a new module generation each time, since the adapter keeps
 * the message ids it has reported, and the library the apps it read, for the module's life.
 */
function load(options?: Parameters<typeof installFakeFirebase>[0]) {
  // The order matters: the reset drops cached modules, the fake goes in, and only then is the
  // adapter required, so that it binds to this fake. A static import would have loaded it before
  // any fake existed.
  jest.resetModules();
  const fake = installFakeFirebase(options);
  const { nativeMessaging } = require('./native') as { nativeMessaging: CloudMessaging };
  return { fake, messaging: nativeMessaging };
}

describe('cloud messaging on @react-native-firebase', () => {
  // Columns: the case, the device, the answer, and the one native call that may produce it.
  it.each([
    [
      'Android 14, allowed',
      { apiLevel: 34, postNotifications: 'granted' as const },
      'authorized',
      'permissions.request',
    ],
    [
      'Android 14, refused',
      { apiLevel: 34, postNotifications: 'denied' as const },
      'denied',
      'permissions.request',
    ],
    [
      'Android 14, refused for good',
      { apiLevel: 34, postNotifications: 'never_ask_again' as const },
      'denied',
      'permissions.request',
    ],
    // Android 13 (API 33) brought the POST_NOTIFICATIONS dialog; 12L (API 32) has none.
    [
      'Android 13, allowed',
      { apiLevel: 33, postNotifications: 'granted' as const },
      'authorized',
      'permissions.request',
    ],
    [
      'Android 12L, turned off in settings',
      { apiLevel: 32, notificationsEnabled: false },
      'denied',
      'messaging.hasPermission',
    ],
    [
      'Android 12, enabled',
      { apiLevel: 31, notificationsEnabled: true },
      'authorized',
      'messaging.hasPermission',
    ],
    [
      'Android 12, turned off in settings',
      { apiLevel: 31, notificationsEnabled: false },
      'denied',
      'messaging.hasPermission',
    ],
  ])('answers the real permission: %s', async (_name, options, answer, asked) => {
    const { fake, messaging } = load(options);
    await expect(messaging.requestPermission(PERMISSION_REQUEST)).resolves.toBe(answer);
    // The exact list shows that a single source was asked: API 33 and 34 go through the permission
    // request, while 31 and 32 only read whether notifications are enabled.
    expect(fake.calls).toEqual([asked]);
  });

  it('with no Activity yet, a permission not granted before rejects as Android does', async () => {
    const { messaging } = load({ postNotifications: 'denied', activity: { current: false } });
    await expect(messaging.requestPermission(PERMISSION_REQUEST)).rejects.toMatchObject({
      code: 'E_INVALID_ACTIVITY',
    });
  });

  it('hands foreground messages and background taps to their handlers until unsubscribed', () => {
    const { fake, messaging } = load();
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = messaging.onMessage(foreground);
    messaging.onMessageOpenedApp(opened);
    fake.emit('messaging_message_received', remoteMessage());
    fake.emit('messaging_notification_opened', remoteMessage(null));
    expect(foreground).toHaveBeenCalledWith(
      expect.objectContaining({
        data: { match: 'A vs B' },
        notification: expect.objectContaining({ title: 'Kick-off', body: 'Tips are up' }),
      }),
    );
    // Holds when `notification` is absent, null or undefined, since `expect.anything()` matches
    // none of these.
    expect(opened).toHaveBeenCalledWith(
      expect.not.objectContaining({ notification: expect.anything() }),
    );
    stopForeground();
    fake.emit('messaging_message_received', remoteMessage());
    // Still one call after the second message, so unsubscribing took effect.
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no message', null, null],
    [
      'the launching message',
      remoteMessage(),
      expect.objectContaining({ messageId: '0:1766300000000%abc' }),
    ],
  ])('answers the initial message: %s', async (_name, native, expected) => {
    const { fake, messaging } = load();
    fake.messaging.getInitialNotification.mockResolvedValueOnce(native);
    await expect(messaging.getInitialMessage()).resolves.toEqual(expected);
  });

  // What the current Activity's launch intent carries, and what the adapter answers at each call.
  it.each([
    ['no Activity yet', { current: false, launchMessageId: 'm1' }, 'none', [null]],
    ['a launch from the launcher', { current: true }, 'none', [null]],
    [
      'a tap on a push that started the Activity',
      { current: true, launchMessageId: 'm1' },
      'none',
      ['m1', null],
    ],
    ['a tap that reached the live Activity', { current: true }, 'live tap', [null, null]],
  ] as const)('the launching message: %s', async (_case, activity, before, answers) => {
    // The spread gives the fake an object of its own, so a change to the Activity's state cannot
    // reach the table row.
    const { fake, messaging } = load({ activity: { ...activity } });
    const message = { ...remoteMessage(), messageId: 'm1' };
    fake.received(message);
    const opened = jest.fn();
    // Subscribed before the tap, so that the live event finds a listener.
    messaging.onMessageOpenedApp(opened);
    if (before === 'live tap') fake.tappedIntoLiveActivity(message);
    // Asks once per expected answer, because repeated calls matter: a tap that started the
    // Activity gives 'm1' first and null after, as the adapter reports a message id only once.
    const got: (string | null)[] = [];
    while (got.length < answers.length) {
      got.push((await messaging.getInitialMessage())?.messageId ?? null);
    }
    expect(got).toEqual(answers);
    // A live tap arrives through this handler alone, and the initial message stays null; in the
    // other cases the handler stays silent.
    expect(opened).toHaveBeenCalledTimes(before === 'live tap' ? 1 : 0);
  });

  it('gets the token for the default app', async () => {
    const { fake, messaging } = load();
    await expect(messaging.getToken()).resolves.toBe('device-token');
    expect(fake.messaging.getToken).toHaveBeenCalledWith('[DEFAULT]', '123456789012');
  });

  it('runs the background handler in the headless task that the native service starts', async () => {
    const { messaging } = load();
    const handler = jest.fn(async () => {});
    messaging.setBackgroundMessageHandler(handler);
    // Required after `load`, since the reset gives `react-native` a new generation too; an earlier
    // copy of AppRegistry would not know the task registered by the adapter. The import at the top
    // is for types only.
    const { AppRegistry } = require('react-native') as typeof ReactNative;
    await AppRegistry.startHeadlessTask(
      1,
      'ReactNativeFirebaseMessagingHeadlessTask',
      remoteMessage(),
    );
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: '0:1766300000000%abc' }),
    );
  });

  it('without a default cloud app, fails at once: initialisation rejects, subscriptions throw', async () => {
    const { messaging } = load({ defaultApp: false });
    await expect(messaging.initializeApp({} as never)).rejects.toThrow(/No Firebase App/);
    // The subscriptions throw synchronously, so they are wrapped in a function, while
    // `initializeApp` returns a promise that rejects.
    expect(() => messaging.onMessage(() => {})).toThrow(/No Firebase App/);
    expect(() => messaging.setBackgroundMessageHandler(async () => {})).toThrow(/No Firebase App/);
  });
});
