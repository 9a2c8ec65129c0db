/*
 * Builds one simulated adapter for each platform service and returns them as a plain object that
 * can be installed in place of the real ones. Each call makes new instances, so two sets share
 * none of the adapters created here.
 */
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { SimulatedConsent } from '@/platform/consent/simulated';
import { SimulatedDialog } from '@/platform/dialog/simulated';
import { SimulatedLinks } from '@/platform/links/simulated';
import { SimulatedMessaging } from '@/platform/messaging/simulated';
import { SimulatedNotifications } from '@/platform/notifications/simulated';
import type { PlatformServices } from '@/platform/services';
import { SimulatedSplash } from '@/platform/splash/simulated';
import { SimulatedDocumentView } from '@/platform/webview/SimulatedDocumentView';

import { RecordingAdNetwork } from './ads';

export function createSimulatedServices() {
  return {
    ads: new RecordingAdNetwork('manual'),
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
 * Taken from the factory's result, not from PlatformServices: `satisfies` checks the object
 * against that interface but keeps the concrete classes, so tests can reach members that only the
 * simulated adapters have.
 */
export type SimulatedServices = ReturnType<typeof createSimulatedServices>;
