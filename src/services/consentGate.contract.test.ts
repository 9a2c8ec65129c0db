/*
 * Runs the consent gate and the gated ad network on the real ads and consent adapters, with only
 * the native modules beneath them faked. Each test scripts the native consent answers first, then
 * starts the SDK through the gate and checks what reached the native ads module. Requests made
 * while consent is open or refused are held, and go out once an answer allows ads. The later tests
 * use fake timers to let a hanging consent step run out of time.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { clearLogs, unhandledErrors } from '@/log';
import { nativeAdNetwork } from '@/platform/ads/native';
import { CONSENT_STEP_MS } from '@/platform/consent/bounded';
import { nativeConsent } from '@/platform/consent/native';
import { flush } from '@/test/flush';
import {
  consentInfo as info,
  consentNative as native,
  consentRejection as rejection,
  fakeConsentModule,
  type ConsentAnswer as Answer,
} from '@/test/native/adsConsent';
import { bannerHosts, gmaNative, loadsOf, resetGmaNative } from '@/test/native/googleMobileAds';

import { ConsentGate } from './consentGate';
import { consentGated } from './consentGated';

// The library's consent and ads modules answer as src/test/native/ says Android does.
beforeEach(() => {
  // The fake's methods are copied onto the shared object, so the adapters keep their reference
  // while each test starts with fresh mocks.
  Object.assign(native, fakeConsentModule());
  resetGmaNative();
  clearLogs();
});

/**
 * Starts the SDK behind the gate and asks for the app-open ad; `settled` says whether the gate has
 * said the consent step is over (the permission request waits for that, so the two dialogs never
 * show together).
 */
function startWithAppOpen(listener: { onAdLoaded: jest.Mock; onAdFailedToLoad: jest.Mock }) {
  // Gate and gated network must share one instance, since the network holds its requests on the
  // gate that the test reads.
  const gate = new ConsentGate(nativeConsent);
  const ads = consentGated(nativeAdNetwork, gate);
  void ads.initialize();
  let settled = false;
  // settled() gives null once the step is over, hence the optional call. The flag stays false
  // until the promise resolves.
  void gate.settled()?.then(() => (settled = true));
  void ads.loadAppOpen('ca-app-pub-3940256099942544/9257395921', {}, 1, listener);
  return { gate, settled: () => settled };
}

describe('the ad SDK on the real library waits for consent', () => {
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };

  /** Starts the SDK and asks for the app-open ad while the consent request is still open. */
  async function launchWithConsentOpen(stored?: Answer) {
    // The scripted module has to be in place before the SDK starts, because that start sends the
    // consent request.
    Object.assign(native, fakeConsentModule({ stored }));
    let settle!: { resolve: (a: Answer) => void; reject: (e: Error) => void };
    // A promise runs its executor at once, so `settle` is assigned before the launch below. Only
    // the first update is held open this way.
    native.requestInfoUpdate.mockReturnValueOnce(
      new Promise<Answer>((resolve, reject) => (settle = { resolve, reject })),
    );
    const launched = startWithAppOpen(listener);
    await flush(20);
    return { settle, ...launched };
  }

  it('starts the SDK, loads the ad and offers privacy options once the answer is in', async () => {
    const { settle, gate, settled } = await launchWithConsentOpen();
    expect(gmaNative.mobileAds.initialize).not.toHaveBeenCalled();
    expect(loadsOf('app_open')).toEqual([]);
    expect(settled()).toBe(false);
    // The privacy policy screen shows its "Privacy options" entry only where the answer asks for it.
    expect(gate.privacyOptionsRequired).toBe(false);
    // Queued before the update is answered: a REQUIRED answer leads straight on to the form, which
    // takes this result.
    native.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(
      info('OBTAINED', true, 'REQUIRED'),
    );
    // This answer does not yet allow ads. The form then changes it to OBTAINED, and that releases
    // the SDK start and the held app-open request.
    settle.resolve(info('REQUIRED', false, 'REQUIRED'));
    await flush(10);
    expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(loadsOf('app_open')).toHaveLength(1);
    expect(gate.privacyOptionsRequired).toBe(true);
    expect(settled()).toBe(true);
    // With the step over there is nothing left to wait for, so a later caller gets null rather
    // than a promise.
    expect(gate.settled()).toBeNull();
    expect(unhandledErrors()).toEqual([]);
  });

  // [the stored answer, the SDK starts and the ad loads before the update answers, and after it fails]
  it.each([
    ['consent from an earlier session', info('OBTAINED', true, 'REQUIRED'), 1, 1],
    ['a new install', undefined, 0, 0],
  ])(
    'the stored answer stands until this session has one, and when its request fails: %s',
    async (_case, stored, before, after) => {
      // With earlier consent one start and one load are already out here, though the step itself
      // is still unsettled. Ads being allowed and the step being over are separate things.
      const { settle, settled } = await launchWithConsentOpen(stored);
      expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(before);
      expect(loadsOf('app_open')).toHaveLength(before);
      expect(settled()).toBe(false);
      // A failed update still ends the step, so whatever waits on settled() goes ahead. The counts
      // do not change: earlier consent stays at 1 and a new install stays at 0.
      settle.reject(rejection('consent-update-failed', 'Error making request.'));
      await flush(10);
      expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(after);
      expect(loadsOf('app_open')).toHaveLength(after);
      expect(settled()).toBe(true);
      expect(unhandledErrors()).toEqual(['Error making request.']);
    },
  );

  it('asks once however often the SDK is started, and sends a later request at once', async () => {
    const gate = new ConsentGate(nativeConsent);
    const told = jest.fn();
    gate.watch(told);
    const ads = consentGated(nativeAdNetwork, gate);
    void ads.initialize();
    // The second start joins the first: one consent request goes out and the watcher is told once.
    void ads.initialize();
    await flush(20);
    expect(native.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    // Consent is already in by now, so these requests pass straight to the native module instead
    // of being held.
    await ads.loadRewarded('ca-app-pub-3940256099942544/5224354917', {}, listener);
    await ads.loadInterstitial('', {}, listener);
    expect(loadsOf('rewarded')).toHaveLength(1);
    expect(loadsOf('interstitial')).toHaveLength(1);
    const bannerListener = {
      onAdLoaded: jest.fn(),
      onAdFailedToLoad: jest.fn(),
      onAdClosed: jest.fn(),
    };
    const banner = ads.createBanner(
      'ca-app-pub-3940256099942544/6300978111',
      { width: 320, height: 50 },
      {},
      bannerListener,
    );
    await banner.load();
    const view = render(createElement(banner.View));
    expect(bannerHosts(view.root)).toHaveLength(1);
  });

  it('a form that failed at launch, answered through privacy options, lets the held ads out at once', async () => {
    // A new install in a consent region whose form could not load: the update stored REQUIRED, so
    // the failure leaves ads refused and the privacy options entry on the policy screen.
    Object.assign(native, fakeConsentModule({ update: info('REQUIRED', false, 'REQUIRED') }));
    // The form fails only once, at launch, and its error is expected among the unhandled ones at
    // the end.
    native.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(
      rejection('consent-form-error', 'Error loading form.'),
    );
    const gate = new ConsentGate(nativeConsent);
    const ads = consentGated(nativeAdNetwork, gate);
    void ads.initialize();
    // Awaiting this is fine although ads are never allowed at launch: the call resolves while its
    // request is still held.
    await ads.loadAppOpen('ca-app-pub-3940256099942544/9257395921', {}, 1, listener);
    const banner = ads.createBanner(
      'ca-app-pub-3940256099942544/6300978111',
      { width: 320, height: 50 },
      {},
      { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdClosed: jest.fn() },
    );
    await banner.load();
    const view = render(createElement(banner.View));
    await act(() => flush(10));
    expect([gate.phase, gate.privacyOptionsRequired]).toEqual(['refused', true]);
    expect(gmaNative.mobileAds.initialize).not.toHaveBeenCalled();
    expect(loadsOf('app_open')).toEqual([]);
    // The banner was loaded and its view is mounted, but it draws no native host while the gate
    // refuses.
    expect(bannerHosts(view.UNSAFE_root)).toEqual([]);

    // showPrivacyOptionsForm resolves with the stored answer once the user has closed the form.
    native.showPrivacyOptionsForm.mockResolvedValueOnce(info('OBTAINED', true, 'REQUIRED'));
    // The new answer draws the mounted banner again, so the call runs inside act.
    await act(() => gate.showPrivacyOptions());
    expect(gate.phase).toBe('allowed');
    // Nothing is requested a second time here. The start, the app-open load and the banner are the
    // ones held since launch.
    expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(loadsOf('app_open')).toHaveLength(1);
    expect(bannerHosts(view.UNSAFE_root)).toHaveLength(1);
    expect(unhandledErrors()).toEqual(['Error loading form.']);
  });

  it('a failed request leaves the stored privacy options requirement in force', async () => {
    const gate = new ConsentGate(nativeConsent);
    Object.assign(native, fakeConsentModule({ stored: info('OBTAINED', true, 'REQUIRED') }));
    native.requestInfoUpdate.mockRejectedValueOnce(rejection('consent-update-failed', 'offline'));
    // The stored answer allows ads and asks for privacy options, and the rejected update must not
    // clear either.
    gate.start();
    await flush(10);
    expect(gate.phase).toBe('allowed');
    expect(gate.privacyOptionsRequired).toBe(true);
  });
});

describe('a consent step that hangs on the real library', () => {
  // The time limit is counted in timers, so these tests fake them. Real ones are put back
  // afterwards for tests that flush in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const hangs = () => new Promise<never>(() => {});
  const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };

  async function launch() {
    const launched = startWithAppOpen(listener);
    // Advancing by 0 ms runs the pending promise callbacks without using up any of the step's time
    // limit.
    await jest.advanceTimersByTimeAsync(0);
    return launched;
  }

  it('a getConsentInfo that never answers still lets the form show and the ads go out', async () => {
    Object.assign(
      native,
      fakeConsentModule({
        update: info('REQUIRED', false, 'REQUIRED'),
        afterForm: info('OBTAINED', true, 'REQUIRED'),
      }),
    );
    // Only the first read of the stored answer hangs; later reads answer as the fake module
    // scripts them.
    native.getConsentInfo.mockImplementationOnce(hangs);
    const { gate, settled } = await launch();
    expect(native.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    // The gate waits out the full limit for the stored answer before going on. The update then
    // says REQUIRED, the form shows, and its OBTAINED answer lets the ads out.
    await jest.advanceTimersByTimeAsync(CONSENT_STEP_MS);
    expect(native.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect([gate.phase, settled()]).toEqual(['allowed', true]);
    expect(gmaNative.mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(loadsOf('app_open')).toHaveLength(1);
  });

  it.each([['requestInfoUpdate'], ['loadAndShowConsentFormIfRequired']] as const)(
    'a user who refused earlier, %s hanging: privacy options at once, refused once its time is out',
    async (method) => {
      // Stored and updated answers are the same refusal, so whichever step hangs, the outcome is
      // refused.
      const refused = info('REQUIRED', false, 'REQUIRED');
      Object.assign(native, fakeConsentModule({ stored: refused, update: refused }));
      native[method].mockImplementationOnce(hangs);
      const { gate, settled } = await launch();
      // The stored answer already switches privacy options on while the phase is still asking, so
      // the user need not wait for the hanging step.
      expect([gate.phase, gate.privacyOptionsRequired, settled()]).toEqual(['asking', true, false]);
      await jest.advanceTimersByTimeAsync(CONSENT_STEP_MS);
      // One time limit is enough in both cases: after it the step is over and the stored refusal
      // stands.
      expect([gate.phase, gate.privacyOptionsRequired, settled()]).toEqual(['refused', true, true]);
      expect(gmaNative.mobileAds.initialize).not.toHaveBeenCalled();
      // The single error is the report of the step that ran out of time.
      expect(unhandledErrors()).toHaveLength(1);
    },
  );
});
