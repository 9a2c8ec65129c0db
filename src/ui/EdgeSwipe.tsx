import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { pageSpacing } from '@/theme/spacing';

/** As wide as the home body's side margin, so the strip covers nothing that takes a tap. */
const EDGE_WIDTH = pageSpacing.md;
const OPEN_DISTANCE = 40;
const OPEN_VELOCITY = 500;

/**
 * A swipe in from the leading edge opens the side menu. Android's drawer has this gesture of
 * its own; the web drawer has none, so the preview adds a strip along the edge that catches it.
 */
export function EdgeSwipe({ onSwipe }: { onSwipe: () => void }) {
  const opened = useRef(false);
  const swipe = usePanGesture({
    runOnJS: true,
    activeOffsetX: 10,
    failOffsetY: [-30, 30],
    onActivate: () => {
      opened.current = false;
    },
    onUpdate: (e) => {
      if (opened.current || e.translationX < OPEN_DISTANCE) return;
      opened.current = true;
      onSwipe();
    },
    onDeactivate: (e) => {
      if (!opened.current && !e.canceled && e.velocityX > OPEN_VELOCITY) onSwipe();
    },
  });
  if (Platform.OS !== 'web') return null;
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.strip} aria-hidden />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
});
