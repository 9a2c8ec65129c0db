/*
 * Runs the push service on the simulated platform: the device token with its retries, the order of
 * permission and token, posting a notification, and taps that arrive before there is a navigator.
 * Tests script the simulated messaging and notifications before calling the service, then read
 * back the calls, the tray and the log lines. Time is faked, so the 10 s waits between token
 * requests pass only when a test advances them.
 */
import { act, screen } from '@testing-library/react-native';

import { NEVER } from '@/platform/messaging/simulated';
import type { SimulatedNotifications } from '@/platform/notifications/simulated';
import type { LocalNotifications } from '@/platform/notifications/types';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';
import { renderAtHome, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { INIT_SETTINGS, PushNotifications } from './PushNotifications';

fakeTimersEachTest();

const failure = new Error('SERVICE_NOT_AVAILABLE');

describe('device token', () => {
  it('gives up after four failures: four failure lines, three retry lines, about 30 s', async () => {
    const { messaging } = freshPlatform();
    // This single failure answers all four requests, as the four failure lines below show.
    messaging.tokens = [failure];
    const started = Date.now();
    let token: string | null | undefined;
    void PushNotifications.getFCMToken().then((t) => (token = t));
    // maxRetires goes 3, 2, 1, 0 with a 10 s wait after each of the first three failures, so the
    // fourth request comes at 30,000 ms. At 29,999 ms the last wait is still 1 ms short and
    // nothing has resolved.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(token).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(token).toBeNull();
    expect(Date.now() - started).toBe(30_000);
    expect(logLines()).toEqual([
      'failed to get device token',
      'try after 10 sec',
      'failed to get device token',
      'try after 10 sec',
      'failed to get device token',
      'try after 10 sec',
      'failed to get device token',
    ]);
  });

  it('logs the token after one failure and one retry', async () => {
    const { messaging } = freshPlatform();
    messaging.tokens = [failure, 'abc123'];
    const pending = PushNotifications.getFCMToken();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await expect(pending).resolves.toBe('abc123');
    expect(logLines()).toEqual([
      'failed to get device token',
      'try after 10 sec',
      'for android device token: abc123',
    ]);
  });

  // The limit is checked only after a request has failed, so zero or a negative number still makes
  // one request. It then returns null before any wait, which is why no timer is advanced here.
  it.each([0, -2])(
    'with maxRetires %i gives up after the first failure without waiting',
    async (n) => {
      const { messaging } = freshPlatform();
      messaging.tokens = [failure];
      await expect(PushNotifications.getFCMToken({ maxRetires: n })).resolves.toBeNull();
      expect(logLines()).toEqual(['failed to get device token']);
      expect(messaging.calls.filter((c) => c === 'getToken')).toHaveLength(1);
    },
  );
});

describe('init', () => {
  it('asks for alert, announcement, badge and sound only, and asks for the token even when refused', async () => {
    const { messaging } = freshPlatform();
    messaging.permission = 'denied';
    await PushNotifications.init();
    await flush();
    expect(messaging.permissionRequest).toEqual({
      alert: true,
      announcement: true,
      badge: true,
      sound: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // init does not look at the permission answer, so a refusal still leads to getToken. That
    // request is not awaited by init, hence the flush before this check.
    expect(messaging.calls).toEqual(['requestPermission', 'getToken']);
  });

  it('waits for the permission answer before asking for the token', async () => {
    const { messaging } = freshPlatform();
    messaging.permission = NEVER;
    // Not awaited, since with an answer that never comes init would never resolve.
    void PushNotifications.init();
    await flush();
    expect(messaging.calls).toEqual(['requestPermission']);
  });
});

describe('local notifications', () => {
  it('sets up the service with both tap handlers, not waiting for it', async () => {
    const { notifications } = freshPlatform();
    await PushNotifications.localNotiInit();
    expect(notifications.settings).toEqual(INIT_SETTINGS);
    // The same function object serves both kinds of tap. It is handed over unbound, so
    // onNotificationTap must not rely on `this`.
    expect(notifications.handlers?.onTap).toBe(PushNotifications.onNotificationTap);
    expect(notifications.handlers?.onBackgroundTap).toBe(PushNotifications.onNotificationTap);
  });

  it('posts with id 0 on the channel it set up, so a second post replaces the first', async () => {
    const { notifications } = freshPlatform();
    const initialize = jest.spyOn(notifications as LocalNotifications, 'initialize');
    await PushNotifications.localNotiInit();
    // The third argument of initialize is the details object, and the posted notification must
    // carry the same one.
    const channel = initialize.mock.calls[0]?.[2];
    await PushNotifications.showSimpleNotification('One', 'first', '{}');
    await PushNotifications.showSimpleNotification('Two', 'second', '{"a":"1"}');
    expect([...notifications.tray.values()]).toEqual([
      { id: 0, title: 'Two', body: 'second', details: channel, payload: '{"a":"1"}' },
    ]);
  });
});

describe('a tap that comes before the navigator', () => {
  /** Posts each title in turn and taps it; the tray holds one notification at a time. */
  async function tapEach(notifications: SimulatedNotifications, titles: string[]) {
    // Each tap comes before the next post, because every post uses id 0 and would replace one not
    // yet tapped.
    for (const title of titles) {
      await PushNotifications.showSimpleNotification(title, 'B', '{}');
      notifications.tap(0);
    }
  }

  it.each([
    ['after set-up, before the root mounts', true, ['Early']],
    ['before set-up (the library holds it)', false, ['Held']],
    ['twice, before the root mounts', true, ['One', 'Two']],
  ])('%s waits for the root, then opens one page per tap', async (_name, setUpFirst, titles) => {
    const { notifications } = freshPlatform();
    if (setUpFirst) await PushNotifications.localNotiInit();
    await tapEach(notifications, titles);
    // In the held case the taps come first and reach the handler only through this later set-up.
    if (!setUpFirst) await PushNotifications.localNotiInit();
    expect(errorLines()).toEqual([]);
    await renderAtHome();
    // With 'One' and 'Two' the stack is Home and two message pages, so neither waiting tap is
    // dropped or merged.
    expect(stackNames()).toEqual(['Home', ...titles.map(() => '/message')]);
    // Waiting taps open in the order they came, so the last title is the page on top.
    expect(screen.getByText(titles.at(-1)!)).toBeOnTheScreen();
    expect(errorLines()).toEqual([]);
  });
});
