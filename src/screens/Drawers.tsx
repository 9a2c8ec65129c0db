import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/colors';
import type { RootNavigation, RootStackParams } from '@/app/navigation';
import { APPLICATION_ID, settings } from '@/config/settings';
import { platform } from '@/platform';
import { MaterialIcon } from '@/ui/icons';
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
  // web: keyboard focus moves into the menu as it opens, since the page it covers comes later in
  // the tab order than the menu does.
  const first = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    if (open && Platform.OS === 'web') first.current?.focus();
  }, [open]);
  const choose = (entry: Entry) => {
    if (entry.screen) navigation.dispatch(StackActions.push(entry.screen));
    else unawaited(platform().links.launch(storeListingLink(), 'platformDefault'));
  };
  return (
    <View
      style={styles.column}
      accessibilityLabel="Side menu"
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {ENTRIES.map((entry, i) => (
        <Pressable
          key={entry.label}
          ref={i === 0 ? first : undefined}
          onPress={() => choose(entry)}
          accessibilityRole="button"
          tabIndex={open ? 0 : -1}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialIcon name={entry.icon} size={18} color={palette.menuIcon} />
          </View>
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 65, paddingBottom: 300 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  pressed: { backgroundColor: palette.pressed },
  label: { color: palette.menuLabel, fontWeight: '700', fontSize: 14 },
});
