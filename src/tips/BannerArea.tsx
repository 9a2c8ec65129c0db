import { useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { STANDARD_BANNER } from '@/platform/ads/types';
import { AdProvider } from '@/provider/AdProvider';
import { useWatchedHolder } from '@/provider/HolderScope';
import { pageSpacing } from '@/theme/spacing';

/**
 * The tip banner's strip over the top of the document, drawn by the topmost tip page only; it
 * lets touches through until the banner is announced as loaded (docs/architecture.md).
 */
export function BannerArea() {
  const ads = useWatchedHolder(AdProvider);
  const { key } = useRoute();
  const topmost = useNavigationState(
    (state) => state.routes.findLast((r) => r.name === 'TipPage')?.key === key,
  );
  if (!topmost) return null;
  const TipBanner = ads.webViewPageBanner.View;
  const loaded = ads.isWebViewBannerLoaded;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.gap} pointerEvents="none" />
      <View
        style={styles.strip}
        pointerEvents={loaded ? 'auto' : 'box-none'}
        testID={loaded ? 'tip-banner' : undefined}
      >
        <TipBanner />
      </View>
    </View>
  );
}

/** As tall as the standard banner the strip holds. */
const BANNER_STRIP = STANDARD_BANNER.height;

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gap: { height: pageSpacing.xl },
  strip: { height: BANNER_STRIP, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
