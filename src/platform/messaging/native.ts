/*
 * @react-native-firebase is modular only. Its default app is configured natively from
 * google-services.json, which app.config.ts writes from the same five cloud settings, so
 * `initializeApp` waits for that default app instead of creating one. On Android the library's
 * permission request answers "authorized" without asking anything, so the answer here is the
 * POST_NOTIFICATIONS request's on Android 13+, and whether notifications are enabled below that.
 * Once the default app is missing, every `getMessaging()` throws synchronously.
 * getInitialNotification reads the current Activity's launch intent, once per message id
 * (NativeRNFBTurboMessaging.getInitialNotification), so a new Activity started by a tap gets its
 * message and a recreated one, with the same intent, gets none. But a tap that reached a live
 * Activity (onNewIntent, reported as opened) is held and answered once more at the next call;
 * the adapter drops a message it has already reported.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CloudMessaging, PermissionAnswer, RemoteMessage } from './types';

const messaging = () => getMessaging();

const ANSWERS: Record<number, PermissionAnswer> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'authorized',
};

const asMessage = (m: unknown) => m as RemoteMessage;

/** Message ids already handed on as opened or as launching ones. */
const reported = new Set<string>();

/** True the first time a message is seen; a message without an id always counts as new. */
function firstReport(message: RemoteMessage): boolean {
  const id = message.messageId;
  if (typeof id !== 'string') return true;
  if (reported.has(id)) return false;
  reported.add(id);
  return true;
}

export const nativeMessaging = {
  async initializeApp() {
    getApp();
  },

  async requestPermission(request) {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) >= 33) {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
      }
      const enabled = await hasPermission(messaging());
      return enabled === AuthorizationStatus.AUTHORIZED ? 'authorized' : 'denied';
    }
    const { alert, announcement, badge, carPlay, criticalAlert, provisional, sound } = request;
    const status = await requestPermission(messaging(), {
      alert,
      announcement,
      badge,
      carPlay,
      criticalAlert,
      provisional,
      sound,
    });
    return ANSWERS[status] ?? 'notDetermined';
  },

  getToken: () => getToken(messaging()),

  onMessage: (handler) => onMessage(messaging(), (m) => handler(asMessage(m))),

  onMessageOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (m) => {
      const message = asMessage(m);
      firstReport(message);
      handler(message);
    }),

  async getInitialMessage() {
    const m = await getInitialNotification(messaging());
    if (!m) return null;
    const message = asMessage(m);
    return firstReport(message) ? message : null;
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (m) => handler(asMessage(m)));
  },
} satisfies CloudMessaging;
