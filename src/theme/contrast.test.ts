/*
 * Checks the contrast calculation against known ratios, then uses it on the four colour pairs: the
 * default must keep its documented ratio, and the high-contrast variant must reach 4.5:1 without
 * changing hue.
 */
import { pairColours, WHITE_CLR } from './colors';
import { contrastRatio } from './contrast';
import { materialScheme } from './scheme';

/** The HSL hue of a #RRGGBB colour, in degrees. */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue, and dividing by d would give NaN.
  if (d === 0) return 0;
  // The largest channel picks the sector. #2196F3 is 33, 150, 243: blue leads and d is 210, so h =
  // (33 - 150) / 210 + 4 = 3.44, about 207 degrees. Adding 6 before the modulo keeps reds that
  // lean to blue from going negative.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return 60 * h;
}

const opaque = (hex: string) => hex.slice(0, 7);

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFFFFF', '#767676', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

// Each pair's text and ground: one of them is the colour that changes.
const PAIRS = [
  ['the gate\'s "Yes"', 'yes', (c: string) => [WHITE_CLR, c], 2.2],
  ['the gate\'s "No"', 'no', (c: string) => [WHITE_CLR, c], 3.68],
  ['a link on the page', 'link', (c: string) => [c, materialScheme.surface], 2.97],
  ['"Social Connect"', 'socialLabel', (c: string) => [c, WHITE_CLR], 3.85],
] as const;

describe('the four pairs below 4.5:1', () => {
  it.each(PAIRS)('%s keeps its default and reaches 4.5:1 with more contrast', (...row) => {
    const [, key, pair, defaultRatio] = row;
    const ratio = (more: boolean) => {
      const [text, ground] = pair(pairColours(more)[key]).map(opaque) as [string, string];
      return contrastRatio(text, ground);
    };
    // Two digits means within 0.005, so even a slight change to a default colour fails here.
    expect(ratio(false)).toBeCloseTo(defaultRatio, 2);
    expect(ratio(true)).toBeGreaterThanOrEqual(4.5);
    // The same hue, darker.
    expect(hue(pairColours(true)[key])).toBeCloseTo(hue(pairColours(false)[key]), 0);
  });
});
