import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '@/app/colors';
import type { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { unawaited } from '@/utils/unawaited';

import { BrandIcon } from './icons';

export interface SocialLink {
  icon: 'facebook' | 'telegram' | 'instagram' | 'youtube';
  color: string;
  label: string;
  onPress: () => void;
}

/** The Telegram and Instagram entries both social cards share; a tap only starts the launch. */
export function telegramAndInstagram(links: LaunchUrlProvider): SocialLink[] {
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

/** A row of brand icons spread with equal space around each, after a short label. */
export function SocialCard({
  style,
  label,
  labelStyle,
  links,
}: {
  style: ViewStyle;
  label: string;
  labelStyle?: TextStyle;
  links: SocialLink[];
}) {
  return (
    <View style={[styles.card, style]} accessibilityLabel="Social links">
      {/* An item, not padding: the row spreads its space around it as around the icons. */}
      <View style={{ width: 10 }} />
      <Text style={labelStyle}>{label}</Text>
      {links.map((link) => (
        <Pressable
          key={link.label}
          onPress={link.onPress}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          style={styles.icon}
        >
          <BrandIcon name={link.icon} size={24} color={link.color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
