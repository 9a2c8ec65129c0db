/*
 * Runs the real consent gate against the simulated consent API, with the form drawn on top, and
 * checks that an ad request leaves only when consent allows it. The script given to launch decides
 * whether a form appears; a tap on a choice answers it, and the gate's phase and the mock request
 * show the result. Timers are fake, so nothing moves until a helper advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { SimulatedConsent, type ConsentScript } from '@/platform/consent/simulated';
import { ConsentGate } from '@/services/consentGate';
import { flush } from '@/test/platform';
import { fakeTimersEachTest } from '@/test/timers';

import { ConsentForm } from './ConsentForm';

fakeTimersEachTest();

/**
 * Advancing by 0 ms lets due timers and pending promises run without time passing.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A launch on the preview's consent: one ad request held by the gate, the form drawn as it opens. */
async function launch(script: ConsentScript) {
  const consent = new SimulatedConsent(script);
  const gate = new ConsentGate(consent);
  const adRequest = jest.fn();
  // The request is queued before the gate starts, so the tests can see it held back and then let
  // out.
  gate.whenAdsMayBeRequested(adRequest);
  render(<ConsentForm consent={consent} />);
  act(() => gate.start());
  await settle();
  return { consent, gate, adRequest };
}

const choose = async (button: string) => {
  // An exact match keeps "Consent" from also finding "Do not consent".
  fireEvent.press(screen.getByText(button, { exact: true }));
  await act(() => flush());
};

const formShown = () => screen.queryByText('Test form') !== null;

describe("the preview's consent form", () => {
  it.each([
    ['required', 'Consent', 1, 'allowed'],
    ['required', 'Do not consent', 0, 'refused'],
    ['denied', 'Consent', 1, 'allowed'],
    ['denied', 'Do not consent', 0, 'refused'],
  ] as const)('%s, the user taps "%s"', async (script, button, sent, phase) => {
    const { gate, adRequest } = await launch(script);
    expect(formShown()).toBe(true);
    expect(screen.getByText('Kickora asks for your consent')).toBeOnTheScreen();
    expect(adRequest).not.toHaveBeenCalled();
    await choose(button);
    expect(formShown()).toBe(false);
    expect(adRequest).toHaveBeenCalledTimes(sent);
    expect(gate.phase).toBe(phase);
    // Both answers leave the privacy options required, so the user can change either one later.
    expect(gate.privacyOptionsRequired).toBe(true);
  });

  it('outside the consent regions no form is drawn and the request goes out', async () => {
    const { gate, adRequest } = await launch('not-required');
    expect(formShown()).toBe(false);
    expect(adRequest).toHaveBeenCalledTimes(1);
    expect(gate.privacyOptionsRequired).toBe(false);
  });

  it('"Privacy options" draws the form again, and a change of mind lets the held ad out', async () => {
    const { consent, gate, adRequest } = await launch('required');
    await choose('Do not consent');
    let closed!: Promise<boolean>;
    act(() => {
      // The promise is stored, not awaited: it settles only once the form is answered, further
      // down.
      closed = gate.showPrivacyOptions();
    });
    await settle();
    expect(formShown()).toBe(true);
    expect(consent.calls).toEqual(['gather', 'showPrivacyOptions']);
    await choose('Consent');
    await expect(closed).resolves.toBe(true);
    expect(formShown()).toBe(false);
    // One call in total: the request held since launch goes out, and it goes out once.
    expect(adRequest).toHaveBeenCalledTimes(1);
    expect(gate.phase).toBe('allowed');
  });

  it('back does nothing while the form waits, and reaches the app once it is answered', async () => {
    const app = jest.fn(() => true);
    // This listener is added before the form's. BackHandler asks the newest first and stops at one
    // that returns true, so the form can keep the event from it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', app);
    await launch('denied');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app).not.toHaveBeenCalled();
    expect(formShown()).toBe(true);
    await choose('Consent');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
