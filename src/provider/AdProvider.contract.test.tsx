import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { clearLogs, unhandledErrors } from '@/log';
import { installPlatform, type PlatformServices } from '@/platform';
import { nativeAdNetwork } from '@/platform/ads/native';
import { installConsented } from '@/services/consented';
import type { ConsentGate } from '@/services/consentGate';
import { flush } from '@/test/flush';
import {
  adEvents,
  bannerEvents,
  bannerHosts,
  emitAdEvent,
  fireBannerEvent,
  gmaNative,
  lastLoad,
  loadsOf,
  resetGmaNative,
} from '@/test/native/googleMobileAds';
import { BannerArea } from '@/tips/BannerArea';

import { AdProvider } from './AdProvider';
import { HolderScope, HolderStore } from './HolderScope';

// The holder is handed the native adapter; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

beforeEach(() => {
  resetGmaNative();
  clearLogs();
});

// The ads library keeps each loaded ad in its request slot until rewardedDestroy(requestId), so
// an ad the holder drops without destroying stays there for the life of the runtime.
const Stack = createStackNavigator();

/** A tip page's banner area over the native adapter, with the holder it reads. */
async function openTipBanner() {
  // The holder scope makes its AdProvider over the installed network; consent is not at issue.
  const services = { ads: nativeAdNetwork } as unknown as PlatformServices;
  installPlatform(services);
  installConsented(services, { gate: {} as ConsentGate, ads: nativeAdNetwork });
  const store = new HolderStore([AdProvider]);
  const holder = store.get(AdProvider);
  await holder.initializeWEBViewBanner();
  render(
    <HolderScope types={[AdProvider]} store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="TipPage" component={BannerArea} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderScope>,
  );
  // The stack's card settles on timers (the mocked requestAnimationFrame).
  await act(() => jest.runAllTimersAsync());
  return holder;
}

// The strip reads the flag at its next build: the holder's next notification, whatever it is.
describe('the tip banner on the native SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['loads', [bannerEvents.loaded()], true, true],
    ['fails', [bannerEvents.noFill()], false, false],
    // onAdClosed: the user came back from the ad's page; that banner is done with.
    [
      'is tapped and closed',
      [bannerEvents.loaded(), bannerEvents.opened(), bannerEvents.closed()],
      false,
      false,
    ],
  ])('that %s', async (_case, events, flagged, drawn) => {
    const holder = await openTipBanner();
    const [host] = bannerHosts(screen.UNSAFE_root);
    for (const event of events) fireBannerEvent(host!, event);
    act(() => holder.notifyListeners());
    if (flagged) expect(screen.getByTestId('tip-banner')).toBeOnTheScreen();
    else expect(screen.queryByTestId('tip-banner')).toBeNull();
    expect(bannerHosts(screen.UNSAFE_root)).toHaveLength(drawn ? 1 : 0);
  });
});

describe('the full-page ad', () => {
  it('is asked for with an empty unit id and never shown', async () => {
    const holder = new AdProvider(nativeAdNetwork);
    await holder.initalizedFullPageAd();
    const load = lastLoad('interstitial');
    expect(load.unitId).toBe('');
    emitAdEvent(load, adEvents.loaded());
    await flush();
    expect(gmaNative.interstitial.show).not.toHaveBeenCalled();
    expect(unhandledErrors()).toEqual([]);
  });
});

it('shows nothing, and fails nothing, for a video asked for before one has loaded', async () => {
  const holder = new AdProvider(nativeAdNetwork);
  holder.loadRewarded();
  await expect(holder.showRewardedAd()).resolves.toBeUndefined();
  await flush();
  expect(gmaNative.rewarded.show).not.toHaveBeenCalled();
});

it('destroys both of two rewarded ads that loaded, the replaced one and then the kept one', async () => {
  const holder = new AdProvider(nativeAdNetwork);
  holder.loadRewarded();
  holder.loadRewarded();
  await flush();
  const [first, second] = loadsOf('rewarded');
  emitAdEvent(first!, adEvents.rewardedLoaded());
  emitAdEvent(second!, adEvents.rewardedLoaded());
  await flush();
  expect(gmaNative.rewarded.destroy.mock.calls).toEqual([[first!.requestId]]);
  holder.dispose();
  await flush();
  expect(gmaNative.rewarded.destroy.mock.calls).toEqual([[first!.requestId], [second!.requestId]]);
});
