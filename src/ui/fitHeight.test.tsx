import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

type Element = ReturnType<typeof screen.getByText>;

function windowOf(width: number, height: number, fontScale: number) {
  act(() => {
    const size = { width, height, scale: 1, fontScale };
    Dimensions.set({ window: size, screen: size });
  });
}

const styleOf = (element: Element) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** How a box is sized: a fixed height that clips, or a floor it can grow past. */
const sizing = (element: Element) => {
  const { height, minHeight } = styleOf(element);
  return { height, minHeight };
};
/** The nearest drawn view around an element, past the components between them. */
function hostAbove(element: Element, holds: (e: Element) => boolean = () => true) {
  let at = element.parent;
  while (at && (typeof at.type !== 'string' || !holds(at))) at = at.parent;
  return at!;
}

const tile = (name: RegExp) => screen.getByRole('button', { name });
const gate = () => hostAbove(screen.getByText('Are You Ready?'));
const layout = (element: Element, box: { y?: number; height: number }) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, ...box } } });

const fixed = (height: number) => ({ height });
const floor = (minHeight: number) => ({ minHeight });

describe('text at a large font scale', () => {
  it.each([
    // [font scale, two-line tile, one-line tile, gate content]
    [1, fixed(85), fixed(85), fixed(350)],
    [1.3, floor(85), fixed(85), floor(350)],
    [2, floor(85), floor(85), floor(350)],
  ])('at %d the tiles are %o and %o, the gate %o', async (scale, twoLines, oneLine, content) => {
    windowOf(411, 891, scale);
    await renderAtHome();
    expect(sizing(tile(/^Over 1\.5/))).toEqual(twoLines);
    expect(sizing(tile(/^Draws$/))).toEqual(oneLine);
    await press('Over 1.5\nGOALS');
    await settle();
    expect(sizing(gate())).toEqual(content);
  });

  it.each([
    // [window width, font scale, entry row]
    [411, 1, fixed(40)],
    [411, 1.3, floor(40)],
    [411, 2, floor(40)],
    [360, 2, floor(40)],
  ])('at %i wide and %d the menu rows are %o', async (W, scale, row) => {
    windowOf(W, 891, scale);
    await renderAtHome();
    await pressLabel('Open menu');
    await settle();
    for (const entry of ['About App', 'Terms & Condition', 'Feedback'])
      expect(sizing(screen.getByRole('button', { name: entry }))).toEqual(row);
  });
});

describe('text that wraps where the font scale cannot tell', () => {
  // web: a page zoomed to 200 % keeps a font scale of 1; its narrow window wraps the text instead.
  it.each([
    ['a tile whose label wraps to three lines grows', 90, floor(85)],
    ['a tile whose label keeps to one line holds its height', 30, fixed(85)],
  ])('%s', async (_case, labelHeight, expected) => {
    windowOf(205, 445, 1);
    await renderAtHome();
    layout(screen.getByText('Draws'), { height: labelHeight });
    expect(sizing(tile(/^Draws$/))).toEqual(expected);
  });

  it.each([
    ['ends below its room grows', 320, floor(350)],
    ['ends within its room holds its height', 255, fixed(350)],
  ])('gate content whose last button %s', async (_case, y, expected) => {
    windowOf(205, 445, 1);
    await renderAtHome();
    await press('Over 1.5\nGOALS');
    await settle();
    layout(screen.getByRole('button', { name: 'No' }), { y, height: 60 });
    expect(sizing(gate())).toEqual(expected);
  });

  it.each([
    // A single row of icons may stand out of a short card, as it does on a small screen.
    ['keeps to one row of icons holds its height', 48, fixed(0.07 * 480)],
    ['wraps its icons onto a second row grows', 96, floor(0.07 * 480)],
  ])('a social card that %s', async (_case, rowHeight, expected) => {
    windowOf(320, 480, 1);
    await renderAtHome();
    const card = screen.getByTestId('social-links');
    layout(hostAbove(screen.getByRole('link', { name: 'Telegram' })), { height: rowHeight });
    expect(sizing(card)).toEqual(expected);
  });
});
