/*
 * Drives the consent gate alone, over a simulated consent API and fake timers. The first tests let
 * a launch step hang and check both sides of its time limit, 1 ms before and at it. The others
 * refuse at launch, then open the privacy options form and make it fail, hang or close with an
 * answer. Ads are stood for by one callback that pushes 'ad' once the gate allows requests.
 */
import { clearLogs } from '@/log';
import { CONSENT_STEP_MS } from '@/platform/consent/bounded';
import { CONSENT_ANSWERS, SimulatedConsent } from '@/platform/consent/simulated';
import { errorLines, flush } from '@/test/platform';
import { fakeTimersEachTest } from '@/test/timers';

import { ConsentGate } from './consentGate';

fakeTimersEachTest();
beforeEach(clearLogs);

const never = () => new Promise<never>(() => {});

/** A gate over `consent` that has started, and what it has let out so far. */
function started(consent: SimulatedConsent) {
  const gate = new ConsentGate(consent);
  const sent: string[] = [];
  // Registered before the start, so `sent` also shows an ad let out by the stored answer alone.
  gate.whenAdsMayBeRequested(() => sent.push('ad'));
  let settled = false;
  gate.start();
  void gate.settled()?.then(() => (settled = true));
  return { gate, sent, settled: () => settled };
}

const waitMs = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('a consent step that never answers', () => {
  it('a stored answer that cannot be read does not keep the form from showing', async () => {
    const consent = new SimulatedConsent('required');
    // Hangs only the first read, and must be set before the gate starts, since that read is part
    // of the start.
    jest.spyOn(consent, 'stored').mockImplementationOnce(never);
    const { sent, settled } = started(consent);
    await waitMs(CONSENT_STEP_MS - 1);
    expect(consent.form).toBeNull();
    await waitMs(1);
    expect(consent.form?.kind).toBe('gather');
    // Accepting in the form is what releases the ad; the time limit only let the form appear.
    consent.choose(true);
    await flush();
    expect(sent).toEqual(['ad']);
    expect(settled()).toBe(true);
    expect(errorLines()).toEqual([
      `The stored consent answer did not answer within ${CONSENT_STEP_MS} ms`,
    ]);
  });

  it.each([
    ['consent given earlier: the ads go out at once', CONSENT_ANSWERS.required, ['ad'], 'allowed'],
    ['refused earlier: none go out', CONSENT_ANSWERS.denied, [], 'refused'],
  ])(
    'an update that hangs leaves the stored answer in force, %s',
    async (_case, stored, ads, phase) => {
      const consent = new SimulatedConsent('hang');
      // Set before the start, because the gate falls back on the stored answer it reads then.
      consent.storedAnswer = stored;
      const { gate, sent, settled } = started(consent);
      await flush();
      // The way to change an earlier answer is there while this session's is awaited.
      expect([sent, gate.privacyOptionsRequired]).toEqual([ads, true]);
      // The flush above moves no fake time, so this stops exactly 1 ms before the limit.
      await waitMs(CONSENT_STEP_MS - 1);
      expect([gate.phase, settled()]).toEqual(['asking', false]);
      await waitMs(1);
      // The phase now follows the stored answer: allowed if consent was given earlier, refused if
      // not.
      expect([gate.phase, gate.privacyOptionsRequired, settled()]).toEqual([phase, true, true]);
      expect(sent).toEqual(ads);
      expect(errorLines()).toEqual([
        `The consent info update did not answer within ${CONSENT_STEP_MS} ms`,
      ]);
    },
  );
});

describe('privacy options', () => {
  /** A user who refused at launch, on a consent API that then answers as `script` says. */
  async function refusedAtLaunch(script: 'manual' | 'hang') {
    const consent = new SimulatedConsent('denied');
    const { gate, sent } = started(consent);
    await flush();
    consent.choose(false);
    await flush();
    // Changed only after the launch form has been refused, so the new script applies to the
    // privacy options form alone.
    consent.script = script;
    return { consent, gate, sent };
  }

  it.each([
    [
      'fails',
      'manual',
      (c: SimulatedConsent) => c.take().fail(new Error('privacy-options-form-error: x')),
      'privacy-options-form-error: x',
    ],
    [
      'hangs',
      'hang',
      () => jest.advanceTimersByTime(CONSENT_STEP_MS),
      `The privacy options form did not answer within ${CONSENT_STEP_MS} ms`,
    ],
  ] as const)(
    'a form that %s answers false, logged, and the answer in force stands',
    async (_c, script, end, logged) => {
      const { consent, gate } = await refusedAtLaunch(script);
      let shown: boolean | undefined;
      void gate.showPrivacyOptions().then((s) => (shown = s));
      await flush();
      // At 1 ms before the limit both cases are still open. The failing form is then ended by
      // hand, while the hanging one is advanced by another full limit, well past its end.
      jest.advanceTimersByTime(CONSENT_STEP_MS - 1);
      await flush();
      expect(shown).toBeUndefined();
      end(consent);
      await flush();
      expect(shown).toBe(false);
      expect([gate.phase, gate.privacyOptionsRequired]).toEqual(['refused', true]);
      expect(errorLines()).toEqual([logged]);
    },
  );

  it('a form the user closes answers true, however long it took, and its answer takes effect', async () => {
    const { consent, gate, sent } = await refusedAtLaunch('manual');
    // This script puts up a form that waits for the user's choice.
    consent.script = 'denied';
    const shown = gate.showPrivacyOptions();
    // Ten times the limit passes with the form on screen and it is not cut off: the time a user
    // takes to decide does not count as a hang.
    await waitMs(10 * CONSENT_STEP_MS);
    consent.choose(true);
    await expect(shown).resolves.toBe(true);
    // The ad sent here is the one held since the refusal at launch.
    expect([gate.phase, sent]).toEqual(['allowed', ['ad']]);
  });
});
