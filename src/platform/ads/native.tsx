/*
 * How the port maps onto react-native-google-mobile-ads:
 * - A banner cannot be loaded as an object outside a component: the library loads a `BannerAd`
 *   when its view mounts, at 0×0 until it loads. So `load()` only marks the banner as requested
 *   and resolves (the request is "taken"); the mounted `BannerView` then loads it, and its
 *   callbacks are the port's loaded / failed / closed events. `dispose()` unmounts the view for
 *   good. A view that is not mounted loads nothing, so no ad is requested unseen.
 * - Full-screen ads are `createForAdRequest` objects; LOADED / EARNED_REWARD / CLOSED / ERROR
 *   events become the port's listeners. An ERROR after `show()` is a failure to show.
 * - The app-open request has no orientation in this SDK; the app is portrait-only anyway.
 */
import { useSyncExternalStore } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd as GmaAppOpenAd,
  BannerAd as GmaBannerView,
  BannerAdSize,
  InterstitialAd as GmaInterstitialAd,
  RewardedAd as GmaRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import {
  makeAdError,
  type AdError,
  type AdNetwork,
  type AdSize,
  type AppOpenAd,
  type BannerAd,
  type BannerListener,
  type FullScreenHandlers,
  type LoadListener,
  type RewardedAd,
  type Reward,
} from './types';
import { Watchers } from '@/utils/Watchers';

type GmaError = { code?: string; message?: string; responseInfo?: unknown };

function toAdError(error: unknown): AdError {
  const e = (error ?? {}) as GmaError;
  return makeAdError(
    e.code ?? 'googleMobileAds/unknown',
    'com.google.android.gms.ads',
    e.message ?? String(error),
    e.responseInfo ? JSON.stringify(e.responseInfo) : 'null',
  );
}

class NativeBanner implements BannerAd {
  state: 'new' | 'requested' | 'failed' | 'disposed' = 'new';
  private changes = new Watchers();

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    if (this.state === 'new') this.set('requested');
  }

  async dispose(): Promise<void> {
    this.set('disposed');
  }

  /** A failed banner is never mounted again, so nothing requests it a second time. */
  failed(error: unknown) {
    this.set('failed');
    this.listener.onAdFailedToLoad(toAdError(error));
  }

  watch(fn: () => void): () => void {
    return this.changes.watch(fn);
  }

  private set(state: NativeBanner['state']) {
    this.state = state;
    this.changes.notify();
  }
}

function NativeBannerView({ banner }: { banner: BannerAd }) {
  const b = banner as NativeBanner;
  const state = useSyncExternalStore(
    (fn) => b.watch(fn),
    () => b.state,
  );
  if (state !== 'requested') return null;
  return (
    <GmaBannerView
      unitId={b.unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{}}
      onAdLoaded={() => b.listener.onAdLoaded()}
      onAdFailedToLoad={(error) => b.failed(error)}
      onAdClosed={() => b.listener.onAdClosed()}
    />
  );
}

class NativeRewarded implements RewardedAd {
  private handlers: FullScreenHandlers = {};
  private onReward?: (reward: Reward) => void;
  shown = false;

  constructor(readonly ad: GmaRewardedAd) {
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
      this.onReward?.({ type: reward.type, amount: reward.amount }),
    );
    ad.addAdEventListener(AdEventType.CLOSED, () => this.handlers.onAdDismissed?.());
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  /** An error the ad raises after this is a failure to show. */
  failedToShow(error: unknown) {
    this.handlers.onAdFailedToShow?.(toAdError(error));
  }

  async show(onUserEarnedReward: (reward: Reward) => void): Promise<void> {
    this.onReward = onUserEarnedReward;
    this.shown = true;
    try {
      await this.ad.show();
    } catch (error) {
      this.failedToShow(error);
    }
  }

  async dispose(): Promise<void> {
    this.ad.removeAllListeners();
    this.ad.destroy();
  }
}

export const nativeAdNetwork = {
  async initialize() {
    await mobileAds().initialize();
  },

  createBanner(unitId, size, _request, listener) {
    return new NativeBanner(unitId, size, listener);
  },

  async loadRewarded(unitId, _request, listener: LoadListener<RewardedAd>) {
    const ad = GmaRewardedAd.createForAdRequest(unitId, {});
    const wrapped = new NativeRewarded(ad);
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => listener.onAdLoaded(wrapped));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (wrapped.shown) wrapped.failedToShow(error);
      else listener.onAdFailedToLoad(toAdError(error));
    });
    ad.load();
  },

  async loadInterstitial(unitId, _request, listener) {
    const ad = GmaInterstitialAd.createForAdRequest(unitId, {});
    ad.addAdEventListener(AdEventType.LOADED, () => listener.onAdLoaded({}));
    ad.addAdEventListener(AdEventType.ERROR, (error) => listener.onAdFailedToLoad(toAdError(error)));
    ad.load();
  },

  async loadAppOpen(unitId, _request, _orientation, listener: LoadListener<AppOpenAd>) {
    const ad = GmaAppOpenAd.createForAdRequest(unitId, {});
    ad.addAdEventListener(AdEventType.LOADED, () =>
      listener.onAdLoaded({ show: () => ad.show() }),
    );
    ad.addAdEventListener(AdEventType.ERROR, (error) => listener.onAdFailedToLoad(toAdError(error)));
    ad.load();
  },

  BannerView: NativeBannerView,
} satisfies AdNetwork;
