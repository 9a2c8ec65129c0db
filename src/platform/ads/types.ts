import type { ComponentType } from 'react';

/** A load error as the ad network reports it. `toString()` holds code, domain, message and response details. */
export interface AdError {
  code: number | string;
  domain: string;
  message: string;
  responseInfo: string;
  toString(): string;
}

/** An ad request with no options set: no keywords, content links or extras. */
export type AdRequest = Record<string, never>;

export interface AdSize {
  width: number;
  height: number;
}

export const STANDARD_BANNER: AdSize = { width: 320, height: 50 };

export interface BannerListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  /** The user came back to the app from what a tap on the banner opened. */
  onAdClosed(): void;
}

export interface BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  /** Draws this banner; what it shows before the banner has loaded is the network's matter. */
  readonly View: ComponentType;
  /** Resolves once the network has taken the request; the outcome arrives through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export interface Reward {
  type: string;
  amount: number;
}

export interface FullScreenHandlers {
  onAdDismissed?(): void;
  onAdFailedToShow?(error: AdError): void;
}

export interface RewardedAd {
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  /** Puts the video over the whole app; resolves without waiting for it to end. */
  show(onUserEarnedReward: (reward: Reward) => void): Promise<void>;
  dispose(): Promise<void>;
}

export interface AppOpenAd {
  show(): Promise<void>;
}

export type InterstitialAd = object;

export interface LoadListener<Ad> {
  onAdLoaded(ad: Ad): void;
  onAdFailedToLoad(error: AdError): void;
}

export type Orientation = 1 | 2 | 3;
export const PORTRAIT: Orientation = 1;

export interface AdNetwork {
  /** Starts the SDK; ad requests may arrive while it is still running. */
  initialize(): Promise<void>;
  createBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
  /** Each of these resolves once the network has taken the request, never waiting for the ad. */
  loadRewarded(
    unitId: string,
    request: AdRequest,
    listener: LoadListener<RewardedAd>,
  ): Promise<void>;
  loadInterstitial(
    unitId: string,
    request: AdRequest,
    listener: LoadListener<InterstitialAd>,
  ): Promise<void>;
  /** A request that consent still holds when `heldUntil` ends is dropped, never sent. */
  loadAppOpen(
    unitId: string,
    request: AdRequest,
    orientation: Orientation,
    listener: LoadListener<AppOpenAd>,
    heldUntil?: AbortSignal,
  ): Promise<void>;
}

function adErrorText(e: Omit<AdError, 'toString'>): string {
  return `LoadAdError(code: ${e.code}, domain: ${e.domain}, message: ${e.message}, responseInfo: ${e.responseInfo})`;
}

export function makeAdError(
  code: number | string,
  domain: string,
  message: string,
  responseInfo = 'null',
): AdError {
  const fields = { code, domain, message, responseInfo };
  return { ...fields, toString: () => adErrorText(fields) };
}
