/*
 * Renders the native document view over a fake Android web view and drives it as a document or a
 * user would: links, new windows, touches, failed loads and renderer deaths. A navigation passes
 * the controller's filter first; what the view keeps may then go to the link launcher, whose
 * native calls are recorded by a mock. The tests therefore read three places: the fake's verdict
 * ('loaded' or 'kept') and address, the controller's state, and the recorded launches and log
 * lines. Those mocks and logs are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { prepareDocument } from '@/documents/documents';
import { clearLogs, devLogLines, unhandledErrors } from '@/log';
import { installPlatform, type PlatformServices } from '@/platform';
import { nativeDialog } from '@/platform/dialog/native';
import { nativeLinks } from '@/platform/links/native';
import { flush } from '@/test/flush';
import { intentNative, resetLinksNative } from '@/test/native/links';
import { FakeAndroidWebView, webViewModule } from '@/test/native/webview';
import { DOCUMENT_ERROR, DocumentOrError } from '@/tips/DocumentError';

import { LOAD_TIMEOUT_MS } from './controller';
import { NativeDocumentView } from './NativeDocumentView';

// Only the link launcher is reached from the view; no other platform service is loaded.
jest.mock('@/platform/adapters', () => ({
  // The factory throws, so a test that fell back on the default services would fail loudly. The
  // adapters used here are the ones beforeEach installs.
  createPlatformServices: () => {
    throw new Error('this test hands its adapters in');
  },
}));

/**
 * The two addresses differ only in the document's path, so a test can tell from the view's address
 * which of them it holds.
 */
const DOC = 'https://docs.example.com/document/d/x/edit?usp=sharing';
const NEXT = 'https://docs.example.com/document/d/y/edit?usp=sharing';

/**
 * These sit one level above intentNative: a launch made through Linking is counted here and again
 * in the native mock, which lets the two counts be compared.
 */
const linkingOpen = jest.spyOn(Linking, 'openURL');
const linkingCanOpen = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  resetLinksNative();
  // mockClear forgets the recorded calls but leaves the mock's behaviour, so the counts below
  // start at zero in each test.
  webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
  linkingOpen.mockClear();
  linkingCanOpen.mockClear();
  clearLogs();
  // The cast lets two services stand for the whole set. Code that reaches for another one finds
  // undefined, so a test that needs more has to add it here.
  installPlatform({ links: nativeLinks, dialog: nativeDialog } as unknown as PlatformServices);
});

async function openDocument({ preload = false } = {}) {
  const controller = prepareDocument(DOC);
  render(<NativeDocumentView controller={controller} preload={preload} />);
  // UNSAFE_getByType throws unless exactly one web view is mounted, so this lookup also proves
  // that the view was drawn.
  const view = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
  return { controller, view };
}

/** What the user meets: where the view is, and which links went to another app. */
async function outcome(view: FakeAndroidWebView, native: string) {
  // Launches finish asynchronously, so the flush has to come before the address and the recorded
  // calls are read. The verdict is passed in and handed back so that one toEqual can cover all
  // three.
  await flush({ timers: true });
  return { native, at: view.url, opened: intentNative.openURL.mock.calls.map(([url]) => url) };
}

describe('every navigation the document starts meets the filter, on the real library', () => {
  const intent = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
  const fallback =
    'intent://x#Intent;package=com.example;S.browser_fallback_url=https%3A%2F%2Fexample.com%2Fapp;end';
  // The columns are the case, how the document navigates, the link, the verdict on that
  // navigation, the address the view ends at, and the links handed to other apps.
  it.each([
    ['http', 'link', 'http://docs.example.com/tips', 'loaded', 'http://docs.example.com/tips', []],
    ['https', 'link', NEXT, 'loaded', NEXT, []],
    // Android reports absolute links; this is the text the filter is there to stop.
    ['the blocked prefix', 'link', 'www.google.com/search?q=tips', 'kept', DOC, []],
    [
      'https on the prefix host',
      'link',
      'https://www.google.com/search',
      'loaded',
      'https://www.google.com/search',
      [],
    ],
    ['no scheme', 'link', 'tips/today', 'kept', DOC, []],
    ['javascript:', 'link', 'javascript:alert(document.cookie)', 'kept', DOC, []],
    ['intent:', 'link', intent, 'kept', DOC, ['zxing://scan/']],
    ['intent: with only a web fallback', 'link', fallback, 'kept', 'https://example.com/app', []],
    ['an intent for an intent', 'link', 'intent://x#Intent;scheme=intent;end', 'kept', DOC, []],
    [
      'intent: naming nothing',
      'link',
      'intent://x#Intent;package=com.example;end',
      'kept',
      DOC,
      [],
    ],
    ['file:', 'link', 'file:///data/data/com.kickora/shared_prefs/a.xml', 'kept', DOC, []],
    // Content the web view holds or makes itself goes to no other app, touched or not.
    ['blob:', 'link', 'blob:https://docs.example.com/1f2e', 'kept', DOC, []],
    ['content:', 'link', 'content://com.android.contacts/contacts', 'kept', DOC, []],
    ['filesystem:', 'link', 'filesystem:https://docs.example.com/temporary/a', 'kept', DOC, []],
    ['view-source:', 'link', 'view-source:https://docs.example.com/', 'kept', DOC, []],
    ['about:srcdoc', 'link', 'about:srcdoc', 'kept', DOC, []],
    ['about:blank', 'link', 'about:blank', 'loaded', 'about:blank', []],
    ['data:', 'link', 'data:text/html,<h1>Win</h1>', 'kept', DOC, []],
    ['mailto:', 'link', 'mailto:tips@kickora.app', 'kept', DOC, ['mailto:tips@kickora.app']],
    ['tel:', 'link', 'tel:+441234567890', 'kept', DOC, ['tel:+441234567890']],
    [
      'market:',
      'link',
      'market://details?id=com.kickora',
      'kept',
      DOC,
      ['market://details?id=com.kickora'],
    ],
    ['a new-window link', 'window', NEXT, 'loaded', NEXT, []],
    ['a new window on the blocked prefix', 'window', 'www.google.com/maps', 'kept', DOC, []],
    [
      'a new window for mail',
      'window',
      'mailto:tips@kickora.app',
      'kept',
      DOC,
      ['mailto:tips@kickora.app'],
    ],
    // An SVG <a> reaches shouldOverrideUrlLoading as its resolved link, like any other.
    ['an SVG link', 'link', `${NEXT}#svg`, 'loaded', `${NEXT}#svg`, []],
    // Only the filter keeps these: each parses, with the prefix's host as its scheme, so past
    // the filter it would go to another app.
    ['the prefix with a port', 'link', 'www.google.com:443/search?q=tips', 'kept', DOC, []],
    ['a new window on the prefix with a port', 'window', 'www.google.com:80/maps', 'kept', DOC, []],
  ])('%s, tapped', async (_kind, how, url, native, at, opened) => {
    const { view } = await openDocument();
    // The touch comes first in each row, so an empty list of opened links shows that the link
    // itself was refused, not that a touch was lacking.
    view.touch();
    const result = how === 'window' ? view.openWindow(url) : view.navigate(url);
    expect(await outcome(view, result)).toEqual({ native, at, opened });
    // Nothing went to the system past the filter: not the library's own Linking fallback.
    expect(linkingCanOpen).not.toHaveBeenCalled();
    // One Linking call per expected launch: an extra one would mean that something besides the
    // launcher had opened the link.
    expect(linkingOpen).toHaveBeenCalledTimes(opened.length);
  });

  // The library holds a navigation under a lock until it is told whether to start. A missing or
  // doubled answer would change the list, and a reused lock would shrink the set below two.
  it('answers each held navigation once, on its own lock', async () => {
    const { view } = await openDocument();
    view.navigate(NEXT);
    view.navigate('www.google.com/x');
    const calls = webViewModule.shouldStartLoadWithLockIdentifier.mock.calls;
    expect(calls.map(([shouldStart]) => shouldStart)).toEqual([true, false]);
    expect(new Set(calls.map(([, lock]) => lock)).size).toBe(2);
  });

  // The address goes NEXT, other, NEXT. A view that acted only when the requested address differed
  // from the last one it was asked for would miss the second opening.
  it('opens the same new-window link again after the document has moved on', async () => {
    const { view } = await openDocument();
    expect(view.openWindow(NEXT)).toBe('loaded');
    expect(view.navigate('https://docs.example.com/other')).toBe('loaded');
    expect(view.openWindow(NEXT)).toBe('loaded');
    expect(view.url).toBe(NEXT);
  });

  // The controller's address is what a replacement view opens after a renderer death or a retry,
  // so both ways of moving must update it.
  it('keeps the controller at the address the view reached', async () => {
    const { controller, view } = await openDocument();
    view.navigate(NEXT);
    view.openWindow('https://docs.example.com/other');
    expect(controller.currentUrl).toBe('https://docs.example.com/other');
  });

  it('logs "Could not launch" when no app takes the link', async () => {
    // The launch is rejected and canOpenURL says that no app takes the link, which together lead
    // to the "Could not launch" message instead of an unexplained failure.
    intentNative.openURL.mockRejectedValue(new Error("Could not open URL 'sms:1'"));
    intentNative.canOpenURL.mockResolvedValue(false);
    const { view } = await openDocument();
    // Without this touch the app would ask before opening, and the launch under test would not be
    // attempted.
    view.touch();
    expect(view.navigate('sms:1')).toBe('kept');
    await flush({ timers: true, turns: 2 });
    expect(unhandledErrors()).toEqual(['Could not launch sms:1']);
  });
});

describe('another app opens only right after a touch on the view, once per touch', () => {
  const MAIL = 'mailto:tips@kickora.app';
  const later = (ms: number) => jest.advanceTimersByTime(ms);
  // The clock is faked so a touch can be aged exactly, while nextTick and setImmediate stay real
  // so that work queued on them can still run.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // [case, when the user touches the view, ms between the touch and the navigation, links, opened]
  it.each([
    ['no touch', 'never', 0, [MAIL], []],
    ['a touch, then two launches', 'once', 0, [MAIL, 'tel:1'], [MAIL]],
    ['a touch before each', 'each', 0, [MAIL, 'tel:1'], [MAIL, 'tel:1']],
    ['a touch 2 s before', 'once', 2000, [MAIL], [MAIL]],
    ['a touch 2.1 s before', 'once', 2100, [MAIL], []],
  ] as const)('%s', async (_case, touches, wait, urls, opened) => {
    const { view } = await openDocument();
    urls.forEach((url, i) => {
      // 'once' touches before the first link only, so a second link finds the touch already used.
      // The wait follows the touch: 2000 ms later it still counts, 2100 ms later it does not.
      if (touches === 'each' || (touches === 'once' && i === 0)) view.touch();
      later(wait);
      expect(view.navigate(url)).toBe('kept');
    });
    // The links have been judged by now, on the fake clock. Real timers return before outcome
    // flushes what is still pending.
    jest.useRealTimers();
    expect((await outcome(view, 'kept')).opened).toEqual(opened);
    // The links that were not opened must each leave one line, in order, and the opened ones none.
    // For 'a touch, then two launches' that is a single line, for tel:1.
    const kept = urls.filter((url) => !(opened as readonly string[]).includes(url));
    expect(devLogLines().filter((l) => l.name === 'Document')).toEqual(
      kept.map((url) => ({
        line: `Asking before opening ${url}: no touch came just before it`,
        name: 'Document',
      })),
    );
  });

  it('a document that starts a thousand launches after one touch opens one app', async () => {
    const { view } = await openDocument();
    view.touch();
    // Even numbers give sms: and odd ones tel:, so no two links are alike and the limit can't come
    // from dropping repeats. The first, sms:0, uses the touch up.
    for (let i = 0; i < 1000; i++) view.navigate(i % 2 ? `tel:${i}` : `sms:${i}`);
    jest.useRealTimers();
    expect((await outcome(view, 'kept')).opened).toEqual(['sms:0']);
  });
});

describe('a renderer that Android killed', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Unlike the getBy lookup, this returns null when no web view is mounted, which is what the
  // tests expect once the controller has failed.
  const webView = () => screen.UNSAFE_queryByType('RNCWebView' as never);

  /** The page's place for the document: its view, or the error once the controller fails. */
  async function openPlace() {
    const controller = prepareDocument(DOC);
    // DocumentOrError is rendered here, not the bare view, so the error and its "Try again" button
    // can be reached.
    render(<DocumentOrError controller={controller} View={NativeDocumentView} />);
    const view = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    return { controller, view };
  }

  /** The renderer dies after each wait; counts the fresh views that take its place. */
  function deaths(view: FakeAndroidWebView, waits: readonly number[]) {
    let remounts = 0;
    for (const wait of waits) {
      jest.advanceTimersByTime(wait);
      // The instance is kept before the death so the check below can tell a fresh view from the
      // same one drawn again.
      const dead = webView();
      view.renderProcessGone();
      // No view means the controller has given up. The loop stops before counting, so the death
      // that caused the failure is not among the remounts.
      if (!webView()) break;
      expect(webView()).not.toBe(dead);
      remounts++;
      // The fake is rebuilt around the new view, so the next death strikes that one and the caller
      // gets the view still standing.
      view = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    }
    return { remounts, view };
  }

  it('gives way to a new view at the address the document reached, each time', async () => {
    const { controller, view } = await openDocument();
    view.navigate(NEXT);
    const dead = screen.UNSAFE_getByType('RNCWebView' as never);
    view.renderProcessGone();
    const fresh = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    expect(screen.UNSAFE_getByType('RNCWebView' as never)).not.toBe(dead);
    // The new view starts at NEXT, where the document had got to, and not at DOC, where it was
    // opened.
    expect(fresh.url).toBe(NEXT);
    const second = screen.UNSAFE_getByType('RNCWebView' as never);
    // This time the renderer is reported as not crashed, and it must be replaced just the same.
    fresh.renderProcessGone(false);
    expect(screen.UNSAFE_getByType('RNCWebView' as never)).not.toBe(second);
    expect(controller.currentUrl).toBe(NEXT);
    expect(devLogLines()).toContainEqual({
      line: 'Web view renderer gone (crashed: true); reloading',
      name: 'Document',
    });
  });

  // [case, ms before each death, views that took a dead one's place, whether the error shows]
  it.each([
    ['three deaths at once', [0, 0, 0], 3, false],
    ['a fourth death within the minute', [0, 20_000, 20_000, 19_999], 3, true],
    ['a fourth death a minute after the first', [0, 20_000, 20_000, 20_000], 4, false],
    ['eight deaths, 20 s apart', Array<number>(8).fill(20_001), 8, false],
  ] as const)('%s', async (_case, waits, remounts, error) => {
    // Three deaths within a minute are forgiven and a fourth fails the document. Waits of 0,
    // 20,000, 20,000 and 19,999 put the fourth 59,999 ms after the first, so it fails; one more
    // millisecond makes 60,000 and the first no longer counts. At 20,001 ms apart, four deaths in
    // a row span 60,003 ms, so eight pass.
    const { controller, view } = await openPlace();
    expect(deaths(view, waits).remounts).toBe(remounts);
    expect(controller.failed).toBe(error ? 'renderer' : undefined);
    if (error) {
      expect(screen.getByText(DOCUMENT_ERROR)).toBeOnTheScreen();
      expect(webView()).toBeNull();
      expect(devLogLines().at(-1)).toEqual({
        line: 'Web view renderer gone (crashed: true); not reloading again',
        name: 'Document',
      });
    } else {
      expect(screen.queryByText(DOCUMENT_ERROR)).toBeNull();
      expect(webView()).not.toBeNull();
    }
  });

  it('"Try again" opens a view at the address reached, with the whole allowance again', async () => {
    const { controller, view } = await openPlace();
    view.navigate(NEXT);
    // Three of these deaths are answered with a new view and the fourth brings up the error, which
    // is what puts the button on the screen.
    deaths(view, [0, 0, 0, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(DOCUMENT_ERROR)).toBeNull();
    const fresh = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    expect(fresh.url).toBe(NEXT);
    expect(controller.failed).toBeUndefined();
    // The fake clock has not moved since the earlier deaths. Had the retry kept their times, the
    // first death here would already fail the document.
    expect(deaths(fresh, [0, 0, 0]).remounts).toBe(3);
  });

  it('a preload view whose renderer keeps dying fails the document, then starts afresh', async () => {
    const controller = prepareDocument(DOC);
    render(<NativeDocumentView controller={controller} preload />);
    const first = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    deaths(first, [0, 0, 0, 0]);
    expect(controller.failed).toBe('renderer');
    expect(webView()).toBeNull();
    // The bare preload view draws no error and so no button; the test calls retry itself, inside
    // act because the view is drawn again.
    act(() => controller.retry());
    const fresh = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    expect(deaths(fresh, [0, 0, 0]).remounts).toBe(3);
  });
});

describe('a top-level load that fails', () => {
  // [case, how the load of NEXT ends, the log line]
  it.each([
    [
      'no connection',
      { error: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } },
      'load',
      'Document failed to load (-2 net::ERR_NAME_NOT_RESOLVED)',
    ],
    [
      'an HTTP error',
      { http: { statusCode: 404, reason: 'Not Found' } },
      'http',
      'Document answered HTTP 404',
    ],
  ] as const)(
    '%s: the error in place of the view, and "Try again" loads it again',
    async (_case, end, reason, line) => {
      const controller = prepareDocument(DOC);
      render(<DocumentOrError controller={controller} View={NativeDocumentView} />);
      const view = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
      // How the load ends must be set before the navigation that starts it.
      view.nextLoad = end;
      view.navigate(NEXT);
      expect(controller.failed).toBe(reason);
      expect(screen.getByText(DOCUMENT_ERROR)).toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType('RNCWebView' as never)).toBeNull();
      expect(devLogLines()).toContainEqual({ line, name: 'Document' });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      const fresh = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
      // The failed address is the one tried again: the controller had moved on to NEXT even though
      // that load did not succeed.
      expect(fresh.url).toBe(NEXT);
      expect(screen.queryByText(DOCUMENT_ERROR)).toBeNull();
    },
  );
});

describe('a top-level load that never ends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = (firstLoad?: 'never') => {
    const controller = prepareDocument(DOC);
    render(<DocumentOrError controller={controller} View={NativeDocumentView} />);
    const host = () => screen.UNSAFE_getByType('RNCWebView' as never);
    // The ending of the first load goes in through the constructor, while later loads take theirs
    // from nextLoad.
    return { controller, view: new FakeAndroidWebView(host, firstLoad) };
  };
  // The timeout changes what is drawn, so the clock is moved inside act to have the new tree in
  // place before the next check.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The text has 15 s written out while the tests wait for LOAD_TIMEOUT_MS, so the two must agree.
  const LINE = {
    line: `Document did not load within 15 s (${DOC})`,
    name: 'Document',
  };

  // [case, what the document does after opening]
  it.each([
    ['the first load', () => {}],
    ['a link the document follows', (view: FakeAndroidWebView) => view.navigate(NEXT)],
  ] as const)('%s: the error after 15 s with no load finished, not before', async (kase, act_) => {
    const { controller, view } = mount(kase === 'the first load' ? 'never' : undefined);
    if (kase !== 'the first load') view.nextLoad = 'never';
    act_(view);
    // The two steps pin the limit to the millisecond: one short of it nothing has failed, and at
    // it the load has.
    after(LOAD_TIMEOUT_MS - 1);
    expect(controller.failed).toBeUndefined();
    after(1);
    expect(controller.failed).toBe('load');
    expect(screen.getByText(DOCUMENT_ERROR)).toBeOnTheScreen();
  });

  it('a load that finishes, slow or fast, stops the count; "Try again" counts afresh', async () => {
    const { controller } = mount('never');
    after(LOAD_TIMEOUT_MS);
    expect(devLogLines()).toContainEqual(LINE);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const fresh = new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));
    expect(controller.failed).toBeUndefined();
    // The fresh view's load finished; the document then moves on within the view.
    fresh.navigate(NEXT);
    // Four times the limit passes after both loads have finished, so a count left running by
    // either of them would show up as a failure.
    after(LOAD_TIMEOUT_MS * 4);
    expect(controller.failed).toBeUndefined();
  });
});

describe("the load's progress", () => {
  it("reaches the document's delegate as the view reports it", async () => {
    const { controller, view } = await openDocument();
    // The spy goes on after the first load, so that load's progress is not in the list. The view's
    // percentages arrive as fractions: 10 becomes 0.1 and 70 becomes 0.7, and the finished
    // navigation adds the 1.
    const onProgress = jest.spyOn(controller.delegate!, 'onProgress');
    view.progress(10);
    view.progress(70);
    view.navigate(NEXT);
    expect(onProgress.mock.calls).toEqual([[0.1], [0.7], [1]]);
  });
});

/** The nearest view above the web view that has the prop `name`. */
function holderWith(name: string) {
  let holder = screen.UNSAFE_getByType('RNCWebView' as never).parent;
  // Only undefined counts as lacking the prop, so a holder that sets it to false is still found.
  // With no match the walk ends at null, hence the optional chaining in the callers.
  while (holder && holder.props[name] === undefined) holder = holder.parent;
  return holder;
}

describe("a page's view", () => {
  it('fills the page and takes the document over from any preload', async () => {
    const { controller } = await openDocument();
    expect(controller.shown).toBe(true);
    // The view that listens for touches must fill the page itself, since a touch outside its
    // bounds would not reach it.
    expect(StyleSheet.flatten(holderWith('onTouchStart')?.props.style)).toEqual({ flex: 1 });
  });
});

describe('the hidden preload view', () => {
  it('is out of sight, of touch and of the accessibility tree', async () => {
    await openDocument({ preload: true });
    const holder = holderWith('importantForAccessibility');
    expect(holder?.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // Transparent and one unit wide, it stays mounted, so the web view inside can go on loading.
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ opacity: 0, width: 1 });
  });

  it('loads the document, still filtered, but opens no other app', async () => {
    const { controller, view } = await openDocument({ preload: true });
    expect(view.url).toBe(DOC);
    expect(controller.shown).toBe(false);
    expect(view.navigate('www.google.com/x')).toBe('kept');
    expect(view.navigate('mailto:tips@kickora.app')).toBe('kept');
    expect(view.openWindow('tel:+441234567890')).toBe('kept');
    // The touch separates the reasons: the launches before it lacked one, while the intent after
    // it is refused although it has one, because this view is only a preload.
    view.touch();
    expect(view.navigate('intent://scan/#Intent;scheme=zxing;end')).toBe('kept');
    expect(view.navigate(NEXT)).toBe('loaded');
    expect((await outcome(view, 'kept')).opened).toEqual([]);
  });
});
