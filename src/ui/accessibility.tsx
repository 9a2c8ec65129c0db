import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

/**
 * A heading at its level: 1 for a page's or a dialog's title, 2 for a section in it.
 * Android: TalkBack has the "header" role alone, with no level, so there the level is lost;
 * react-native-web 0.21 renders it as h1 to h6 with aria-level.
 */
export const heading = (level: 1 | 2): TextProps =>
  ({ accessibilityRole: 'header', 'aria-level': level }) as TextProps;

/** An accessible name read as one line: the drawn text's line breaks and runs of spaces go. */
export const spokenText = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * What a control does beyond its name, as TalkBack's hint. web: react-native-web 0.21 drops
 * accessibilityHint and passes no aria-description, so the hint is hidden text the control
 * points at with aria-describedby (hidden text still counts in a description). Draw `note`
 * beside the control.
 */
export function useHint(hint: string | undefined): { props: object; note: ReactNode } {
  const id = useId();
  if (hint === undefined) return { props: {}, note: null };
  if (Platform.OS !== 'web') return { props: { accessibilityHint: hint }, note: null };
  return {
    props: { 'aria-describedby': id },
    note: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
