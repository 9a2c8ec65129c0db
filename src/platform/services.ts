import type { ComponentType, ReactNode } from 'react';

import type { AdNetwork } from './ads/types';
import type { Clipboard } from './clipboard/types';
import type { AdConsent } from './consent/types';
import type { ConfirmDialog } from './dialog/types';
import type { LinkLauncher } from './links/types';
import type { CloudMessaging } from './messaging/types';
import type { LocalNotifications } from './notifications/types';
import type { LaunchSplash } from './splash/types';
import type { WebViewPort } from './webview/types';
export interface PlatformServices {
  /** The network as it is: requests go out at once, whatever the user's consent. */
  ads: AdNetwork;
  messaging: CloudMessaging;
  notifications: LocalNotifications;
  links: LinkLauncher;
  clipboard: Clipboard;
  /** Questions asked over the whole app; on web the preview overlay draws them. */
  dialog: ConfirmDialog;
  webView: WebViewPort;
  /** The consent API; the app's gate over it (src/services/consented.ts) holds the ads back. */
  consent: AdConsent;
  splash: LaunchSplash;
  /** Wraps the whole app and draws over it: the preview's test ads, consent form and notifications. Native has none. */
  Overlay?: ComponentType<{ children: ReactNode }>;
}

let current: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  current = services;
}

/** The services already installed; `platform()` (index.ts) installs them on first use. */
export function installedPlatform(): PlatformServices {
  if (!current) throw new Error('platform services used before they were installed');
  return current;
}

export const platformInstalled = (): boolean => current !== undefined;
