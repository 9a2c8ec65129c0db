/*
 * Presses the "Privacy options" entry, rendered alone, with the real ConsentGate and native
 * consent adapter running over a fake consent module. One case rejects the form request and the
 * other never settles it; both must end in the failure line on screen and one TalkBack
 * announcement. A second press then has to succeed and clear the line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platform } from '@/platform';
import { nativeAdNetwork } from '@/platform/ads/native';
import { CONSENT_STEP_MS } from '@/platform/consent/bounded';
import { nativeConsent } from '@/platform/consent/native';
import { installConsented } from '@/services/consented';
import { ConsentGate } from '@/services/consentGate';
import {
  accessibilityInfoNative,
  setTouchExploration,
  talkBackHeard,
} from '@/test/native/accessibilityInfo';
import {
  consentInfo as info,
  consentNative as native,
  consentRejection as rejection,
  fakeConsentModule,
} from '@/test/native/adsConsent';
import { installTurboModules } from '@/test/native/turboModules';

import { PRIVACY_OPTIONS_FAILED, PrivacyOptionsEntry } from './PrivacyPolicyScreen';

// AccessibilityInfo on its real JavaScript (jest's preset replaces it whole), over the module.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);

beforeAll(() => installTurboModules({ AccessibilityInfo: accessibilityInfoNative }));
beforeEach(() => {
  jest.useFakeTimers();
  act(() => setTouchExploration(true));
  // Reading what TalkBack heard also empties it, so this call drops anything left from an earlier
  // test.
  talkBackHeard();
});
afterEach(() => jest.useRealTimers());

/** A user who refused in an earlier session, on the privacy policy's entry. */
function refusedEarlier() {
  const refused = info('REQUIRED', false, 'REQUIRED');
  Object.assign(native, fakeConsentModule({ stored: refused, update: refused }));
  // The gate is not started: the entry is rendered directly and calls showPrivacyOptions itself,
  // without reading whether it is required.
  const gate = new ConsentGate(nativeConsent);
  installConsented(platform(), { gate, ads: nativeAdNetwork });
  render(<PrivacyOptionsEntry />);
}

describe('"Privacy options" that cannot be shown says so', () => {
  it.each([
    [
      'fails',
      () => Promise.reject(rejection('privacy-options-form-error', 'Error loading form.')),
      0,
    ],
    ['hangs', () => new Promise<never>(() => {}), CONSENT_STEP_MS],
  ])('a form that %s: a line under the entry, read out by TalkBack', async (_c, form, after) => {
    refusedEarlier();
    // Set after refusedEarlier, which assigns the fake's functions onto the module. It covers one
    // call, so the second press gets the fake's own form.
    native.showPrivacyOptionsForm.mockImplementationOnce(form);
    fireEvent.press(screen.getByLabelText('Privacy options'));
    // Stops 1 ms short of the limit, then steps over it; for the rejection, Math.max(0 - 1, 0)
    // gives 0.
    await act(() => jest.advanceTimersByTimeAsync(Math.max(after - 1, 0)));
    if (after > 0) {
      expect(screen.queryByText(PRIVACY_OPTIONS_FAILED)).toBeNull();
      expect(talkBackHeard()).toEqual([]);
    }
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(PRIVACY_OPTIONS_FAILED)).toBeOnTheScreen();
    expect(talkBackHeard()).toEqual([PRIVACY_OPTIONS_FAILED]);
    // A second tap that works takes the line away.
    fireEvent.press(screen.getByLabelText('Privacy options'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Two calls show that the first failure, even a hang, released the entry's guard against
    // repeated taps.
    expect(native.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(PRIVACY_OPTIONS_FAILED)).toBeNull();
    expect(talkBackHeard()).toEqual([]);
  });
});
