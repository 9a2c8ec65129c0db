/*
 * @react-native-firebase is modular only. Its default app is configured natively from
 * google-services.json, which app.config.ts writes from the same five cloud settings, so
 * `initializeApp` waits for that default app instead of creating one. On Android 13+ the
 * messaging permission request does not prompt, so POST_NOTIFICATIONS is asked for first.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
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

export const nativeMessaging = {
  async initializeApp() {
    getApp();
  },

  async requestPermission(request) {
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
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

  onMessageOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (m) => handler(asMessage(m))),

  async getInitialMessage() {
    const m = await getInitialNotification(messaging());
    return m ? asMessage(m) : null;
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (m) => handler(asMessage(m)));
  },
} satisfies CloudMessaging;
