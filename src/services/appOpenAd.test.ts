/*
 * Checks the start-up ad request against the simulated ad network, where a test takes the pending
 * request and makes it succeed or fail by hand. loadAd resolves when the request is taken, so the
 * outcome is always played after it has returned.
 */
import { settings } from '@/config/settings';
import { makeAdError } from '@/platform/ads/types';
import { errorLines, flush, freshPlatform, logLines } from '@/test/platform';

import { appOpenAd, loadAd } from './appOpenAd';

describe('loadAd', () => {
  it('requests one portrait app-open ad and completes before the ad arrives', async () => {
    const { ads } = freshPlatform();
    await loadAd();
    expect(ads.calls).toEqual([`appOpen.load ${settings.appOpenUnit} orientation=1`]);
    expect(ads.presented).toBeNull();
    expect(logLines()).toEqual([]);
  });

  it('logs, keeps and shows the ad at once when it loads', async () => {
    const { ads } = freshPlatform();
    await loadAd();
    ads.take('appOpen').succeed();
    await flush();
    expect(logLines()).toEqual(['ad is loaded']);
    expect(ads.presented?.kind).toBe('appOpen');
    // An exported `let` is a live binding, so this import sees the value the load callback
    // assigned.
    expect(appOpenAd).toBeDefined();
  });

  it("logs one line with the error's text when the ad fails", async () => {
    const { ads } = freshPlatform();
    await loadAd();
    const error = makeAdError(2, 'com.google.android.gms.ads', 'Network error.', 'null');
    // The failure callback logs synchronously, so no flush is needed before the check.
    ads.take('appOpen').fail(error);
    expect(logLines()).toEqual([`ad failed to load ${error.toString()}`]);
    expect(errorLines()).toEqual([]);
  });
});
