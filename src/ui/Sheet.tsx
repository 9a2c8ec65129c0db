import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .onEnd((e) => {
          if (e.translationY > DRAG_TO_CLOSE) onClose();
        }),
    [onClose],
  );

  return (
    <View style={styles.fill} accessibilityViewIsModal>
      <Pressable
        style={styles.fill}
        onPress={onClose}
        accessibilityLabel="Close sheet"
        accessibilityRole="button"
      />
      <GestureDetector gesture={drag}>
        <View
          style={[styles.panel, height === undefined ? null : { height }, style]}
          accessibilityLabel={label}
        >
          <View style={styles.handle} />
          {children}
        </View>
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
