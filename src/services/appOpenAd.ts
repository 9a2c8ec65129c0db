import { settings } from '@/config/settings';
import { devLog } from '@/log';
import { PORTRAIT, type AppOpenAd } from '@/platform/ads/types';
import { consented } from '@/services/consented';
import { unawaited } from '@/utils/unawaited';

/** The start-up ad once it has loaded; nothing reads it afterwards. */
export let appOpenAd: AppOpenAd | undefined;

let launchWindow: AbortController | undefined;

/**
 * The splash has handed over: an app-open request that consent still holds is dropped, since it
 * would show over whatever the user is reading. One already requested shows when it loads.
 */
export function endLaunchWindow(): void {
  launchWindow?.abort();
}

/** Requests the one app-open ad of this launch; resolves once the request is taken, not when the ad arrives. */
export async function loadAd(): Promise<void> {
  launchWindow = new AbortController();
  await consented().ads.loadAppOpen(
    settings.appOpenUnit,
    {},
    PORTRAIT,
    {
      onAdLoaded: (ad) => {
        devLog('ad is loaded');
        appOpenAd = ad;
        unawaited(ad.show());
      },
      onAdFailedToLoad: (error) => devLog(`ad failed to load ${error.toString()}`),
    },
    launchWindow.signal,
  );
}
