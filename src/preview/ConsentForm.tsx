import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SimulatedConsent } from '@/platform/consent/simulated';
import { EDGE_WIDTH, forcedColoursEdge, previewChrome } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { systemFontSize } from '@/theme/typography';
import { useBackHandler } from '@/ui/backAction';

import { chrome, Cover } from './chrome';

const TITLE_ID = 'preview-consent-title';
/** The form's card on a wide window; on a phone it spans the width. */
const CARD_MAX_WIDTH = 400;
const TEXT_LINE_HEIGHT = 22;
/** Each choice's least width: two fit side by side on a 320 px window. */
const CHOICE_MIN_WIDTH = 112;

function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} role="button">
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The preview's stand-in for the consent form Google's User Messaging Platform draws over the
 * app on the phone: shown while the simulated consent API waits for the user, at launch and
 * from "Privacy options", and closed by the user's choice alone.
 */
export function ConsentForm({ consent }: { consent: SimulatedConsent }) {
  const form = useSyncExternalStore(consent.watch, () => consent.form);
  // Back must not leave the request unanswered, so it does nothing while the form shows.
  useBackHandler(() => true, form !== null);
  // Closed, it gives focus back where it was ("Privacy options", say): the app's layer under it
  // remembers that.
  if (!form) return null;
  return (
    <Cover style={styles.padded} aria-labelledby={TITLE_ID}>
      {/* On a short window (a phone on its side, a page zoomed to 400 %) the card scrolls. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.card}>
        <Text style={[chrome.badge, styles.badge]}>Test form</Text>
        <Text style={styles.title} role="heading" nativeID={TITLE_ID}>
          Kickora asks for your consent
        </Text>
        <Text style={styles.text}>
          On the phone, Google&apos;s consent form asks here whether ads may use your data. Choose
          one; you can change it later under &quot;Privacy options&quot; in the privacy policy.
        </Text>
        {/* Refusing is made as easy as consenting: the two choices look alike and share a row,
            so whoever scrolls to one has the other in view. */}
        <View style={styles.choices}>
          <Choice label="Consent" onPress={() => consent.choose(true)} />
          <Choice label="Do not consent" onPress={() => consent.choose(false)} />
        </View>
      </ScrollView>
    </Cover>
  );
}

const styles = StyleSheet.create({
  padded: { padding: spacing.lg },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    borderRadius: radius.sm,
    backgroundColor: previewChrome.dialog,
  },
  card: {
    padding: spacing.lg,
    gap: spacing.md,
  },
  badge: { alignSelf: 'flex-start' },
  title: { color: previewChrome.onDialog, fontSize: systemFontSize.xl, fontWeight: '600' },
  text: {
    color: previewChrome.onDialogMuted,
    fontSize: systemFontSize.md,
    lineHeight: TEXT_LINE_HEIGHT,
    marginBottom: spacing.sm,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  choice: {
    flexGrow: 1,
    flexBasis: CHOICE_MIN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md - EDGE_WIDTH,
    borderRadius: radius.lg,
    ...forcedColoursEdge,
    backgroundColor: previewChrome.choice,
  },
  choiceText: {
    color: previewChrome.onChoice,
    fontSize: systemFontSize.lg,
    fontWeight: '600',
    textAlign: 'center',
  },
});
