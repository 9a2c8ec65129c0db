/*
 * The consent module of react-native-google-mobile-ads on Android, as
 * android/src/main/java/io/invertase/googlemobileads/ReactNativeGoogleMobileAdsConsentModule.java
 * answers. Every answer is getConsentInformation(): { status, canRequestAds,
 * privacyOptionsRequirementStatus, isConsentFormAvailable }, read from the UMP SDK's
 * ConsentInformation, which keeps the last answer across sessions. Rejections go through
 * rejectPromiseWithCodeAndMessage, so JavaScript sees an error with `code` and `userInfo`.
 * - requestInfoUpdate, loadAndShowConsentFormIfRequired and showPrivacyOptionsForm need the
 *   current Activity and reject "null-activity" without it; a failed update rejects
 *   "consent-update-failed", a form that cannot load "consent-form-error".
 * - getConsentInfo reads the stored answer: no Activity, no request.
 * - loadAndShowConsentFormIfRequired (where the status is REQUIRED) and showPrivacyOptionsForm
 *   show UMP's form in a dialog over the Activity, which takes the window's focus while it is
 *   up: ReactActivity.onWindowFocusChanged reaches AppStateModule.onWindowFocusChange, which
 *   sends "appStateFocusChange" (AppState's "blur" and "focus").
 */
import { DeviceEventEmitter } from 'react-native';

import { nativeRejection } from './googleMobileAds';

/** AppStateModule.onWindowFocusChange(hasFocus): sendEvent("appStateFocusChange", hasFocus). */
export function windowFocus(hasFocus: boolean): void {
  DeviceEventEmitter.emit('appStateFocusChange', hasFocus);
}

/** A form the user has opened and closed: the dialog takes the focus and gives it back. */
function formShownAndClosed<T>(answer: () => T): T {
  windowFocus(false);
  windowFocus(true);
  return answer();
}

export interface ConsentAnswer {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

export const consentInfo = (
  status: ConsentAnswer['status'],
  canRequestAds: boolean,
  privacy: ConsentAnswer['privacyOptionsRequirementStatus'],
): ConsentAnswer => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: status !== 'NOT_REQUIRED',
});

/** What a new install stores: nothing learnt yet. */
export const NOTHING_STORED = consentInfo('UNKNOWN', false, 'UNKNOWN');

export const consentRejection = nativeRejection;

/**
 * A consent module whose update answers `update` and whose form, where one is required, leaves
 * `afterForm`; each answer is stored. `activity` says whether an Activity is current.
 */
export function fakeConsentModule({
  stored = NOTHING_STORED,
  update = consentInfo('NOT_REQUIRED', true, 'NOT_REQUIRED'),
  afterForm = update,
  activity = () => true,
}: {
  stored?: ConsentAnswer;
  update?: ConsentAnswer;
  afterForm?: ConsentAnswer;
  activity?: () => boolean;
} = {}) {
  let current = stored;
  const needsActivity = <T>(what: string, then: () => T): Promise<T> =>
    activity()
      ? Promise.resolve(then())
      : Promise.reject(
          nativeRejection('null-activity', `${what} but the current Activity was null.`),
        );
  return {
    requestInfoUpdate: jest.fn((_options: object) =>
      needsActivity('Attempted to request a consent info update', () => (current = update)),
    ),
    loadAndShowConsentFormIfRequired: jest.fn(() =>
      needsActivity('Consent form attempted to load and show if required', () =>
        current.status === 'REQUIRED' ? formShownAndClosed(() => (current = afterForm)) : current,
      ),
    ),
    showPrivacyOptionsForm: jest.fn(() =>
      needsActivity('Privacy options form attempted to show', () =>
        formShownAndClosed(() => current),
      ),
    ),
    getConsentInfo: jest.fn(async () => current),
  };
}

/**
 * RNGoogleMobileAdsConsentModule as every contract test sees it (the setup installs it); a test
 * sets its answers with Object.assign(consentNative, fakeConsentModule({ ... })).
 */
export const consentNative = fakeConsentModule();
