/*
 * Checks what happens when a document tries to open another app: a launch soon after a touch opens
 * at once, and any other asks the user first. The real view, link adapter and dialog adapter run
 * over fake native modules. Each test navigates the fake web view, lets the work settle, then
 * compares the questions asked, the links opened and the document's log lines.
 */
import { render, screen } from '@testing-library/react-native';

import { clearLogs, devLogLines, unhandledErrors } from '@/log';
import { installPlatform, type PlatformServices } from '@/platform';
import { nativeDialog } from '@/platform/dialog/native';
import { nativeLinks } from '@/platform/links/native';
import { NativeDocumentView } from '@/platform/webview/NativeDocumentView';
import { flush } from '@/test/flush';
import { resetDialogNative, shownAlerts, type ShownAlert } from '@/test/native/dialog';
import { intentNative, resetLinksNative } from '@/test/native/links';
import { FakeAndroidWebView } from '@/test/native/webview';

import { prepareDocument } from './documents';

// The view reaches only the link launcher and the dialog; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  // Throws so that a test which forgot to install its own services fails loudly instead of running
  // on others.
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

const DOC = 'https://docs.example.com/document/d/x/edit?usp=sharing';
const MAIL = 'mailto:tips@kickora.app';
const TITLE = 'Open this link in another app?';

// The native fakes and the log outlive a test. Without these resets, `shownAlerts()[0]` could be a
// question from the test before.
beforeEach(() => {
  resetLinksNative();
  resetDialogNative();
  clearLogs();
  installPlatform({ links: nativeLinks, dialog: nativeDialog } as unknown as PlatformServices);
});

function openDocument() {
  render(<NativeDocumentView controller={prepareDocument(DOC)} preload={false} />);
  return new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
}

/** What the user met: the questions Android showed, and the links that went to another app. */
async function outcome() {
  // Runs pending timers and several turns, so that a question or launch still on its way is
  // counted.
  await flush({ timers: true, turns: 3 });
  return {
    asked: shownAlerts().map((alert) => alert.config.message),
    opened: intentNative.openURL.mock.calls.map(([url]) => url),
  };
}

const documentLog = () => devLogLines().filter((l) => l.name === 'Document');
/**
 * The log keeps the link exactly as it came, even where the question shows it decoded.
 */
const asking = (url: string) => ({
  line: `Asking before opening ${url}: no touch came just before it`,
  name: 'Document',
});

describe('a launch no touch came before asks the user, in words', () => {
  /** A mailto: link whose address is `n` characters long. */
  const long = (n: number) => `mailto:${'a'.repeat(n - '@kickora.app'.length)}@kickora.app`;
  // The domain part has 12 characters, so `long(80)` puts 68 letters before it. An address of 80
  // is shown whole; one of 81 becomes its first 79 characters and an ellipsis, 80 again.
  const address = (n: number) => long(n).slice('mailto:'.length);
  it.each([
    ['an email address', MAIL, 'An email address\nmailto: tips@kickora.app'],
    [
      'an encoded address',
      'mailto:tips%40kickora.app',
      'An email address\nmailto: tips@kickora.app',
    ],
    // A target that does not decode is shown as it came.
    ['a broken encoding', 'mailto:tips%E0%A4%A', 'An email address\nmailto: tips%E0%A4%A'],
    ['a phone number', 'tel:+441234567890', 'A phone number\ntel: +441234567890'],
    ['sms:', 'sms:+441234567890', 'A text message\nsms: +441234567890'],
    ['smsto:', 'smsto:+441234567890', 'A text message\nsmsto: +441234567890'],
    ['a place', 'geo:51.5,-0.12', 'A place on a map\ngeo: 51.5,-0.12'],
    // A hierarchical link is named by its host.
    ['a Play Store page', 'market://details?id=com.kickora', 'A Play Store page\nmarket: details'],
    ['any other app', 'whatsapp://send?text=tips', 'A link for another app\nwhatsapp: send'],
    ['an 80-character address', long(80), `An email address\nmailto: ${address(80)}`],
    [
      'an 81-character address, cut',
      long(81),
      `An email address\nmailto: ${address(81).slice(0, 79)}…`,
    ],
  ])('%s', async (_case, url, message) => {
    const view = openDocument();
    // 'kept' means the web view stays on its document; the link is never loaded as a page.
    expect(view.navigate(url)).toBe('kept');
    // Nobody has answered yet, so nothing may have opened.
    expect(await outcome()).toEqual({ asked: [message], opened: [] });
    expect(shownAlerts()[0]!.config).toEqual({
      title: TITLE,
      message,
      cancelable: true,
      buttonPositive: 'Open',
      buttonNegative: 'Cancel',
    });
    expect(documentLog()).toEqual([asking(url)]);
  });
});

// How the dialog closes: AlertFragmentListener's click or dismissal (DialogModule.kt).
const ANSWERS: [string, (alert: ShownAlert) => void, string[]][] = [
  ['Open', (alert) => alert.click('positive'), [MAIL]],
  ['Cancel', (alert) => alert.click('negative'), []],
  ['back or a tap outside', (alert) => alert.dismiss(), []],
];

describe("the user's answer", () => {
  it.each(ANSWERS)('%s', async (_answer, close, opened) => {
    const view = openDocument();
    view.navigate(MAIL);
    // The question is not up as soon as `navigate` returns; it must be shown before it can be
    // answered.
    await flush();
    close(shownAlerts()[0]!);
    expect((await outcome()).opened).toEqual(opened);
    expect(unhandledErrors()).toEqual([]);
  });
});

describe('a document asks one question at a time', () => {
  it('drops a launch while its question is up, with one line in the log', async () => {
    const view = openDocument();
    view.navigate(MAIL);
    await flush();
    // The page gets the same answer as for the first link; only the log tells that this one was
    // dropped.
    expect(view.navigate('tel:1')).toBe('kept');
    expect(await outcome()).toEqual({
      asked: ['An email address\nmailto: tips@kickora.app'],
      opened: [],
    });
    expect(documentLog()).toEqual([
      asking(MAIL),
      { line: 'Dropped tel:1: the user is being asked about another link', name: 'Document' },
    ]);
    // The dropped link must not replace the one being asked about: Open still launches the first.
    shownAlerts()[0]!.click('positive');
    expect((await outcome()).opened).toEqual([MAIL]);
  });

  // Each way of closing has to end the wait for an answer, or the document could never ask again.
  it.each(ANSWERS)('asks again once the question closed with %s', async (_answer, close) => {
    const view = openDocument();
    view.navigate(MAIL);
    await flush();
    close(shownAlerts()[0]!);
    await flush({ timers: true });
    view.navigate('tel:1');
    const { asked } = await outcome();
    // The list of shown alerts keeps closed ones, so both questions appear in order.
    expect(asked).toEqual(['An email address\nmailto: tips@kickora.app', 'A phone number\ntel: 1']);
    expect(documentLog()).toEqual([asking(MAIL), asking('tel:1')]);
  });
});

describe('a touch on the view opens one launch at once, within 2 s', () => {
  // With a fake clock, 2000 and 2001 ms are exact and cost no real waiting. The two functions left
  // real let queued work go on while that clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // [case, ms from the touch to the first launch, the links launched, what was asked, opened]
  it.each([
    ['at once', 0, [MAIL], [], [MAIL]],
    ['at 2000 ms', 2000, [MAIL], [], [MAIL]],
    ['at 2001 ms', 2001, [MAIL], ['An email address\nmailto: tips@kickora.app'], []],
    ['then a second launch', 0, [MAIL, 'tel:1'], ['A phone number\ntel: 1'], [MAIL]],
  ])('%s', async (_case, wait, urls, asked, opened) => {
    const view = openDocument();
    view.touch();
    jest.advanceTimersByTime(wait);
    // A touch is good for one launch. In the last case the mail link uses it up, so the phone
    // link, sent at the same moment, has to ask.
    urls.forEach((url) => expect(view.navigate(url)).toBe('kept'));
    expect(await outcome()).toEqual({ asked, opened });
  });
});
