import { useNavigation } from '@react-navigation/native';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TipLabel } from '@/config/categories';
import { preloadsFor, TouchDocument, watchPreloads } from '@/documents/documents';
import type { RootNavigation } from '@/navigation';
import { bottomSheet, nextPage } from '@/navigation/tipPages';
import { platform } from '@/platform';
import { BLUE_CLR } from '@/theme/colors';
import { pageSpacing } from '@/theme/spacing';
import { poppins, poppinsLine } from '@/theme/typography';
import { spokenText, useHint } from '@/ui/accessibility';
import { useFitHeight } from '@/ui/fitHeight';
import { useLayerControl } from '@/ui/focusLayer';
import { unawaited } from '@/utils/unawaited';

export interface TileProps {
  label: TipLabel;
  tint: string;
  documentLink: string;
  pageTitle: string;
  width: number;
}

/** Said after a gated tile's name: its tips come after a video. */
export const GATED_HINT = 'Asks you to watch a video ad first';

type PressHandlers = { onPress: () => void; onPressIn?: () => void; onPressOut?: () => void };

function Tile({
  label,
  tint,
  width,
  hint,
  onPress,
  onPressIn,
  onPressOut,
}: TileProps & PressHandlers & { hint?: string }) {
  const lines = label.text.split('\n').length;
  const fit = useFitHeight(TILE_HEIGHT, lines * poppinsLine(label.fontSize) + TILE_FRAME);
  const control = useLayerControl();
  const described = useHint(hint);
  return (
    <>
      <Pressable
        ref={control.ref()}
        onPress={() => {
          control.pressed();
          onPress();
        }}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="button"
        // The drawn label's line breaks and spacing are layout; a screen reader gets the words.
        accessibilityLabel={spokenText(label.text)}
        {...described.props}
        style={({ pressed }) => [
          styles.tile,
          fit.style,
          { width, backgroundColor: tint },
          pressed && styles.pressed,
        ]}
      >
        <Text
          style={[poppins(600, label.fontSize), styles.label, { color: label.color }]}
          // Only a label that does not fit changes the tile, so one that fits draws it once.
          onLayout={(e) => fit.measure(overflow(e.nativeEvent.layout.height + TILE_FRAME))}
        >
          {label.text}
        </Text>
      </Pressable>
      {described.note}
    </>
  );
}

/** The hidden views that load the documents a tile prepared, until a page shows each one. */
function Preloads({ host }: { host: string }) {
  const documents = useSyncExternalStore(watchPreloads, () => preloadsFor(host));
  const DocumentView = platform().webView.View;
  return documents.map((controller) => (
    <DocumentView key={controller.id} controller={controller} preload />
  ));
}

/**
 * A gated tile: the ad gate comes first; the tile stays under it, so it holds the preload.
 * `CusButtons` and `CusButtons2`: glossary names for the two tile kinds (README.md).
 */
export function CusButtons(props: TileProps) {
  const navigation = useNavigation<RootNavigation>();
  const host = useId();
  return (
    <>
      <Tile
        {...props}
        hint={GATED_HINT}
        onPress={() =>
          unawaited(bottomSheet(navigation, props.documentLink, props.pageTitle, host))
        }
      />
      <Preloads host={host} />
    </>
  );
}

/** A direct tile: the tip page opens at once, its document loading from the touch. */
export function CusButtons2(props: TileProps) {
  const navigation = useNavigation<RootNavigation>();
  const host = useId();
  const [touch] = useState(() => new TouchDocument(host));
  useEffect(() => () => touch.letGo(), [touch]);
  return (
    <>
      <Tile
        {...props}
        onPressIn={() => touch.pressIn(props.documentLink)}
        onPressOut={() => touch.pressOut()}
        // A link that cannot be prepared goes to the unhandled-error log, as any press's failure.
        onPress={() =>
          unawaited(() => nextPage(navigation, props.documentLink, props.pageTitle, touch.take()))
        }
      />
      <Preloads host={host} />
    </>
  );
}

/** The tile's height wherever its label fits; a label that needs more makes the tile taller. */
export const TILE_HEIGHT = 85;
const BORDER = 1.5;
const RADIUS = 10;
const PADDING = pageSpacing.sm;
/** The border and padding above and below the label. */
const TILE_FRAME = 2 * (BORDER + PADDING);
/** What a laid-out label needs, where that is more than the tile's height; else nothing. */
const overflow = (needs: number) => (needs > TILE_HEIGHT ? needs : 0);

const styles = StyleSheet.create({
  tile: {
    borderWidth: BORDER,
    borderColor: BLUE_CLR,
    borderRadius: RADIUS,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
});
