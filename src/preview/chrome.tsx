import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { previewChrome, testAd } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { Layer } from '@/ui/Layer';

/**
 * What the preview draws in place of the system's own screens (test ads, the consent form): a
 * dark cover over the whole app, and the yellow badge that marks each as a stand-in.
 */
export const chrome = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: previewChrome.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    backgroundColor: testAd.badge,
    color: testAd.onBadge,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});

/** A stand-in for a system screen: a dialog over the whole app that holds focus while it shows. */
export function Cover({
  style,
  children,
  ...name
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}) {
  return (
    <Layer
      active
      takeFocus
      style={[chrome.cover, style]}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      {...name}
    >
      {children}
    </Layer>
  );
}
