/*
 * Drives the app from home by taps, sends it the hardware back event, then compares the whole
 * ordered list of routes, so one page too many or too few fails.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/**
 * Throws unless exactly one Drawer is mounted, so a closed menu must still be rendered to read as
 * false.
 */
const menuOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

/** Android's back button, as the system delivers it to the app's listeners. */
async function systemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

describe("Android's back action", () => {
  it('pops a page over the open menu first, then closes the menu', async () => {
    await renderAtHome();
    await pressLabel('Open menu');
    await settle();
    await press('Contact Us');
    await settle();
    await systemBack();
    expect(stackNames()).toEqual(['Home']);
    expect(menuOpen()).toBe(true);
    await systemBack();
    expect(menuOpen()).toBe(false);
    expect(stackNames()).toEqual(['Home']);
  });

  // Each row holds a name, the taps, the stack before back and the stack after. One back takes the
  // direct page's stack from three routes to two, but the gated one from six to four.
  it.each([
    ['the gate, as No does', ['Over 1.5\nGOALS'], ['Home', 'AdGate'], ['Home']],
    [
      'a direct page’s category sheet, leaving the page',
      ['Draws', 'Categories'],
      ['Home', 'TipPage', 'CategorySheet'],
      ['Home', 'TipPage'],
    ],
    [
      'a gated page’s category sheet, with the page',
      ['Draws', 'Categories', 'Double Chance', 'Yes', 'Categories'],
      ['Home', 'TipPage', 'CategorySheet', 'AdGate', 'TipPage', 'CategorySheet'],
      ['Home', 'TipPage', 'CategorySheet', 'AdGate'],
    ],
  ])('closes %s', async (_name, taps, open, closed) => {
    await renderAtHome();
    for (const tap of taps) {
      if (tap === 'Categories') await pressLabel(tap);
      else await press(tap);
      await settle();
    }
    // Without this check the gate's row could pass with the gate never opened, since its closed
    // stack is just Home.
    expect(stackNames()).toEqual(open);
    await systemBack();
    expect(stackNames()).toEqual(closed);
  });
});
