import { SimulatedAdNetwork } from '@/platform/ads/simulated';
import { webClipboard } from '@/platform/clipboard/web';
import { SimulatedConsent } from '@/platform/consent/simulated';
import { SimulatedDialog } from '@/platform/dialog/simulated';
import { webLinks } from '@/platform/links/web';
import { SimulatedNotifications } from '@/platform/notifications/simulated';
import type { PlatformServices } from '@/platform/services';
import { webSplash } from '@/platform/splash/web';
import { IframeDocumentView } from '@/platform/webview/IframeDocumentView';

import { previewLinks } from './links';
import { makePreviewOverlay } from './PreviewOverlay';
import { previewQuery } from './query';
import { exposePreview, steeredMessaging } from './steering';

/**
 * web preview: the browser's own clipboard, tabs, splash and frames; simulated ads, messaging,
 * notifications, consent and dialogs, steered by the page address and drawn by the
 * preview overlay.
 */
export function createPreviewServices(): PlatformServices {
  const q = previewQuery(window.location.search);
  const ads = new SimulatedAdNetwork(q.ads, q.adsDelayMs);
  const messaging = steeredMessaging(q);
  const notifications = new SimulatedNotifications();
  const consent = new SimulatedConsent(q.consent);
  // React Native Web's Alert does nothing, so the preview draws the question itself.
  const dialog = new SimulatedDialog();
  const services: PlatformServices = {
    ads,
    messaging,
    notifications,
    links: previewLinks(webLinks, q.linksFail),
    clipboard: webClipboard,
    dialog,
    consent,
    splash: webSplash,
    webView: { View: IframeDocumentView },
    Overlay: makePreviewOverlay({ ads, notifications, consent, dialog }, q.rewardSeconds),
  };
  exposePreview(services, messaging);
  return services;
}
