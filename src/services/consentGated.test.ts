/*
 * Runs the consent gate and the gated ad network over simulated services, with each test settling
 * the consent request by hand. Most tests take one path: gatedPlatform installs a fresh set with
 * its own gate, the launch's ad requests are made, consent.take() picks up the pending request to
 * answer or fail it, and flush lets the promise chains finish before the recorded calls are
 * compared. A held request leaves no trace in network.calls until the gate releases it, so that
 * list shows both what was sent and in which order. The last group checks that the notification
 * permission request waits for the same step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { settings } from '@/config/settings';
import { installPlatform, platform } from '@/platform';
import { STANDARD_BANNER } from '@/platform/ads/types';
import {
  CONSENT_ANSWERS,
  SimulatedConsent,
  type PendingConsent,
} from '@/platform/consent/simulated';
import { AdProvider } from '@/provider/AdProvider';
import { endLaunchWindow, loadAd } from '@/services/appOpenAd';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';
import type { SimulatedServices } from '@/test/simulatedServices';
import { unawaited } from '@/utils/unawaited';

import { consented, installConsented } from './consented';
import { ConsentGate } from './consentGate';
import { consentGated } from './consentGated';
import { PushNotifications } from './PushNotifications';

/** The simulated network behind a consent gate whose consent API a test answers. */
function gatedPlatform() {
  const services = freshPlatform();
  const consent = new SimulatedConsent('manual');
  // The ungated network is kept and returned, so its calls show only what the gate has let
  // through.
  const network = services.ads;
  const withConsent = { ...services, consent };
  // Both installs must get the same object: consented() looks its pair up by the installed
  // platform object, and with another key it would build a second gate that the test does not
  // hold.
  installPlatform(withConsent);
  const gate = new ConsentGate(consent);
  installConsented(withConsent, { gate, ads: consentGated(network, gate) });
  return { network, consent, gate };
}

/** What a launch asks for before the user has seen the home screen, in its order. */
async function launchRequests() {
  // Comes first because initialize() starts the gate; its own send is then the first in the queue.
  unawaited(() => consented().ads.initialize());
  // The awaits here end even while consent is open, since a held request resolves at once instead
  // of waiting for its turn.
  await loadAd();
  const provider = new AdProvider();
  provider.loadRewarded();
  await provider.initializeWEBViewBanner();
  await provider.initializeHomeBanner();
  await provider.initalizedFullPageAd();
  return provider;
}

/**
 * What the network records once the queue is released. Each banner gives a create and then a load,
 * because the GatedBanner constructor queues the creation before load() queues its own step, which
 * needs the banner to exist.
 */
const LAUNCH_CALLS = [
  'initialize',
  `appOpen.load ${settings.appOpenUnit} orientation=1`,
  `rewarded.load ${settings.rewardedUnit}`,
  `banner.create ${settings.tipBannerUnit}`,
  `banner.load ${settings.tipBannerUnit}`,
  `banner.create ${settings.homeBannerUnit}`,
  `banner.load ${settings.homeBannerUnit}`,
  'interstitial.load ""',
];

describe("ad requests wait for this launch's consent", () => {
  // The second initialize() finds the phase no longer idle, so start() returns and one 'gather' is
  // recorded.
  it('asks the consent API once, when the SDK is started, and sends nothing before it answers', async () => {
    const { network, consent, gate } = gatedPlatform();
    await launchRequests();
    unawaited(() => consented().ads.initialize());
    expect(consent.calls).toEqual(['gather']);
    expect(network.calls).toEqual([]);
    expect(gate.phase).toBe('asking');
  });

  // The last column is the privacyOptionsRequired value the gate must hold after the answer.
  it.each([
    ['consent is not required', CONSENT_ANSWERS['not-required'], false],
    ['the user gives consent in the form', CONSENT_ANSWERS.required, true],
  ])('%s: every held request goes out, in its order', async (_case, answer, optionsEntry) => {
    const { network, consent, gate } = gatedPlatform();
    await launchRequests();
    consent.take().answer(answer);
    await flush();
    expect(network.calls).toEqual(LAUNCH_CALLS);
    expect(gate.privacyOptionsRequired).toBe(optionsEntry);
    expect(errorLines()).toEqual([]);
  });

  // A refusal leaves the queue untouched, so requests made at launch can still go out when a later
  // answer allows ads.
  it('the user refuses: nothing is requested until the privacy options allow ads', async () => {
    const { network, consent, gate } = gatedPlatform();
    await launchRequests();
    consent.take().answer(CONSENT_ANSWERS.denied);
    await flush();
    expect(network.calls).toEqual([]);
    expect(gate.privacyOptionsRequired).toBe(true);

    // Not awaited yet: the promise settles only after the form is answered on the next line, so
    // awaiting it here would hang.
    const closed = gate.showPrivacyOptions();
    consent.take().answer(CONSENT_ANSWERS.required);
    await closed;
    expect(consent.calls).toEqual(['gather', 'showPrivacyOptions']);
    // No flush is needed, as apply() empties the queue before showPrivacyOptions() resolves.
    expect(network.calls).toEqual(LAUNCH_CALLS);
  });

  // After a failed request the gate reads the stored answer again and applies it, which moves the
  // phase on from 'asking'. In the first row the requests already went out on the first read, so
  // the list also shows that the second read sends nothing twice.
  it.each([
    ['allows ads', CONSENT_ANSWERS.required, LAUNCH_CALLS, 'allowed'],
    ['allows none (a new install)', undefined, [], 'refused'],
  ] as const)(
    'a consent API that fails leaves the answer it stored in force: where it %s',
    async (_case, stored, sent, phase) => {
      const { network, consent, gate } = gatedPlatform();
      if (stored) consent.storedAnswer = stored;
      await launchRequests();
      await flush();
      consent.take().fail(new Error('consent-update-failed: Error making request.'));
      await flush();
      expect(network.calls).toEqual(sent);
      expect(gate.phase).toBe(phase);
      expect(gate.privacyOptionsRequired).toBe(stored?.privacyOptionsRequired ?? false);
      expect(errorLines()).toEqual(['consent-update-failed: Error making request.']);
    },
  );

  // The stored answer opens the gate without changing the phase. When this session's answer
  // arrives the queue is already empty, so the calls stay the same and only the phase moves.
  it('a user who consented in an earlier session has ads at once, before the answer is in', async () => {
    const { network, consent, gate } = gatedPlatform();
    consent.storedAnswer = CONSENT_ANSWERS.required;
    await launchRequests();
    await flush();
    expect(network.calls).toEqual(LAUNCH_CALLS);
    expect(gate.phase).toBe('asking');
    consent.take().answer(CONSENT_ANSWERS.required);
    await flush();
    expect(network.calls).toEqual(LAUNCH_CALLS);
    expect(gate.phase).toBe('allowed');
  });

  it('a stored answer that cannot be read counts as none, and is logged', async () => {
    const { network, consent } = gatedPlatform();
    jest.spyOn(consent, 'stored').mockRejectedValue(new Error('consent module missing'));
    await launchRequests();
    await flush();
    consent.take().fail(new Error('consent-update-failed'));
    await flush();
    expect(network.calls).toEqual([]);
    // The store is read twice, before the request and after its failure, so its error stands on
    // both sides of the request's own.
    expect(errorLines()).toEqual([
      'consent module missing',
      'consent-update-failed',
      'consent module missing',
    ]);
  });

  // The rows differ in whether the launch window ends before or after the answer. Ended first, the
  // held load leaves the queue and 1 - 1 = 0 loads are recorded; answered first, the load is
  // already sent, 1 - 0 = 1, and can no longer be dropped.
  it.each([
    ['consent answers after the splash has gone: the held request is dropped', true, 1, []],
    ['consent answers before the splash goes: the ad shows as usual', false, 0, ['appOpen.show']],
  ])('an app-open request and the splash: %s', async (_case, splashFirst, dropped, shown) => {
    const { network, consent } = gatedPlatform();
    unawaited(() => consented().ads.initialize());
    await loadAd();
    await flush();
    if (splashFirst) endLaunchWindow();
    consent.take().answer(CONSENT_ANSWERS['not-required']);
    await flush();
    if (!splashFirst) {
      endLaunchWindow();
      // Taken only in this case, because a dropped load never reaches the network and leaves
      // nothing to succeed.
      network.take('appOpen').succeed();
      await flush();
    }
    expect(network.calls.filter((c) => c.startsWith('appOpen.show'))).toEqual(shown);
    expect(network.calls.filter((c) => c.startsWith('appOpen.load'))).toHaveLength(1 - dropped);
  });

  it('sends a request made after the answer at once, behind the held ones', async () => {
    const { network, consent } = gatedPlatform();
    const provider = await launchRequests();
    consent.take().answer(CONSENT_ANSWERS['not-required']);
    await flush();
    provider.loadRewarded();
    // Checked without a flush: with the queue empty and the gate open, the request goes straight
    // to the network within the call.
    expect(network.calls).toEqual([...LAUNCH_CALLS, `rewarded.load ${settings.rewardedUnit}`]);
  });

  it('hands the ads and their events through once sent', async () => {
    const { network, consent } = gatedPlatform();
    const provider = await launchRequests();
    consent.take().answer(CONSENT_ANSWERS['not-required']);
    await flush();
    network.take('appOpen').succeed();
    // Answers the first banner requested, the WEBView one; the home banner stays pending, so one
    // banner line is logged.
    network.take('banner').succeed();
    network.take('rewarded').succeed();
    await flush();
    expect(logLines()).toEqual(['ad is loaded', '[Home] WEBView banner loaded!']);
    expect(network.presented?.kind).toBe('appOpen');
    expect(provider.isWebViewBannerLoaded).toBe(true);
    expect(provider.rewardedAd).not.toBeNull();
  });

  // Disposing does not take the banner's two steps out of the queue. They still run on release,
  // but see the disposed flag and do nothing, which leaves 'initialize' as the sole call.
  it('never requests a banner that was disposed while it waited', async () => {
    const { network, consent } = gatedPlatform();
    unawaited(() => consented().ads.initialize());
    const banner = consented().ads.createBanner(
      'unit-a',
      STANDARD_BANNER,
      {},
      {
        onAdLoaded: jest.fn(),
        onAdFailedToLoad: jest.fn(),
        onAdClosed: jest.fn(),
      },
    );
    await banner.load();
    await banner.dispose();
    consent.take().answer(CONSENT_ANSWERS['not-required']);
    await flush();
    expect(network.calls).toEqual(['initialize']);
  });

  it('draws a banner only once it has been sent and loaded', async () => {
    const { network, consent } = gatedPlatform();
    const provider = await launchRequests();
    render(createElement(provider.homePageBanner.View));
    expect(screen.queryByTestId('test-ad-banner')).toBeNull();
    await act(async () => {
      consent.take().answer(CONSENT_ANSWERS['not-required']);
      await flush();
    });
    // The network's banner now exists and its load is sent, but its view draws nothing before the
    // load succeeds.
    expect(screen.queryByTestId('test-ad-banner')).toBeNull();
    await act(async () => {
      // The first take sets the WEBView banner's request aside unanswered, so that the second
      // reaches the home banner rendered here.
      network.take('banner');
      network.take('banner').succeed();
      await flush();
    });
    expect(screen.getByTestId('test-ad-banner')).toBeOnTheScreen();
  });
});

describe('the notification permission dialog waits for the consent step', () => {
  // A function, not a value, because each test installs its own platform and the calls must be
  // read from the current one.
  const permissionRequests = () =>
    (platform() as SimulatedServices).messaging.calls.filter((c) => c === 'requestPermission');

  it.each([
    ['the form is answered', (p: PendingConsent) => p.answer(CONSENT_ANSWERS.required)],
    ['the form is refused', (p: PendingConsent) => p.answer(CONSENT_ANSWERS.denied)],
    ['the consent request fails', (p: PendingConsent) => p.fail(new Error('consent down'))],
  ])('and asks once %s', async (_case, settle) => {
    const { consent } = gatedPlatform();
    // A user who consented before may see the form again: the stored answer does not end the step.
    consent.storedAnswer = CONSENT_ANSWERS.required;
    unawaited(() => consented().ads.initialize());
    unawaited(PushNotifications.init());
    await flush();
    // The stored answer has opened the gate for ads by now, yet the phase is still 'asking', and
    // settled() resolves only once that has changed.
    expect(permissionRequests()).toEqual([]);
    settle(consent.take());
    await flush();
    expect(permissionRequests()).toHaveLength(1);
  });

  // With the gate idle, settled() gives null, so there is nothing to wait for.
  it('asks at once where no consent request was started', async () => {
    gatedPlatform();
    await PushNotifications.init();
    expect(permissionRequests()).toHaveLength(1);
  });
});
