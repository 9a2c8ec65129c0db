/*
 * Shows the support address as a button that copies it, and a card of social links that open
 * outside the app. Link presses go through a link holder that belongs to this screen, while
 * copying goes straight to the platform clipboard. Both start their work without waiting for it,
 * so a press handler returns at once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { settings } from '@/config/settings';
import { platform } from '@/platform';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { pairColours, palette } from '@/theme/colors';
import { pageSpacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { useHint } from '@/ui/accessibility';
import { InfoScreen } from '@/ui/InfoScreen';
import { SocialCard, telegramAndInstagram } from '@/ui/SocialCard';
import { useForceRender } from '@/ui/useForceRender';
import { useMoreContrast } from '@/ui/useMoreContrast';
import { unawaited } from '@/utils/unawaited';

/** The support address, copied on a tap, and the maker's channels. */
export function ContactScreen() {
  // The initialiser function makes one holder per mount; a bare `new` here would parse the links
  // and build another holder on each render.
  const [links] = useState(() => new LaunchUrlProvider());
  const forceRender = useForceRender();
  // The card's size follows the window: at 400 by 800 it is 340 wide and 56 high, and it is
  // recomputed when the window changes, for example on rotation.
  const { width: W, height: H } = useWindowDimensions();
  const email = settings.supportEmail;
  const colours = pairColours(useMoreContrast());
  // The hint has two parts that belong together: `props` goes on the button and `note` is rendered
  // beside it in the row.
  const copies = useHint('Copies the address');

  return (
    <InfoScreen title="Contact US" titleStyle={poppins(500, 20)} bodyStyle={styles.body}>
      <Text style={styles.strong}>
        For any question, suggestzion, or assistance, please reach out to us :
      </Text>
      <View style={styles.row}>
        <Text style={styles.strong}>Email: </Text>
        <Pressable
          onPress={() => unawaited(platform().clipboard.setText(email))}
          accessibilityRole="button"
          {...copies.props}
          style={styles.addressBox}
        >
          <Text style={[styles.strong, { color: colours.link }]}>{email}</Text>
        </Pressable>
        {copies.note}
      </View>
      <SocialCard
        style={{ ...styles.card, width: 0.85 * W, height: 0.07 * H }}
        label="Social Connect :"
        labelStyle={styles.cardLabel}
        links={[
          {
            icon: 'youtube',
            color: palette.red,
            label: 'YouTube',
            // The render is forced as soon as the launch has started, whatever its outcome. This
            // screen does not listen to the holder, so the holder's own notification would not
            // redraw it.
            onPress: () => {
              unawaited(links.youtubeLaunchUrls());
              forceRender();
            },
          },
          ...telegramAndInstagram(links),
        ]}
      />
      <Text style={[styles.plain, styles.lead]}>We value your feedback and are here to help.</Text>
      <Text style={styles.plain}>Get in touch with us today!</Text>
    </InfoScreen>
  );
}

/**
 * The body aligns its children to the start, and the card centres itself with `alignSelf`. In the
 * address row, `flexWrap` lets the address drop below its label when the two do not fit on one
 * line.
 */
const styles = StyleSheet.create({
  body: { padding: pageSpacing.md, alignItems: 'flex-start' },
  strong: { ...poppins(500, 18), color: palette.ink },
  row: {
    // web: without it, the row is as wide as the address in one piece.
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: pageSpacing.sm,
    columnGap: pageSpacing.sm,
  },
  // An address wider than the screen goes onto a line of its own and breaks there.
  addressBox: { flexShrink: 1 },
  card: { backgroundColor: palette.cardGrey, alignSelf: 'center', marginVertical: pageSpacing.md },
  cardLabel: { ...poppins(400, 14), color: palette.ink },
  plain: { ...poppins(400, 16), color: palette.ink },
  lead: { marginBottom: pageSpacing.xs },
});
