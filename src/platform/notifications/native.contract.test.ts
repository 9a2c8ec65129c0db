import { INIT_SETTINGS, NOTIFICATION_DETAILS } from '@/services/notificationSettings';
import {
  DEFAULT_ACTION,
  notificationsNative as native,
  tapResponse,
} from '@/test/native/expoNotifications';

import { nativeNotifications } from './native';
import type { TapHandlers } from './types';

const RESPONSE = 'onDidReceiveNotificationResponse';
const handlers: TapHandlers = { onTap: jest.fn(), onBackgroundTap: jest.fn() };

beforeAll(() => nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS));
beforeEach(() => jest.mocked(handlers.onTap).mockClear());

describe('local notifications on expo-notifications', () => {
  it('creates the channel at set-up, with maximum importance, the default sound and vibration', () => {
    expect(native.channels.setNotificationChannelAsync).toHaveBeenCalledWith('your channel id', {
      name: 'your channel name',
      description: 'your channel description',
      importance: 7, // AndroidImportance.MAX
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('subscribes to tap responses once, however often it is set up', async () => {
    await nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS);
    expect(native.emitter.listenerCount(RESPONSE)).toBe(1);
    native.emitter.emit(RESPONSE, tapResponse());
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });

  it('posts id 0 on the channel, marked as its own, with the payload', async () => {
    await nativeNotifications.show(0, 'Kick-off', 'Tips are up', NOTIFICATION_DETAILS, '{}');
    expect(native.scheduler.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      '0',
      expect.objectContaining({
        title: 'Kick-off',
        body: 'Tips are up',
        data: { payload: '{}', postedByApp: true },
        priority: 'high',
      }),
      { type: 'channel', channelId: 'your channel id' },
    );
  });

  it.each([
    [
      'a tap on its own notification',
      tapResponse(),
      { id: 0, payload: '{"a":"1"}', actionId: null, input: null, kind: 'selectedNotification' },
    ],
    [
      'an action on its own notification',
      tapResponse({ actionIdentifier: 'reply' }),
      {
        id: 0,
        payload: '{"a":"1"}',
        actionId: 'reply',
        input: null,
        kind: 'selectedNotificationAction',
      },
    ],
    [
      'a tap on a notification FCM displayed',
      tapResponse({
        trigger: { type: 'push', channelId: 'your channel id' },
        identifier: '0:1766%abc',
        data: { payload: 'x' },
      }),
      null,
    ],
    [
      'a push tap that carries our marker in its data',
      tapResponse({ trigger: { type: 'push' } }),
      null,
    ],
    ['a notification with no data', tapResponse({ data: null }), null],
    ['a response with no notification part', { actionIdentifier: DEFAULT_ACTION }, null],
    ['an empty response', null, null],
  ])('%s', (_name, response, report) => {
    expect(() => native.emitter.emit(RESPONSE, response)).not.toThrow();
    if (report) expect(handlers.onTap).toHaveBeenCalledWith(report);
    else expect(handlers.onTap).not.toHaveBeenCalled();
  });

  it('passes a failure to create the channel on to the caller', async () => {
    native.channels.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    await expect(
      nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS),
    ).rejects.toThrow('channel refused');
  });
});
