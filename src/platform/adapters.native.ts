/*
 * Binds the native adapters to the services the app asks its platform for, and returns them as one
 * object. Each call builds a new object around the same imported adapters, so state an adapter
 * keeps is shared by all callers.
 */
import { nativeAdNetwork } from './ads/native';
import { nativeClipboard } from './clipboard/native';
import { nativeConsent } from './consent/native';
import { nativeDialog } from './dialog/native';
import { nativeLinks } from './links/native';
import { nativeMessaging } from './messaging/native';
import { nativeNotifications } from './notifications/native';
import type { PlatformServices } from './services';
import { nativeSplash } from './splash/native';
import { NativeDocumentView } from './webview/NativeDocumentView';

export function createPlatformServices(): PlatformServices {
  // The document view is a component the caller renders, so it sits under `View`.
  return {
    ads: nativeAdNetwork,
    consent: nativeConsent,
    splash: nativeSplash,
    messaging: nativeMessaging,
    notifications: nativeNotifications,
    links: nativeLinks,
    clipboard: nativeClipboard,
    dialog: nativeDialog,
    webView: { View: NativeDocumentView },
  };
}
