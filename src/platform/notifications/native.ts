/*
 * expo-notifications on Android:
 * - the channel (name, description, importance MAX, default sound, vibration, a badge, no
 *   lights) is created at set-up, so pushes that FCM displays while the app is in the background
 *   land on it too (firebase.json names it FCM's default channel);
 * - a post with the same identifier ("0") replaces the one showing; priority HIGH is set on the
 *   content; the SDK has no ticker text, so "ticker" is dropped;
 * - the payload travels in the content's data and comes back in the tap;
 * - taps arrive through the library's response listener, which turns the content's `dataString`
 *   (the JSON text Android sends for a notification posted here, NotificationSerializer.toBundle)
 *   back into `data`. Taps on notifications that FCM drew arrive there too, with a trigger of
 *   type "push" (toResponseBundleFromExtras, FirebaseNotificationTrigger), but the messaging
 *   client reports those, so only notifications this adapter posted (a trigger that is not a
 *   push, and our mark in the data) are reported here.
 * - A tap that no listener heard (the process was dead, or JavaScript had not subscribed yet)
 *   is held by the library's emitter as its last response; set-up reads it and reports it as a
 *   tap. The held response stays until cleared, and its event may still be on its way to the
 *   listener when set-up reads it, so each reported response is cleared and remembered, and the
 *   same response is never reported twice.
 * - The SDK has no headless tap callback without a background task, so the background tap
 *   handler is never called here; it would have no navigator anyway.
 * - The small icon and accent colour are set at build time by the config plugin.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationDetails, TapHandlers, TapReport } from './types';

const PAYLOAD = 'payload';
const POSTED_HERE = 'postedByApp';

/** The tap report for a notification this adapter posted, from the library's mapped response. */
function toReport(response: Notifications.NotificationResponse): TapReport | null {
  const { request } = response.notification;
  const trigger = request.trigger as { type?: unknown } | null;
  const data = request.content.data as Record<string, unknown> | null | undefined;
  if (trigger?.type === 'push' || data?.[POSTED_HERE] !== true) return null;
  const payload = data[PAYLOAD];
  const action = response.actionIdentifier ?? Notifications.DEFAULT_ACTION_IDENTIFIER;
  const chosenNotification = action === Notifications.DEFAULT_ACTION_IDENTIFIER;
  const id = Number(request.identifier);
  const { title, body } = request.content;
  return {
    id: Number.isFinite(id) ? id : null,
    payload: typeof payload === 'string' ? payload : null,
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
    actionId: chosenNotification ? null : action,
    input: response.userText ?? null,
    kind: chosenNotification ? 'selectedNotification' : 'selectedNotificationAction',
  };
}

const channelInput = (details: NotificationDetails): Notifications.NotificationChannelInput => ({
  name: details.channelName,
  description: details.channelDescription,
  importance: Notifications.AndroidImportance.MAX,
  sound: 'default',
  enableVibrate: true,
  enableLights: false,
  showBadge: true,
});

let handlers: TapHandlers | undefined;
let subscribed = false;
let lastReported: string | undefined;

/** A notification is tapped once: its request, when it was posted, and the action chosen. */
const responseKey = ({ notification, actionIdentifier }: Notifications.NotificationResponse) =>
  JSON.stringify([notification.request.identifier, notification.date, actionIdentifier]);

function report(response: Notifications.NotificationResponse): void {
  const tap = toReport(response);
  if (!tap) return;
  const key = responseKey(response);
  if (key === lastReported) return;
  lastReported = key;
  Notifications.clearLastNotificationResponse();
  handlers?.onTap(tap);
}

export const nativeNotifications = {
  async initialize(settings, tapHandlers, channel) {
    handlers = tapHandlers;
    const ios = settings.ios;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.presentBanner,
        shouldShowList: ios.presentList,
        shouldPlaySound: ios.presentSound,
        shouldSetBadge: ios.presentBadge,
      }),
    });
    if (!subscribed) {
      subscribed = true;
      Notifications.addNotificationResponseReceivedListener(report);
      const held = Notifications.getLastNotificationResponse();
      if (held) report(held);
    }
    if (channel)
      await Notifications.setNotificationChannelAsync(channel.channelId, channelInput(channel));
  },

  async show(id, title, body, details, payload) {
    await Notifications.setNotificationChannelAsync(details.channelId, channelInput(details));
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [PAYLOAD]: payload, [POSTED_HERE]: true },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: details.channelId },
    });
  },
} satisfies LocalNotifications;
