/*
 * Runs the adapter through the library's own mapping against fake native modules, in both
 * directions: what set-up and `show` send to the native side, and which tap responses come back as
 * reports. All tests share one adapter, initialized once before the first of them, so its
 * subscription and its memory of the last reported tap carry over from test to test.
 */
import { settings } from '@/config/settings';
import { INIT_SETTINGS, NOTIFICATION_DETAILS } from '@/services/notificationSettings';
import { flush } from '@/test/flush';
import {
  handleNotificationEvent,
  notificationsNative as native,
  localTapResponse,
  pushTapResponse,
  shownPushTapResponse,
} from '@/test/native/expoNotifications';

import { nativeNotifications } from './native';
import type { TapHandlers } from './types';

const RESPONSE = 'onDidReceiveNotificationResponse';
const handlers: TapHandlers = { onTap: jest.fn(), onBackgroundTap: jest.fn() };

beforeAll(() => nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS));
// Only the recorded calls are cleared. The adapter's `lastReported` stays, so a response with the
// same identifier, date and action as the last reported one would be dropped and leave `onTap`
// uncalled.
beforeEach(() => jest.mocked(handlers.onTap).mockClear());

describe('local notifications on expo-notifications', () => {
  // Android keeps a channel's importance and sound as first created, so a wrong value here could
  // not simply be corrected by a later call on devices that already have the channel.
  it('creates the channel at set-up, with maximum importance, the default sound and vibration', () => {
    expect(native.channels.setNotificationChannelAsync).toHaveBeenCalledWith('your channel id', {
      name: settings.channelName,
      description: settings.channelDescription,
      importance: 7, // AndroidImportance.MAX
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  });

  // The listener count is what would reveal a second subscription: `onTap` would still be called
  // once, because `report` drops a response whose key it has just seen.
  it('subscribes to tap responses once, however often it is set up', async () => {
    await nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS);
    expect(native.emitter.listenerCount(RESPONSE)).toBe(1);
    native.emitter.respond(localTapResponse());
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });

  // The adapter passes the number 0 as the string '0' and a trigger with only `channelId`; the
  // library adds the type. `postedByApp` is what lets `toReport` recognise the tap later.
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

  /** The report for a tap on the notification localTapResponse() describes. */
  const TAPPED = {
    id: 0,
    payload: '{"a":"1"}',
    title: 'T',
    body: 'B',
    actionId: null,
    input: null,
    kind: 'selectedNotification',
  };

  // Each response as Android sends it; the library's own mapping sits between it and us.
  it.each([
    ['a tap on its own notification', localTapResponse(), TAPPED],
    [
      'an action on its own notification',
      localTapResponse({ actionIdentifier: 'reply' }),
      { ...TAPPED, actionId: 'reply', kind: 'selectedNotificationAction' },
    ],
    [
      'its own notification with an empty payload',
      localTapResponse({ data: { payload: '{}', postedByApp: true } }),
      { ...TAPPED, payload: '{}' },
    ],
    ['its own notification posted with no trigger', localTapResponse({ trigger: null }), TAPPED],
    ['a tap on a push that FCM drew', pushTapResponse({ payload: 'x' }), null],
    [
      'a push whose JSON body carries our mark',
      pushTapResponse({ body: '{"payload":"{}","postedByApp":true}', message: 'B' }),
      null,
    ],
    ['a push the library drew itself', shownPushTapResponse(), null],
    ['a local notification without our mark', localTapResponse({ data: { payload: 'x' } }), null],
    ['a local notification with no data', localTapResponse({ data: null }), null],
    [
      'a local notification whose mark is text',
      localTapResponse({ data: { payload: 'x', postedByApp: 'true' } }),
      null,
    ],
  ])('%s', (_name, response, report) => {
    // A missing `data` must not throw inside the listener, and the mark must be exactly `true`, so
    // the text 'true' gives no report. With the action 'reply', the identifier '0' still becomes
    // id 0, while `actionId` and `kind` change.
    expect(() => native.emitter.respond(response)).not.toThrow();
    if (report) expect(handlers.onTap).toHaveBeenCalledWith(report);
    else expect(handlers.onTap).not.toHaveBeenCalled();
  });

  // The four answers come from the `ios` part of `INIT_SETTINGS`, on Android as well. The
  // adapter's handler is async, so its answer reaches the native side only after the flush.
  it('shows a notification posted while the app is in the foreground, with sound and badge', async () => {
    native.handler.emit('onHandleNotification', handleNotificationEvent());
    await flush({ timers: true });
    expect(native.handler.handleNotificationAsync).toHaveBeenCalledWith('0', {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // The rejection applies to one call only, so later set-ups work again. Creating the channel is
  // the last step of `initialize`, after the handlers are stored.
  it('passes a failure to create the channel on to the caller', async () => {
    native.channels.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    await expect(
      nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS),
    ).rejects.toThrow('channel refused');
  });
});
