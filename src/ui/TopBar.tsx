import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/colors';
import { TOUCH_TARGET } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';

import { heading } from './accessibility';
import { useLayerHeading } from './focusLayer';
import { MaterialIcon } from './icons';

export function BackChevron({
  onPress,
  color = palette.ink,
}: {
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.icon}
    >
      <MaterialIcon name="arrow-back-ios-new" size={CHEVRON_SIZE} color={color} />
    </Pressable>
  );
}

const EDGE = 4;
const SIDE = 56;
/** Material's small top app bar, and its title and back chevron. */
const BAR_HEIGHT = 56;
const TITLE_SIZE = 22;
const CHEVRON_SIZE = 22;

/**
 * Android: a page drawn in the same Activity is no new window, so TalkBack would say nothing of
 * it. A pushed page's layer moves TalkBack to this heading, which reads it, and a page uncovered
 * gives focus back to the control that left it; only the stack's first page, as it first comes
 * to the top (after the splash, or under a page a recreated Activity kept), moves no focus, so
 * its title is announced then. A child of its own, so that a page covered or uncovered renders
 * only this again, not its whole bar.
 */
function AnnounceFirstPage({ title }: { title: string }) {
  const focused = useIsFocused();
  const { key } = useRoute();
  const first = useNavigationState((state) => state.routes[0]?.key === key);
  const said = useRef(false);
  useEffect(() => {
    if (!focused || !first || said.current) return;
    said.current = true;
    AccessibilityInfo.announceForAccessibility(title);
  }, [focused, first, title]);
  return null;
}

/**
 * A top bar: leading control, title, optional trailing control. The heading is the title
 * alone; the controls sit beside it. A centred title keeps equal room on both sides so it
 * stays in the bar's middle; a leading title runs from the leading control to the bar's end
 * when there is no trailing one. A title wraps onto up to three lines rather than being cut: a
 * menu screen's title at twice the font size, or on a page zoomed to 200 %, needs all three.
 */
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
  const { target: headingRef } = useLayerHeading();
  const side = (content: ReactNode, end: boolean) =>
    centerTitle ? (
      <View style={[styles.side, end && styles.sideEnd]}>{content}</View>
    ) : content ? (
      <View style={end ? styles.sideEnd : null}>{content}</View>
    ) : null;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left + EDGE,
          paddingRight: insets.right + (trailing ? 0 : EDGE),
          backgroundColor,
        },
      ]}
    >
      {Platform.OS === 'android' ? <AnnounceFirstPage title={title} /> : null}
      <View style={styles.row}>
        {side(leading, false)}
        <Text
          ref={headingRef}
          {...heading(1)}
          numberOfLines={3}
          style={[
            styles.title,
            centerTitle ? styles.centred : null,
            !leading && !centerTitle ? styles.alone : null,
            titleStyle,
          ]}
        >
          {title}
        </Text>
        {side(trailing, true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE - EDGE, alignItems: 'flex-start', justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end' },
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: TITLE_SIZE, color: palette.ink },
  centred: { textAlign: 'center' },
  alone: { marginLeft: spacing.md },
});
