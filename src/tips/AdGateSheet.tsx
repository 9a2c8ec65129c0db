import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { palette } from '@/app/colors';
import type { RootScreenProps } from '@/app/navigation';
import { materialScheme } from '@/app/theme';
import { AdProvider } from '@/provider/AdProvider';
import { useHolder } from '@/provider/HolderScope';
import { Sheet } from '@/ui/Sheet';
import { WHITE_CLR } from '@/utils/constant';
import { poppins } from '@/utils/fonts';
import { unawaited } from '@/utils/unawaited';

import { releaseDocument } from './documents';

const BUTTON_WIDTH = 350;
/** On a screen narrower than the buttons, they keep this much of the edge free on each side. */
const EDGE = 5;

/** The buttons' width, and the heading's: 350 wherever the screen has room for it. */
export const gateWidth = (W: number) => Math.min(BUTTON_WIDTH, W - 2 * EDGE);

/** "Watch a video to open this category": Yes shows the rewarded video and opens the page. */
export function AdGateSheet({ navigation, route: { params } }: RootScreenProps<'AdGate'>) {
  const width = gateWidth(useWindowDimensions().width);
  const ads = useHolder(AdProvider);
  useEffect(() => () => releaseDocument(params.documentId), [params.documentId]);

  const yes = () => {
    ads.loadRewarded();
    unawaited(ads.showRewardedAd());
    navigation.dispatch(
      StackActions.push('TipPage', {
        documentId: params.documentId,
        pageTitle: params.pageTitle,
        gated: true,
      }),
    );
  };
  const no = () => navigation.goBack();

  return (
    <Sheet onClose={no} height={350} label="Ad gate">
      <View style={styles.content}>
        <Text style={[styles.heading, { width }]}>
          Access to this Section is Granted by Watching Video Ads
        </Text>
        <Text style={styles.question}>Are You Ready?</Text>
        <Pressable
          style={[styles.button, styles.yes, { width }]}
          onPress={yes}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Yes</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.no, { width }]}
          onPress={no}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>No</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { height: 350, paddingTop: 50, alignItems: 'center' },
  heading: {
    ...poppins(500, 20),
    textAlign: 'center',
    color: materialScheme.onSurface,
    marginBottom: 20,
  },
  question: { ...poppins(400, 20), color: materialScheme.onSurface, marginBottom: 10 },
  button: {
    height: 60,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: palette.yes, marginBottom: 25 },
  no: { backgroundColor: palette.red },
  buttonText: { ...poppins(500, 16), color: WHITE_CLR },
});
