/*
 * Runs the native consent code against a mocked consent module and checks what its calls answer:
 * two flags on success, the native error code on failure, and a timeout when a step hangs. The
 * first group scripts the module's answers step by step. The second uses fake timers to look just
 * before and just after the bound, and to show that a form on screen lifts it.
 */
import { clearLogs } from '@/log';
import {
  consentInfo as info,
  consentNative as native,
  consentRejection as rejection,
  fakeConsentModule,
  windowFocus,
  type ConsentAnswer as Answer,
} from '@/test/native/adsConsent';

import { CONSENT_STEP_MS } from './bounded';
import { nativeConsent } from './native';

// The library's consent module answers as src/test/native/adsConsent.ts says Android does.
beforeEach(() => {
  // Assigns onto the same object instead of replacing it, so code that already holds the module
  // sees the new functions.
  Object.assign(native, fakeConsentModule());
  clearLogs();
});

describe('consent on AdsConsent', () => {
  // Each row holds the update's answer, the answer after the form, and the expected result, which
  // follows the later answer: in the second row `canRequestAds` goes from false to true and the
  // result is true. Privacy options count as required only for 'REQUIRED', so 'UNKNOWN' gives
  // false.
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
    // The form step runs once in every row, even where consent is not required; whether a form
    // appears is left to the library.
    expect(native.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Activity', 'requestInfoUpdate', 'null-activity'],
    ['no network', 'requestInfoUpdate', 'consent-update-failed'],
    ['a form that fails to load', 'loadAndShowConsentFormIfRequired', 'consent-form-error'],
  ] as const)('%s: the request rejects with the native error', async (_case, method, code) => {
    // Lets the form row get past the update; in the other rows the one-time rejection set next
    // takes precedence.
    native.requestInfoUpdate.mockResolvedValue(info('REQUIRED', false, 'REQUIRED'));
    native[method].mockRejectedValueOnce(rejection(code, `${code} from UMP`));
    await expect(nativeConsent.gather()).rejects.toMatchObject({ code });
    // A failed update must end the sequence before the form step: 0 calls, against 1 when the form
    // itself fails.
    const formShown = native.loadAndShowConsentFormIfRequired.mock.calls.length;
    expect(formShown).toBe(method === 'requestInfoUpdate' ? 0 : 1);
  });

  it.each([
    ['a new install', undefined, { canRequestAds: false, privacyOptionsRequired: false }],
    [
      'consent given in an earlier session',
      info('OBTAINED', true, 'REQUIRED'),
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
  ])('the stored answer, with no Activity: %s', async (_case, stored, expected) => {
    // With no Activity `gather()` rejects, yet `stored()` must still answer, with both flags false
    // when nothing is stored.
    Object.assign(native, fakeConsentModule({ stored, activity: () => false }));
    await expect(nativeConsent.stored()).resolves.toEqual(expected);
    await expect(nativeConsent.gather()).rejects.toMatchObject({ code: 'null-activity' });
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

describe('each consent step is bounded until its form is up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Never settles, so only the bound can end the step.
  const hangs = () => new Promise<never>(() => {});

  /** Where `run` stands just before the bound runs out, and just after. */
  async function atTheBound(run: () => Promise<unknown>) {
    const outcome: { value?: unknown; error?: { code?: string } } = {};
    run().then(
      (value) => (outcome.value = value),
      (error: { code?: string }) => (outcome.error = error),
    );
    // Stops at 4999 of 5000 ms. The async variant also lets promise callbacks run, which the
    // chained consent steps need to move on.
    await jest.advanceTimersByTimeAsync(CONSENT_STEP_MS - 1);
    // Copied because `outcome` can still change; `after` is the live object, so a test can see an
    // answer that arrives after this function returns.
    const before = { ...outcome };
    await jest.advanceTimersByTimeAsync(1);
    return { before, after: outcome };
  }

  it.each([
    ['the info update', 'requestInfoUpdate', () => nativeConsent.gather()],
    ['the consent form', 'loadAndShowConsentFormIfRequired', () => nativeConsent.gather()],
    [
      'the privacy options form',
      'showPrivacyOptionsForm',
      () => nativeConsent.showPrivacyOptions(),
    ],
  ] as const)('%s that never answers nor shows rejects with consent-timeout', async (...row) => {
    const [, method, run] = row;
    // Replaces a single call of one step; in the consent form row the update before it still
    // answers as the fake module does.
    native[method].mockImplementationOnce(hangs);
    const { before, after } = await atTheBound(run);
    expect(before).toEqual({});
    expect(after.error?.code).toBe('consent-timeout');
  });

  it.each([
    ['the consent form', 'loadAndShowConsentFormIfRequired', () => nativeConsent.gather()],
    [
      'the privacy options form',
      'showPrivacyOptionsForm',
      () => nativeConsent.showPrivacyOptions(),
    ],
  ] as const)('%s once up waits for the user, however long', async (_case, method, run) => {
    let close!: (answer: Answer) => void;
    native[method].mockImplementationOnce(() => {
      // The loss of window focus is what marks the form as shown, so it must happen within the
      // call, before the bound runs out.
      windowFocus(false);
      return new Promise<Answer>((resolve) => (close = resolve));
    });
    const { after } = await atTheBound(run);
    // Another 50 s, ten times the bound, must bring neither a value nor an error.
    await jest.advanceTimersByTimeAsync(10 * CONSENT_STEP_MS);
    expect(after).toEqual({});
    windowFocus(true);
    close(info('OBTAINED', true, 'REQUIRED'));
    // Moves the clock by nothing; it only lets the promise callbacks that follow `close` run, so
    // that `after` is filled in.
    await jest.advanceTimersByTimeAsync(0);
    expect(after.value).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });
});
