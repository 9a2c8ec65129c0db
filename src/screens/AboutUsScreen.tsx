/*
 * Shows a static page with a description of the app and the support address, laid out by the
 * shared info screen. The text is one flowing paragraph, with the address nested inside it so that
 * it wraps with the words around it. Only the address colour changes with the contrast setting.
 */
import { StyleSheet, Text } from 'react-native';

import { settings } from '@/config/settings';
import { pairColours, palette } from '@/theme/colors';
import { pageSpacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { InfoScreen } from '@/ui/InfoScreen';
import { useMoreContrast } from '@/ui/useMoreContrast';

const ABOUT_DESCRIPTION =
  'Discover winning opportunities with Kickora, a free app of expert football insights developed ' +
  'by Halvorn. Kickora offers predictions in the categories Over, Double Chance, BTTS/GG, ' +
  'Under 3.5 and Draws. Our experienced tipsters analyse the matches to help you make informed ' +
  'decisions and maximise your chance of winning. The app is for informational and entertainment ' +
  'purposes only: it does not encourage or support betting and gambling, and we ask you to use ' +
  'it responsibly. Act responsibly!';

/** No-break spaces keep "on social media." together on one line. */
export const ABOUT_CLOSING = 'or connect on\u00A0social\u00A0media.';

/**
 * JSX drops the line breaks around the nested address, so the spaces on either side of it are
 * written inside its template string. The space after the description is likewise added by hand;
 * without them the words would run together.
 */
export function AboutUsScreen() {
  const colours = pairColours(useMoreContrast());
  return (
    <InfoScreen
      title="About The Kickora"
      titleStyle={poppins(600, 20)}
      centerTitle
      bodyStyle={styles.body}
    >
      <Text style={styles.text}>
        {ABOUT_DESCRIPTION + ' '}
        For support, feedback, or inquiries, email us at
        <Text
          style={[styles.address, { color: colours.link }]}
        >{` ${settings.supportEmail} `}</Text>
        {ABOUT_CLOSING}
      </Text>
    </InfoScreen>
  );
}

/**
 * The address colour is left out here because it depends on a hook and is applied at render.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: pageSpacing.md,
    paddingVertical: pageSpacing.sm,
    alignItems: 'flex-start',
  },
  text: {
    ...poppins(400, 15),
    color: palette.ink,
    marginTop: pageSpacing.md,
    marginBottom: pageSpacing.lg,
  },
  address: poppins(600, 15),
});
