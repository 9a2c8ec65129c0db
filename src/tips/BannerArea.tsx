import { useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { STANDARD_BANNER } from '@/platform/ads/types';
import { AdProvider } from '@/provider/AdProvider';
import { useWatchedHolder } from '@/provider/HolderScope';
import { pageSpacing } from '@/theme/spacing';

/**
 * The tip banner over the top of the document: a 25 gap, then a 50 strip across the width.
 * One banner is drawn in one place, so only the topmost tip page draws it.
 * The banner view sits in its strip from the area's first build (the page's second frame): a
 * network that loads banners through their view (the native SDK) then requests and draws the
 * banner only where it can be seen. Until the holder has announced the banner as loaded, the
 * strip draws nothing of its own and lets touches through to the document; once announced, the
 * whole strip covers the document.
 * Android: a banner that loads while the page is open shows as soon as it has loaded, since the
 * SDK draws a loaded banner in its view; only the strip waits for the announcement.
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
