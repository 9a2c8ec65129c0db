/*
 * Runs each link operation against a simulated launcher that records launches and gives a preset
 * answer. Together the cases fix one rule: the holder notifies only after a launch that succeeded,
 * while a refusal or an error rejects the returned promise instead.
 */
import { settings } from '@/config/settings';
import { SimulatedLinks } from '@/platform/links/simulated';

import { LaunchUrlProvider } from './LaunchUrlProvider';

function setup(answer: boolean | Error = true) {
  const links = new SimulatedLinks();
  links.answer = answer;
  const holder = new LaunchUrlProvider(links);
  let notified = 0;
  holder.addListener(() => (notified += 1));
  return { links, holder, notifications: () => notified };
}

describe('LaunchUrlProvider', () => {
  // `as const` keeps the operation names as literal types, so `holder[op]` is typed as a callable
  // method.
  it.each([
    ['youtubeLaunchUrls', settings.youtubeUrl, 'platformDefault'],
    ['fbLaunchUrls', settings.facebookUrl, 'platformDefault'],
    ['googlePlayServices', settings.googlePrivacyUrl, 'inAppWebView'],
    ['telegramLaunchUrls', settings.telegramUrl, 'platformDefault'],
    ['instagramLaunchUrls', settings.instagramUrl, 'platformDefault'],
  ] as const)('%s opens %s in %s mode and notifies once', async (op, url, mode) => {
    const { links, holder, notifications } = setup();
    await holder[op]();
    // The expected link goes through `URL` as well, because the holder launches the parsed `href`,
    // which may differ from the setting in form, such as a slash added after a bare host.
    expect(links.launches).toEqual([{ url: new URL(url).href, mode }]);
    expect(notifications()).toBe(1);
  });

  it('fails with the full link, query included, when the launcher answers false', async () => {
    const { holder, notifications } = setup(false);
    // Guards the test itself: without a query in the setting, the next check could not show that
    // the query survives into the message.
    expect(settings.facebookUrl).toContain('?id=');
    await expect(holder.fbLaunchUrls()).rejects.toThrow(`Could not launch ${settings.facebookUrl}`);
    expect(notifications()).toBe(0);
  });

  it("passes the launcher's own error through unchanged", async () => {
    const own = new Error('No activity found to handle Intent');
    const { holder, notifications } = setup(own);
    await expect(holder.telegramLaunchUrls()).rejects.toBe(own);
    expect(notifications()).toBe(0);
  });

  // The holder neither blocks nor merges a launch while another is under way, so each tap opens
  // the link and notifies separately.
  it('starts two launches for two quick taps', async () => {
    const { links, holder, notifications } = setup();
    await Promise.all([holder.instagramLaunchUrls(), holder.instagramLaunchUrls()]);
    expect(links.launches).toHaveLength(2);
    expect(notifications()).toBe(2);
  });
});
