/*
 * Checks how the native link launcher chooses between a Custom Tab and the system intent, and what
 * it answers when either fails. Small arranging functions set the fakes for the two native
 * modules; the table applies them, launches one URL, then compares the outcome and the native
 * calls made. A last test puts the link holder on top of the adapter to see a false answer become
 * an error.
 */
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import {
  intentNative,
  noActivityFor,
  noCustomTabsBrowser,
  permissionDeniedFor,
  resetLinksNative,
  webBrowserNative,
} from '@/test/native/links';

import { nativeLinks } from './native';
import type { LaunchMode } from './types';

// The holder below is handed this adapter; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

const URL = 'https://t.me/kickora';

// The arrangements set lasting mock results, which would otherwise carry over into the next case.
beforeEach(resetLinksNative);

type Native = () => void;
const opens: Native = () => undefined;
/**
 * Both halves are needed: the adapter asks `canOpenURL` only after `openURL` has rejected, and
 * only a false from it turns the failure into the answer false.
 */
const nothingOpens: Native = () => {
  intentNative.openURL.mockRejectedValue(noActivityFor(URL));
  intentNative.canOpenURL.mockResolvedValue(false);
};
const denied: Native = () => intentNative.openURL.mockRejectedValue(permissionDeniedFor(URL));
// IntentModule.canOpenURL rejects when resolveActivity throws (the package manager has died), with
// a JSApplicationIllegalArgumentException, which reaches JavaScript as EUNSPECIFIED.
const checkFails: Native = () =>
  intentNative.canOpenURL.mockRejectedValue(
    Object.assign(
      new Error(`Could not check if URL '${URL}' can be opened: Package manager has died`),
      {
        code: 'EUNSPECIFIED',
        userInfo: null,
        name: 'com.facebook.react.bridge.JSApplicationIllegalArgumentException',
      },
    ),
  );
const noCustomTabs: Native = () =>
  webBrowserNative.openBrowserAsync.mockRejectedValue(noCustomTabsBrowser());
/**
 * Any code but ERR_NO_MATCHING_ACTIVITY must pass through, with no second try by intent.
 */
const webBrowserLost: Native = () =>
  webBrowserNative.openBrowserAsync.mockRejectedValue(
    Object.assign(new Error('The react context has been lost.'), {
      code: 'ERR_REACT_CONTEXT_LOST',
    }),
  );

describe('native link launcher on expo-linking and expo-web-browser', () => {
  // Columns: the case, the mode, the arrangements in the order applied, the outcome (a RegExp
  // means a rejection with that message), and the native routes expected.
  it.each<[string, LaunchMode, Native[], boolean | RegExp, string[]]>([
    ['a handler opens it', 'platformDefault', [opens], true, ['intent']],
    ['nothing can open it', 'platformDefault', [nothingOpens], false, ['intent']],
    [
      'the handler may not be started',
      'platformDefault',
      [denied],
      /Permission Denial/,
      ['intent'],
    ],
    [
      'it fails to open and the check whether anything handles it fails too',
      'platformDefault',
      [denied, checkFails],
      /Permission Denial/,
      ['intent'],
    ],
    ['a Custom Tab opens it', 'inAppWebView', [opens], true, ['customTab']],
    ['no browser has Custom Tabs', 'inAppWebView', [noCustomTabs], true, ['customTab', 'intent']],
    [
      'no browser has Custom Tabs and nothing else opens it',
      'inAppWebView',
      [noCustomTabs, nothingOpens],
      false,
      ['customTab', 'intent'],
    ],
    [
      'the web browser module fails',
      'inAppWebView',
      [webBrowserLost],
      /context has been lost/,
      ['customTab'],
    ],
  ])('%s (%s)', async (_case, mode, natives, answer, tried) => {
    natives.forEach((arrange) => arrange());
    const launch = nativeLinks.launch(URL, mode);
    if (answer instanceof RegExp) await expect(launch).rejects.toThrow(answer);
    else await expect(launch).resolves.toBe(answer);
    const calls = [
      ...webBrowserNative.openBrowserAsync.mock.calls.map(([url]) => ['customTab', url]),
      ...intentNative.openURL.mock.calls.map(([url]) => ['intent', url]),
    ];
    // Exact equality also rules out extra calls and a changed URL: with no Custom Tabs browser the
    // list is one 'customTab' and one 'intent', both with `URL`.
    expect(calls).toEqual(tried.map((how) => [how, URL]));
  });

  it('lets the link holder report a link that nothing can open', async () => {
    nothingOpens();
    const holder = new LaunchUrlProvider(nativeLinks);
    const notified = jest.fn();
    holder.addListener(notified);
    await expect(holder.telegramLaunchUrls()).rejects.toThrow(
      `Could not launch ${holder.telegramUrl.href}`,
    );
    // A failed launch must leave the holder's listeners untold.
    expect(notified).not.toHaveBeenCalled();
  });
});
