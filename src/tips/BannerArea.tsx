import { useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform';
import { AdProvider } from '@/provider/AdProvider';
import { useWatchedHolder } from '@/provider/HolderScope';

/**
 * The tip banner over the top of the document: a 25 gap, then a 50 strip across the width.
 * Only the strip takes touches. One banner is drawn in one place, so only the topmost tip page
 * draws it. Before it has loaded it sits collapsed, so that a network that loads banners through their
 * view can load it.
 */
export function BannerArea() {
  const ads = useWatchedHolder(AdProvider);
  const { key } = useRoute();
  const topmost = useNavigationState(
    (state) => state.routes.findLast((r) => r.name === 'TipPage')?.key === key,
  );
  const BannerView = platform().ads.BannerView;
  if (!topmost) return null;
  const loaded = ads.isWebViewBannerLoaded;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={loaded ? styles.gap : null} pointerEvents="none" />
      <View style={loaded ? styles.strip : styles.collapsed} accessibilityLabel={loaded ? 'Tip banner' : undefined}>
        <BannerView banner={ads.webViewPageBanner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gap: { height: 25 },
  strip: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  collapsed: { height: 0, overflow: 'hidden' },
});
