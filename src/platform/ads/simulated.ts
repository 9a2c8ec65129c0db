/*
 * Simulates an ad network in memory: a load becomes a pending answer that a timer settles as a
 * success or a failure, or that is left open, and full-screen ads are published as one `presented`
 * value. The ads call back into the network that made them, to record calls, to queue an answer
 * and to present or clear themselves. Each banner keeps its own state and watchers, while the
 * network's watchers hear only of changes to `presented`. What a user would do, such as closing,
 * earning or dismissing, happens when code calls the matching method on the ad.
 */
import type { ComponentType } from 'react';

import { Watchers } from '@/utils/Watchers';

import { bannerView } from './bannerView';
import { SimulatedBannerView } from './SimulatedBannerView';
import {
  makeAdError,
  type AdError,
  type AdNetwork,
  type AdRequest,
  type AdSize,
  type AppOpenAd,
  type BannerAd,
  type BannerListener,
  type FullScreenHandlers,
  type InterstitialAd,
  type LoadListener,
  type Orientation,
  type Reward,
  type RewardedAd,
} from './types';

/** fill: every load succeeds; fail: every load fails; never: no answer. */
export type SimulatedFill = 'fill' | 'fail' | 'never';

export type AdKind = 'banner' | 'rewarded' | 'interstitial' | 'appOpen';

/**
 * One load waiting for its answer. `fail` may be called with no error, in which case `answer`
 * fills in the no-fill one.
 */
export interface PendingLoad {
  kind: AdKind;
  unitId: string;
  succeed(): void;
  fail(error?: AdError): void;
}

/**
 * Shared by the loads that fail without an error of their own. Its text reads "LoadAdError(code:
 * 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: null)".
 */
const NO_FILL = makeAdError(3, 'com.google.android.gms.ads', 'No fill.');

type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'closed' | 'disposed';

export class SimulatedBanner implements BannerAd {
  state: BannerState = 'new';
  /**
   * Built once per banner, so the component type keeps its identity between renders and React does
   * not remount the view.
   */
  readonly View: ComponentType = bannerView(this, SimulatedBannerView);
  private changes = new Watchers();

  constructor(
    private network: SimulatedAdNetwork,
    readonly unitId: string,
    readonly size: AdSize,
    private listener: BannerListener,
  ) {}

  /**
   * Resolves once the answer is queued, so the outcome comes only through the listener. The state
   * changes before the listener is called, so a listener that reads `state` sees the new one.
   */
  async load(): Promise<void> {
    this.network.record(`banner.load ${this.unitId}`);
    this.set('loading');
    this.network.answer('banner', this.unitId, {
      succeed: () => {
        this.set('loaded');
        this.listener.onAdLoaded();
      },
      fail: (error) => {
        this.set('failed');
        this.listener.onAdFailedToLoad(error);
      },
    });
  }

  async dispose(): Promise<void> {
    this.network.record(`banner.dispose ${this.unitId}`);
    this.set('disposed');
  }

  /** The user comes back from what a tap on the banner opened. */
  close(): void {
    this.set('closed');
    this.listener.onAdClosed();
  }

  watch(fn: () => void): () => void {
    return this.changes.watch(fn);
  }

  /**
   * Every state change in this class goes through here, so watchers are told of each one, even
   * when the value stays the same.
   */
  private set(state: BannerState) {
    this.state = state;
    this.changes.notify();
  }
}

export class SimulatedRewardedAd implements RewardedAd {
  handlers: FullScreenHandlers = {};
  disposed = false;
  private onReward?: (reward: Reward) => void;

  constructor(
    private network: SimulatedAdNetwork,
    readonly serial: number,
  ) {}

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  /**
   * Keeps the callback for a later `earnReward()` and resolves once the ad is presented, without
   * waiting for the reward or the dismissal.
   */
  async show(onUserEarnedReward: (reward: Reward) => void): Promise<void> {
    this.network.record(`rewarded.show #${this.serial}`);
    this.onReward = onUserEarnedReward;
    this.network.present({ kind: 'rewarded', ad: this });
  }

  async dispose(): Promise<void> {
    this.network.record(`rewarded.dispose #${this.serial}`);
    this.disposed = true;
  }

  /**
   * Does nothing before the first `show()`, as no callback is kept until then.
   */
  earnReward(reward: Reward = { type: 'coins', amount: 10 }): void {
    this.onReward?.(reward);
  }

  /**
   * Clears the screen before calling the handler, so that an ad presented by the handler is not
   * wiped by this `null`.
   */
  dismiss(): void {
    this.network.present(null);
    this.handlers.onAdDismissed?.();
  }

  failToShow(error: AdError = makeAdError(1, 'com.google.android.gms.ads', 'Ad not ready.')): void {
    this.network.present(null);
    this.handlers.onAdFailedToShow?.(error);
  }
}

class SimulatedAppOpenAd implements AppOpenAd {
  constructor(private network: SimulatedAdNetwork) {}

  async show(): Promise<void> {
    this.network.record('appOpen.show');
    this.network.present({ kind: 'appOpen', ad: this });
  }

  /**
   * The app-open port has no full-screen handlers, so a dismissal reaches only those who watch
   * `presented`.
   */
  dismiss(): void {
    this.network.present(null);
  }
}

export type Presented =
  | { kind: 'rewarded'; ad: SimulatedRewardedAd }
  | { kind: 'appOpen'; ad: SimulatedAppOpenAd }
  | null;

interface Outcome {
  succeed(): void;
  fail(error: AdError): void;
}

/**
 * The preview's ad network: answers every load as `fill` says, after `delayMs`, and shows its
 * full-screen ads through `presented`. Tests use the recording network in src/test/ads.ts.
 */
export class SimulatedAdNetwork implements AdNetwork {
  /**
   * In order of creation; disposing a banner does not take it out.
   */
  readonly banners: SimulatedBanner[] = [];
  presented: Presented = null;
  private serial = 0;
  private changes = new Watchers();

  constructor(
    public fill: SimulatedFill = 'fill',
    public delayMs = 0,
  ) {}

  /** Each call the app makes, by name; the preview keeps no record of them. */
  record(_call: string): void {}

  async initialize(): Promise<void> {
    this.record('initialize');
  }

  createBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd {
    this.record(`banner.create ${unitId}`);
    const banner = new SimulatedBanner(this, unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  async loadRewarded(unitId: string, request: AdRequest, listener: LoadListener<RewardedAd>) {
    this.record(`rewarded.load ${unitId}`);
    this.answer('rewarded', unitId, {
      // The serial is taken when the load succeeds, not when it is requested, so failed loads use
      // up no number and the first filled ad is #1.
      succeed: () => listener.onAdLoaded(new SimulatedRewardedAd(this, ++this.serial)),
      fail: (error) => listener.onAdFailedToLoad(error),
    });
  }

  async loadInterstitial(
    unitId: string,
    request: AdRequest,
    listener: LoadListener<InterstitialAd>,
  ) {
    this.record(`interstitial.load ${JSON.stringify(unitId)}`);
    this.answer('interstitial', unitId, {
      succeed: () => listener.onAdLoaded({}),
      fail: (error) => listener.onAdFailedToLoad(error),
    });
  }

  async loadAppOpen(
    unitId: string,
    request: AdRequest,
    orientation: Orientation,
    listener: LoadListener<AppOpenAd>,
  ) {
    this.record(`appOpen.load ${unitId} orientation=${orientation}`);
    this.answer('appOpen', unitId, {
      succeed: () => listener.onAdLoaded(new SimulatedAppOpenAd(this)),
      fail: (error) => listener.onAdFailedToLoad(error),
    });
  }

  /**
   * `succeed` is handed on as a bare function and later given to a timer, so an outcome must not
   * depend on `this`; the arrow functions passed in this module do not.
   */
  answer(kind: AdKind, unitId: string, outcome: Outcome): void {
    const load: PendingLoad = {
      kind,
      unitId,
      succeed: outcome.succeed,
      fail: (error = NO_FILL) => outcome.fail(error),
    };
    this.settle(load);
  }

  /** Answers one load as `fill` says. */
  protected settle(load: PendingLoad): void {
    // `fill` and `delayMs` are read when the load is made, so changing them later does not touch a
    // pending answer. Even with a delay of 0 the answer comes after the calling code has finished,
    // never inside the load call.
    if (this.fill === 'never') return;
    setTimeout(this.fill === 'fill' ? load.succeed : () => load.fail(), this.delayMs);
  }

  present(presented: Presented): void {
    this.presented = presented;
    this.changes.notify();
  }

  watch(fn: () => void): () => void {
    return this.changes.watch(fn);
  }
}
