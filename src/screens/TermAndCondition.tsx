/*
 * Draws the terms page as one long paragraph inside the shared `InfoScreen` frame. The support
 * address is written into the last sentence as plain text with no press handler, so tapping it
 * does nothing.
 */
import { StyleSheet, Text } from 'react-native';

import { settings } from '@/config/settings';
import { palette } from '@/theme/colors';
import { pageSpacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { InfoScreen } from '@/ui/InfoScreen';

/**
 * A function, so the address is put in when the page renders. The pieces are joined with nothing
 * between them, so each one but the last must end in its own space. The side menu's tests find
 * this text by its opening words and look for the address in it, so a rewording has to keep both.
 */
const termsText = (email: string) =>
  'This Kickora Bet app provides football predictions and information, not related to betting or ' +
  'gambling services. You must be 18 years or older to use the app, and you agree to use it ' +
  'responsibly. You may not copy or modify the app, or any part of it, without authorization. ' +
  'The service provider may change the app or charge for its services at any time; any fees will ' +
  'be communicated to you clearly. You are responsible for the mobile data the app uses and for ' +
  'the terms of any outside services you reach through it. The service provider is not ' +
  'responsible for any loss you suffer from using the app. You accept the updates the app ' +
  'receives, and you understand that the app may be terminated at any time. The service provider ' +
  'may update these terms from time to time and will announce changes by posting the new terms ' +
  'and conditions on this page. If you have any questions or suggestions about these terms, ' +
  `contact us at ${email}.`;

export function TermAndCondition() {
  return (
    <InfoScreen title="Term and Condition" titleStyle={poppins(500, 20)} bodyStyle={styles.body}>
      <Text style={styles.text}>{termsText(settings.supportEmail)}</Text>
    </InfoScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: pageSpacing.lg,
    alignItems: 'flex-start',
    paddingTop: pageSpacing.sm,
    paddingBottom: pageSpacing.lg,
  },
  text: { ...poppins(400, 15), color: palette.ink },
});
