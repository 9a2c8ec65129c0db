/* eslint-disable react/jsx-key -- the fixed items are keyed by position when laid out */
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/colors';
import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { AdProvider } from '@/provider/AdProvider';
import { useHolder } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { InfoScreen } from '@/ui/InfoScreen';
import { useBeforeFirstBuild } from '@/ui/useBeforeFirstBuild';
import { poppins } from '@/utils/fonts';
import { unawaited } from '@/utils/unawaited';

import { POLICY } from './privacyPolicyText';

const INK = 'rgba(0, 0, 0, 0.9)';

function Bullet({ top = 5, children }: { top?: number; children: ReactNode }) {
  return (
    <Text style={[styles.bullet, { paddingTop: top }]}>
      <Text style={styles.bulletSign}>{'•  '}</Text>
      {children}
    </Text>
  );
}

const Heading = ({ children }: { children: string }) => (
  <Text style={styles.heading} accessibilityRole="header">
    {children}
  </Text>
);
const Body = ({ size, children }: { size: 14 | 15; children: ReactNode }) => (
  <Text style={[styles.body, { fontSize: size }]}>{children}</Text>
);
/** Text in the link colour: an address or an entry the user can open. */
const LinkText = ({
  children,
  size = 14,
  weight = 500,
}: {
  children: string;
  size?: number;
  weight?: 400 | 500;
}) => <Text style={[poppins(weight, size), styles.link]}>{children}</Text>;

/** Whether the consent API asks for an entry that reopens the consent choices; follows its answers. */
function usePrivacyOptionsRequired(): boolean {
  const consent = platform().consent;
  return useSyncExternalStore(consent.watch, () => consent.privacyOptionsRequired);
}

/**
 * The privacy policy. Opening it requests the full-page ad, which is never shown. Where the
 * consent API requires it, a "Privacy options" entry after the ad-preferences bullet reopens the
 * consent choices; elsewhere the policy is exactly the fixed text.
 */
export function PrivacyPolicyScreen() {
  const ads = useHolder(AdProvider);
  useBeforeFirstBuild(() => unawaited(ads.initalizedFullPageAd()));
  const links = useHolder(LaunchUrlProvider);
  const privacyOptions = usePrivacyOptionsRequired();
  const email = settings.supportEmail;
  const adSettings = settings.adSettingsUrl;

  const items: ReactNode[] = [
    <Body size={15}>{POLICY.intro}</Body>,
    <Heading>We Do Not Collect Personal Information</Heading>,
    <Body size={15}>{POLICY.noCollection}</Body>,
    <Heading>Email Communication</Heading>,
    <Body size={15}>{POLICY.email}</Body>,
    <Heading>AdMob and Third-Party Ads</Heading>,
    <Body size={15}>{POLICY.admob}</Body>,
    <Heading>{"Here's how this aligns with international compliance:"}</Heading>,
    <Pressable
      onPress={() => unawaited(links.googlePlayServices())}
      accessibilityRole="link"
      accessibilityLabel="Transparency"
    >
      <Bullet top={15}>
        <Text style={styles.bulletText}>Transparency: </Text>
        <Text style={styles.bulletText}>{POLICY.transparency}</Text>
      </Bullet>
    </Pressable>,
    <Bullet>
      <Text style={[styles.bulletText, poppins(500)]}>Control: </Text>
      <Text style={styles.bulletText}>{POLICY.control}</Text>
      <LinkText>{` ${adSettings}.`}</LinkText>
    </Bullet>,
    <Heading>In-App Content</Heading>,
    <Body size={14}>{POLICY.webView}</Body>,
    <Body size={14}>{POLICY.webViewOrigin}</Body>,
    <Heading>Firebase and Push Notifications</Heading>,
    <Body size={14}>{POLICY.firebase}</Body>,
    <Heading>International Compliance</Heading>,
    <Body size={14}>{POLICY.compliance}</Body>,
    <Bullet>
      <Text style={[styles.bulletText, poppins(500)]}>
        General Data Protection Regulation (GDPR):
      </Text>
      <Text style={[styles.bulletText, poppins(500)]}>{POLICY.gdpr}</Text>
      <LinkText>{` ${adSettings}`}</LinkText>
    </Bullet>,
    <Bullet>
      <Text style={[styles.bulletText, poppins(500)]}>California Consumer Privacy Act (CCPA):</Text>
      <Text style={[styles.bulletText, poppins(500)]}>{POLICY.ccpa}</Text>
    </Bullet>,
    <Heading>Children</Heading>,
    <Body size={15}>{POLICY.children(email)}</Body>,
    <Heading>Changes to this Privacy Policy</Heading>,
    <Body size={14}>{POLICY.changes}</Body>,
    <Body size={15}>Contact Us</Body>,
    <Body size={14}>{POLICY.contact}</Body>,
    // A bare address cannot be launched, so it opens as a mailto: link.
    <Pressable
      onPress={() => unawaited(platform().links.launch(`mailto:${email}`, 'platformDefault'))}
      accessibilityRole="link"
      accessibilityLabel={email}
    >
      <LinkText size={15} weight={400}>
        {email}
      </LinkText>
    </Pressable>,
  ];
  // No gap stands between items 8, 9 and 10, nor between 18 and 19.
  const joined = new Set([8, 9, 18]);
  const CONTROL = 9;
  const privacyOptionsEntry = (
    <Pressable
      onPress={() => unawaited(platform().consent.showPrivacyOptions())}
      accessibilityRole="button"
      accessibilityLabel="Privacy options"
    >
      <Bullet>
        <LinkText>Privacy options</LinkText>
      </Bullet>
    </Pressable>
  );

  // Items a gap separates stand in groups of their own; the page puts 15 between groups.
  const groups: ReactNode[][] = [];
  items.forEach((item, i) => {
    if (i === 0 || !joined.has(i)) groups.push([]);
    groups.at(-1)!.push(item);
    if (i === CONTROL && privacyOptions) groups.push([privacyOptionsEntry]);
  });

  return (
    <InfoScreen
      title="Privacy Policy for Kickora App"
      titleStyle={poppins(600, 20)}
      bodyStyle={styles.page}
    >
      {groups.map((group, g) => (
        <View key={g} style={styles.group}>
          {group.map((item, i) => (
            <Fragment key={i}>{item}</Fragment>
          ))}
        </View>
      ))}
    </InfoScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start', gap: 15 },
  // Each item keeps the width it had as a child of the page itself.
  // web: a box is never narrower than its longest word, here the ad-settings address, unless held
  // to its container's width; a narrow or zoomed window then breaks the address instead.
  group: { alignItems: 'flex-start', maxWidth: '100%' },
  heading: { ...poppins(600, 18), color: INK },
  body: { ...poppins(400), color: INK },
  bullet: { paddingLeft: 25, maxWidth: '100%' },
  bulletSign: { ...poppins(600, 20), color: INK },
  bulletText: { ...poppins(400, 14), color: INK },
  link: { color: palette.link },
});
