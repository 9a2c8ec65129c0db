import type { ComponentType } from 'react';

import type { AdNetwork } from './ads/types';
import type { Clipboard } from './clipboard/types';
import type { ConsentGate } from './consent/gate';
import type { LinkLauncher } from './links/types';
import type { CloudMessaging } from './messaging/types';
import type { LocalNotifications } from './notifications/types';
import type { LaunchSplash } from './splash/types';
import type { WebViewPort } from './webview/types';
// Metro and tsc pick adapters.native.ts or adapters.web.ts; jest maps this one path to the simulated set.
import { createPlatformServices } from '@/platform/adapters';

export interface PlatformServices {
  ads: AdNetwork;
  messaging: CloudMessaging;
  notifications: LocalNotifications;
  links: LinkLauncher;
  clipboard: Clipboard;
  webView: WebViewPort;
  /** This launch's ad consent: the ad network waits for it, the privacy policy screen reads it. */
  consent: ConsentGate;
  splash: LaunchSplash;
  /** Drawn above the whole app: the preview's test ads and notification toasts. Native has none. */
  Overlay?: ComponentType;
}

let current: PlatformServices | undefined;

/** The adapters in use: native on a device, simulated in the web preview and in tests. */
export function platform(): PlatformServices {
  current ??= createPlatformServices();
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}
