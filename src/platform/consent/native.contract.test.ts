// The library's TurboModules are installed by the ads fake; this file gives its consent module
// the answers of ReactNativeGoogleMobileAdsConsentModule.java: getConsentInformation() builds
// { status, canRequestAds, privacyOptionsRequirementStatus, isConsentFormAvailable }, and every
// failure rejects with a code ("null-activity", "consent-update-failed", "consent-form-error",
// "privacy-options-form-error").
/* eslint-disable import/order -- the fake native side registers its modules as it loads, so it
   comes before the library it stands under. */
import { NativeModules } from 'react-native';

import { flushPromises, gmaNative, loadsOf, resetGmaNative } from '@/test/native/googleMobileAds';

import { clearLogs, unhandledErrors } from '@/log';
import { consentGated } from '@/platform/ads/consentGated';
import { nativeAdNetwork } from '@/platform/ads/native';
/* eslint-enable import/order */

import { ConsentGate } from './gate';
import { nativeConsent } from './native';

type Answer = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

const native = Object.assign(NativeModules.RNGoogleMobileAdsConsentModule as object, {
  requestInfoUpdate: jest.fn<Promise<Answer>, [object]>(),
  loadAndShowConsentFormIfRequired: jest.fn<Promise<Answer>, []>(),
  showPrivacyOptionsForm: jest.fn<Promise<Answer>, []>(),
});

const info = (
  status: Answer['status'],
  canRequestAds: boolean,
  privacy: Answer['privacyOptionsRequirementStatus'],
): Answer => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: true,
});

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  Object.values(native).forEach((fn: jest.Mock) => fn.mockReset());
  resetGmaNative();
  clearLogs();
});

describe('consent on AdsConsent', () => {
  it.each([
    [
      'outside the consent regions',
      info('NOT_REQUIRED', true, 'NOT_REQUIRED'),
      info('NOT_REQUIRED', true, 'NOT_REQUIRED'),
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'the form is shown and the user decides',
      info('REQUIRED', false, 'REQUIRED'),
      info('OBTAINED', true, 'REQUIRED'),
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'the form is closed with no decision',
      info('REQUIRED', false, 'REQUIRED'),
      info('REQUIRED', false, 'REQUIRED'),
      { canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      'the options requirement is not known yet',
      info('OBTAINED', true, 'UNKNOWN'),
      info('OBTAINED', true, 'UNKNOWN'),
      { canRequestAds: true, privacyOptionsRequired: false },
    ],
  ])('%s: the answer after the form', async (_case, update, afterForm, expected) => {
    native.requestInfoUpdate.mockResolvedValueOnce(update);
    native.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(afterForm);
    await expect(nativeConsent.gather()).resolves.toEqual(expected);
    expect(native.requestInfoUpdate).toHaveBeenCalledWith({});
    expect(native.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Activity', 'requestInfoUpdate', 'null-activity'],
    ['no network', 'requestInfoUpdate', 'consent-update-failed'],
    ['a form that fails to load', 'loadAndShowConsentFormIfRequired', 'consent-form-error'],
  ] as const)('%s: the request rejects with the native error', async (_case, method, code) => {
    native.requestInfoUpdate.mockResolvedValue(info('REQUIRED', false, 'REQUIRED'));
    native[method].mockRejectedValueOnce(rejection(code, `${code} from UMP`));
    await expect(nativeConsent.gather()).rejects.toMatchObject({ code });
    const formShown = native.loadAndShowConsentFormIfRequired.mock.calls.length;
    expect(formShown).toBe(method === 'requestInfoUpdate' ? 0 : 1);
  });

  it('the privacy options form answers the status after it closes, or its error', async () => {
    native.showPrivacyOptionsForm.mockResolvedValueOnce(info('OBTAINED', true, 'REQUIRED'));
    await expect(nativeConsent.showPrivacyOptions()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    native.showPrivacyOptionsForm.mockRejectedValueOnce(
      rejection('privacy-options-form-error', 'x'),
    );
    await expect(nativeConsent.showPrivacyOptions()).rejects.toMatchObject({
      code: 'privacy-options-form-error',
    });
  });
});

describe('the ad SDK on the real library waits for consent', () => {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };

  /** Starts the SDK and asks for the app-open ad while the consent request is still open. */
  async function launchWithConsentOpen() {
    let settle!: { resolve: (a: Answer) => void; reject: (e: Error) => void };
    native.requestInfoUpdate.mockReturnValueOnce(
      new Promise<Answer>((resolve, reject) => (settle = { resolve, reject })),
    );
    const ads = consentGated(nativeAdNetwork, new ConsentGate(nativeConsent));
    void ads.initialize();
    await ads.loadAppOpen('ca-app-pub-3940256099942544/9257395921', {}, 1, listener);
    await flushPromises();
    expect(gmaNative.mobileAds.initialize).not.toHaveBeenCalled();
    expect(loadsOf('app_open')).toEqual([]);
    return settle;
  }

  it('starts the SDK and loads the ad once consent allows it', async () => {
    const settle = await launchWithConsentOpen();
    native.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(
      info('OBTAINED', true, 'REQUIRED'),
    );
    settle.resolve(info('REQUIRED', false, 'REQUIRED'));
    await flushPromises(10);
    expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(loadsOf('app_open')).toHaveLength(1);
    expect(unhandledErrors()).toEqual([]);
  });

  it('starts them all the same when the consent request fails, and logs why', async () => {
    const settle = await launchWithConsentOpen();
    settle.reject(rejection('consent-update-failed', 'Error making request.'));
    await flushPromises(10);
    expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(loadsOf('app_open')).toHaveLength(1);
    expect(unhandledErrors()).toEqual(['Error making request.']);
  });
});
