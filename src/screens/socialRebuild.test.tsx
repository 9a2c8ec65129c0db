/*
 * Opens the contact page from home, with the platform set so that links do not open, and taps one
 * social card. The icon mock notes each draw in one module-level list, and the test compares the
 * count before and after the tap.
 */
import type * as React from 'react';

import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';
import type * as Icons from '@/ui/icons';

// Each build of a social card draws its brand icons, so counting draws counts rebuilds.
const draws: string[] = [];
jest.mock('@/ui/icons', () => {
  const actual = jest.requireActual<typeof Icons>('@/ui/icons');
  const { createElement } = jest.requireActual<typeof React>('react');
  return {
    ...actual,
    BrandIcon: function CountingBrandIcon(props: { name: string }) {
      draws.push(props.name);
      return createElement(actual.BrandIcon, props as never);
    },
  };
});

fakeTimersEachTest();

describe('contact social card', () => {
  it.each([
    ['YouTube', 1],
    ['Telegram', 0],
    ['Instagram', 0],
  ])(
    'a %s tap rebuilds the screen %i time(s), even when the link does not open',
    async (icon, rebuilds) => {
      const { links } = freshPlatform();
      links.answer = false;
      await renderAtHome();
      await pressLabel('Open menu');
      await press('Contact Us');
      await settle();
      // Only the YouTube icon is counted, whichever card is tapped.
      const youtubeDraws = () => draws.filter((n) => n === 'youtube').length;
      // The list is not emptied between cases, so only the difference counts, taken once the page
      // has settled.
      const before = youtubeDraws();
      await pressLabel(icon);
      await settle();
      expect(youtubeDraws() - before).toBe(rebuilds);
      expect(links.launches).toHaveLength(1);
    },
  );
});
