import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { InfoScreen } from '@/ui/InfoScreen';
import { SocialCard, telegramAndInstagram } from '@/ui/SocialCard';
import { useForceRender } from '@/ui/useForceRender';
import { poppins } from '@/utils/fonts';
import { unawaited } from '@/utils/unawaited';

/** The support address, copied on a tap, and the maker's channels. */
export function ContactScreen() {
  const [links] = useState(() => new LaunchUrlProvider());
  const forceRender = useForceRender();
  const { width: W, height: H } = useWindowDimensions();
  const email = settings.supportEmail;

  return (
    <InfoScreen title="Contact US" titleStyle={poppins(500, 20)} bodyStyle={styles.body}>
      <Text style={styles.strong}>
        For any question, suggestzion, or assistance, please reach out to us :
      </Text>
      <View style={{ height: 10 }} />
      <View style={styles.row}>
        <Text style={styles.strong}>Email: </Text>
        <View style={{ width: 10 }} />
        <Pressable
          onPress={() => unawaited(platform().clipboard.setText(email))}
          accessibilityRole="button"
          accessibilityHint="Copies the address"
        >
          <Text style={[styles.strong, styles.address]}>{email}</Text>
        </Pressable>
      </View>
      <View style={{ height: 15 }} />
      <SocialCard
        style={{ ...styles.card, width: 0.85 * W, height: 0.07 * H }}
        label="Social Connect :"
        labelStyle={styles.cardLabel}
        links={[
          {
            icon: 'youtube',
            color: '#F44336',
            label: 'YouTube',
            onPress: () => {
              unawaited(links.youtubeLaunchUrls());
              forceRender();
            },
          },
          ...telegramAndInstagram(links),
        ]}
      />
      <View style={{ height: 15 }} />
      <Text style={styles.plain}>We value your feedback and are here to help.</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.plain}>Get in touch with us today!</Text>
    </InfoScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, alignItems: 'flex-start' },
  strong: { ...poppins(500, 18), color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  address: { color: '#2196F3' },
  card: { backgroundColor: '#E3E3E3', alignSelf: 'center' },
  cardLabel: { ...poppins(400, 14), color: '#000' },
  plain: { ...poppins(400, 16), color: '#000' },
});
