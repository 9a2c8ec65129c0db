import { devLog, logUnhandled } from '@/log';
import { openMessageRoute } from '@/navigation';
import { platform } from '@/platform';
import type { RemoteMessage } from '@/platform/messaging/types';
import { unawaited } from '@/utils/unawaited';

import { PushNotifications } from './PushNotifications';

const INITIAL_OPEN_DELAY_MS = 1000;

/** The data part as compact JSON, keys in the message's order. */
export function encodePayload(message: RemoteMessage): string {
  return JSON.stringify(message.data ?? {});
}

/** The messaging client hands over whatever arrived; a missing message is ignored, with one line. */
function present(message: RemoteMessage | null | undefined, handler: string): boolean {
  if (message && typeof message === 'object') return true;
  devLog(`Ignored an empty message in the ${handler} handler`);
  return false;
}

export function onForegroundMessage(message: RemoteMessage): void {
  if (!present(message, 'foreground')) return;
  unawaited(() => {
    const payload = encodePayload(message);
    devLog('Got a message in foreground');
    const notification = message.notification;
    if (!notification) return;
    const { title, body } = notification;
    if (typeof title !== 'string' || typeof body !== 'string') {
      throw new Error('Foreground message has a notification without a title or a body');
    }
    unawaited(PushNotifications.showSimpleNotification(title, body, payload));
  });
}

export function onMessageOpened(message: RemoteMessage): void {
  if (!present(message, 'opened-message')) return;
  unawaited(() => {
    if (!message.notification) return;
    devLog('Background Notification Tapped');
    openMessageRoute(message);
  });
}

/** Waits only for the answer; the message page opens a second later, on whatever is showing. */
export async function handleInitialMessage(): Promise<void> {
  const message = await platform().messaging.getInitialMessage();
  if (!message) return;
  devLog('Launched from terminated state');
  setTimeout(() => unawaited(() => openMessageRoute(message)), INITIAL_OPEN_DELAY_MS);
}

/**
 * Runs headless, with no screens, holders or navigator. The messaging client hands over whatever
 * arrived, so a missing message counts as one with no notification part, and a failure while
 * reading it goes to the unhandled-error log: the handler itself always settles.
 */
export async function _firebaseBackgroundMessage(
  message: RemoteMessage | null | undefined,
): Promise<void> {
  try {
    if (message?.notification) devLog('Some notification Received');
  } catch (error) {
    logUnhandled(error);
  }
}
