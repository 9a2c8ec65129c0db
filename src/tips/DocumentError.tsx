import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import {
  AccessibilityInfo,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type HostInstance,
} from 'react-native';

import { STANDARD_BANNER } from '@/platform/ads/types';
import type { DocumentController } from '@/platform/webview/controller';
import type { DocumentViewProps } from '@/platform/webview/types';
import { palette } from '@/theme/colors';
import { pageSpacing, spacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { ErrorButton } from '@/ui/ErrorButton';

export const DOCUMENT_ERROR =
  'These tips could not be loaded. Check your connection and try again.';

/** The document's view, or the app's own error in its place while the controller has failed. */
export function DocumentOrError({
  controller,
  View: DocumentView,
}: {
  controller: DocumentController;
  View: ComponentType<DocumentViewProps>;
}) {
  const failed = useSyncExternalStore(
    (fn) => controller.watch(fn),
    () => controller.failed !== undefined,
  );
  if (failed) return <DocumentError onRetry={() => controller.retry()} />;
  return <DocumentView controller={controller} />;
}

/**
 * The message takes TalkBack's focus as it appears, so it is read at once and "Try again" is the
 * next swipe. A live region would stay silent: Android announces a live region's changes, not a
 * view that arrives with one (BaseViewManager.setAccessibilityLiveRegion only marks the view).
 * Fabric turns the focus event into View.sendAccessibilityEvent(TYPE_VIEW_FOCUSED)
 * (FabricUIManager.sendAccessibilityEventFromJS). web: react-native-web has no such event, and
 * the alert role makes the browser's screen reader read the message when it is inserted.
 */
function DocumentError({ onRetry }: { onRetry: () => void }) {
  const message = useRef<HostInstance>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' && message.current) {
      AccessibilityInfo.sendAccessibilityEvent(message.current, 'focus');
    }
  }, []);
  // Below the tip banner, which lies over the document's top (BannerArea); on a short window
  // the message scrolls rather than running under the banner.
  return (
    <ScrollView contentContainerStyle={styles.place}>
      <Text ref={message} role="alert" style={styles.text}>
        {DOCUMENT_ERROR}
      </Text>
      <ErrorButton label="Try again" onPress={onRetry} />
    </ScrollView>
  );
}

/** The banner's gap and strip (BannerArea). */
const UNDER_BANNER = pageSpacing.xl + STANDARD_BANNER.height;

const styles = StyleSheet.create({
  place: {
    flexGrow: 1,
    padding: spacing.xl,
    paddingTop: UNDER_BANNER + spacing.xl,
    gap: spacing.xl,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { ...poppins(400, 15), color: palette.mutedText, textAlign: 'center' },
});
