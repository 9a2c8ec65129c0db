import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '@/theme/colors';
import { ICON_SIZE, TOUCH_TARGET } from '@/theme/sizes';
import { pageSpacing } from '@/theme/spacing';
import { poppinsLine } from '@/theme/typography';
import { unawaited } from '@/utils/unawaited';

import { useHint } from './accessibility';
import { useFitHeight } from './fitHeight';
import { BrandIcon } from './icons';

export interface SocialLink {
  icon: 'facebook' | 'telegram' | 'instagram' | 'youtube';
  color: string;
  label: string;
  onPress: () => void;
}

/** The two launches both social cards share, as the app's LaunchUrlProvider offers them. */
export interface TelegramAndInstagramLinks {
  telegramLaunchUrls(): Promise<void>;
  instagramLaunchUrls(): Promise<void>;
}

/** The Telegram and Instagram entries both social cards share; a tap only starts the launch. */
export function telegramAndInstagram(links: TelegramAndInstagramLinks): SocialLink[] {
  return [
    {
      icon: 'telegram',
      color: palette.telegram,
      label: 'Telegram',
      onPress: () => unawaited(links.telegramLaunchUrls()),
    },
    {
      icon: 'instagram',
      color: palette.instagram,
      label: 'Instagram',
      onPress: () => unawaited(links.instagramLaunchUrls()),
    },
  ];
}

const ICON = TOUCH_TARGET;

/** Where each icon goes, said after its name. */
const SOCIAL_HINTS: Record<SocialLink['icon'], string> = {
  facebook: "Opens Kickora's Facebook page",
  telegram: "Opens Kickora's Telegram channel",
  instagram: "Opens Kickora's Instagram page",
  youtube: "Opens Kickora's YouTube channel",
};

/** An icon that opens the channel, named by its brand. */
function SocialIcon({ link }: { link: SocialLink }) {
  const described = useHint(SOCIAL_HINTS[link.icon]);
  return (
    <>
      <Pressable
        onPress={link.onPress}
        accessibilityRole="link"
        accessibilityLabel={link.label}
        {...described.props}
        style={styles.icon}
      >
        <BrandIcon name={link.icon} size={ICON_SIZE} color={link.color} />
      </Pressable>
      {described.note}
    </>
  );
}

/**
 * A row of brand icons spread with equal space around each, after a short label. The card's
 * height comes from `style`; where the label and icons do not fit one row across it, they wrap
 * onto more rows and the card grows to hold them. A single row of icons may stand out of a short
 * card, as it does on a small screen at any font scale.
 */
export function SocialCard({
  style: { height, ...box },
  label,
  labelStyle,
  links,
}: {
  style: ViewStyle & { height: number };
  label: string;
  labelStyle?: TextStyle;
  links: SocialLink[];
}) {
  const fit = useFitHeight(height, poppinsLine(labelStyle?.fontSize ?? DEFAULT_FONT_SIZE));
  return (
    <View style={[styles.card, box, fit.style]} testID="social-links">
      <View
        style={styles.row}
        onLayout={({ nativeEvent: { layout } }) =>
          fit.measure(layout.height > ICON ? layout.height : 0)
        }
      >
        {/* An item, not padding: the row spreads its space around it as around the icons. */}
        <View style={styles.lead} />
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {links.map((link) => (
          <SocialIcon key={link.label} link={link} />
        ))}
      </View>
    </View>
  );
}

/** What a Text without a font size of its own is drawn at. */
const DEFAULT_FONT_SIZE = 14;

const styles = StyleSheet.create({
  card: { justifyContent: 'center' },
  lead: { width: pageSpacing.sm },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // Shrinks so that a label wider than the card wraps inside it.
  label: { flexShrink: 1 },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
});
