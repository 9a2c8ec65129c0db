/*
 * Turns the parsed page address into scripted messaging, and publishes a handle on the window for
 * reading logs, delivering pushes and reaching the services. Both functions need the same
 * messaging instance, since deliver acts on the one passed in rather than on services.messaging.
 */
import { devLogLines, formatLogLine, unhandledErrors } from '@/log';
import { NEVER, SimulatedMessaging } from '@/platform/messaging/simulated';
import type { RemoteMessage } from '@/platform/messaging/types';
import type { PlatformServices } from '@/platform/services';

import type { PreviewQuery } from './query';

type DeliveryKind = 'foreground' | 'opened' | 'background';

declare global {
  interface Window {
    /** The preview's handle for the browser tests and the console. */
    kickoraPreview?: {
      log(): string[];
      errors(): string[];
      deliver(kind: DeliveryKind, message: RemoteMessage): void;
      services: PlatformServices;
    };
  }
}

/** The simulated cloud messaging, answering as the page address asks. */
export function steeredMessaging(q: PreviewQuery): SimulatedMessaging {
  const messaging = new SimulatedMessaging();
  if (q.cloudFail) messaging.initAnswer = new Error('Cloud app could not be initialised');
  // Any value other than deny or never, a misspelt one included, counts as authorized.
  messaging.permission =
    q.permission === 'deny' ? 'denied' : q.permission === 'never' ? NEVER : 'authorized';
  const failure = new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE');
  // A finite count puts that many failures ahead of the token: 2 gives failure, failure, token,
  // and 0 the token alone. Infinity has its own branch because no array can be filled to that
  // length.
  messaging.tokens =
    q.tokenFailures === Infinity
      ? [failure]
      : [...Array.from({ length: q.tokenFailures }, () => failure), 'preview-device-token'];
  messaging.initialMessage = (q.initialMessage as RemoteMessage | null) ?? null;
  return messaging;
}

/** Hands the logs, a push delivery and the services to `window.kickoraPreview`. */
export function exposePreview(services: PlatformServices, messaging: SimulatedMessaging): void {
  window.kickoraPreview = {
    log: () => devLogLines().map(formatLogLine),
    errors: () => [...unhandledErrors()],
    deliver: (kind, message) => messaging.deliver(kind, message),
    services,
  };
}
