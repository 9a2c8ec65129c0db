/*
 * Checks sizes and structure on the rendered app: room for the navigation bar, the gate and
 * category sheet measurements, and what the menu and top bars expose to accessibility. The inset
 * cases replace the safe-area mock for their own block and read flattened styles from the rendered
 * elements. The size tables call `rowGap` and `gateWidth` directly, with no render.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';
import { gateWidth } from '@/tips/AdGateSheet';
import { rowGap } from '@/tips/CategorySheet';

const insets = jest.mocked(useSafeAreaInsets);
/**
 * Taken as the file loads, before a test replaces it, so that `afterEach` can put the same one
 * back. Without that, the 48 bar would carry over into the later blocks.
 */
const mockedInsets = insets.getMockImplementation()!;

fakeTimersEachTest();
afterEach(() => insets.mockImplementation(mockedInsets));

function screenSize(width: number, height: number) {
  // `Dimensions.set` sends a change event that mounted components can render on, hence the `act`.
  act(() => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('an edge-to-edge screen with a 48 navigation bar', () => {
  beforeEach(() => insets.mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 }));

  it('gives the gate its 350 of content and draws the panel 48 taller, under the bar', async () => {
    screenSize(400, 800);
    await renderAtHome();
    await press('Over 1.5\nGOALS');
    await settle();
    // 350 of content plus the 48 inset makes 398.
    expect(styleOf(screen.getByLabelText('Ad gate'))).toMatchObject({ height: 398 });
    const scroll = screen.getByTestId('sheet-scroll');
    // The panel reaches under the bar, so its scroll content is padded by the same 48 to let the
    // end scroll clear of it.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 48,
    });
  });

  it('ends the home body and each menu screen with room for the bar', async () => {
    await renderAtHome();
    expect(screen.getByTestId('bottom-inset')).toHaveStyle({ height: 48 });
    await pressLabel('Open menu');
    await settle();
    await press('Terms & Condition');
    await settle();
    const body = screen.getByTestId('Term and Condition text');
    // Home has an element with this same test id, so the search is kept inside the page's body.
    expect(within(body).getByTestId('bottom-inset')).toHaveStyle({ height: 48 });
  });

  it('ends the tip document above the bar', async () => {
    await renderAtHome();
    await press('Draws');
    await settle();
    expect(styleOf(screen.getByTestId('tip-body'))).toMatchObject({ paddingBottom: 48 });
  });
});

describe('sheet and gate sizes', () => {
  it.each([
    // [W, H, sheet height, gap]: 9/16 of the height is the sheet; the four rows are 3 × 85 + max(85, 0.12 H).
    [400, 800, 450, (450 - 351) / 5],
    [360, 640, 360, (360 - 340) / 5],
    [320, 480, 270, 4],
    [800, 400, 225, 4],
  ])(
    'at %i×%i the category rows share the free height, or keep 4 apart and scroll',
    (_W, H, sheet, gap) => {
      // At 400×800 the sheet is 800 × 9/16 = 450 and the rows take 255 + 96 = 351, so the 99 left
      // over is split into five gaps of 19.8. At 320×480 the rows need 340 of 270, nothing is left
      // to share, and the gap stays at 4.
      expect(rowGap(sheet, H)).toBeCloseTo(gap);
    },
  );

  it.each([
    [360, 350],
    [400, 350],
    [800, 350],
    [320, 310],
  ])('at %i wide the gate buttons and heading are %i wide', (W, width) => {
    // The width stops growing at 350; a 320 screen gives 310, which is 10 less than the screen.
    expect(gateWidth(W)).toBe(width);
  });
});

describe('the side menu', () => {
  it('keeps its entries out of the accessibility tree until it opens, then names each by its label', async () => {
    await renderAtHome();
    expect(screen.queryByRole('button', { name: 'About App' })).toBeNull();
    await pressLabel('Open menu');
    await settle();
    for (const label of [
      'About App',
      'Privacy policy',
      'Terms & Condition',
      'Contact Us',
      'Feedback',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });
});

describe('top bars', () => {
  it('make the title alone the heading, with the buttons beside it', async () => {
    await renderAtHome();
    await pressLabel('Open menu');
    await settle();
    await press('Privacy policy');
    await settle();
    const heading = screen.getByRole('header', { name: 'Privacy Policy for Kickora App' });
    // An empty list shows that no button is nested in the heading; the next check finds Back
    // outside it.
    expect(within(heading).queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
