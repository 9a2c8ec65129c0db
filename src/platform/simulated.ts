/*
 * Each call builds a new set of in-memory platform services, so counts and state kept on one set's
 * instances do not carry into the next; only the document view component is shared.
 */
import { SimulatedAdNetwork } from './ads/simulated';
import { SimulatedClipboard } from './clipboard/simulated';
import { SimulatedConsent } from './consent/simulated';
import { SimulatedDialog } from './dialog/simulated';
import { SimulatedLinks } from './links/simulated';
import { SimulatedMessaging } from './messaging/simulated';
import { SimulatedNotifications } from './notifications/simulated';
import type { PlatformServices } from './services';
import { SimulatedSplash } from './splash/simulated';
import { SimulatedDocumentView } from './webview/SimulatedDocumentView';

export function createSimulatedServices() {
  return {
    ads: new SimulatedAdNetwork('manual'),
    messaging: new SimulatedMessaging(),
    notifications: new SimulatedNotifications(),
    links: new SimulatedLinks(),
    clipboard: new SimulatedClipboard(),
    dialog: new SimulatedDialog(),
    webView: { View: SimulatedDocumentView },
    consent: new SimulatedConsent(),
    splash: new SimulatedSplash(),
  } satisfies PlatformServices;
}

/**
 * Taken from the factory, where `satisfies` checks the shape without widening it, so callers keep
 * members beyond the port, such as `splash.hides`.
 */
export type SimulatedServices = ReturnType<typeof createSimulatedServices>;
