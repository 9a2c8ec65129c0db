import { AccessibilityInfo } from 'react-native';

import { spoken } from '@/test/native/accessibilityInfo';
import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/** A tap: on a text, or (after `@`) on an accessibility label. */
const tap = (target: string) =>
  target.startsWith('@') ? pressLabel(target.slice(1)) : press(target);

const GATE_HEADING = 'Access to this Section is Granted by Watching Video Ads';

// Android: only the first page's title is announced; a pushed page's heading takes TalkBack's
// focus, which reads it, and a page uncovered gives focus back to the control that left it.
describe('each page title is spoken once as its page comes to the top', () => {
  it.each([
    [
      'a direct page, and back',
      ['Over 2.5\nGOALS', '@Back'],
      ['Kickora', 'focus Over 2.5', 'focus Over 2.5 GOALS'],
    ],
    [
      'a gated page, back to its gate',
      ['Over 1.5\nGOALS', 'Yes', '@Back'],
      ['Kickora', `focus ${GATE_HEADING}`, 'focus Over 1.5', `focus ${GATE_HEADING}`],
    ],
    [
      'a menu page over the open menu, and back',
      ['@Open menu', 'Contact Us', '@Back'],
      ['Kickora', 'focus About App', 'focus Contact US', 'focus Contact Us'],
    ],
  ])('%s', async (_road, taps, heard) => {
    // React Native's jest preset mocks both, one mock for every test.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    await renderAtHome();
    for (const target of taps) {
      await tap(target);
      await settle();
    }
    // Announcements and focus events, in the order they were made.
    const order = [
      ...announce.mock.calls.map(([text], i) => [announce.mock.invocationCallOrder[i]!, text]),
      ...focus.mock.calls.map(([view], i) => [
        focus.mock.invocationCallOrder[i]!,
        `focus ${spoken(view as never)}`,
      ]),
    ] as [number, string][];
    expect(order.sort(([a], [b]) => a - b).map(([, text]) => text)).toEqual(heard);
  });
});
