import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as Documents from '@/documents/documents';
import { unhandledErrors } from '@/log';
import { navigatorKey } from '@/navigation';
import { pause, resume } from '@/test/native/activity';
import { layOutRoot, setSystemFontScale } from '@/test/native/deviceInfo';
import { remoteMessage } from '@/test/native/firebase';
import { bootIndex, LAUNCH_CALLS } from '@/test/native/launch';
import { FakeAndroidWebView } from '@/test/native/webview';
import type * as Tiles from '@/tips/CusButtons';

// Evaluating index.ts loads the whole app; on a cold transform cache that alone takes a while,
// so it happens here rather than inside the test's own time. The app's own modules are taken
// only after it, since the libraries they load look their native modules up as they load.
let app: ReturnType<typeof bootIndex>;
let documents: typeof Documents;
let TILE_HEIGHT: number;
beforeAll(() => {
  jest.useFakeTimers();
  app = bootIndex();
  documents = require('@/documents/documents');
  ({ TILE_HEIGHT } = require('@/tips/CusButtons') as typeof Tiles);
}, 180_000);
afterAll(() => jest.useRealTimers());

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tipDocument = () => {
  const params = navigatorKey.getCurrentRoute()?.params as { documentId: string };
  return documents.documentController(params.documentId);
};
const webView = () => new FakeAndroidWebView(() => screen.UNSAFE_getByType('RNCWebView' as never));

/** The Draws tile on home, under the page: how tall the layout lets its label be. */
function drawsTileHeight() {
  const label = screen
    .getAllByText('Draws', { includeHiddenElements: true })
    .find((t) => t.props.onLayout)!;
  const tile = label.parent!.parent as ReactTestInstance;
  const style = Object.assign({}, ...(tile.props.style as object[]).flat());
  return { height: style.height, minHeight: style.minHeight };
}

// One runtime, as on a phone: a launch, a page opened, then what Android does to the Activity.
describe('a reader on the Draws page, while Android reconfigures or recreates the Activity', () => {
  let view: Awaited<ReturnType<typeof app.launch>>;
  let reached: string;

  it('keeps the page and lays its text out again at a new font size, in the same Activity', async () => {
    layOutRoot();
    view = await app.launch();
    await wait(3000);
    await act(async () => fireEvent.press(screen.getByText('Draws')));
    await wait(1000);
    expect(routes()).toEqual(['Home', 'TipPage']);
    expect(drawsTileHeight()).toEqual({ height: TILE_HEIGHT, minHeight: undefined });

    // Settings takes the foreground; back in the app, the Activity resumes with the new size.
    act(() => pause());
    setSystemFontScale(2);
    await act(async () => resume());
    await wait(0);
    expect(routes()).toEqual(['Home', 'TipPage']);
    expect(screen.getByRole('header')).toHaveTextContent('Draws');
    expect(PixelRatio.getFontScale()).toBe(2);
    expect(drawsTileHeight()).toEqual({ height: undefined, minHeight: TILE_HEIGHT });
    expect(app.launchCalls()).toEqual(LAUNCH_CALLS);
    expect(unhandledErrors()).toEqual([]);
  });

  it('gives a recreated Activity the stack back, the page at the address its document reached', async () => {
    app.destroyActivity(view);
    view = await app.launch();
    await wait(1000);
    expect(routes()).toEqual(['Home', 'TipPage']);
    expect(screen.getByRole('header')).toHaveTextContent('Draws');
    expect(view.queryByTestId('splash')).toBeNull();

    const document = tipDocument()!;
    reached = new URL('/draws/yesterday', document.requestedUrl).href;
    expect(webView().navigate(reached)).toBe('loaded');
    app.destroyActivity(view);
    expect(document.disposed).toBe(true);
    view = await app.launch();
    await wait(1000);
    expect(routes()).toEqual(['Home', 'TipPage']);
    expect(tipDocument()).not.toBe(document);
    expect(webView().url).toBe(reached);
    // Only the new launch intents are read; they carry no message.
    const intents = Array(2).fill('messaging.getInitialNotification');
    expect(app.launchCalls()).toEqual([...LAUNCH_CALLS, ...intents].sort());
    expect(unhandledErrors()).toEqual([]);
  });

  it('opens the message of a tap that started the new Activity over the restored stack', async () => {
    const message = remoteMessage();
    app.firebase.received(message);
    app.destroyActivity(view, message.messageId);
    view = await app.launch();
    await wait(1100);
    expect(routes()).toEqual(['Home', 'TipPage', '/message']);
    expect(view.getByText('Kick-off')).toBeOnTheScreen();

    await act(async () => navigatorKey.goBack());
    await wait(1000);
    expect(screen.getByRole('header')).toHaveTextContent('Draws');
    expect(webView().url).toBe(reached);
    expect(unhandledErrors()).toEqual([]);
  });
});
