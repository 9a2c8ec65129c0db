import { previewLinks } from '@/preview/links';
import { makePreviewOverlay } from '@/preview/PreviewOverlay';
import { previewQuery } from '@/preview/query';
import { exposePreview, steeredMessaging } from '@/preview/steering';

import { SimulatedAdNetwork } from './ads/simulated';
import { webClipboard } from './clipboard/web';
import { SimulatedConsent } from './consent/simulated';
import { SimulatedDialog } from './dialog/simulated';
import { webLinks } from './links/web';
import { SimulatedNotifications } from './notifications/simulated';
import type { PlatformServices } from './services';
import { webSplash } from './splash/web';
import { IframeDocumentView } from './webview/IframeDocumentView';

/**
 * web preview: the browser's own clipboard, tabs, splash and frames; simulated ads, messaging,
 * notifications, consent and dialogs, steered by the page address (src/preview/) and drawn by the
 * preview overlay.
 */
export function createPlatformServices(): PlatformServices {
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
