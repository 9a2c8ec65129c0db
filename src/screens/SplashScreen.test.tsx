/*
 * Runs the app under fake timers and checks the stack of pages around the splash: what is left
 * after 3 s, which pages survive the hand-over, and what a message does with and without a
 * navigator. The timed cases render the app, move the clock with `advance`, then compare
 * `stackNames()`, bottom page first. The cases about the platform's splash read a counter on the
 * fake that `freshPlatform` returns, called before `renderApp`. One case leaves the clock alone
 * and compares the web page's HTML and picture with the rendered styles.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKey, openMessageRoute } from '@/navigation';
import { freshPlatform } from '@/test/platform';
import { renderApp, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';
import * as fonts from '@/utils/loadFonts';

fakeTimersEachTest();

/** pngjs ships no types; its synchronous decoder is all these tests use. */
const { PNG: png } = jest.requireActual<{
  PNG: { sync: { read(file: Buffer): { width: number; height: number; data: Buffer } } };
}>('pngjs');

/**
 * The async form lets promise callbacks run between timers, and `act` flushes the React updates
 * they cause, so the stack can be read right after.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('splash hand-over', () => {
  it('shows the logo on light grey, then leaves home as the only page after 3 s', async () => {
    renderApp();
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#E7E9E9' });
    // 2999 + 1 lands exactly on the splash's 3000 ms timer, so the two checks sit on either side
    // of the hand-over.
    await advance(2999);
    expect(stackNames()).toEqual(['Splash']);
    await advance(1);
    expect(stackNames()).toEqual(['Home']);
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  it('keeps message pages opened over the splash, in order, and drops every other page', async () => {
    renderApp();
    await advance(0);
    act(() => {
      navigatorKey.navigate('About');
      openMessageRoute({ notification: { title: 'First', body: 'one' } });
      openMessageRoute({
        id: 0,
        payload: '{"n":"2"}',
        actionId: null,
        input: null,
        kind: 'selectedNotification',
      });
    });
    expect(stackNames()).toEqual(['Splash', 'About', '/message', '/message']);
    await advance(3000);
    // The reset keeps routes by name: About goes, both messages keep their order, and the index
    // becomes 2, so the later message stays in front.
    expect(stackNames()).toEqual(['Home', '/message', '/message']);
    const params = navigatorKey
      .getRootState()!
      .routes.map((r) => r.params as { message?: unknown });
    expect(params[1]?.message).toEqual({ notification: { title: 'First', body: 'one' } });
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await advance(1000);
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('a splash that waits for the faces (web, on a slow network)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays past its 3 s until the faces are in, then hands over', async () => {
    // The promise's executor runs synchronously, so `arrive` is set before its use; the `!` tells
    // the compiler so.
    let arrive!: () => void;
    const faces = new Promise<void>((resolve) => (arrive = resolve));
    jest.spyOn(fonts, 'whenFontsReady').mockReturnValue(faces);
    renderApp();
    // At 4000 ms the 3000 ms timer has already fired, so it is the pending promise that holds the
    // splash, not the clock.
    await advance(4000);
    expect(stackNames()).toEqual(['Splash']);
    // No time passes here: resolving runs the hand-over as a promise callback, and the async `act`
    // waits for it.
    await act(async () => arrive());
    expect(stackNames()).toEqual(['Home']);
  });
});

describe("the platform's own splash", () => {
  it('goes once the splash screen shows its logo, so one splash is seen', async () => {
    const { splash } = freshPlatform();
    renderApp();
    await advance(0);
    expect(splash.hides).toBe(0);
    fireEvent(screen.getByLabelText('Kickora logo'), 'load');
    expect(splash.hides).toBe(1);
  });

  it.each([
    ['error', 1],
    [null, 0],
  ])('goes at the latest with the splash screen (logo event: %s)', async (event, atOnce) => {
    const { splash } = freshPlatform();
    renderApp();
    // With `error` the image hides the platform's splash at once; with null no event fires, and
    // the hide is left to the effect's cleanup.
    if (event) fireEvent(screen.getByLabelText('Kickora logo'), event);
    expect(splash.hides).toBe(atOnce);
    await advance(3000);
    expect(stackNames()).toEqual(['Home']);
    // The cleanup runs when the splash unmounts, which can come after the stack has changed.
    await advance(1000);
    expect(screen.queryByTestId('splash')).toBeNull();
    // A lower bound, because the error row can hide twice: by the event and by the cleanup.
    expect(splash.hides).toBeGreaterThanOrEqual(1);
  });

  it("on web is the page's HTML: the same logo, at the same size, on the same colour", () => {
    renderApp();
    const frame = StyleSheet.flatten(screen.getByTestId('splash').props.style);
    const logo = StyleSheet.flatten(screen.getByLabelText('Kickora logo').props.style);
    const root = path.join(__dirname, '../..');
    const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    // The web's copy is recompressed losslessly: the same pixels in fewer bytes.
    const pixels = (file: string) => png.sync.read(fs.readFileSync(path.join(root, file)));
    const picture = pixels('assets/images/logo.png');
    const webCopy = pixels('public/splash-logo.png');
    expect([webCopy.width, webCopy.height]).toEqual([picture.width, picture.height]);
    expect(webCopy.data.equals(picture.data)).toBe(true);
    expect(html).toMatch(/<div id="splash" aria-hidden="true"><img src="\/splash-logo.png"/);
    // Takes the text between a rule's braces. A space and a brace must follow the selector, so
    // `#splash` does not match `#splash img {`.
    const rule = (selector: string) =>
      new RegExp(`${selector} \\{([^}]*)\\}`).exec(html)?.[1] ?? '';
    expect(rule('#splash').toLowerCase()).toContain(
      `background-color: ${String(frame.backgroundColor).toLowerCase()};`,
    );
    expect(rule('#splash img')).toContain(`width: ${logo.width}px;`);
    expect(rule('#splash img')).toContain(`height: ${logo.height}px;`);
    expect(rule('#splash img')).toContain('object-fit: contain;');
  });
});

describe('the root', () => {
  it('has no navigator before its first build', () => {
    expect(navigatorKey.isReady()).toBe(false);
    expect(() => openMessageRoute({ notification: { title: 't', body: 'b' } })).toThrow(
      'No navigator',
    );
  });

  it('hands a message argument to the page unchanged', async () => {
    renderApp();
    await advance(3000);
    const message = {
      data: { a: '1' },
      notification: { title: 'Hello', body: 'World' },
      extra: { x: 1 },
    };
    act(() => openMessageRoute(message));
    // The argument sits whole under `message` in the route's params, `extra` included.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ message });
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });
});
