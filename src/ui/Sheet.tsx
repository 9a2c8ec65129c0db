import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

const DRAG_TO_CLOSE = 80;

/**
 * A panel anchored to the bottom of a transparent-modal route. The dimmed area above it and a
 * downward drag close it through `onClose`, just as the back action does.
 */
export function Sheet({
  onClose,
  height,
  style,
  children,
  label,
}: {
  onClose: () => void;
  height?: number | `${number}%`;
  style?: ViewStyle;
  children: ReactNode;
  label: string;
}) {
  // The panel follows the finger downwards; on release it either closes (the route's own
  // transition carries it off from where it is) or springs back open.
  const [offset] = useState(() => new Animated.Value(0));
  const drag = usePanGesture({
    runOnJS: true,
    activeOffsetY: 10,
    onUpdate: (e) => offset.setValue(Math.max(0, e.translationY)),
    onDeactivate: (e) => {
      if (e.translationY > DRAG_TO_CLOSE) onClose();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    },
  });

  return (
    <View style={styles.fill} accessibilityViewIsModal>
      <Pressable
        style={styles.fill}
        onPress={onClose}
        accessibilityLabel="Close sheet"
        accessibilityRole="button"
      />
      <GestureDetector gesture={drag}>
        <Animated.View
          style={[
            styles.panel,
            height === undefined ? null : { height },
            style,
            { transform: [{ translateY: offset }] },
          ]}
          accessibilityLabel={label}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: '#fef7ff',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#7a757f66',
  },
});
