/*
 * Exercises the error boundary around each page, with pages that throw on every render and with
 * ads that throw while home sets them up. The first group checks that the error page's button
 * returns to home and drops the routes above it. The others separate an ad failure that home
 * survives from one that brings its page down, where each retry replaces the ad holder in the
 * store and a later one runs without ads.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { platform } from '@/platform';
import { AdFreeProvider } from '@/provider/AdFreeProvider';
import { AdProvider } from '@/provider/AdProvider';
import type { RecordingAdNetwork } from '@/test/ads';
import { errorLines } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

// Jest hoists these mocks above the imports, so the route table picks up the throwing components
// when it loads.
jest.mock('@/screens/AboutUsScreen', () => ({
  AboutUsScreen: () => {
    throw new Error('About could not render');
  },
}));
jest.mock('@/tips/TipPage', () => ({
  TipPage: () => {
    throw new Error('Tip page could not render');
  },
}));

fakeTimersEachTest();
beforeEach(() => {
  // React reports a caught render error on the console as well; the log is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also takes the throwing spy off AdProvider's prototype, which would otherwise reach into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to render', () => {
  it('shows an error page over the open menu, logs the error, and goes back home', async () => {
    await renderAtHome();
    await pressLabel('Open menu');
    await settle();
    await press('About App');
    await settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // One line for the failure, although React renders the page twice: componentDidCatch runs once
    // per caught error.
    expect(errorLines()).toEqual(['About could not render']);
    expect(stackNames()).toEqual(['Home', 'About']);
    await press('Back to home');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // A further push shows that the stack still works after the error page has been left.
    await press('Contact Us');
    await settle();
    expect(stackNames()).toEqual(['Home', 'Contact']);
  });

  it('leaves the pages under it alone, and its way home also closes the gate it came from', async () => {
    await renderAtHome();
    await press('Over 1.5\nGOALS');
    await settle();
    await press('Yes');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate', 'TipPage']);
    // The gate lies under the failed page, outside the accessibility tree, so the query has to
    // include hidden elements to find it.
    expect(screen.getByText('Are You Ready?', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(errorLines()).toEqual(['Tip page could not render']);
    await press('Back to home');
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});

/** Android's back button, as the system hands it to the app's listeners. */
async function systemBack() {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
}

const HOME_TILE = 'Over 1.5\nGOALS';
const atHome = () => screen.queryByText(HOME_TILE) !== null;
const network = () => platform().ads as RecordingAdNetwork;
/** The banner loads sent to the network, by unit. */
const bannerLoads = () => network().calls.filter((call) => call.startsWith('banner.load'));
const onErrorPage = () => screen.queryByText('Something went wrong') !== null;

describe('home whose ads throw as they are set up', () => {
  // Each row holds the method that throws, the banner loads still expected and the lines logged.
  // With createBanner failing, both banners log and neither loads; with loadRewarded failing, the
  // two banners load as usual.
  it.each([
    ['createBanner', 0, ['createBanner threw', 'createBanner threw']],
    ['loadRewarded', 2, ['loadRewarded threw']],
  ] as const)(
    'a %s that throws: home is shown without that ad',
    async (method, banners, logged) => {
      // Set before home is rendered, since home asks for its ads as it is set up.
      jest.spyOn(network(), method).mockImplementation(() => {
        throw new Error(`${method} threw`);
      });
      await renderAtHome();
      await settle();
      expect([onErrorPage(), atHome()]).toEqual([false, true]);
      expect(bannerLoads()).toHaveLength(banners);
      expect(errorLines()).toEqual(logged);
    },
  );
});

describe("home's error page always has a way out", () => {
  /** An ad holder that throws as home sets it up, as often as `times` (all its instances). */
  function holderThrows(times: number) {
    let left = times;
    // Spying on the prototype reaches the renewed holder too, not just the first instance.
    jest.spyOn(AdProvider.prototype, 'loadRewarded').mockImplementation(() => {
      // With 2, the first two calls throw and the third passes. Infinity stays Infinity when
      // decremented, so that holder never recovers.
      if (left-- > 0) throw new Error('the ad holder threw');
    });
  }

  it.each([
    ['"Try again"', () => press('Try again')],
    ['Back', systemBack],
  ])('%s gets a new holder, then home without ads', async (_c, leave) => {
    holderThrows(Infinity);
    const { store } = await renderAtHome();
    expect(onErrorPage()).toBe(true);
    // Kept before leaving, because the store hands out a different instance afterwards.
    const first = store.get(AdProvider);
    await leave();
    // The first retry makes tries 1, which is not above TRIES_WITH_ADS, so an ordinary holder is
    // made and throws again. The second makes it 2, and the ad-free holder takes over.
    expect(onErrorPage()).toBe(true);
    expect(store.get(AdProvider)).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    await leave();
    expect([onErrorPage(), atHome()]).toEqual([false, true]);
    expect(store.get(AdProvider)).toBeInstanceOf(AdFreeProvider);
    expect(screen.getByTestId('home-banner')).toBeEmptyElement();
    // The tries with ads failed before their banners; the one without asks for nothing.
    expect(bannerLoads()).toEqual([]);
    expect(errorLines()).toEqual(Array(2).fill('the ad holder threw'));
  });

  it('one failure: "Try again" brings home back with its ads', async () => {
    // React renders a failed page once more before it gives up on it: one failure, two throws.
    holderThrows(2);
    const { store } = await renderAtHome();
    expect(onErrorPage()).toBe(true);
    await press('Try again');
    expect(atHome()).toBe(true);
    // Both throws were spent on the first failure, so the single retry succeeds with an ordinary
    // holder.
    expect(store.get(AdProvider)).not.toBeInstanceOf(AdFreeProvider);
    expect(bannerLoads()).toHaveLength(2);
  });
});
