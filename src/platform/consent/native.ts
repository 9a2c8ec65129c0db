/*
 * The port on react-native-google-mobile-ads' AdsConsent, which wraps Google's UMP SDK.
 * `gatherConsent` is `requestInfoUpdate` then `loadAndShowConsentFormIfRequired`; the second
 * resolves once the form is dismissed, at once where none is required. Both reject (codes
 * "null-activity", "consent-update-failed", "consent-form-error" in
 * ReactNativeGoogleMobileAdsConsentModule.java) when the status cannot be learnt. The answer's
 * `privacyOptionsRequirementStatus` is "REQUIRED", "NOT_REQUIRED" or "UNKNOWN". `getConsentInfo`
 * reads the UMP SDK's stored ConsentInformation, with no Activity and no request.
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdConsent, ConsentInfo } from './types';

function toInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const nativeConsent = {
  async gather() {
    return toInfo(await AdsConsent.gatherConsent());
  },

  async stored() {
    return toInfo(await AdsConsent.getConsentInfo());
  },

  async showPrivacyOptions() {
    return toInfo(await AdsConsent.showPrivacyOptionsForm());
  },
} satisfies AdConsent;
