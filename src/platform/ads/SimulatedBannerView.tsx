import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { testAd } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { systemFontSize } from '@/theme/typography';

import type { AdSize } from './types';

/** What the view reads of a simulated banner. */
interface DrawnBanner {
  readonly size: AdSize;
  readonly state: string;
  /**
   * Returns the function that ends the subscription. `fn` has to be called after `state` has
   * changed, since the view reads `state` again at that moment.
   */
  watch(fn: () => void): () => void;
}

/** Draws a loaded simulated banner as a clearly labelled test ad; nothing before that. */
export function SimulatedBannerView({ banner }: { banner: DrawnBanner }) {
  // The hook runs before the early return below, as React needs the same hooks on every render.
  const state = useSyncExternalStore(
    (fn) => banner.watch(fn),
    () => banner.state,
  );
  if (state !== 'loaded') return null;
  return (
    <View
      style={[styles.strip, { width: banner.size.width, height: banner.size.height }]}
      testID="test-ad-banner"
    >
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.text}>
        Simulated banner · {banner.size.width}×{banner.size.height}
      </Text>
    </View>
  );
}

const BADGE_GAP = 6;

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: testAd.strip,
    borderColor: testAd.stripBorder,
    borderWidth: 1,
  },
  badge: {
    backgroundColor: testAd.badge,
    color: testAd.onBadge,
    fontSize: systemFontSize.xxs,
    fontWeight: '700',
    paddingHorizontal: spacing.xs,
    marginRight: BADGE_GAP,
  },
  text: { fontSize: systemFontSize.xs, color: testAd.stripText },
});
