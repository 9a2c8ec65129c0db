/*
 * Checks that the colours drawn on real screens follow the high-contrast setting, both as answered
 * at start and as changed later. AccessibilityInfo is mocked: its promise gives the first value,
 * and the handler caught in `changed` lets a test flip the setting. Each row of `WHERE` opens one
 * place, reads its colour and compares it with `pairColours`.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';
import { pairColours, type PairColours } from '@/theme/colors';

fakeTimersEachTest();

const info = jest.mocked(AccessibilityInfo);
/**
 * Undefined until a mounted component subscribes through the hook.
 */
let changed: ((enabled: boolean) => void) | undefined;

beforeEach(() => {
  changed = undefined;
  info.addEventListener.mockImplementation(((event: string, handler: (on: boolean) => void) => {
    // Listeners for other events get a working `remove` but are not kept. The hook shares one
    // subscription among its users, so this one handler reaches them all.
    if (event === 'highTextContrastChanged') changed = handler;
    return { remove: () => undefined };
  }) as never);
});
afterEach(() => {
  // A reset alone would leave the mock returning undefined, on which the hook's `.then` would
  // throw, so the answer false is put back.
  info.isHighTextContrastEnabled.mockReset().mockResolvedValue(false);
  info.addEventListener.mockReset();
});

/**
 * Flattening merges a style array in order, so the colour read is the one that wins.
 */
const flat = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style as never) as {
    color?: string;
  };
/** A button's background: the ground of its label. */
const ground = (name: string) =>
  (
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style as never) as {
      backgroundColor?: string;
    }
  ).backgroundColor;

async function openMenuEntry(entry: string) {
  await pressLabel('Open menu');
  await settle();
  await press(entry);
  await settle();
}

// Where each of the four pairs is drawn, and the colour that changes in it.
const WHERE: [string, () => Promise<unknown>, () => string | undefined, keyof PairColours][] = [
  ['the gate\'s "Yes"', () => press('Over 1.5\nGOALS'), () => ground('Yes'), 'yes'],
  ['the gate\'s "No"', () => press('Over 1.5\nGOALS'), () => ground('No'), 'no'],
  ['"Social Connect"', async () => undefined, () => flat('Social Connect ').color, 'socialLabel'],
  [
    "the about page's address",
    () => openMenuEntry('About App'),
    () => flat(` ${settings.supportEmail} `).color,
    'link',
  ],
  [
    "the contact page's address",
    () => openMenuEntry('Contact Us'),
    () => flat(settings.supportEmail).color,
    'link',
  ],
  [
    "the privacy policy's ad settings link",
    () => openMenuEntry('Privacy policy'),
    () => flat(` ${settings.adSettingsUrl}.`).color,
    'link',
  ],
];

describe("the four low-contrast pairs follow Android's high-contrast text", () => {
  it.each(WHERE)('%s', async (_where, open, colour, key) => {
    freshPlatform();
    info.isHighTextContrastEnabled.mockResolvedValue(true);
    await renderAtHome();
    await open();
    await settle();
    expect(colour()).toBe(pairColours(true)[key]);
    // If a pair had the same colour in both looks, the checks around this would pass whatever the
    // setting did.
    expect(pairColours(true)[key]).not.toBe(pairColours(false)[key]);
    // With no handler caught this call does nothing, and the next check fails because the colour
    // has not moved.
    act(() => changed?.(false));
    expect(colour()).toBe(pairColours(false)[key]);
    act(() => changed?.(true));
    expect(colour()).toBe(pairColours(true)[key]);
  });

  it('keeps the default look while the setting is off', async () => {
    freshPlatform();
    await renderAtHome();
    await press('Over 1.5\nGOALS');
    await settle();
    expect(ground('Yes')).toBe(pairColours(false).yes);
    expect(ground('No')).toBe(pairColours(false).no);
  });
});
