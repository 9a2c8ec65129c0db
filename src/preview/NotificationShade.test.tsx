import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SimulatedNotifications } from '@/platform/notifications/simulated';
import type { NotificationDetails } from '@/platform/notifications/types';
import { fakeTimersEachTest } from '@/test/timers';

import { NotificationShade } from './NotificationShade';

fakeTimersEachTest();

/** The text a view draws, its nested texts joined as one string. */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
/** A text told by its length and how it starts and ends: a failure shows that, not megabytes. */
const outline = (text: string) => ({
  length: text.length,
  starts: text.slice(0, 12),
  ends: text.slice(-12),
});
const drawn = (node: ReactTestInstance) => outline(textOf(node));

const MB = 1024 * 1024;
/** The most of a title or body drawn, as on the message page; what is cut off ends in "…". */
const CAP = 5000;
const shown = (text: string) => (text.length > CAP ? `${text.slice(0, CAP)}…` : text);

const DETAILS: NotificationDetails = {
  channelId: 'tips',
  channelName: 'Tips',
  channelDescription: 'New tips',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
};

async function post(title: string, body: string) {
  const notifications = new SimulatedNotifications();
  render(<NotificationShade notifications={notifications} />);
  await act(() => notifications.show(7, title, body, DETAILS, '{}'));
  return notifications;
}

const card = () => screen.getByRole('button', { name: /^Notification: / });

describe("the preview's heads-up and tray draw a bounded title and body", () => {
  it.each([
    ['a 10 MB title', 'T'.repeat(10 * MB), 'New tips are up'],
    ['a 10 MB body', 'Goal alert', 'B'.repeat(10 * MB)],
    ['both 10 MB', 'T'.repeat(10 * MB), 'B'.repeat(10 * MB)],
  ])('%s: cut short in the card, its name and its Dismiss', async (_, title, body) => {
    const notifications = await post(title, body);
    const text = outline(`${shown(title)}\n${shown(body)}`);
    expect(drawn(card())).toEqual(text);
    expect(outline(card().props.accessibilityLabel)).toEqual(
      outline(`Notification: ${shown(title)}, ${shown(body)}`),
    );

    // Folded into the tray, and the tray opened: its entry and Dismiss are bounded too.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications: 1' }));
    expect(drawn(card())).toEqual(text);
    const dismiss = screen.getByRole('button', { name: /^Dismiss / });
    expect(outline(dismiss.props.accessibilityLabel)).toEqual(outline(`Dismiss ${shown(title)}`));
    fireEvent.press(dismiss);
    expect(notifications.tray.size).toBe(0);
  });

  // An emoji is two UTF-16 units: a cut between them would draw half a character.
  it.each([
    ['as long as the cap, whole', 'x'.repeat(CAP), 'x'.repeat(CAP)],
    [
      'cut before an emoji it would split',
      `${'x'.repeat(CAP - 1)}😀 more`,
      `${'x'.repeat(CAP - 1)}…`,
    ],
    ['cut after an emoji that fits', `${'x'.repeat(CAP - 2)}😀 more`, `${'x'.repeat(CAP - 2)}😀…`],
  ])('a title %s', async (_, title, expected) => {
    await post(title, 'body');
    expect(drawn(card())).toEqual(outline(`${expected}\nbody`));
  });
});
