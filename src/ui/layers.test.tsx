/*
 * Checks that opening a layer over home hides the buttons beneath it from the accessibility tree,
 * and that going back returns them. Each case renders home, opens its layer through one of the
 * small openers, lets it settle and then queries buttons by role. Back goes through `systemBack`
 * with the shared navigator ref. The last case follows where accessibility focus lands once a
 * gated page closes.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigatorKey } from '@/navigation';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { systemBack } from './backAction';

fakeTimersEachTest();

/** What TalkBack can reach: the queries leave out what is hidden from accessibility. */
const reachable = (name: string | RegExp) => screen.queryAllByRole('button', { name }).length > 0;

const openGate = () => press('Over 1.5\nGOALS');
const openMenu = () => pressLabel('Open menu');
const openContact = async () => {
  await openMenu();
  await settle();
  await press('Contact Us');
};
/**
 * The settle between the two presses lets the pushed page arrive, since the Categories button is
 * pressed there.
 */
const openSheetOverPage = async () => {
  await press('Over 2.5\nGOALS');
  await settle();
  await pressLabel('Categories');
};

describe('only the layer on top is in the accessibility tree', () => {
  it.each([
    ['the ad gate', openGate, 'Yes', [/^Over 2\.5/, 'Open menu'], 'Open menu'],
    // The drawer's own animation gives home back to TalkBack as it ends, which jest does not play.
    ['the side menu', openMenu, 'Contact Us', [/^Over 2\.5/, 'Open menu'], null],
    ['a page over the menu', openContact, 'Back', ['Contact Us', 'Open menu'], 'Contact Us'],
    ['the category sheet', openSheetOverPage, /^Double Chance/, ['Categories'], 'Categories'],
  ] as const)('%s hides what is beneath it, and back gives it back', async (...row) => {
    // The skipped first column only fills the test title. A null `after` ends the row at what is
    // hidden.
    const [, open, own, beneath, after] = row;
    freshPlatform();
    await renderAtHome();
    await open();
    await settle();
    expect(reachable(own)).toBe(true);
    for (const name of beneath) expect(reachable(name)).toBe(false);

    // `void` makes the callback return undefined, so `act` treats it as synchronous whatever
    // `systemBack` gives back.
    act(() => void systemBack(navigatorKey));
    await settle();
    if (after) expect(reachable(after)).toBe(true);
  });
});

describe('back from a gated tip page', () => {
  it("moves TalkBack to the gate's heading, not to Yes, which would start another video", async () => {
    freshPlatform();
    await renderAtHome();
    await openGate();
    await settle();
    await press('Yes');
    await settle();
    // React Native's jest preset mocks it, one mock for every test.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    act(() => void systemBack(navigatorKey));
    await settle();
    // The spy was cleared just before back, so focus moves made while the gate and page opened are
    // not counted, and the last call is where focus ended up.
    const [view, event] = focus.mock.calls.at(-1)!;
    expect(event).toBe('focus');
    expect((view as unknown as ReactTestInstance).props.children).toBe(
      'Access to this Section is Granted by Watching Video Ads',
    );
  });
});
