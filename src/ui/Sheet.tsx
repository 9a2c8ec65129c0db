import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, ScrollView, usePanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forcedColoursEdge, palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { radius, spacing } from '@/theme/spacing';

/** A release past half the panel, or a downward fling faster than this, closes it. */
const CLOSE_FRACTION = 0.5;
const FLING_VELOCITY = 700;
/**
 * web: a finger that has rested this long before it lifts was not flung. Gesture handler's web
 * side keeps the speed of the last move through a rest. Android's velocity tracker lets it fall
 * to nothing by itself, and there the times this reads are when JavaScript got the events, which
 * a busy moment can push apart, so Android keeps the tracker's answer.
 */
const RESTED_MS = 40;
const restedBeforeLift = (lastMoveAt: number) =>
  Platform.OS === 'web' && Date.now() - lastMoveAt > RESTED_MS;
/** Material's drag handle. */
const HANDLE_WIDTH = 32;
const HANDLE_HEIGHT = 4;

/**
 * A panel anchored to the bottom of a transparent-modal route. It follows the finger while it
 * is dragged down and, on release, either closes through `onClose` (the route's own transition
 * carries it off from where it is) or springs back open. The dimmed area above it and the back
 * action close it the same way.
 *
 * `height` is the room the content gets; the panel adds the bottom inset under it, so nothing
 * sits under the navigation bar of an edge-to-edge screen. Content taller than that room scrolls,
 * and a drag only moves the panel once the content is scrolled to its top.
 */
export function Sheet({
  onClose,
  height,
  style,
  children,
  label,
}: {
  onClose: () => void;
  height: number;
  style?: ViewStyle;
  children: ReactNode;
  label: string;
}) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const panelHeight = Math.min(height + insets.bottom, screenHeight - insets.top);
  const [offset] = useState(() => new Animated.Value(0));
  const scrollTop = useRef(0);
  // The finger's travel at which the content reached its top, once it has; then how far the
  // panel has moved from there.
  const grabbedAt = useRef<number | null>(null);
  const dragged = useRef(0);
  const lastMoveAt = useRef(0);

  const release = (velocityY: number) => {
    const distance = dragged.current;
    grabbedAt.current = null;
    dragged.current = 0;
    const closes =
      distance > 0 && (distance > CLOSE_FRACTION * panelHeight || velocityY > FLING_VELOCITY);
    if (closes) onClose();
    else Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  };

  const drag = usePanGesture({
    runOnJS: true,
    activeOffsetY: 10,
    onUpdate: (e) => {
      if (grabbedAt.current === null) {
        if (scrollTop.current > 0) return;
        grabbedAt.current = e.translationY;
      }
      dragged.current = Math.max(0, e.translationY - grabbedAt.current);
      offset.setValue(dragged.current);
      lastMoveAt.current = Date.now();
    },
    onDeactivate: (e) =>
      release(e.canceled || restedBeforeLift(lastMoveAt.current) ? 0 : e.velocityY),
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = e.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.fill} accessibilityViewIsModal>
      <Pressable
        style={styles.fill}
        onPress={onClose}
        accessibilityLabel="Close sheet"
        accessibilityRole="button"
        // The keyboard closes the sheet with Escape; Tab stays on the panel's own controls.
        tabIndex={-1}
      />
      <GestureDetector gesture={drag}>
        <Animated.View
          style={[
            styles.panel,
            { height: panelHeight },
            style,
            { transform: [{ translateY: offset }] },
          ]}
          role="dialog"
          aria-modal
          accessibilityLabel={label}
        >
          <ScrollView
            simultaneousWith={drag}
            bounces={false}
            overScrollMode="never"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
            testID="sheet-scroll"
          >
            {children}
          </ScrollView>
          <View style={styles.handle} pointerEvents="none" />
          {/* The panel's edge for forced colours, drawn over it so that its content keeps its place. */}
          <View style={styles.edge} pointerEvents="none" />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: materialScheme.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
  edge: {
    ...StyleSheet.absoluteFill,
    ...forcedColoursEdge,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  handle: {
    position: 'absolute',
    top: spacing.sm,
    alignSelf: 'center',
    width: HANDLE_WIDTH,
    height: HANDLE_HEIGHT,
    borderRadius: HANDLE_HEIGHT / 2,
    backgroundColor: palette.scrim,
  },
});
