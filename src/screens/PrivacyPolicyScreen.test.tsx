import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatform } from '@/platform';
import { ConsentGate } from '@/platform/consent/gate';
import { CONSENT_ANSWERS, SimulatedConsent } from '@/platform/consent/simulated';
import { errorLines, flush, freshPlatform } from '@/test/platform';
import { renderRoute } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/** A launch whose consent request is under way, answered by the test. */
async function launchAskingConsent() {
  const services = freshPlatform();
  const consent = new SimulatedConsent('manual');
  const gate = new ConsentGate(consent);
  installPlatform({ ...services, consent: gate });
  gate.start();
  await flush(); // the stored answer is read first
  return { consent, gate };
}

const openPrivacyPolicy = () => renderRoute('PrivacyPolicy');

const answer = (run: () => void) =>
  act(async () => {
    run();
    await flush();
  });

/** The rendered text, in order, so an entry's place among the items can be read. */
const pageText = () => JSON.stringify(screen.toJSON());

describe('privacy options on the privacy policy screen', () => {
  it.each([
    ['consent is not required', CONSENT_ANSWERS['not-required'], false],
    ['the user gave consent', CONSENT_ANSWERS.required, true],
    ['the user refused consent', CONSENT_ANSWERS.denied, true],
  ])('%s: the entry is there only where the consent API requires it', async (_c, info, shown) => {
    const { consent } = await launchAskingConsent();
    await openPrivacyPolicy();
    expect(screen.queryByText('Privacy options')).toBeNull();
    await answer(() => consent.take().answer(info));
    expect(screen.queryByText('Privacy options') !== null).toBe(shown);
  });

  it('shows no entry when the consent API failed, and the policy reads as before', async () => {
    const { consent } = await launchAskingConsent();
    await openPrivacyPolicy();
    const before = pageText();
    await answer(() => consent.take().fail());
    expect(screen.queryByText('Privacy options')).toBeNull();
    expect(pageText()).toBe(before);
    expect(errorLines()).toHaveLength(1);
  });

  it('places the entry after the ad-preferences bullet, before the in-app content', async () => {
    const { consent } = await launchAskingConsent();
    consent.take().answer(CONSENT_ANSWERS.required);
    await openPrivacyPolicy();
    const text = pageText();
    const at = text.indexOf('Privacy options');
    expect(at).toBeGreaterThan(text.indexOf('Users can manage their ad preferences'));
    expect(at).toBeLessThan(text.indexOf('In-App Content'));
  });

  it("a tap opens the consent API's options form; the entry follows its new answer", async () => {
    const { consent } = await launchAskingConsent();
    consent.take().answer(CONSENT_ANSWERS.required);
    await openPrivacyPolicy();
    fireEvent.press(screen.getByLabelText('Privacy options'));
    expect(consent.calls).toEqual(['gather', 'showPrivacyOptions']);
    await answer(() => consent.take().answer(CONSENT_ANSWERS['not-required']));
    expect(screen.queryByText('Privacy options')).toBeNull();
  });

  it('a form that fails to open goes to the unhandled-error log and the entry stays', async () => {
    const { consent } = await launchAskingConsent();
    consent.take().answer(CONSENT_ANSWERS.required);
    await openPrivacyPolicy();
    fireEvent.press(screen.getByLabelText('Privacy options'));
    await answer(() => consent.take().fail(new Error('privacy-options-form-error: no form')));
    expect(errorLines()).toEqual(['privacy-options-form-error: no form']);
    expect(screen.getByText('Privacy options')).toBeTruthy();
  });
});
