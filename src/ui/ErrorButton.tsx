/*
 * Draws a labelled button at least as tall as the app's touch target and passes its press straight
 * to the caller, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { materialScheme } from '@/theme/scheme';
import { TOUCH_TARGET } from '@/theme/sizes';
import { radius, spacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';

/** The one action an error page offers ("Try again", "Back to home"), filled in the theme's primary. */
export function ErrorButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Applied after the base style, so a property set here wins over the button's own, the minimum
   * height and colours included.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: materialScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...poppins(500, 15), color: materialScheme.onPrimary },
});
