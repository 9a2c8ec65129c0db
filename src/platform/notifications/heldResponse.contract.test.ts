/*
 * Checks what becomes of a tap response that the emitter already holds when `initialize` runs.
 * `setUp` loads fresh modules, puts the response in place and only then initializes. The tests
 * then look at both ends: what reached `onTap`, and whether the emitter still holds the response.
 */
import { INIT_SETTINGS, NOTIFICATION_DETAILS } from '@/services/notificationSettings';
import type * as ExpoNotificationsFake from '@/test/native/expoNotifications';

import type { LocalNotifications, TapHandlers } from './types';

type Fake = typeof ExpoNotificationsFake;

/**
 * The adapter set up in a process of its own (a new module generation: it subscribes once per
 * process), with `held` kept by the library's emitter before JavaScript subscribed.
 */
async function setUp(held?: (fake: Fake) => object) {
  // Clears the adapter's `subscribed` and `lastReported` too. The fake has to be required after
  // this, or the adapter would load a different emitter from the one the test drives.
  jest.resetModules();
  const fake = require('@/test/native/expoNotifications') as Fake;
  const emitter = fake.notificationsNative.emitter;
  const deliver = held ? emitter.respondLater(held(fake)) : undefined;
  const { nativeNotifications } = require('./native') as {
    nativeNotifications: LocalNotifications;
  };
  const handlers: TapHandlers = { onTap: jest.fn(), onBackgroundTap: jest.fn() };
  await nativeNotifications.initialize(INIT_SETTINGS, handlers, NOTIFICATION_DETAILS);
  return { fake, emitter, deliver, onTap: jest.mocked(handlers.onTap) };
}

describe('a tap the library held before set-up', () => {
  it('is reported once at set-up, and the library is told to forget it', async () => {
    const { emitter, onTap } = await setUp((f) => f.localTapResponse());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ payload: '{"a":"1"}' }));
    expect(emitter.getLastNotificationResponse()).toBeNull();
  });

  // The late event has the same identifier, date and action as the held response, so its key
  // equals `lastReported` and `report` drops it.
  it('is not reported again when its event reaches the listener after set-up', async () => {
    const { deliver, onTap } = await setUp((f) => f.localTapResponse());
    deliver?.();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a later tap on a new post of the same notification to be reported', async () => {
    const { fake, emitter, onTap } = await setUp((f) => f.localTapResponse());
    emitter.respond(fake.localTapResponse());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // `toReport` gives null for these, so `report` returns before it reaches
  // `clearLastNotificationResponse`.
  it.each([
    ['a tap on a push that FCM drew', (f: Fake) => f.pushTapResponse({ payload: 'x' })],
    ['a tap on a push the library drew', (f: Fake) => f.shownPushTapResponse()],
  ])('%s is left to the messaging client, still held', async (_name, held) => {
    const { emitter, onTap } = await setUp(held);
    expect(onTap).not.toHaveBeenCalled();
    expect(emitter.getLastNotificationResponse()).not.toBeNull();
  });
});
