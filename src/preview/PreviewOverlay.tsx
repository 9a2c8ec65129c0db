import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedAdNetwork, SimulatedRewardedAd } from '@/platform/ads/simulated';
import type { SimulatedConsent } from '@/platform/consent/simulated';
import type { SimulatedDialog } from '@/platform/dialog/simulated';
import type { SimulatedNotifications } from '@/platform/notifications/simulated';
import { EDGE_WIDTH, forcedColoursEdge, previewChrome } from '@/theme/colors';
import { pageSpacing, radius, spacing } from '@/theme/spacing';
import { systemFontSize } from '@/theme/typography';
import { heading } from '@/ui/accessibility';
import { useBackHandler } from '@/ui/backAction';
import { Layer } from '@/ui/Layer';

import { chrome, Cover } from './chrome';
import { ConfirmDialogView } from './ConfirmDialogView';
import { ConsentForm } from './ConsentForm';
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
    <Cover style={styles.gap} aria-label="Rewarded video">
      <Text style={chrome.badge}>Test Ad</Text>
      <Text style={styles.headline} {...heading(1)}>
        Rewarded video
      </Text>
      {/* Each second and the reward are said as they change. The preview draws on web only;
          on Android, RN's View would take aria-live as accessibilityLiveRegion. */}
      <View aria-live="polite">
        <Text style={styles.note}>{left > 0 ? `Reward in ${left} s` : 'Reward granted'}</Text>
      </View>
      <Pressable style={styles.close} onPress={() => ad.dismiss()} accessibilityRole="button">
        <Text style={styles.closeText}>Close video</Text>
      </Pressable>
    </Cover>
  );
}

/**
 * Draws what the simulated services put over the app: full-screen test ads, the consent form,
 * the questions the app asks and the notifications. While an ad, the form or a question is up,
 * the app under it is covered: inert, and out of the accessibility tree.
 */
export function makePreviewOverlay(
  services: {
    ads: SimulatedAdNetwork;
    notifications: SimulatedNotifications;
    consent: SimulatedConsent;
    dialog: SimulatedDialog;
  },
  rewardSeconds: number,
): ComponentType<{ children: ReactNode }> {
  const { ads, notifications, consent, dialog } = services;
  return function PreviewOverlay({ children }: { children: ReactNode }) {
    const presented = useSyncExternalStore(
      (fn) => ads.watch(fn),
      () => ads.presented,
    );
    // A full-screen ad takes the back action, as the ad's own screen does on the phone.
    useBackHandler(() => true, presented !== null);
    const form = useSyncExternalStore(consent.watch, () => consent.form);
    const question = useSyncExternalStore(dialog.watch, () => dialog.open);
    return (
      <>
        {/* The notifications come after the app's pages in Tab's order, and go inert with them
            under an ad, the form or a question. */}
        <Layer active={presented === null && form === null && question === null} style={styles.app}>
          {children}
          <NotificationShade notifications={notifications} />
        </Layer>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {presented?.kind === 'rewarded' ? (
            <RewardedVideo key={presented.ad.serial} ad={presented.ad} seconds={rewardSeconds} />
          ) : null}
          {presented?.kind === 'appOpen' ? (
            <Cover style={styles.gap} aria-label="App open ad">
              <Text style={chrome.badge}>Test Ad</Text>
              <Text style={styles.headline}>App open ad</Text>
              <Pressable
                style={styles.close}
                onPress={() => presented.ad.dismiss()}
                accessibilityRole="button"
              >
                <Text style={styles.closeText}>Close ad</Text>
              </Pressable>
            </Cover>
          ) : null}
          <ConsentForm consent={consent} />
          <ConfirmDialogView dialog={dialog} />
        </View>
      </>
    );
  };
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  gap: { gap: spacing.lg },
  headline: { color: previewChrome.onCover, fontSize: systemFontSize.xxl, fontWeight: '600' },
  note: { color: previewChrome.onCoverMuted, fontSize: systemFontSize.lg },
  close: {
    position: 'absolute',
    top: spacing.xl,
    right: spacing.lg,
    padding: pageSpacing.sm - EDGE_WIDTH,
    backgroundColor: previewChrome.coverButton,
    borderRadius: radius.md,
    ...forcedColoursEdge,
  },
  closeText: { color: previewChrome.onCover, fontWeight: '600' },
});
