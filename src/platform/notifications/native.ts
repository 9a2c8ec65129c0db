/*
 * expo-notifications on Android:
 * - the channel is created with its name, description and importance MAX before a post; a post
 *   with the same identifier ("0") replaces the one showing;
 * - priority HIGH is set on the content; the SDK has no ticker text, so "ticker" is dropped;
 * - the payload travels in the content's data and comes back in the tap;
 * - taps reach `addNotificationResponseReceivedListener` while the app runs, in the foreground
 *   or the background. The SDK has no headless tap callback without a background task, so the
 *   background tap handler is never called here; it would have no navigator anyway. Taps on
 *   notifications FCM itself displayed arrive through the messaging client, not here.
 * - The default icon is the app's launcher icon, set at build time by the config plugin.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, TapHandlers, TapReport } from './types';

const PAYLOAD = 'payload';

function toReport(response: Notifications.NotificationResponse): TapReport {
  const { request } = response.notification;
  const payload = request.content.data?.[PAYLOAD];
  const chosenNotification = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  const id = Number(request.identifier);
  return {
    id: Number.isFinite(id) ? id : null,
    payload: typeof payload === 'string' ? payload : null,
    actionId: chosenNotification ? null : response.actionIdentifier,
    input: response.userText ?? null,
    kind: chosenNotification ? 'selectedNotification' : 'selectedNotificationAction',
  };
}

let handlers: TapHandlers | undefined;

export const nativeNotifications = {
  async initialize(settings, tapHandlers) {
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
    Notifications.addNotificationResponseReceivedListener((r) => handlers?.onTap(toReport(r)));
  },

  async show(id, title, body, details, payload) {
    await Notifications.setNotificationChannelAsync(details.channelId, {
      name: details.channelName,
      description: details.channelDescription,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
    });
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [PAYLOAD]: payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: details.channelId },
    });
  },
} satisfies LocalNotifications;
