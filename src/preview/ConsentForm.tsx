import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedConsent } from '@/platform/consent/simulated';
import { useBackHandler } from '@/ui/backAction';

import { chrome, Cover } from './chrome';

const TITLE_ID = 'preview-consent-title';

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
      <View style={styles.card}>
        <Text style={[chrome.badge, styles.badge]}>Test form</Text>
        <Text style={styles.title} role="heading" nativeID={TITLE_ID}>
          Kickora asks for your consent
        </Text>
        <Text style={styles.text}>
          On the phone, Google&apos;s consent form asks here whether ads may use your data. Choose
          one; you can change it later under &quot;Privacy options&quot; in the privacy policy.
        </Text>
        {/* Refusing is made as easy as consenting: the two choices look alike. */}
        <Choice label="Consent" onPress={() => consent.choose(true)} />
        <Choice label="Do not consent" onPress={() => consent.choose(false)} />
      </View>
    </Cover>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  card: {
    width: '100%',
    maxWidth: 400,
    padding: 24,
    gap: 12,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  badge: { alignSelf: 'flex-start' },
  title: { color: '#1d1b20', fontSize: 22, fontWeight: '600' },
  text: { color: '#49454f', fontSize: 15, lineHeight: 22, marginBottom: 8 },
  choice: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#1558B0',
  },
  choiceText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
