/*
 * Shows the category tiles in a sheet nine sixteenths of the window high. The component reads the
 * window size and hands it, with the sheet height, to a builder that derives tile widths and row
 * gaps by plain arithmetic. No layout is measured here, so a resized window simply renders again
 * with new numbers.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CATEGORIES, type TipCategory } from '@/config/categories';
import type { RootScreenProps } from '@/navigation';
import { WHITE_CLR } from '@/theme/colors';
import { pageSpacing, spacing } from '@/theme/spacing';
import { Sheet } from '@/ui/Sheet';

import { CategoryTile } from './CategoryTile';
import { TILE_HEIGHT } from './CusButtons';

/**
 * Also taken off twice in the tile width cap, so a full-width tile exactly fills the padded row.
 */
const SIDE_PADDING = pageSpacing.sm;

function sheetTileWidth(category: TipCategory, W: number): number {
  // On a 400-wide screen a half tile stays at its fraction, 168, while a wide one is held to 400 −
  // 2 × 10 = 380.
  return Math.min(category.widthFraction * W, W - 2 * SIDE_PADDING);
}

/** Rows never touch: when the sheet is too short for its rows, they keep this gap and scroll. */
const MIN_GAP = spacing.xs;

/** The free height shared equally before, between and after the four rows. */
export function rowGap(sheetHeight: number, H: number): number {
  // The last row is as tall as its spacer or its tiles, whichever is more: at H = 800 the spacer's
  // 96 beats 85, so the rows take 351.
  const rows = 3 * TILE_HEIGHT + Math.max(TILE_HEIGHT, 0.12 * H);
  // Five shares: top, bottom and three between. At H = 800 that is (450 − 351) / 5 = 19.8; at H =
  // 480 the rows need 340 of 270, so the minimum applies.
  return Math.max(MIN_GAP, (sheetHeight - rows) / 5);
}

/** The six tiles again, in four rows spread evenly over the sheet; sizes follow the whole screen. */
function _buildBottomSheetContent(W: number, H: number, sheetHeight: number) {
  // Taken by position, so these names hold only while CATEGORIES keeps this order; the cast means
  // the compiler does not check the count.
  const [over15, over25, under35, btts, draws, double] = CATEGORIES as [
    TipCategory,
    TipCategory,
    TipCategory,
    TipCategory,
    TipCategory,
    TipCategory,
  ];
  const tile = (c: TipCategory) => <CategoryTile category={c} width={sheetTileWidth(c, W)} />;
  const gap = rowGap(sheetHeight, H);
  return (
    <View style={[styles.content, { paddingVertical: gap, gap }]}>
      <View style={styles.ends}>
        {tile(over15)}
        {tile(over25)}
      </View>
      <View>{tile(under35)}</View>
      <View>{tile(btts)}</View>
      <View style={styles.packed}>
        <View style={{ height: 0.12 * H }} testID="row-spacer" />
        {tile(draws)}
        <View style={{ width: 0.05 * H }} testID="row-gap" />
        {tile(double)}
      </View>
    </View>
  );
}

export function CategorySheet({ navigation }: RootScreenProps<'CategorySheet'>) {
  const { width: W, height: H } = useWindowDimensions();
  // Goes to both the sheet and the row arithmetic, which must agree for the gaps to share out the
  // real height.
  const sheetHeight = (9 / 16) * H;
  return (
    <Sheet
      onClose={() => navigation.goBack()}
      height={sheetHeight}
      style={styles.sheet}
      label="Category sheet"
    >
      {_buildBottomSheetContent(W, H, sheetHeight)}
    </Sheet>
  );
}

/**
 * The packed row starts at the left with its own spacer; at 400×800 it needs 168 + 40 + 168 = 376
 * of the 380 available.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE_CLR },
  content: { paddingHorizontal: SIDE_PADDING },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  packed: { flexDirection: 'row', alignItems: 'center' },
});
