/*
 * How the port maps onto react-native-google-mobile-ads:
 * - A banner loads only through its mounted view (see NativeBannerView): `load()` marks the
 *   banner as requested, and the view, mounted where the banner shows, makes the request. Its
 *   callbacks are the port's loaded / failed / closed events; `dispose()` unmounts it for good.
 * - Full-screen ads are `createForAdRequest` objects. A load is answered once, by its first
 *   LOADED or ERROR event; its listeners then go, so a later ERROR (the classic backend's
 *   onAdFailedToShowFullScreenContent, phase "show") never reads as a failed load. A failed
 *   load is destroyed, releasing it as the SDK does by itself.
 * - A rewarded ad's show ends once: CLOSED is the dismissal; a rejected or throwing `show()`
 *   or an ERROR is the failure to show, reported once even when the SDK gives both.
 * - The app-open request has no orientation in this SDK; the app is portrait-only anyway.
 */
import mobileAds, {
  AdEventType,
  AppOpenAd as GmaAppOpenAd,
  InterstitialAd as GmaInterstitialAd,
  RewardedAd as GmaRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { toAdError } from './nativeAdError';
import { NativeBanner } from './NativeBannerView';
import type {
  AdNetwork,
  AppOpenAd,
  FullScreenHandlers,
  LoadListener,
  Reward,
  RewardedAd,
} from './types';

type Unsubscribe = () => void;

/** What the three full-screen ad classes share for a load. */
interface LoadingAd {
  load(): void;
  destroy(): void;
  addAdEventListener(type: AdEventType.ERROR, listener: (error: unknown) => void): Unsubscribe;
}

/**
 * Starts a load and answers it with the first of its loaded or error events; both listeners
 * are removed before the answer is handed on.
 */
function loadOnce(
  ad: LoadingAd,
  listenLoaded: (fn: () => void) => Unsubscribe,
  onLoaded: () => void,
  onFailed: (error: unknown) => void,
): void {
  const stop = [
    listenLoaded(() => answer(onLoaded)),
    ad.addAdEventListener(AdEventType.ERROR, (error) =>
      answer(() => {
        ad.destroy();
        onFailed(error);
      }),
    ),
  ];
  function answer(then: () => void) {
    stop.forEach((off) => off());
    then();
  }
  ad.load();
}

class NativeRewarded implements RewardedAd {
  private handlers: FullScreenHandlers = {};
  private onReward?: (reward: Reward) => void;
  private stage: 'ready' | 'showing' | 'ended' = 'ready';

  constructor(private readonly ad: GmaRewardedAd) {
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) => {
      if (this.stage === 'showing') this.onReward?.({ type: reward.type, amount: reward.amount });
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.end()) this.handlers.onAdDismissed?.();
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => this.failedToShow(error));
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  async show(onUserEarnedReward: (reward: Reward) => void): Promise<void> {
    this.onReward = onUserEarnedReward;
    this.stage = 'showing';
    try {
      await this.ad.show();
    } catch (error) {
      this.failedToShow(error);
    }
  }

  async dispose(): Promise<void> {
    this.stage = 'ended';
    this.ad.destroy();
  }

  private failedToShow(error: unknown) {
    if (this.end()) this.handlers.onAdFailedToShow?.(toAdError(error));
  }

  /** True only for the first outcome of a show; an ad that is not showing has none. */
  private end(): boolean {
    if (this.stage !== 'showing') return false;
    this.stage = 'ended';
    return true;
  }
}

export const nativeAdNetwork = {
  async initialize() {
    await mobileAds().initialize();
  },

  createBanner(unitId, size, request, listener) {
    return new NativeBanner(unitId, size, listener, { ...request });
  },

  async loadRewarded(unitId, request, listener: LoadListener<RewardedAd>) {
    const ad = GmaRewardedAd.createForAdRequest(unitId, { ...request });
    loadOnce(
      ad,
      (fn) => ad.addAdEventListener(RewardedAdEventType.LOADED, fn),
      () => listener.onAdLoaded(new NativeRewarded(ad)),
      (error) => listener.onAdFailedToLoad(toAdError(error)),
    );
  },

  async loadInterstitial(unitId, request, listener) {
    const ad = GmaInterstitialAd.createForAdRequest(unitId, { ...request });
    loadOnce(
      ad,
      (fn) => ad.addAdEventListener(AdEventType.LOADED, fn),
      () => listener.onAdLoaded({}),
      (error) => listener.onAdFailedToLoad(toAdError(error)),
    );
  },

  async loadAppOpen(unitId, request, _orientation, listener: LoadListener<AppOpenAd>) {
    const ad = GmaAppOpenAd.createForAdRequest(unitId, { ...request });
    // The library's show() throws synchronously on misuse; as an async function it rejects instead.
    const loaded: AppOpenAd = {
      async show() {
        await ad.show();
      },
    };
    loadOnce(
      ad,
      (fn) => ad.addAdEventListener(AdEventType.LOADED, fn),
      () => listener.onAdLoaded(loaded),
      (error) => listener.onAdFailedToLoad(toAdError(error)),
    );
  },
} satisfies AdNetwork;
