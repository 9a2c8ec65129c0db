/*
 * Runs the app's ad adapter against mocks of the ads library's native module and checks both
 * sides: what the listeners hear and what the SDK is asked to do. A full-screen test starts a
 * load, takes the recorded native request with `lastLoad`, emits events at it and compares the
 * strings a listener wrote, in order. A banner test mounts the banner's view and fires events at
 * its native host. Events are emitted by hand, so a test decides whether an answer comes before or
 * after a show has settled.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable } from 'react-native';

import { clearLogs, unhandledErrors } from '@/log';
import { AdProvider } from '@/provider/AdProvider';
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
  SHOW_NOT_READY,
  type AdEventBody,
} from '@/test/native/googleMobileAds';
import { unawaited } from '@/utils/unawaited';

import { nativeAdNetwork } from './native';
import type { AppOpenAd, BannerAd, RewardedAd } from './types';

// The holder below is handed this adapter; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  // Throws when called, not when imported, so modules that import the factory still load.
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

const UNIT = 'ca-app-pub-3940256099942544/5224354917';

// Tests below count native calls and compare the whole error log, so neither may carry over from
// the test before.
beforeEach(() => {
  resetGmaNative();
  clearLogs();
});

/** A port listener that writes what it hears, in order. */
function recorder() {
  const heard: string[] = [];
  let ad: unknown;
  return {
    heard,
    // A function, because the ad does not exist until `onAdLoaded` has been heard; before that it
    // returns undefined. The caller names the type and nothing checks it.
    ad: <T,>() => ad as T,
    listener: {
      onAdLoaded: (loaded: unknown) => {
        ad = loaded;
        heard.push('loaded');
      },
      // Writes the error through its `toString()`, so a row can match the code and the message in
      // one string.
      onAdFailedToLoad: (error: { toString(): string }) => heard.push(`failed ${error}`),
    },
  };
}

describe('start-up of the SDK', () => {
  it('initialises the native module', async () => {
    await nativeAdNetwork.initialize();
    expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('loading a full-screen ad', () => {
  // Each row gives the ad kind, a name for the answer, the native event and the exact list the
  // listener should hear. A second call for the same event would make the list longer and fail the
  // row.
  it.each([
    ['rewarded', 'rewarded_loaded', adEvents.rewardedLoaded(), ['loaded']],
    [
      'rewarded',
      'a no-fill error',
      adEvents.noFill(),
      [expect.stringMatching(/^failed LoadAdError\(code: googleMobileAds\/no-fill, .*No fill\./)],
    ],
    [
      'rewarded',
      'no Activity',
      adEvents.nullActivity(),
      [expect.stringContaining('null-activity')],
    ],
    ['app_open', 'loaded', adEvents.loaded(), ['loaded']],
    ['app_open', 'a no-fill error', adEvents.noFill(), [expect.stringContaining('no-fill')]],
    ['interstitial', 'loaded', adEvents.loaded(), ['loaded']],
    [
      'interstitial',
      'no Activity',
      adEvents.nullActivity(),
      [expect.stringContaining('null-activity')],
    ],
  ] as const)(
    '%s, answered with %s, reaches the port once',
    async (kind, _answer, event, heard) => {
      const r = recorder();
      const unit = kind === 'interstitial' ? '' : UNIT;
      if (kind === 'rewarded') await nativeAdNetwork.loadRewarded(unit, {}, r.listener);
      else if (kind === 'app_open') await nativeAdNetwork.loadAppOpen(unit, {}, 1, r.listener);
      else await nativeAdNetwork.loadInterstitial(unit, {}, r.listener);
      const load = lastLoad(kind);
      expect(load.unitId).toBe(unit);
      // The awaited load has settled by now, yet nothing is heard: its promise means the request
      // was sent, and the ad's arrival is told through the listener alone.
      expect(r.heard).toEqual([]);

      emitAdEvent(load, event);
      expect(r.heard).toEqual(heard);
    },
  );

  it('hands the SDK requests with no options set', async () => {
    await nativeAdNetwork.loadRewarded(UNIT, {}, recorder().listener);
    await nativeAdNetwork.loadAppOpen(UNIT, {}, 1, recorder().listener);
    await nativeAdNetwork.loadInterstitial('', {}, recorder().listener);
    // The options are the third argument of each native load call, hence index 2.
    const options = [
      gmaNative.rewarded.load,
      gmaNative.appOpen.load,
      gmaNative.interstitial.load,
    ].map((mock) => mock.mock.lastCall?.[2]);
    // The library adds only its own request agent to what we hand it.
    expect(options.map((o) => Object.keys(o ?? {}))).toEqual([
      ['requestAgent'],
      ['requestAgent'],
      ['requestAgent'],
    ]);
  });

  // The failed ad never reaches the listener as an object, so no caller could dispose it; the
  // adapter has to destroy the native request itself.
  it('releases a rewarded ad that failed to load, as the SDK does by itself', async () => {
    const r = recorder();
    await nativeAdNetwork.loadRewarded(UNIT, {}, r.listener);
    const load = lastLoad('rewarded');
    emitAdEvent(load, adEvents.noFill());
    expect(gmaNative.rewarded.destroy).toHaveBeenCalledWith(load.requestId);
  });
});

type ShowAnswer = 'resolves' | 'rejects' | 'throws';

/** Loads a rewarded ad and shows it with handlers that write what they hear. */
async function showRewarded(answer: ShowAnswer, events: AdEventBody[]) {
  const r = recorder();
  await nativeAdNetwork.loadRewarded(UNIT, {}, r.listener);
  const load = lastLoad('rewarded');
  emitAdEvent(load, adEvents.rewardedLoaded());
  const ad = r.ad<RewardedAd>();
  const heard: string[] = [];
  // The handlers are in place before `show()`, so a failure during the show itself is heard too.
  ad.setFullScreenHandlers({
    onAdDismissed: () => heard.push('dismissed'),
    onAdFailedToShow: (error) => heard.push(`failed to show ${error.code}`),
  });
  if (answer === 'rejects') gmaNative.rewarded.show.mockRejectedValueOnce(SHOW_NOT_READY());
  // Unlike the rejection above, this throws before any promise exists, so a `.catch()` on the
  // native call's result would miss it.
  if (answer === 'throws') {
    gmaNative.rewarded.show.mockImplementationOnce(() => {
      throw new Error('Exception in HostFunction: expected showOptions to be an object');
    });
  }
  // This await must not throw in any case: a failed show is reported to `onAdFailedToShow`, and a
  // rejection here would fail the test.
  await ad.show((reward) => heard.push(`reward ${reward.type} ${reward.amount}`));
  // The events follow the settled show, so where the show is rejected and an error event comes as
  // well, the rejection is heard first and the event adds nothing.
  for (const event of events) emitAdEvent(load, event);
  await flush();
  return { ad, load, heard, r };
}

describe('showing a rewarded ad', () => {
  const { opened, impression, clicked, earnedReward, closed, failedToShow } = adEvents;
  // The last column is everything the handlers hear. In the "reported twice" row the first failure
  // writes one line and ends the show, so the second failure and the close leave the list at one
  // entry.
  it.each<[string, ShowAnswer, AdEventBody[], string[]]>([
    [
      'watched to the reward',
      'resolves',
      [opened(), impression(), earnedReward('coins', 5), closed()],
      ['reward coins 5', 'dismissed'],
    ],
    ['closed before the reward', 'resolves', [opened(), clicked(), closed()], ['dismissed']],
    // The module's show() hands the SDK a reward listener (emitEarnedReward), which some
    // mediated networks call after onAdDismissedFullScreenContent: the show has ended by then.
    [
      'rewarded only after it closed',
      'resolves',
      [opened(), closed(), earnedReward('coins', 5)],
      ['dismissed'],
    ],
    ['rejected by the SDK', 'rejects', [], ['failed to show not-ready']],
    ['throwing synchronously', 'throws', [], [expect.stringMatching(/^failed to show /)]],
    [
      'failing after show() resolved',
      'resolves',
      [failedToShow()],
      ['failed to show googleMobileAds/no-fill'],
    ],
    [
      'rejected and reported as an error',
      'rejects',
      [failedToShow()],
      ['failed to show not-ready'],
    ],
    [
      'reported twice',
      'resolves',
      [failedToShow(), failedToShow(), closed()],
      ['failed to show googleMobileAds/no-fill'],
    ],
  ])('%s: the handlers hear each outcome once', async (_case, answer, events, heard) => {
    const shown = await showRewarded(answer, events);
    expect(shown.heard).toEqual(heard);
    // A failed show is not a failed load: the load listener still holds its single `loaded`.
    expect(shown.r.heard).toEqual(['loaded']);
  });

  it('hands the SDK its own request to show', async () => {
    const { load } = await showRewarded('resolves', []);
    expect(gmaNative.rewarded.show).toHaveBeenCalledWith(load.requestId, UNIT, {});
  });

  it('is destroyed once on dispose, and hears nothing afterwards', async () => {
    const { ad, load, heard } = await showRewarded('resolves', [adEvents.opened()]);
    await ad.dispose();
    emitAdEvent(load, adEvents.earnedReward());
    emitAdEvent(load, adEvents.closed());
    // Comparing the whole call list proves both the request id and that destroy ran once.
    expect(gmaNative.rewarded.destroy.mock.calls).toEqual([[load.requestId]]);
    expect(heard).toEqual([]);
  });

  it('a failure and a rejection together: the ad holder disposes it and loads the next once', async () => {
    const holder = new AdProvider(nativeAdNetwork);
    holder.loadRewarded();
    await flush();
    const first = lastLoad('rewarded');
    emitAdEvent(first, adEvents.rewardedLoaded());
    // Here the error event arrives while the show is still pending and the rejection follows, the
    // reverse of the order in the table above.
    gmaNative.rewarded.show.mockImplementationOnce(async () => {
      emitAdEvent(first, adEvents.failedToShow());
      throw SHOW_NOT_READY();
    });
    await holder.showRewardedAd();
    await flush();
    expect(gmaNative.rewarded.destroy.mock.calls).toEqual([[first.requestId]]);
    // The list must have exactly two entries, the first load and one replacement. Had both
    // failures started a load, there would be a third.
    expect(loadsOf('rewarded').map((l) => l.requestId)).toEqual([
      first.requestId,
      expect.any(Number),
    ]);
  });
});

describe('the app-open ad', () => {
  async function loadedAppOpen() {
    const r = recorder();
    await nativeAdNetwork.loadAppOpen(UNIT, {}, 1, r.listener);
    const load = lastLoad('app_open');
    emitAdEvent(load, adEvents.loaded());
    return { r, load, ad: r.ad<AppOpenAd>() };
  }

  it('shows its own request', async () => {
    const { ad, load } = await loadedAppOpen();
    await ad.show();
    expect(gmaNative.appOpen.show).toHaveBeenCalledWith(load.requestId, UNIT, {});
  });

  // Kept as functions and run inside the test: the table is built before `beforeEach` resets the
  // mocks.
  const throwsSync = () =>
    gmaNative.appOpen.show.mockImplementationOnce(() => {
      throw new Error('Exception in HostFunction: <unknown>');
    });
  const rejects = () => gmaNative.appOpen.show.mockRejectedValueOnce(SHOW_NOT_READY());
  // The last column is the whole error log. The rejected row also gets an error event, yet one
  // line is expected, from the rejection; the first row's event comes with a resolved show and
  // logs nothing.
  it.each<[string, () => void, AdEventBody[], string[]]>([
    [
      'fails after show() resolved',
      () => undefined,
      [adEvents.opened(), adEvents.failedToShow()],
      [],
    ],
    [
      'is rejected',
      rejects,
      [adEvents.failedToShow()],
      ['Ad attempted to show but was not ready.'],
    ],
    ['throws synchronously', throwsSync, [], ['Exception in HostFunction: <unknown>']],
  ])(
    'a show that %s, started and left, only leaves its error line',
    async (_case, arrange, events, errors) => {
      const { r, load, ad } = await loadedAppOpen();
      arrange();
      // Not awaited, as a caller that starts a show and moves on would do. A synchronous throw
      // from `ad.show()` would escape here before `unawaited` was entered, so the adapter has to
      // turn it into a rejection.
      unawaited(ad.show());
      for (const event of events) emitAdEvent(load, event);
      await flush();
      expect(r.heard).toEqual(['loaded']);
      expect(unhandledErrors()).toEqual(errors);
    },
  );
});

describe('the banner view', () => {
  // The methods write through `this.heard`, so the adapter must call them on the listener object;
  // a detached method would lose its `this`.
  const listener = () => ({
    heard: [] as string[],
    onAdLoaded() {
      this.heard.push('loaded');
    },
    onAdFailedToLoad(error: { toString(): string }) {
      this.heard.push(`failed ${error}`);
    },
    onAdClosed() {
      this.heard.push('closed');
    },
  });

  // Each press adds one to the counter, which forces a render that reads `banner.View` again, as a
  // rebuilding screen would.
  function Rebuilt({ banner }: { banner: BannerAd }) {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const View = banner.View;
    return (
      <Pressable accessibilityLabel="rebuild" onPress={rebuild}>
        <View />
      </Pressable>
    );
  }

  it('requests nothing until the banner is loaded through the port', async () => {
    const banner = nativeAdNetwork.createBanner(UNIT, { width: 320, height: 50 }, {}, listener());
    const screen = render(<Rebuilt banner={banner} />);
    expect(bannerHosts(screen.UNSAFE_root)).toHaveLength(0);
    // The view is already mounted and watches the banner, so the state change renders it and needs
    // `act`.
    await act(() => banner.load());
    const [host] = bannerHosts(screen.UNSAFE_root);
    expect(host?.props).toMatchObject({ unitId: UNIT, sizeConfig: { sizes: ['BANNER'] } });
  });

  // The last column says whether the native view stays mounted. `opened` has no counterpart on the
  // listener, so the tapped row hears two strings from three events.
  it.each([
    ['loads', [bannerEvents.loaded()], ['loaded'], true],
    [
      'fails',
      [bannerEvents.noFill()],
      [expect.stringMatching(/^failed LoadAdError\(code: googleMobileAds\/error-code-no-fill/)],
      false,
    ],
    [
      'is tapped and closed',
      [bannerEvents.loaded(), bannerEvents.opened(), bannerEvents.closed()],
      ['loaded', 'closed'],
      true,
    ],
  ])(
    'a banner that %s reaches the listener once per event',
    async (_case, events, heard, stillMounted) => {
      const l = listener();
      const banner = nativeAdNetwork.createBanner(UNIT, { width: 320, height: 50 }, {}, l);
      // Loaded before anything is mounted: the view finds the banner already requested on its
      // first render.
      await banner.load();
      const screen = render(<Rebuilt banner={banner} />);
      const [host] = bannerHosts(screen.UNSAFE_root);
      for (const event of events) fireBannerEvent(host!, event);
      expect(l.heard).toEqual(heard);
      expect(bannerHosts(screen.UNSAFE_root)).toHaveLength(stillMounted ? 1 : 0);
    },
  );

  it('unmounts for good once disposed', async () => {
    const banner = nativeAdNetwork.createBanner(UNIT, { width: 320, height: 50 }, {}, listener());
    await banner.load();
    const screen = render(<Rebuilt banner={banner} />);
    await act(() => banner.dispose());
    // A load after disposal must change nothing, since `load()` acts on a new banner alone;
    // otherwise the view would mount again and request an ad.
    await act(() => banner.load());
    expect(bannerHosts(screen.UNSAFE_root)).toHaveLength(0);
  });

  it('keeps one subscription to its banner across rebuilds', async () => {
    const banner = nativeAdNetwork.createBanner(UNIT, { width: 320, height: 50 }, {}, listener());
    await banner.load();
    // The spy goes in before the first render so that the view subscribes through it. The cast is
    // needed because the `BannerAd` type does not offer `watch`.
    const watch = jest.spyOn(
      banner as unknown as { watch: (fn: () => void) => () => void },
      'watch',
    );
    const screen = render(<Rebuilt banner={banner} />);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('rebuild'));
    // React subscribes again when it is given a different function, so one made anew on each
    // render would count four calls here: the mount and three rebuilds.
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
