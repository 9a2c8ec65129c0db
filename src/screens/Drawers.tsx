import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APPLICATION_ID, settings } from '@/config/settings';
import type { RootNavigation, RootStackParams } from '@/navigation';
import { platform } from '@/platform';
import { palette } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { useFitHeight } from '@/ui/fitHeight';
import { useLayerControl } from '@/ui/focusLayer';
import { MaterialIcon } from '@/ui/icons';
import { Layer } from '@/ui/Layer';
import { unawaited } from '@/utils/unawaited';

const storeListingLink = () =>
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
 * What names the menu: on web a modal dialog, as home under it is inert. Android: TalkBack reads a
 * container's label only with a role it speaks (a dialog role maps to none there); "menu" is
 * read as "Side menu, Menu".
 */
const MENU_ROLE = Platform.select({
  web: { role: 'dialog', 'aria-modal': true } as const,
  default: { accessibilityRole: 'menu' } as const,
});

/**
 * The home screen's side menu. Pages open over it without closing it. While it is closed its
 * entries are out of the accessibility tree and out of the keyboard's reach. Each entry's name
 * is its label alone: the icon is hidden from assistive technology. (The label is not also set as
 * an accessibility label, which a search for "Back" by label would find in "Feedback".) Where
 * the entries do not fit (a short window, a large font, a zoomed page) the menu scrolls.
 */
export function Drawers() {
  const open = useContext(MenuOpen);
  // Each opening is a fresh layer, which starts on the first entry; one that lived on would
  // go back to the entry used last. Pages opening over the menu leave it open, and keep it.
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  return (
    // The open menu takes focus, on its first entry, and holds it until it closes.
    <Layer
      key={opening}
      active={open}
      takeFocus
      style={styles.fill}
      accessibilityLabel="Side menu"
      {...MENU_ROLE}
    >
      <MenuEntries open={open} />
    </Layer>
  );
}

/**
 * The entries, inside the menu's layer, so that they register with it rather than with home:
 * the first is where the menu opens, and the one pressed is where focus comes back when its
 * page is popped.
 */
function MenuEntries({ open }: { open: boolean }) {
  const navigation = useNavigation<RootNavigation>();
  const control = useLayerControl();
  // Room for a label that wraps once in a narrow menu: two lines of about 1.2 em.
  const row = useFitHeight(ROW_HEIGHT, 2 * 1.2 * LABEL_SIZE);
  const choose = (entry: Entry) => {
    control.pressed(entry.label);
    if (entry.screen) navigation.dispatch(StackActions.push(entry.screen));
    else unawaited(platform().links.launch(storeListingLink(), 'platformDefault'));
  };
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.label}
          ref={control.ref(entry.label)}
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
    </ScrollView>
  );
}

const ROW_HEIGHT = 40;
const LABEL_SIZE = 14;
const MENU_ICON_SIZE = 18;
/**
 * The entries start this far down the menu. (The layout leaves 300 free under them, which is
 * only empty room while they fit; scrolled, it would be a blank screen to scroll through, so the
 * scroll ends a gap under the last entry.)
 */
const ABOVE_ENTRIES = 65;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    alignItems: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingTop: ABOVE_ENTRIES,
    paddingBottom: spacing.md,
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
