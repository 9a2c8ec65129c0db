/*
 * The native side of expo-notifications on Android: the modules its JavaScript requires
 * (build/*.native.js) and the events they emit. Response payloads follow
 * NotificationSerializer.toBundle(NotificationResponse) in
 * node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/notifications/NotificationSerializer.java:
 * { actionIdentifier, userText?, notification: { date, request: { identifier, trigger, content } } }.
 * A local notification's trigger is its ChannelAwareTrigger bundle ({ channelId }); a
 * notification that FCM displayed has { type: 'push', channelId } (same file, lines ~185–215).
 */
import { FakeNativeEmitter } from './emitter';

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export const notificationsNative = {
  emitter: Object.assign(new FakeNativeEmitter(), {
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
  }),
  handler: Object.assign(new FakeNativeEmitter(), {
    handleNotificationAsync: jest.fn(async () => {}),
  }),
  channels: {
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({
      id,
      ...channel,
    })),
  },
  scheduler: { scheduleNotificationAsync: jest.fn(async (identifier: string) => identifier) },
};

export function tapResponse({
  identifier = '0',
  trigger = { channelId: 'your channel id' } as object | null,
  data = { payload: '{"a":"1"}', postedByApp: true } as object | null,
  actionIdentifier = DEFAULT_ACTION,
} = {}) {
  return {
    actionIdentifier,
    notification: {
      date: 1766300000000,
      request: { identifier, trigger, content: { title: 'T', body: 'B', data } },
    },
  };
}
