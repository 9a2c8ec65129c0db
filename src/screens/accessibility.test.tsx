/*
 * Checks what assistive technology is told about the rendered app: names, hints, roles and heading
 * levels. Each case calls `freshPlatform` first, then opens a screen and queries it. The heading
 * and test-hook tables carry the opening function in the row, so one test body serves screens that
 * are reached in different ways.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openMessageRoute, type RootStackParams } from '@/navigation';
import { freshPlatform } from '@/test/platform';
import { press, renderApp, renderAtHome, renderRoute, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

const GATED = 'Asks you to watch a video ad first';

/** react-native-web draws a heading with no level as h1. */
const levelOf = (node: ReactTestInstance) => (node.props['aria-level'] as number | undefined) ?? 1;

/** Host elements that carry a name but no role: Android reads the name as a stray stop. */
const namedWithoutRole = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      String(node.type) !== 'Image' &&
      (node.props.accessibilityLabel ?? node.props['aria-label']) !== undefined &&
      (node.props.accessibilityRole ?? node.props.role) === undefined,
  ).map((node) => String(node.props.accessibilityLabel ?? node.props['aria-label']));

/**
 * Goes through home first because `openMessageRoute` throws while no navigator is ready. The
 * notification's title becomes the level 2 heading in the table below.
 */
const openMessage = async () => {
  await renderAtHome();
  act(() => openMessageRoute({ data: { match: 'A vs B' }, notification: { title: 'Kick-off' } }));
  await settle();
};

/**
 * Presses one of the gated tiles by its drawn text, line break included, which brings up the ad
 * gate over home.
 */
const openGate = async () => {
  await renderAtHome();
  await press('Over 1.5\nGOALS');
  await settle();
};

describe('tiles', () => {
  it.each([
    ['Over 1.5\nGOALS', 'Over 1.5 GOALS', GATED],
    ['Over 2.5\nGOALS', 'Over 2.5 GOALS', undefined],
    ['Under  3.5   GOALS', 'Under 3.5 GOALS', GATED],
    ['BTTS   and   GG', 'BTTS and GG', GATED],
    ['Draws', 'Draws', undefined],
    ['Double Chance', 'Double Chance', GATED],
  ])('%j is named %j, and only a gated one says a video comes first', async (drawn, name, hint) => {
    freshPlatform();
    await renderAtHome();
    // The table's name is the drawn label with each run of spaces or line breaks made one space:
    // "Under  3.5   GOALS" becomes "Under 3.5 GOALS". The check that follows reads `children`
    // because text queries collapse white space by default, while `toBe` compares every space.
    const tile = screen.getByRole('button', { name });
    // The drawn label keeps its layout.
    expect(within(tile).getByText(drawn).props.children).toBe(drawn);
    // For an ungated tile this compares with `undefined`, so a hint on it fails as well.
    expect(tile.props.accessibilityHint).toBe(hint);
  });
});

describe('social icons', () => {
  it.each<[string, keyof RootStackParams, string]>([
    ['Facebook', 'Home', "Opens Kickora's Facebook page"],
    ['Telegram', 'Home', "Opens Kickora's Telegram channel"],
    ['Instagram', 'Contact', "Opens Kickora's Instagram page"],
    ['YouTube', 'Contact', "Opens Kickora's YouTube channel"],
  ])('%s on %s is a link that says where it goes', async (name, route, hint) => {
    freshPlatform();
    if (route === 'Home') await renderAtHome();
    else await renderRoute(route);
    expect(screen.getByRole('link', { name })).toHaveProp('accessibilityHint', hint);
  });
});

describe('headings', () => {
  // Rows hold functions, not rendered results, so that rendering starts inside the test, after
  // `freshPlatform`.
  it.each<[string, string, number, () => Promise<unknown>]>([
    ['home', 'Kickora', 1, renderAtHome],
    ['an information page', 'About The Kickora', 1, () => renderRoute('About')],
    ['the privacy policy', 'Privacy Policy for Kickora App', 1, () => renderRoute('PrivacyPolicy')],
    ["a privacy policy's section", 'Children', 2, () => renderRoute('PrivacyPolicy')],
    ['the message page', 'Message', 1, openMessage],
    ["the message's own title", 'Kick-off', 2, openMessage],
    // The page under a sheet is out of the accessibility tree, so the sheet's title is the top.
    ['the ad gate', 'Access to this Section is Granted by Watching Video Ads', 1, openGate],
  ])('%s: %j is a heading at level %i', async (_where, name, level, open) => {
    freshPlatform();
    await open();
    // `getByRole` throws unless exactly one heading has this name, so a duplicate heading fails
    // too.
    expect(levelOf(screen.getByRole('header', { name }))).toBe(level);
  });
});

describe('test hooks', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'the splash',
      async () => {
        renderApp();
        // Moving the clock by 0 runs pending work without reaching the 3 s hand-over, so the
        // splash's own tree is what gets searched.
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(screen.getByTestId('splash')).toBeOnTheScreen();
      },
    ],
    ['home', renderAtHome],
    ['about', () => renderRoute('About')],
    ['the privacy policy', () => renderRoute('PrivacyPolicy')],
    ['the terms', () => renderRoute('Terms')],
    ['contact', () => renderRoute('Contact')],
    ['the message page', openMessage],
  ])('%s names no element that has no role', async (_where, open) => {
    freshPlatform();
    await open();
    // Comparing with an empty list makes a failure print the names at fault.
    expect(namedWithoutRole()).toEqual([]);
  });
});
