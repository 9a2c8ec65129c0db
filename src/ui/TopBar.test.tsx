import { AccessibilityInfo } from 'react-native';

import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/** A tap: on a text, or (after `@`) on an accessibility label. */
const tap = (target: string) =>
  target.startsWith('@') ? pressLabel(target.slice(1)) : press(target);

describe('TalkBack hears each page title as its page comes to the top', () => {
  it.each([
    ['a direct page, and back', ['Over 2.5\nGOALS', '@Back'], ['Kickora', 'Over 2.5', 'Kickora']],
    ['the ad gate, closed with No', ['Over 1.5\nGOALS', 'No'], ['Kickora', 'Kickora']],
    [
      'a gated page, back to its gate',
      ['Over 1.5\nGOALS', 'Yes', '@Back'],
      ['Kickora', 'Over 1.5'],
    ],
    [
      'a menu page over the open menu, and back',
      ['@Open menu', 'Contact Us', '@Back'],
      ['Kickora', 'Contact US', 'Kickora'],
    ],
  ])('%s', async (_road, taps, heard) => {
    // React Native's jest preset mocks it, one mock for every test.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await renderAtHome();
    for (const target of taps) {
      await tap(target);
      await settle();
    }
    expect(announce.mock.calls.map(([text]) => text)).toEqual(heard);
  });
});
