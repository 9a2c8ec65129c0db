import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { releaseDocument } from '@/documents/documents';
import type { RootScreenProps } from '@/navigation';
import { AdProvider } from '@/provider/AdProvider';
import { useHolder } from '@/provider/HolderScope';
import { forcedColoursEdge, pairColours, WHITE_CLR } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { pageSpacing } from '@/theme/spacing';
import { poppins, poppinsLine } from '@/theme/typography';
import { useFitHeight } from '@/ui/fitHeight';
import { useLayerHeading } from '@/ui/focusLayer';
import { Sheet } from '@/ui/Sheet';
import { useMoreContrast } from '@/ui/useMoreContrast';
import { unawaited } from '@/utils/unawaited';

const GATE_HEIGHT = 350;
const GATE_TOP = 50;
const TEXT_SIZE = 20;
const BUTTON_HEIGHT = 60;
const BUTTON_RADIUS = 5;
/** Under the heading, under the question, and between the two buttons. */
const HEADING_GAP = pageSpacing.lg;
const QUESTION_GAP = pageSpacing.sm;
const BUTTON_GAP = pageSpacing.xl;
/** At font scale 1: the padding, a two-line heading, the question, both buttons and the gaps. */
const GATE_CONTENT =
  GATE_TOP +
  2 * poppinsLine(TEXT_SIZE) +
  HEADING_GAP +
  poppinsLine(TEXT_SIZE) +
  QUESTION_GAP +
  BUTTON_HEIGHT +
  BUTTON_GAP +
  BUTTON_HEIGHT;
const BUTTON_WIDTH = 350;
/** On a screen narrower than the buttons, they keep this much of the edge free on each side. */
const EDGE = pageSpacing.xs;

/** The buttons' width, and the heading's: 350 wherever the screen has room for it. */
export const gateWidth = (W: number) => Math.min(BUTTON_WIDTH, W - 2 * EDGE);

/** "Watch a video to open this category": Yes shows the rewarded video and opens the page. */
export function AdGateSheet({ navigation, route: { params } }: RootScreenProps<'AdGate'>) {
  const width = gateWidth(useWindowDimensions().width);
  const ads = useHolder(AdProvider);
  const fit = useFitHeight(GATE_HEIGHT, GATE_CONTENT);
  const colours = pairColours(useMoreContrast());
  useEffect(() => () => releaseDocument(params.documentId), [params.documentId]);
  // Back from the page, focus lands on the heading: on Yes, one more press would start
  // another video.
  const { target: headingRef, hold: holdHeading } = useLayerHeading();

  const yes = () => {
    holdHeading();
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
    <Sheet onClose={no} height={GATE_HEIGHT} label="Ad gate">
      <View style={[styles.content, fit.style]}>
        <Text ref={headingRef} style={[styles.heading, { width }]} accessibilityRole="header">
          Access to this Section is Granted by Watching Video Ads
        </Text>
        <Text style={styles.question}>Are You Ready?</Text>
        <Pressable
          style={[styles.button, styles.yes, { width, backgroundColor: colours.yes }]}
          onPress={yes}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Yes</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { width, backgroundColor: colours.no }]}
          onPress={no}
          // The last button's end is what the content needs, wrapped lines and all.
          onLayout={({ nativeEvent: { layout } }) => fit.measure(layout.y + layout.height)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>No</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: GATE_TOP, alignItems: 'center' },
  heading: {
    ...poppins(500, TEXT_SIZE),
    textAlign: 'center',
    color: materialScheme.onSurface,
    marginBottom: HEADING_GAP,
  },
  question: {
    ...poppins(400, TEXT_SIZE),
    color: materialScheme.onSurface,
    marginBottom: QUESTION_GAP,
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    ...forcedColoursEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { marginBottom: BUTTON_GAP },
  buttonText: { ...poppins(500, 16), color: WHITE_CLR },
});
