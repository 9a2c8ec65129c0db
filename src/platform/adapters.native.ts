import { consentGated } from './ads/consentGated';
import { nativeAdNetwork } from './ads/native';
import { nativeClipboard } from './clipboard/native';
import { ConsentGate } from './consent/gate';
import { nativeConsent } from './consent/native';
import { nativeLinks } from './links/native';
import { nativeMessaging } from './messaging/native';
import { nativeNotifications } from './notifications/native';
import type { PlatformServices } from './services';
import { nativeSplash } from './splash/native';
import { NativeDocumentView } from './webview/NativeDocumentView';

export function createPlatformServices(): PlatformServices {
  const consent = new ConsentGate(nativeConsent);
  return {
    ads: consentGated(nativeAdNetwork, consent),
    consent,
    splash: nativeSplash,
    messaging: nativeMessaging,
    notifications: nativeNotifications,
    links: nativeLinks,
    clipboard: nativeClipboard,
    webView: { View: NativeDocumentView },
  };
}
