import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdSize } from './types';

/** What the view reads of a simulated banner. */
interface DrawnBanner {
  readonly size: AdSize;
  readonly state: string;
  watch(fn: () => void): () => void;
}

/** Draws a loaded simulated banner as a clearly labelled test ad; nothing before that. */
export function SimulatedBannerView({ banner }: { banner: DrawnBanner }) {
  const state = useSyncExternalStore(
    (fn) => banner.watch(fn),
    () => banner.state,
  );
  if (state !== 'loaded') return null;
  return (
    <View
      style={[styles.strip, { width: banner.size.width, height: banner.size.height }]}
      accessibilityLabel="Test ad banner"
    >
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.text}>
        Simulated banner · {banner.size.width}×{banner.size.height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderColor: '#F9A825',
    borderWidth: 1,
  },
  badge: {
    backgroundColor: '#F9A825',
    color: '#000',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 4,
    marginRight: 6,
  },
  text: { fontSize: 12, color: '#5D4037' },
});
