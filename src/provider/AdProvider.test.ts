/*
 * Drives the ad holder against a recording network whose requests stay open until a test settles
 * them, so the order of load, show, close and dispose is under the test's control. A test starts
 * an operation, takes the pending request, makes it succeed or fail, and then reads the network's
 * call list, the log lines and the notification count. Disposal is started without being awaited
 * inside the holder, so tests that check for it flush first. The last group repeats these paths on
 * a holder that has itself been disposed.
 */
import { settings } from '@/config/settings';
import type { SimulatedRewardedAd } from '@/platform/ads/simulated';
import { makeAdError } from '@/platform/ads/types';
import { RecordingAdNetwork } from '@/test/ads';
import { flush, logLines } from '@/test/platform';

import { AdProvider } from './AdProvider';

/**
 * The counting listener is added straight after construction, so the count covers each
 * notification the holder sends from its first operation on. Each call builds a new network and
 * holder, so tests share neither.
 */
function setup() {
  const ads = new RecordingAdNetwork('manual');
  const provider = new AdProvider(ads);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { ads, provider, notifications: () => notified };
}

const ERROR = makeAdError(3, 'com.google.android.gms.ads', 'No fill.', 'null');

describe('banners', () => {
  // `initializeHomeBanner` runs synchronously up to `await banner.load()`, and the banner is
  // stored just before that line. The getter therefore works while the promise is still pending,
  // which lets a page read the unit and size at once. The single notification follows the await.
  it('stores the home banner before the request is taken, then notifies once', async () => {
    const { ads, provider, notifications } = setup();
    const pending = provider.initializeHomeBanner();
    expect(provider.homePageBanner.unitId).toBe(settings.homeBannerUnit);
    expect(provider.homePageBanner.size).toEqual({ width: 320, height: 50 });
    expect(notifications()).toBe(0);
    await pending;
    expect(ads.calls).toEqual([
      `banner.create ${settings.homeBannerUnit}`,
      `banner.load ${settings.homeBannerUnit}`,
    ]);
    expect(notifications()).toBe(1);
  });

  // Both initialisers finish before either banner has loaded: `load()` resolves once the request
  // is taken, and the outcome arrives later through the handlers. The expected count of 2 is one
  // notification per initialiser; a handler that notified would raise it.
  it('logs each banner event with its tag and never notifies from a handler', async () => {
    const { ads, provider, notifications } = setup();
    await provider.initializeHomeBanner();
    await provider.initializeWEBViewBanner();
    ads.take('banner').succeed();
    ads.take('banner').fail(ERROR);
    expect(logLines()).toEqual([
      '[Home] HomePage banner loaded!',
      `[WEBView Page Banner] ${ERROR.toString()}`,
    ]);
    expect(notifications()).toBe(2);
  });

  // In the failing case the flag never rises. In the closing case it must first go up, or the
  // final check would prove nothing about `onAdClosed`. The empty pending list shows that neither
  // outcome starts another request, and the count stays at the initialiser's 1.
  it.each([
    ['fails', (b: { fail: () => void }) => b.fail()],
    ['is closed', null],
  ])('keeps the tip banner flag down for good once it %s', async (_how, failIt) => {
    const { ads, provider, notifications } = setup();
    await provider.initializeWEBViewBanner();
    const load = ads.take('banner');
    if (failIt) failIt(load);
    else {
      load.succeed();
      expect(provider.isWebViewBannerLoaded).toBe(true);
      ads.banners[0]!.close();
      await flush();
      expect(ads.calls).toContain(`banner.dispose ${settings.tipBannerUnit}`);
    }
    expect(provider.isWebViewBannerLoaded).toBe(false);
    expect(ads.pending).toHaveLength(0);
    expect(notifications()).toBe(1);
  });

  // The exact list of banner calls is the proof here: a reload after the close would add a second
  // `banner.load` entry and break the match.
  it('disposes a closed home banner and never loads it again', async () => {
    const { ads, provider } = setup();
    await provider.initializeHomeBanner();
    ads.take('banner').succeed();
    ads.banners[0]!.close();
    await flush();
    expect(ads.calls.filter((c) => c.startsWith('banner.'))).toEqual([
      `banner.create ${settings.homeBannerUnit}`,
      `banner.load ${settings.homeBannerUnit}`,
      `banner.dispose ${settings.homeBannerUnit}`,
    ]);
  });

  it('throws when a banner is read before its operation ran', () => {
    const { provider } = setup();
    expect(() => provider.homePageBanner).toThrow();
    expect(() => provider.webViewPageBanner).toThrow();
  });
});

describe('rewarded video', () => {
  // Leaves the holder with one loaded ad and no open request, so a later entry in `ads.pending`
  // must come from the step under test. The cast gives access to the simulated ad's own controls,
  // such as `dismiss` and `earnReward`.
  async function loaded() {
    const s = setup();
    s.provider.loadRewarded();
    s.ads.take('rewarded').succeed();
    await flush();
    return { ...s, ad: s.provider.rewardedAd as SimulatedRewardedAd };
  }

  // The two notifications come from `loadRewarded` and from `showRewardedAd`, which notifies even
  // when it finds no ad. The one pending request belongs to the first call, as showing without an
  // ad does not request another.
  it('"Yes" before any ad has loaded shows nothing, starts a load and notifies twice', async () => {
    const { ads, provider, notifications } = setup();
    provider.loadRewarded();
    await provider.showRewardedAd();
    expect(notifications()).toBe(2);
    expect(ads.presented).toBeNull();
    expect(ads.pending.map((p) => p.kind)).toEqual(['rewarded']);
  });

  // "Last" means last to load, not last requested. The second request succeeds first and its ad is
  // stored; the first then succeeds, takes its place and causes it to be disposed. The count of 2
  // comes from the two `loadRewarded` calls, since a finished load does not notify.
  it('keeps the last of several loads and destroys the one it replaces', async () => {
    const { ads, provider, notifications } = setup();
    provider.loadRewarded();
    provider.loadRewarded();
    const first = ads.take('rewarded');
    const second = ads.take('rewarded');
    second.succeed();
    const fromSecond = provider.rewardedAd as SimulatedRewardedAd;
    first.succeed();
    const fromFirst = provider.rewardedAd as SimulatedRewardedAd;
    await flush();
    expect(fromFirst).not.toBe(fromSecond);
    expect(fromSecond.disposed).toBe(true);
    expect(fromFirst.disposed).toBe(false);
    expect(notifications()).toBe(2);
    // The one kept goes with the holder: every ad that loaded is destroyed by then.
    provider.dispose();
    await flush();
    expect(fromFirst.disposed).toBe(true);
  });

  // `showRewardedAd` clears `rewardedAd` as soon as the show has started, without waiting for the
  // video to end. The second call then finds null and goes straight to its notification.
  it('takes the ad out while the video plays, so a second show shows nothing', async () => {
    const { ads, provider, ad } = await loaded();
    await provider.showRewardedAd();
    expect(ads.presented?.ad).toBe(ad);
    expect(provider.rewardedAd).toBeNull();
    await provider.showRewardedAd();
    expect(ads.calls.filter((c) => c.startsWith('rewarded.show'))).toHaveLength(1);
  });

  // The count rises by one per callback, whatever the reward's amount: 50 coins still give 1.
  // Dismissal alone does not touch it.
  it('counts one reward per earned reward, and none for a video closed early', async () => {
    const first = await loaded();
    await first.provider.showRewardedAd();
    first.ad.earnReward({ type: 'coins', amount: 50 });
    first.ad.dismiss();
    expect(first.provider.rewardCount).toBe(1);

    const second = await loaded();
    await second.provider.showRewardedAd();
    second.ad.dismiss();
    expect(second.provider.rewardCount).toBe(0);
  });

  // Both endings run the same handler, which disposes the ad and requests the next. The load made
  // in `loaded()` has already been taken, so the one pending entry is the new request.
  it.each([
    ['dismissed', (ad: SimulatedRewardedAd) => ad.dismiss()],
    ['fails to show', (ad: SimulatedRewardedAd) => ad.failToShow()],
  ])('disposes the ad and loads the next when it is %s', async (_how, end) => {
    const { ads, provider, ad } = await loaded();
    await provider.showRewardedAd();
    end(ad);
    await flush();
    expect(ad.disposed).toBe(true);
    expect(ads.pending.map((p) => p.kind)).toEqual(['rewarded']);
  });

  // Banner failures are logged with a bracketed tag in front; a rewarded failure is logged as the
  // bare error text, and the holder keeps null.
  it('logs a failed load without a tag', async () => {
    const { ads, provider } = setup();
    provider.loadRewarded();
    ads.take('rewarded').fail(ERROR);
    expect(logLines()).toEqual([ERROR.toString()]);
    expect(provider.rewardedAd).toBeNull();
  });
});

describe('full-page ad', () => {
  // Awaiting the operation only covers the request being taken, so the load can still be settled
  // afterwards. Both handlers do nothing but log, which is why the notification count stays 0 in
  // either case.
  it.each([
    ['loads', 'Full Page Ad Loaded'],
    ['fails', ERROR.toString()],
  ])('requests the empty unit, shows nothing and never notifies when it %s', async (how, line) => {
    const { ads, provider, notifications } = setup();
    await provider.initalizedFullPageAd();
    const load = ads.take('interstitial');
    if (how === 'loads') load.succeed();
    else load.fail(ERROR);
    expect(ads.calls).toEqual(['interstitial.load ""']);
    expect(logLines()).toEqual([line]);
    expect(ads.presented).toBeNull();
    expect(notifications()).toBe(0);
  });
});

describe('a disposed holder', () => {
  // An Activity recreated in a live runtime builds a new root, whose holder loads ads of its own.
  async function withEveryAd() {
    const s = setup();
    await s.provider.initializeHomeBanner();
    await s.provider.initializeWEBViewBanner();
    s.provider.loadRewarded();
    s.ads.take('banner').succeed();
    s.ads.take('banner').succeed();
    s.ads.take('rewarded').succeed();
    await flush();
    return s;
  }

  // The expected order follows the list that `dispose` builds: home banner, tip banner, rewarded
  // ad. `rewardedAd` is cleared before the disposals start.
  it('destroys the banners and the rewarded ad it holds', async () => {
    const { ads, provider } = await withEveryAd();
    provider.dispose();
    await flush();
    expect(ads.calls.filter((c) => c.includes('.dispose'))).toEqual([
      `banner.dispose ${settings.homeBannerUnit}`,
      `banner.dispose ${settings.tipBannerUnit}`,
      'rewarded.dispose #1',
    ]);
    expect(provider.rewardedAd).toBeNull();
  });

  // Disposing the holder does not cancel an open request. The load handler checks `isDisposed`
  // first, destroys the late ad and returns before storing it; otherwise nothing would be left to
  // release it.
  it('destroys a rewarded ad that loads after it went, and keeps none', async () => {
    const { ads, provider } = setup();
    provider.loadRewarded();
    provider.dispose();
    ads.take('rewarded').succeed();
    await flush();
    expect(ads.calls).toContain('rewarded.dispose #1');
    expect(provider.rewardedAd).toBeNull();
  });

  // Once shown, the ad is no longer in `rewardedAd`, so disposing the holder leaves the playing
  // video alone. Its dismiss handler still disposes it, but skips the reload because the holder is
  // gone.
  it('lets a video on screen end, and loads no next one', async () => {
    const { ads, provider } = await withEveryAd();
    const ad = provider.rewardedAd as SimulatedRewardedAd;
    await provider.showRewardedAd();
    provider.dispose();
    ad.dismiss();
    await flush();
    expect(ad.disposed).toBe(true);
    expect(ads.pending).toEqual([]);
  });
});
