/*
 * Checks the message page in two layers: first the plain view that describeMessage makes from a
 * tap or a push, then the rendered page reached through navigation. Both layers build their input
 * with `tap` and `push`, so a case states just what differs from an ordinary message. The page
 * tests go through `open`, which mounts Home before it opens the message, and then look at text,
 * roles and the navigation stack.
 */
import { act, screen, within } from '@testing-library/react-native';

import { openMessageRoute, type MessageArgument } from '@/navigation';
import { describeMessage, NOTHING_TO_SHOW } from '@/navigation/describeMessage';
import type { RemoteMessage } from '@/platform/messaging/types';
import type { TapReport } from '@/platform/notifications/types';
import { press, renderRoute, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/**
 * The overrides are spread last, so an explicit null wins: `title: null` really removes
 * "Kick-off". The payload is JSON text, not an object.
 */
const tap = (over: Partial<TapReport> = {}): TapReport => ({
  id: 0,
  payload: '{"match":"A vs B"}',
  title: 'Kick-off',
  body: 'Tips are up',
  actionId: null,
  input: null,
  kind: 'selectedNotification',
  ...over,
});

/**
 * Without a notification the key is left out altogether, rather than present and undefined.
 */
const push = (
  data: Record<string, string>,
  notification?: RemoteMessage['notification'],
): RemoteMessage => ({
  data,
  ...(notification ? { notification } : {}),
});

/**
 * The cap splits these 120 fields into 50 shown and 70 counted in `more`.
 */
const manyFields = Object.fromEntries(Array.from({ length: 120 }, (_, i) => [`k${i}`, `v${i}`]));

describe('what the message page shows', () => {
  // [case, message, heading, body, fields shown, fields past the cap, nothing to show]
  it.each<[string, MessageArgument, string, string, number, number, boolean]>([
    [
      'a tapped notification: its title, body, then its data',
      tap(),
      'Kick-off',
      'Tips are up',
      1,
      0,
      false,
    ],
    [
      'a tap on a notification with no data',
      tap({ payload: '{}' }),
      'Kick-off',
      'Tips are up',
      0,
      0,
      false,
    ],
    [
      'a tap with nothing at all',
      tap({ payload: '{}', title: null, body: null }),
      'Notification',
      '',
      0,
      0,
      true,
    ],
    ['a push with only data', push({ match: 'A vs B' }), 'Message', '', 1, 0, false],
    ['a push with nothing', push({}), 'Message', '', 0, 0, true],
    ['a push with a hundred and twenty fields', push(manyFields), 'Message', '', 50, 70, false],
    [
      'a tap whose payload is not JSON',
      tap({ payload: 'plain' }),
      'Kick-off',
      'Tips are up',
      1,
      0,
      false,
    ],
  ])('%s', (_case, message, title, body, fields, more, empty) => {
    const view = describeMessage(message, 0);
    expect(view).toMatchObject({ title, body, more, empty });
    // The table holds a count, while the view holds the key and value pairs themselves.
    expect(view.fields).toHaveLength(fields);
  });

  // Numbers in the data count from one, the index from zero: "2" gives 1. No match gives null,
  // which must stay distinct from 0, the first category.
  it.each([
    ['its page title', 'Draws', 4],
    ['its page title in other case', 'double chance', 5],
    ['its number', '2', 1],
    ['a number out of range', '7', null],
    ['another word', 'Corners', null],
  ])('names a category by %s', (_case, category, index) => {
    expect(describeMessage(push({ category }), 0).categoryIndex).toBe(index);
    // The same data arrives as JSON text in a tap, and must lead to the same category.
    expect(describeMessage(tap({ payload: JSON.stringify({ category }) }), 0).categoryIndex).toBe(
      index,
    );
  });

  // An emoji takes two UTF-16 units. After 4999 letters, a cut at 5000 would keep half of one, so
  // the text stops at 4999.
  it.each([
    // [case, title, what the heading keeps before its ellipsis]
    ['a title past the cap is cut', 'a'.repeat(6000), 'a'.repeat(5000)],
    [
      'a cut that would split an emoji keeps it out',
      'a'.repeat(4999) + '😀'.repeat(10),
      'a'.repeat(4999),
    ],
  ])('%s, with an ellipsis', (_case, title, kept) => {
    expect(describeMessage(tap({ title }), 0).title).toBe(kept + '…');
  });
});

describe('the message page', () => {
  // Home goes first so that the message has a navigator to open in and a page beneath it.
  const open = async (message: MessageArgument) => {
    await renderRoute('Home');
    act(() => openMessageRoute(message));
    await settle();
  };

  it('shows the title as its heading, the body, the data, and says when there is nothing', async () => {
    await open(tap());
    expect(screen.getByRole('header', { name: 'Kick-off' })).toBeOnTheScreen();
    expect(screen.getByText('Tips are up')).toBeOnTheScreen();
    expect(screen.getByText('A vs B')).toBeOnTheScreen();
    expect(screen.queryByText(NOTHING_TO_SHOW)).toBeNull();
    act(() => openMessageRoute(tap({ payload: '{}', title: null, body: null })));
    await settle();
    expect(screen.getByText(NOTHING_TO_SHOW)).toBeOnTheScreen();
    expect(screen.queryByText(/payload/)).toBeNull();
  });

  // "1" also covers index 0, which a plain truthiness test on the index would lose.
  it.each([
    ['a gated category opens its ad gate', '1', 'Open Over 1.5', 'AdGate'],
    ['a direct category opens its page', 'Over 2.5', 'Open Over 2.5', 'TipPage'],
  ])('%s, as its home tile does', async (_case, category, button, route) => {
    await open(push({ category }, { title: 'Tips are up' }));
    await press(button);
    await settle();
    // The message stays in the stack under the page it opened.
    expect(stackNames()).toEqual(['Home', '/message', route]);
  });

  it('reads each data row as "key: value", with the key still drawn over its value', async () => {
    await open(push({ category: 'Draws', league: 'Premier League' }, { title: 'Tips are up' }));
    for (const [key, value] of [
      ['category', 'Draws'],
      ['league', 'Premier League'],
    ] as const) {
      // Searching within the named row shows that the key and value are drawn together in that
      // item.
      const row = screen.getByRole('listitem', { name: `${key}: ${value}` });
      expect(within(row).getByText(key)).toBeOnTheScreen();
      expect(within(row).getByText(value)).toBeOnTheScreen();
    }
  });

  it('offers no button where the data names no category', async () => {
    await open(push({ category: 'Corners' }, { title: 'Tips are up' }));
    // The pattern matches the button's prefix, so a button for any category would fail this.
    expect(screen.queryByText(/^Open /)).toBeNull();
  });
});
