import { MaterialIcon } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function BackChevron({ onPress, color = '#000' }: { onPress: () => void; color?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" style={styles.icon}>
      <MaterialIcon name="arrow-back-ios-new" size={22} color={color} />
    </Pressable>
  );
}

/** A top bar: leading control, centred or leading title, optional trailing control. */
export function TopBar({
  title,
  titleStyle,
  leading,
  trailing,
  backgroundColor,
  centerTitle = false,
}: {
  title: string;
  titleStyle?: TextStyle;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: string;
  centerTitle?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]} accessibilityRole="header">
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <Text
          numberOfLines={1}
          style={[styles.title, centerTitle ? styles.centred : null, titleStyle]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 22, color: '#000' },
  centred: { textAlign: 'center' },
});
