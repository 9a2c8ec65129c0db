import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { AdProvider } from '@/provider/AdProvider';
import { useHolder } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { consented } from '@/services/consented';
import { pairColours, palette } from '@/theme/colors';
import { pageSpacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { heading, useHint } from '@/ui/accessibility';
import { InfoScreen } from '@/ui/InfoScreen';
import { useBeforeFirstBuild } from '@/ui/useBeforeFirstBuild';
import { useMoreContrast } from '@/ui/useMoreContrast';
import { unawaited } from '@/utils/unawaited';

import {
  PRIVACY_POLICY,
  type PolicyBullet,
  type PolicyItem,
  type PolicySection,
} from './privacyPolicyText';

/** What the items draw on beyond their own text. */
type PageContext = {
  links: LaunchUrlProvider;
  email: string;
  adSettings: string;
  privacyOptions: boolean;
};

function Bullet({ top = pageSpacing.xs, children }: { top?: number; children: ReactNode }) {
  return (
    <Text style={[styles.bullet, { paddingTop: top }]}>
      <Text style={styles.bulletSign}>{'•  '}</Text>
      {children}
    </Text>
  );
}

/**
 * A section's title, a level under the page's; a plain one keeps the body type the page has
 * always shown it in.
 */
const Heading = ({ plain = false, children }: { plain?: boolean; children: string }) => (
  <Text style={plain ? styles.plainHeading : styles.heading} {...heading(2)}>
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
}) => (
  <Text style={[poppins(weight, size), { color: pairColours(useMoreContrast()).link }]}>
    {children}
  </Text>
);

/** A link's name is all it says, and its hint where it goes. */
function LinkEntry({
  name,
  hint,
  onPress,
  children,
}: {
  name: string;
  hint: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const described = useHint(hint);
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={name}
        {...described.props}
      >
        {children}
      </Pressable>
      {described.note}
    </>
  );
}

const GOOGLE_POLICY_HINT = "Opens Google's privacy policy";
const EMAIL_HINT = 'Writes an email to this address';

/** Whether the consent API asks for an entry that reopens the consent choices; follows its answers. */
function usePrivacyOptionsRequired(): boolean {
  const consent = consented().gate;
  return useSyncExternalStore(consent.watch, () => consent.privacyOptionsRequired);
}

/** web: react-native-web's announceForAccessibility does nothing, so the line speaks for itself. */
const WEB_LIVE = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : {};

export const PRIVACY_OPTIONS_FAILED =
  'Privacy options could not be opened. Check your connection and try again.';

/**
 * Reopens the consent choices. Where the form cannot be shown, the page says so under the entry
 * and TalkBack reads it out, as nothing else on screen changes. A tap while the form is on its
 * way does nothing more.
 */
export function PrivacyOptionsEntry() {
  const [failed, setFailed] = useState(false);
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    setFailed(false);
    const shown = await consented().gate.showPrivacyOptions();
    opening.current = false;
    if (shown) return;
    setFailed(true);
    AccessibilityInfo.announceForAccessibility(PRIVACY_OPTIONS_FAILED);
  };
  return (
    <>
      <Pressable
        onPress={() => unawaited(open)}
        accessibilityRole="button"
        accessibilityLabel="Privacy options"
      >
        <Bullet>
          <LinkText>Privacy options</LinkText>
        </Bullet>
      </Pressable>
      {failed ? (
        <Text style={[styles.bulletText, styles.notice]} {...WEB_LIVE}>
          {PRIVACY_OPTIONS_FAILED}
        </Text>
      ) : null}
    </>
  );
}

function BulletEntry({
  bullet,
  top,
  page,
}: {
  bullet: PolicyBullet;
  top: number;
  page: PageContext;
}) {
  switch (bullet.kind) {
    case 'transparency':
      return (
        <LinkEntry
          name={bullet.lead + bullet.text}
          hint={GOOGLE_POLICY_HINT}
          onPress={() => unawaited(page.links.googlePlayServices())}
        >
          <Bullet top={top}>
            <Text style={styles.bulletText}>{bullet.lead}</Text>
            <Text style={styles.bulletText}>{bullet.text}</Text>
          </Bullet>
        </LinkEntry>
      );
    case 'control':
      return (
        <Bullet top={top}>
          <Text style={[styles.bulletText, poppins(500)]}>{bullet.lead}</Text>
          <Text style={styles.bulletText}>{bullet.text}</Text>
          <LinkText>{` ${page.adSettings}.`}</LinkText>
        </Bullet>
      );
    case 'law':
      return (
        <Bullet top={top}>
          <Text style={[styles.bulletText, poppins(500)]}>{bullet.lead}</Text>
          <Text style={[styles.bulletText, poppins(500)]}>{bullet.text}</Text>
          {bullet.adSettings ? <LinkText>{` ${page.adSettings}`}</LinkText> : null}
        </Bullet>
      );
  }
}

/** An item's content, or null where it has nothing to show. */
function itemContent(item: PolicyItem, page: PageContext, underHeading: boolean): ReactNode {
  switch (item.kind) {
    case 'paragraph':
      return (
        <Body size={item.size}>
          {typeof item.text === 'string' ? item.text : item.text(page.email)}
        </Body>
      );
    case 'bullets':
      // Right under its heading, a list keeps the page's gap above its first bullet.
      return item.bullets.map((bullet, i) => (
        <BulletEntry
          key={bullet.lead}
          bullet={bullet}
          top={underHeading && i === 0 ? pageSpacing.md : pageSpacing.xs}
          page={page}
        />
      ));
    case 'privacyOptions':
      return page.privacyOptions ? <PrivacyOptionsEntry /> : null;
    case 'supportEmail':
      // A bare address cannot be launched, so it opens as a mailto: link.
      return (
        <LinkEntry
          name={page.email}
          hint={EMAIL_HINT}
          onPress={() =>
            unawaited(platform().links.launch(`mailto:${page.email}`, 'platformDefault'))
          }
        >
          <LinkText size={15} weight={400}>
            {page.email}
          </LinkText>
        </LinkEntry>
      );
  }
}

/**
 * A section as blocks of the page: its heading, then each item, 15 apart; a heading that leads
 * in shares its block with the first item.
 */
function Section({ section, page }: { section: PolicySection; page: PageContext }) {
  const { heading, headingLeadsIn = false, items } = section;
  const title =
    heading === undefined ? null : <Heading plain={section.plainHeading}>{heading}</Heading>;
  const blocks = items.map((item, i) => {
    const lead = headingLeadsIn && i === 0 ? title : null;
    const content = itemContent(item, page, lead !== null);
    if (content === null && lead === null) return null;
    return (
      <View key={`${item.kind}-${i}`} style={styles.group}>
        {lead}
        {content}
      </View>
    );
  });
  return (
    <>
      {title !== null && !headingLeadsIn ? <View style={styles.group}>{title}</View> : null}
      {blocks}
    </>
  );
}

/**
 * The privacy policy. Opening it requests the full-page ad, which is never shown. Where the
 * consent API requires it, a "Privacy options" entry after the ad-preferences bullet reopens the
 * consent choices; elsewhere the policy is exactly the fixed text.
 */
export function PrivacyPolicyScreen() {
  const ads = useHolder(AdProvider);
  useBeforeFirstBuild(() => unawaited(ads.initalizedFullPageAd()));
  const page: PageContext = {
    links: useHolder(LaunchUrlProvider),
    email: settings.supportEmail,
    adSettings: settings.adSettingsUrl,
    privacyOptions: usePrivacyOptionsRequired(),
  };
  return (
    <InfoScreen
      title="Privacy Policy for Kickora App"
      titleStyle={poppins(600, 20)}
      bodyStyle={styles.page}
    >
      {PRIVACY_POLICY.map((section) => (
        <Section key={section.id} section={section} page={page} />
      ))}
    </InfoScreen>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: pageSpacing.lg,
    paddingVertical: pageSpacing.sm,
    alignItems: 'flex-start',
    gap: pageSpacing.md,
  },
  // Each block keeps the width it had as a child of the page itself.
  // web: a box is never narrower than its longest word, here the ad-settings address, unless held
  // to its container's width; a narrow or zoomed window then breaks the address instead.
  group: { alignItems: 'flex-start', maxWidth: '100%' },
  heading: { ...poppins(600, 18), color: palette.inkSoft },
  body: { ...poppins(400), color: palette.inkSoft },
  plainHeading: { ...poppins(400, 15), color: palette.inkSoft },
  bullet: { paddingLeft: pageSpacing.xl, maxWidth: '100%' },
  bulletSign: { ...poppins(600, 20), color: palette.inkSoft },
  bulletText: { ...poppins(400, 14), color: palette.inkSoft },
  notice: { paddingLeft: pageSpacing.xl, paddingTop: pageSpacing.xs, maxWidth: '100%' },
});
