import { settings } from '@/config/settings';
import type { PermissionRequest } from '@/platform/messaging/types';
import type { InitSettings, NotificationDetails } from '@/platform/notifications/types';

/** What the app asks the cloud messaging client for: alert, announcement, badge and sound. */
export const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/** The one channel and the fixed settings of every notification the app posts. */
export const NOTIFICATION_DETAILS: NotificationDetails = {
  channelId: 'your channel id',
  // Android's settings show both under the app's notifications: build settings, so a release
  // carries the maker's own.
  channelName: settings.channelName,
  channelDescription: settings.channelDescription,
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
};

/** The local notifications service's start-up settings, one set per platform. */
export const INIT_SETTINGS: InitSettings = {
  android: { defaultIcon: '@mipmap/ic_launcher' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    requestProvisionalPermission: false,
    requestCriticalPermission: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    presentBanner: true,
    presentList: true,
    categories: [],
  },
  linux: {
    defaultActionName: 'Open notification',
    defaultIcon: null,
    defaultSound: null,
    suppressSound: false,
  },
};
