import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

function screenSize(width: number, height: number) {
  act(() => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

const widthOf = (text: string) => {
  const tile = screen.getAllByText(text).at(-1)!.parent!.parent!;
  return (tile.props.style as { width?: number }[]).flat().find((s) => s?.width)?.width;
};

describe('tile layout', () => {
  it('lays the tiles out on a 400×800 screen: half 168, full 380, spacer 96, gap 40', async () => {
    screenSize(400, 800);
    await renderAtHome();
    await press('Over 2.5\nGOALS');
    await settle();
    await pressLabel('Categories');
    await settle();
    expect(widthOf('Draws')).toBe(168);
    expect(widthOf('Under  3.5   GOALS')).toBe(380);
    expect(screen.getByTestId('row-spacer')).toHaveStyle({ height: 96 });
    expect(screen.getByTestId('row-gap')).toHaveStyle({ width: 40 });
  });

  it('holds full-width tiles and the social card on home to W − 30', async () => {
    screenSize(400, 800);
    await renderAtHome();
    expect(widthOf('Over 1.5\nGOALS')).toBe(168);
    expect(widthOf('BTTS   and   GG')).toBe(370);
    const card = screen.getByLabelText('Social links');
    expect(card).toHaveStyle({ width: 370, height: 0.07 * 800, borderRadius: 30 });
  });
});
