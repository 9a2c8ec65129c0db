/*
 * Checks the size and look of the category tiles on home and in the category sheet, and the social
 * card's size on home. Each test sets the window size before rendering, since widths and gaps are
 * derived from it, then reads the styles of the drawn elements. No native layout runs, so the
 * numbers are the requested sizes rather than measured ones.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

function screenSize(width: number, height: number) {
  // The size is global and lasts until the next call, so each test sets its own. Wrapped in act
  // because mounted components render again when it changes.
  act(() => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

/**
 * Two levels up from the label's text is the element with the tile's style; a new wrapper between
 * them would break this.
 */
const tileOf = (label: ReturnType<typeof screen.getByText>) => label.parent!.parent!;

const widthOf = (text: string) => {
  // With the sheet open, home's tile of the same name is still in the tree, and the last match is
  // the sheet's.
  const tile = tileOf(screen.getAllByText(text).at(-1)!);
  // The style is a nested list, so it is flattened and the first entry with a width wins.
  return (tile.props.style as { width?: number }[]).flat().find((s) => s?.width)?.width;
};

/** Matches a label exactly as written: the default matcher folds line breaks and runs of spaces. */
const asWritten = (text: string) => text;

const CYAN = 'rgba(7, 255, 255, 0.05)';
const LIME = 'rgba(233, 240, 153, 0.2)';

/** Each tile as a person sees it: label, tint, label size, and whether it spans the width. */
const TILES = [
  ['Over 1.5\nGOALS', CYAN, 20, false],
  ['Over 2.5\nGOALS', CYAN, 20, false],
  ['Under  3.5   GOALS', LIME, 25, true],
  ['BTTS   and   GG', LIME, 25, true],
  ['Draws', CYAN, 20, false],
  ['Double Chance', CYAN, 20, false],
] as const;

describe('tile layout', () => {
  it('lays the tiles out on a 400×800 screen: half 168, full 380, spacer 96, gap 40', async () => {
    screenSize(400, 800);
    await renderAtHome();
    await press('Over 2.5\nGOALS');
    await settle();
    await pressLabel('Categories');
    await settle();
    // Half tiles are 0.42 × 400 = 168 and full ones 400 − 2 × 10 = 380; the spacer is 0.12 × 800 =
    // 96 and the gap 0.05 × 800 = 40.
    expect(widthOf('Draws')).toBe(168);
    expect(widthOf('Under  3.5   GOALS')).toBe(380);
    expect(screen.getByTestId('row-spacer')).toHaveStyle({ height: 96 });
    expect(screen.getByTestId('row-gap')).toHaveStyle({ width: 40 });
  });

  it.each([
    // [W, H, half tile, full tile and social card, card height]
    [400, 800, 168, 370, 56],
    [320, 480, 134.4, 290, 33.6],
    [1280, 800, 537.6, 1250, 56],
  ])(
    'at %i×%i holds full-width tiles and the social card on home to W − 30',
    async (W, H, half, full, cardHeight) => {
      screenSize(W, H);
      await renderAtHome();
      // Compared loosely because fractions such as 0.42 × 320 = 134.4 are not exact in floating
      // point.
      expect(widthOf('Over 1.5\nGOALS')).toBeCloseTo(half);
      expect(widthOf('BTTS   and   GG')).toBe(full);
      const card = StyleSheet.flatten(screen.getByTestId('social-links').props.style);
      expect(card).toMatchObject({ width: full, borderRadius: 30 });
      // The card's height follows the screen's: 56 at 800 and 33.6 at 480, both 0.07 × H.
      expect(card.height).toBeCloseTo(cardHeight);
    },
  );

  it.each([
    ['home', 370, false],
    ['the category sheet', 380, true],
  ])(
    '%s draws each tile with its label as written, its tint, font size and width',
    async (_where, full, onSheet) => {
      screenSize(400, 800);
      await renderAtHome();
      // The sheet is opened from a tip page, so a tile is pressed first; Draws leads there
      // directly, without the ad gate.
      if (onSheet) {
        await press('Draws');
        await settle();
        await pressLabel('Categories');
        await settle();
      }
      // Home stays mounted under the sheet with the same labels, so an unscoped search would find
      // two of each.
      const place = onSheet ? within(screen.getByLabelText('Category sheet')) : screen;
      const drawn = TILES.map(([text]) => {
        const label = place.getByText(text, { normalizer: asWritten });
        const tile = StyleSheet.flatten(tileOf(label).props.style);
        return [
          text,
          tile.backgroundColor,
          StyleSheet.flatten(label.props.style).fontSize,
          tile.width,
        ];
      });
      // Only wide tiles differ by place: home holds them to 400 − 30 = 370, the sheet to 380,
      // while half tiles are 168 in both.
      expect(drawn).toEqual(
        TILES.map(([text, tint, fontSize, wide]) => [text, tint, fontSize, wide ? full : 168]),
      );
    },
  );
});
