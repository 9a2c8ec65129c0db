import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedAdNetwork, SimulatedRewardedAd } from '@/platform/ads/simulated';
import type { SimulatedNotifications } from '@/platform/notifications/simulated';
import { useBackHandler } from '@/ui/backAction';

import { NotificationShade } from './NotificationShade';

function RewardedVideo({ ad, seconds }: { ad: SimulatedRewardedAd; seconds: number }) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    if (left <= 0) {
      ad.earnReward();
      return undefined;
    }
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    return () => clearTimeout(timer);
  }, [ad, left]);
  return (
    <View style={styles.full} accessibilityViewIsModal>
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.headline}>Rewarded video</Text>
      <Text style={styles.note}>{left > 0 ? `Reward in ${left} s` : 'Reward granted'}</Text>
      <Pressable style={styles.close} onPress={() => ad.dismiss()} accessibilityRole="button">
        <Text style={styles.closeText}>Close video</Text>
      </Pressable>
    </View>
  );
}

/** Draws what the simulated services put on screen: full-screen test ads and notification toasts. */
export function makePreviewOverlay(
  services: { ads: SimulatedAdNetwork; notifications: SimulatedNotifications },
  rewardSeconds: number,
): ComponentType {
  const { ads, notifications } = services;
  return function PreviewOverlay() {
    const presented = useSyncExternalStore(
      (fn) => ads.watch(fn),
      () => ads.presented,
    );
    // A full-screen ad takes the back action, as the ad's own screen does on the phone.
    useBackHandler(() => true, presented !== null);
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <NotificationShade notifications={notifications} />
        {presented?.kind === 'rewarded' ? (
          <RewardedVideo key={presented.ad.serial} ad={presented.ad} seconds={rewardSeconds} />
        ) : null}
        {presented?.kind === 'appOpen' ? (
          <View style={styles.full} accessibilityViewIsModal>
            <Text style={styles.badge}>Test Ad</Text>
            <Text style={styles.headline}>App open ad</Text>
            <Pressable
              style={styles.close}
              onPress={() => presented.ad.dismiss()}
              accessibilityRole="button"
            >
              <Text style={styles.closeText}>Close ad</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  full: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#101820',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  badge: {
    backgroundColor: '#F9A825',
    color: '#000',
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  headline: { color: '#fff', fontSize: 24, fontWeight: '600' },
  note: { color: '#ddd', fontSize: 16 },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    padding: 10,
    backgroundColor: '#ffffff22',
    borderRadius: 20,
  },
  closeText: { color: '#fff', fontWeight: '600' },
});
