import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation, RootStackParams } from '@/app/navigation';
import { APPLICATION_ID, settings } from '@/config/settings';
import { platform } from '@/platform';
import { palette } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { useFitHeight } from '@/ui/fitHeight';
import { MaterialIcon } from '@/ui/icons';
import { Layer } from '@/ui/Layer';
import { unawaited } from '@/utils/unawaited';

export const storeListingLink = () =>
  `https://${settings.storeHost}/store/apps/details?id=${APPLICATION_ID}&pcampaignid=web_share`;

type Entry = {
  label: string;
  icon: 'star' | 'security' | 'contact-support' | 'person' | 'feedback';
  screen?: keyof Pick<RootStackParams, 'About' | 'PrivacyPolicy' | 'Terms' | 'Contact'>;
};

const ENTRIES: Entry[] = [
  { label: 'About App', icon: 'star', screen: 'About' },
  { label: 'Privacy policy', icon: 'security', screen: 'PrivacyPolicy' },
  { label: 'Terms & Condition', icon: 'contact-support', screen: 'Terms' },
  { label: 'Contact Us', icon: 'person', screen: 'Contact' },
  { label: 'Feedback', icon: 'feedback' },
];

/** Whether the home screen's menu is open; the panel is drawn, off screen, either way. */
export const MenuOpen = createContext(false);

/**
 * The home screen's side menu. Pages open over it without closing it. While it is closed its
 * entries are out of the accessibility tree and out of the keyboard's reach. Each entry's name
 * is its label alone: the icon is hidden from assistive technology. (The label is not also set as
 * an accessibility label, which a search for "Back" by label would find in "Feedback".)
 */
export function Drawers() {
  const navigation = useNavigation<RootNavigation>();
  const open = useContext(MenuOpen);
  // Room for a label that wraps once in a narrow menu: two lines of about 1.2 em.
  const row = useFitHeight(ROW_HEIGHT, 2 * 1.2 * LABEL_SIZE);
  const choose = (entry: Entry) => {
    if (entry.screen) navigation.dispatch(StackActions.push(entry.screen));
    else unawaited(platform().links.launch(storeListingLink(), 'platformDefault'));
  };
  return (
    // The open menu takes focus, on its first entry, and holds it until it closes.
    <Layer active={open} takeFocus style={styles.column} accessibilityLabel="Side menu">
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.label}
          onPress={() => choose(entry)}
          accessibilityRole="button"
          tabIndex={open ? 0 : -1}
          style={({ pressed }) => [styles.entry, row.style, pressed && styles.pressed]}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialIcon name={entry.icon} size={MENU_ICON_SIZE} color={palette.menuIcon} />
          </View>
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </Layer>
  );
}

const ROW_HEIGHT = 40;
const LABEL_SIZE = 14;
const MENU_ICON_SIZE = 18;
/** The entries start this far down the menu and leave this much free under them. */
const ABOVE_ENTRIES = 65;
const BELOW_ENTRIES = 300;

const styles = StyleSheet.create({
  column: {
    alignItems: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingTop: ABOVE_ENTRIES,
    paddingBottom: BELOW_ENTRIES,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: palette.pressed },
  // Shrinks so that a long label wraps inside the menu rather than running out of it.
  label: { color: palette.menuLabel, fontWeight: '700', fontSize: LABEL_SIZE, flexShrink: 1 },
});
