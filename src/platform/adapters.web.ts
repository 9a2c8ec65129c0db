import { consentGated } from './ads/consentGated';
import { SimulatedAdNetwork } from './ads/simulated';
import { ConsentGate } from './consent/gate';
import { CONSENT_ANSWERS, SimulatedConsent, consentFromQuery } from './consent/simulated';
import type { PlatformServices } from './index';
import { devLogLines, unhandledErrors } from '@/log';
import { NEVER, type SimulatedMessaging } from './messaging/simulated';
import type { RemoteMessage } from './messaging/types';
import { makePreviewOverlay } from '@/preview/PreviewOverlay';
import { previewQuery } from '@/preview/query';
import { createSimulatedServices } from './simulated';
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

function steerMessaging(messaging: SimulatedMessaging, q: ReturnType<typeof previewQuery>) {
  if (q.cloudFail) messaging.initAnswer = new Error('Cloud app could not be initialised');
  messaging.permission =
    q.permission === 'deny' ? 'denied' : q.permission === 'never' ? NEVER : 'authorized';
  const failure = new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE');
  messaging.tokens =
    q.tokenFailures === Infinity
      ? [failure]
      : [...Array.from({ length: q.tokenFailures }, () => failure), 'preview-device-token'];
  messaging.initialMessage = (q.initialMessage as RemoteMessage | null) ?? null;
}

/** web preview: simulated services steered by the page address, drawn by the preview overlay. */
export function createPlatformServices(): PlatformServices {
  const q = previewQuery(window.location.search);
  const services = createSimulatedServices();
  services.ads = new SimulatedAdNetwork(q.ads, q.adsDelayMs);
  steerMessaging(services.messaging, q);
  services.links.answer = !q.linksFail;
  services.links.onLaunch = (url) => {
    window.open(url, '_blank', 'noopener');
  };
  const clipboard = services.clipboard;
  clipboard.setText = async (text) => {
    await navigator.clipboard.writeText(text);
    clipboard.content = text;
    clipboard.writes += 1;
  };
  const consent = new SimulatedConsent(consentFromQuery(window.location.search));
  // A user who refused can change their mind in the privacy options form.
  consent.afterOptions = CONSENT_ANSWERS.required;
  const gate = new ConsentGate(consent);
  const result: PlatformServices = {
    ...services,
    ads: consentGated(services.ads, gate),
    consent: gate,
    splash: webSplash,
    webView: { View: IframeDocumentView },
    Overlay: makePreviewOverlay(services, q.rewardSeconds),
  };
  window.kickoraPreview = {
    log: () => devLogLines().map((l) => (l.name ? `[${l.name}] ${l.line}` : l.line)),
    errors: () => [...unhandledErrors()],
    deliver: (kind, message) => services.messaging.deliver(kind, message),
    services: result,
  };
  return result;
}
