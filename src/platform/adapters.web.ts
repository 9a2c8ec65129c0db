import { devLogLines, formatLogLine, unhandledErrors } from '@/log';
import { previewLinks } from '@/preview/links';
import { makePreviewOverlay } from '@/preview/PreviewOverlay';
import { previewQuery, type PreviewQuery } from '@/preview/query';

import { consentGated } from './ads/consentGated';
import { SimulatedAdNetwork } from './ads/simulated';
import { webClipboard } from './clipboard/web';
import { ConsentGate } from './consent/gate';
import { SimulatedConsent, consentFromQuery } from './consent/simulated';
import { webLinks } from './links/web';
import { NEVER, SimulatedMessaging } from './messaging/simulated';
import type { RemoteMessage } from './messaging/types';
import { SimulatedNotifications } from './notifications/simulated';
import type { PlatformServices } from './services';
import { webSplash } from './splash/web';
import { IframeDocumentView } from './webview/IframeDocumentView';

type DeliveryKind = 'foreground' | 'opened' | 'background';

declare global {
  interface Window {
    kickoraPreview?: {
      log(): string[];
      errors(): string[];
      deliver(kind: DeliveryKind, message: RemoteMessage): void;
      services: PlatformServices;
    };
  }
}

function steeredMessaging(q: PreviewQuery): SimulatedMessaging {
  const messaging = new SimulatedMessaging();
  if (q.cloudFail) messaging.initAnswer = new Error('Cloud app could not be initialised');
  messaging.permission =
    q.permission === 'deny' ? 'denied' : q.permission === 'never' ? NEVER : 'authorized';
  const failure = new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE');
  messaging.tokens =
    q.tokenFailures === Infinity
      ? [failure]
      : [...Array.from({ length: q.tokenFailures }, () => failure), 'preview-device-token'];
  messaging.initialMessage = (q.initialMessage as RemoteMessage | null) ?? null;
  return messaging;
}

/**
 * web preview: the browser's own clipboard, tabs, splash and frames; simulated ads, messaging,
 * notifications and consent, steered by the page address and drawn by the preview overlay.
 */
export function createPlatformServices(): PlatformServices {
  const q = previewQuery(window.location.search);
  const ads = new SimulatedAdNetwork(q.ads, q.adsDelayMs);
  const messaging = steeredMessaging(q);
  const notifications = new SimulatedNotifications();
  const consent = new SimulatedConsent(consentFromQuery(window.location.search));
  const gate = new ConsentGate(consent);
  const services: PlatformServices = {
    ads: consentGated(ads, gate),
    messaging,
    notifications,
    links: previewLinks(webLinks, q.linksFail),
    clipboard: webClipboard,
    consent: gate,
    splash: webSplash,
    webView: { View: IframeDocumentView },
    Overlay: makePreviewOverlay({ ads, notifications, consent }, q.rewardSeconds),
  };
  window.kickoraPreview = {
    log: () => devLogLines().map(formatLogLine),
    errors: () => [...unhandledErrors()],
    deliver: (kind, message) => messaging.deliver(kind, message),
    services,
  };
  return services;
}
