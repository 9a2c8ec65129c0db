import { clearLogs, devLogLines } from '@/log';
import { platform } from '@/platform';
import { nativeAdNetwork } from '@/platform/ads/native';
import { nativeConsent } from '@/platform/consent/native';
import { consented, installConsented } from '@/services/consented';
import { ConsentGate } from '@/services/consentGate';
import { consentGated } from '@/services/consentGated';
import { flush } from '@/test/flush';
import {
  consentInfo as info,
  consentNative as native,
  fakeConsentModule,
  type ConsentAnswer,
} from '@/test/native/adsConsent';
import {
  adEvents,
  emitAdEvent,
  gmaNative,
  loadsOf,
  resetGmaNative,
} from '@/test/native/googleMobileAds';

import { endLaunchWindow, loadAd } from './appOpenAd';

const NO_FORM = info('NOT_REQUIRED', true, 'NOT_REQUIRED');
const EARLIER_CONSENT = info('OBTAINED', true, 'REQUIRED');

/**
 * Installs a fresh gate on the real ads and consent libraries. The consent update answers when the
 * returned call says so: ReactNativeGoogleMobileAdsConsentModule.requestInfoUpdate resolves from
 * UMP's requestConsentInfoUpdate callback, a network round trip later, with the answer it stored
 * (`NO_FORM`: outside the consent regions), as fakeConsentModule's own update does.
 */
function launchWithConsentOpen(stored?: ConsentAnswer): () => void {
  Object.assign(native, fakeConsentModule({ stored, update: NO_FORM }));
  const update = native.requestInfoUpdate.getMockImplementation()!;
  let answer!: () => void;
  native.requestInfoUpdate.mockImplementationOnce(
    (options) => new Promise((resolve) => (answer = () => resolve(update(options)))),
  );
  const gate = new ConsentGate(nativeConsent);
  installConsented(platform(), { gate, ads: consentGated(nativeAdNetwork, gate) });
  return () => answer();
}

const dropped = () => devLogLines().filter(({ line }) => line.startsWith('App-open ad dropped'));

beforeEach(() => {
  resetGmaNative();
  clearLogs();
});

describe('the launch app-open ad and the splash, on the real ads and consent libraries', () => {
  // [case, the stored answer, the splash goes before this session's answer, the ad loads and shows]
  it.each([
    ['consent answers after the splash has gone: dropped, never shown', undefined, true, false],
    ['consent answers while the splash shows: loaded and shown', undefined, false, true],
    [
      'consent from an earlier session lets it out before the splash goes: shown',
      EARLIER_CONSENT,
      true,
      true,
    ],
  ])('%s', async (_case, stored, splashFirst, shows) => {
    const answerConsent = launchWithConsentOpen(stored);
    // As main() does: the SDK's start starts the consent request, then the ad is asked for.
    void consented().ads.initialize();
    await loadAd();
    await flush(10);
    if (splashFirst) endLaunchWindow();
    answerConsent();
    await flush(10);
    if (!splashFirst) endLaunchWindow();
    expect(loadsOf('app_open')).toHaveLength(shows ? 1 : 0);
    for (const load of loadsOf('app_open')) emitAdEvent(load, adEvents.loaded());
    await flush();
    expect(gmaNative.appOpen.show).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(dropped()).toHaveLength(shows ? 0 : 1);
  });
});
