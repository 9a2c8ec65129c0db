/** What the notifications service hands to the tap handler, with what the notification showed. */
export interface TapReport {
  id: number | null;
  payload: string | null;
  title: string | null;
  body: string | null;
  actionId: string | null;
  input: string | null;
  kind: 'selectedNotification' | 'selectedNotificationAction';
}

export interface InitSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    requestProvisionalPermission: boolean;
    requestCriticalPermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
    presentBanner: boolean;
    presentList: boolean;
    categories: [];
  };
  linux: {
    defaultActionName: string;
    defaultIcon: null;
    defaultSound: null;
    suppressSound: boolean;
  };
}

export interface TapHandlers {
  /** Taps reported while the app runs. */
  onTap(report: TapReport): void;
  /** Taps reported in a background context, which has no navigator. */
  onBackgroundTap(report: TapReport): void;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  ticker: string;
}

export interface LocalNotifications {
  /**
   * Resolves once the service is set up, with the channel created where the platform has
   * channels; its failures pass through unchanged.
   */
  initialize(
    settings: InitSettings,
    handlers: TapHandlers,
    channel?: NotificationDetails,
  ): Promise<void>;
  /** Resolves once the service has taken the notification; the same id replaces the one showing. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
}
