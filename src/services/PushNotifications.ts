import { devLog } from '@/log';
import { openMessageRoute, whenNavigatorReady } from '@/navigation';
import { platform } from '@/platform';
import type { CloudMessaging } from '@/platform/messaging/types';
import type { LocalNotifications, TapReport } from '@/platform/notifications/types';
import { unawaited } from '@/utils/unawaited';

import { consented } from './consented';
import { INIT_SETTINGS, NOTIFICATION_DETAILS, PERMISSION_REQUEST } from './notificationSettings';

export { INIT_SETTINGS } from './notificationSettings';

const RETRY_MS = 10_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Permission, the device token, and local notifications. Static members only. */
export class PushNotifications {
  private static get _firebaseMessaging(): CloudMessaging {
    return platform().messaging;
  }

  private static get _localNotifications(): LocalNotifications {
    return platform().notifications;
  }

  /** Asks once the consent step has settled: on a first launch its form would share the screen. */
  static async init(): Promise<void> {
    const consentStep = consented().gate.settled();
    if (consentStep) await consentStep;
    await PushNotifications._firebaseMessaging.requestPermission(PERMISSION_REQUEST);
    unawaited(PushNotifications.getFCMToken());
  }

  /** The token is logged to the developer log only, which release builds never print; it is not kept. */
  static async getFCMToken({ maxRetires = 3 }: { maxRetires?: number } = {}): Promise<
    string | null
  > {
    try {
      const token = await PushNotifications._firebaseMessaging.getToken();
      devLog(`for android device token: ${token}`);
      return token;
    } catch {
      devLog('failed to get device token');
    }
    if (maxRetires <= 0) return null;
    devLog('try after 10 sec');
    await sleep(RETRY_MS);
    return PushNotifications.getFCMToken({ maxRetires: maxRetires - 1 });
  }

  static async localNotiInit(): Promise<void> {
    unawaited(
      PushNotifications._localNotifications.initialize(
        INIT_SETTINGS,
        {
          onTap: PushNotifications.onNotificationTap,
          onBackgroundTap: PushNotifications.onNotificationTap,
        },
        NOTIFICATION_DETAILS,
      ),
    );
  }

  static async showSimpleNotification(title: string, body: string, payload: string): Promise<void> {
    await PushNotifications._localNotifications.show(0, title, body, NOTIFICATION_DETAILS, payload);
  }

  /**
   * Opens one message page for the tap. A tap can come before any root has mounted (a launch by
   * the tap, or one that came while an Activity closed by back was being made again), so with
   * no navigator it waits for one instead of being lost.
   */
  static onNotificationTap(report: TapReport): void {
    whenNavigatorReady(() => unawaited(() => openMessageRoute(report)));
  }
}
