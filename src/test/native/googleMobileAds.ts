/*
 * The Android side of react-native-google-mobile-ads, faked below its JavaScript:
 * - the TurboModules the library looks up when it loads, which the contract setup answers from
 *   `gmaTurboModules` (the consent module is in ./adsConsent.ts);
 * - the full-screen ad events, sent as ReactNativeEventEmitter.emit sends the classic backend's
 *   ReactNativeGoogleMobileAdsEvent (through the device event emitter, "rnapp_" + its name);
 * - the banner view's events, fired on the host view as `onNativeEvent`.
 * Shapes follow android/src/classic/.../ReactNativeGoogleMobileAdsFullScreenAdModule.kt and
 * ReactNativeGoogleMobileAdsBannerAdViewManager.java of the library.
 */
import { fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type FullScreenKind = 'rewarded' | 'app_open' | 'interstitial';

/** One `<kind>Load(requestId, adUnitId, requestOptions)` call into a full-screen ad module. */
export interface NativeLoad {
  kind: FullScreenKind;
  requestId: number;
  unitId: string;
}

/** The `body` of an event: ReactNativeGoogleMobileAdsCommon.sendAdEvent puts `type`, then `error` or `data`. */
export interface AdEventBody {
  type: string;
  error?: Record<string, unknown>;
  data?: Record<string, unknown>;
}

const loads: NativeLoad[] = [];

function fullScreenModule(kind: FullScreenKind) {
  return {
    load: jest.fn((requestId: number, unitId: string, _options: object) => {
      loads.push({ kind, requestId, unitId });
    }),
    // Resolves null once the SDK has been handed the ad; the outcome of showing arrives as events.
    show: jest.fn(
      async (_requestId: number, _unitId: string, _options?: object): Promise<null> => null,
    ),
    destroy: jest.fn((_requestId: number) => undefined),
  };
}

const rewarded = fullScreenModule('rewarded');
const appOpen = fullScreenModule('app_open');
const interstitial = fullScreenModule('interstitial');

export const gmaNative = {
  /** The event bridge; NativeEventEmitter needs addListener / removeListeners on it. */
  app: {
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  mobileAds: {
    // ReactNativeGoogleMobileAdsModule.getConstants; 17.5 links play-services-ads 25.5.0.
    getConstants: () => ({ sdkVersion: '25.5.0', backend: 'android-classic' }),
    initialize: jest.fn(async () => [] as object[]),
  },
  rewarded,
  appOpen,
  interstitial,
};

/** The library's TurboModules by name, as the setup's TurboModuleRegistry answers them. */
export const gmaTurboModules: Record<string, object> = {
  RNAppModule: gmaNative.app,
  RNGoogleMobileAdsModule: gmaNative.mobileAds,
  RNGoogleMobileAdsRewardedModule: {
    rewardedLoad: rewarded.load,
    rewardedShow: rewarded.show,
    rewardedDestroy: rewarded.destroy,
  },
  RNGoogleMobileAdsAppOpenModule: {
    appOpenLoad: appOpen.load,
    appOpenShow: appOpen.show,
    appOpenDestroy: appOpen.destroy,
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: interstitial.load,
    interstitialShow: interstitial.show,
    interstitialDestroy: interstitial.destroy,
  },
  // Looked up when the library's index loads; nothing here calls them.
  RNGoogleMobileAdsRewardedInterstitialModule: {},
  RNGoogleMobileAdsPoolModule: {},
  RNGoogleMobileAdsNativeModule: {},
  RNGoogleMobileAdsIconAdModule: {},
  RNGoogleMobileAdsPictureInPictureModule: {},
  RNGoogleMobileAdsSwipeableInterstitialAdModule: {},
};

export function resetGmaNative(): void {
  loads.length = 0;
  for (const mod of [rewarded, appOpen, interstitial]) {
    mod.load.mockClear();
    mod.show.mockReset().mockImplementation(async () => null);
    mod.destroy.mockClear();
  }
  gmaNative.mobileAds.initialize.mockClear();
}

/** The latest load of a kind; throws when there is none, so a test notices. */
export function lastLoad(kind: FullScreenKind): NativeLoad {
  const load = loads.filter((l) => l.kind === kind).at(-1);
  if (!load) throw new Error(`no native ${kind} load`);
  return load;
}

export const loadsOf = (kind: FullScreenKind) => loads.filter((l) => l.kind === kind);

/**
 * Sends a full-screen ad event the way the native emitter does: "rnapp_" + the event name, with
 * { body, requestId, adUnitId, eventName } (ReactNativeGoogleMobileAdsEvent.getEventBody).
 */
export function emitAdEvent(load: NativeLoad, body: AdEventBody): void {
  const eventName = `google_mobile_ads_${load.kind}_event`;
  DeviceEventEmitter.emit(`rnapp_${eventName}`, {
    body,
    requestId: load.requestId,
    adUnitId: load.unitId,
    eventName,
  });
}

/** ReactNativeGoogleMobileAdsResponseInfo.toWritableMap for an AdMob fill with no mediation. */
const RESPONSE_INFO = {
  responseId: 'CKvT0a2x',
  adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
  loadedAdapterResponse: null,
  adapterResponses: [],
  extras: {},
};

/** buildAdErrorMap: code, message, reason and phase; a load error also carries responseInfo. */
const errorMap = (code: string, message: string, reason: string, phase: 'load' | 'show') => ({
  code,
  message,
  reason,
  phase,
});

export const adEvents = {
  /** AdLoadCallback.onAdLoaded of an app-open or interstitial ad. */
  loaded: (): AdEventBody => ({ type: 'loaded', data: { responseInfo: RESPONSE_INFO } }),
  /** A rewarded ad's onAdLoaded: the reward it offers rides along. */
  rewardedLoaded: (type = 'coins', amount = 10): AdEventBody => ({
    type: 'rewarded_loaded',
    data: { type, amount, responseInfo: RESPONSE_INFO },
  }),
  /** onAdFailedToLoad with ERROR_CODE_NO_FILL, mapped by getCodeAndMessageFromAdError. */
  noFill: (): AdEventBody => ({
    type: 'error',
    error: {
      ...errorMap('no-fill', 'No fill.', 'no-fill', 'load'),
      responseInfo: { ...RESPONSE_INFO, responseId: null, adapterClassName: null },
    },
  }),
  /** load() with no current Activity: only code and message, no reason or phase. */
  nullActivity: (): AdEventBody => ({
    type: 'error',
    error: {
      code: 'null-activity',
      message: 'Ad attempted to load but the current Activity was null.',
    },
  }),
  /**
   * FullScreenContentCallback.onAdFailedToShowFullScreenContent, after show() has resolved. The
   * show error's number (APP_NOT_FOREGROUND, 3) goes through the load errors' mapping in
   * getCodeAndMessageFromAdError, where 3 is no-fill, so that is what JavaScript receives.
   */
  failedToShow: (): AdEventBody => ({
    type: 'error',
    error: errorMap(
      'no-fill',
      'The ad can not be shown when app is not in foreground.',
      'no-fill',
      'show',
    ),
  }),
  opened: (): AdEventBody => ({ type: 'opened' }),
  impression: (): AdEventBody => ({ type: 'impression' }),
  clicked: (): AdEventBody => ({ type: 'clicked' }),
  closed: (): AdEventBody => ({ type: 'closed' }),
  earnedReward: (type = 'coins', amount = 10): AdEventBody => ({
    type: 'rewarded_earned_reward',
    data: { type, amount },
  }),
};

/** A promise rejected by ReactNativeModule.rejectPromiseWithCodeAndMessage, as JS receives it. */
export function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

export const SHOW_NOT_READY = () =>
  nativeRejection('not-ready', 'Ad attempted to show but was not ready.');

/** The banner's host view (RNGoogleMobileAdsBannerView) under `root`. */
export function bannerHosts(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((n) => (n.type as unknown) === 'RNGoogleMobileAdsBannerView', {
    deep: true,
  });
}

/** Banner events as the view manager's sendEvent merges them: `type` plus the payload. */
export const bannerEvents = {
  loaded: () => ({ type: 'onAdLoaded', width: 320, height: 50, responseInfo: RESPONSE_INFO }),
  /** errorCodeToMap(ERROR_CODE_NO_FILL). */
  noFill: () => ({
    type: 'onAdFailedToLoad',
    code: 'error-code-no-fill',
    message: 'The ad request was successful, but no ad was returned due to lack of ad inventory.',
    reason: 'no-fill',
    phase: 'load',
  }),
  opened: () => ({ type: 'onAdOpened' }),
  closed: () => ({ type: 'onAdClosed' }),
};

export function fireBannerEvent(host: ReactTestInstance, nativeEvent: object): void {
  fireEvent(host, 'nativeEvent', { nativeEvent });
}
