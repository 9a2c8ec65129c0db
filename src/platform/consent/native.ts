/*
 * The port on react-native-google-mobile-ads' AdsConsent, which wraps Google's UMP SDK. Its
 * `gatherConsent` is `requestInfoUpdate` then `loadAndShowConsentFormIfRequired`; they are
 * called one by one here so that each step is bounded. The second resolves once the form is
 * dismissed, at once where none is required. Each rejects (codes "null-activity",
 * "consent-update-failed", "consent-form-error", "privacy-options-form-error" in
 * ReactNativeGoogleMobileAdsConsentModule.java) when the status cannot be learnt. The answer's
 * `privacyOptionsRequirementStatus` is "REQUIRED", "NOT_REQUIRED" or "UNKNOWN". `getConsentInfo`
 * reads the UMP SDK's stored ConsentInformation, with no Activity and no request.
 */
import { AppState } from 'react-native';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { bounded } from './bounded';
import type { AdConsent, ConsentInfo } from './types';

function toInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * A form the SDK shows, bounded until it is up. The module says nothing when it is: UMP draws it
 * in a dialog of its own, which takes the window's focus, and AppStateModule.onWindowFocusChange
 * sends that as AppState's "blur".
 */
function showing(what: string, show: () => Promise<AdsConsentInfo>): Promise<AdsConsentInfo> {
  let subscription: { remove(): void } | undefined;
  const shown = new Promise<void>((resolve) => {
    subscription = AppState.addEventListener('blur', () => resolve());
  });
  const answer = show();
  const done = () => subscription?.remove();
  void shown.then(done);
  return bounded(what, answer, shown).finally(done);
}

export const nativeConsent = {
  async gather() {
    await bounded('The consent info update', AdsConsent.requestInfoUpdate());
    const info = await showing('The consent form', () =>
      AdsConsent.loadAndShowConsentFormIfRequired(),
    );
    return toInfo(info);
  },

  async stored() {
    return toInfo(await AdsConsent.getConsentInfo());
  },

  async showPrivacyOptions() {
    return toInfo(
      await showing('The privacy options form', () => AdsConsent.showPrivacyOptionsForm()),
    );
  },
} satisfies AdConsent;
