import { nativeAdNetwork } from './ads/native';
import { nativeClipboard } from './clipboard/native';
import type { PlatformServices } from './index';
import { nativeLinks } from './links/native';
import { nativeMessaging } from './messaging/native';
import { nativeNotifications } from './notifications/native';
import { NativeDocumentView } from './webview/NativeDocumentView';

export function createPlatformServices(): PlatformServices {
  return {
    ads: nativeAdNetwork,
    messaging: nativeMessaging,
    notifications: nativeNotifications,
    links: nativeLinks,
    clipboard: nativeClipboard,
    webView: { View: NativeDocumentView },
  };
}
