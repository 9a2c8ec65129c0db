/*
 * Checks what a tip page draws first, and what replaces its document after a failure, for direct
 * and gated pages alike. Each case renders home on a fresh platform and reaches the page by
 * pressing labels; a gated page takes a tile and then Yes. Timers are fake, so the next frame
 * comes only when a test advances them. The document under test is looked up through the id in the
 * current route's params, which works for the page and for the gate.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { documentController, liveDocumentCount } from '@/documents/documents';
import { navigatorKey } from '@/navigation';
import { SimulatedBannerView } from '@/platform/ads/SimulatedBannerView';
import { AdProvider } from '@/provider/AdProvider';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { DOCUMENT_ERROR } from './DocumentError';

fakeTimersEachTest();

/** The document of the page or gate on top. */
const shownDocument = () =>
  documentController((navigatorKey.getCurrentRoute()?.params as { documentId: string }).documentId);
/**
 * Undefined when the top route's document is no longer live.
 */
const pageLink = () => shownDocument()?.requestedUrl;
/** One animation frame drawn, and the work queued after it. */
const drawFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

describe("a tip page's first frame", () => {
  it.each([
    ['a direct page', ['Over 2.5\nGOALS'], 'Over 2.5'],
    [
      'a gated page, whose gate has been loading its document',
      ['Over 1.5\nGOALS', 'Yes'],
      'Over 1.5',
    ],
  ])(
    '%s: the bar and the document view at once, the banner in the next frame',
    async (_page, taps, title) => {
      freshPlatform();
      const { store } = await renderAtHome();
      const ads = store.get(AdProvider);
      // Both answers are read together, so one comparison shows the document and the banner at the
      // same moment.
      const drawn = () => ({
        document: screen.queryByLabelText('Document') !== null,
        banner: screen
          .UNSAFE_queryAllByType(SimulatedBannerView)
          .some((v) => v.props.banner === ads.webViewPageBanner),
      });
      for (const [i, label] of taps.entries()) {
        await press(label);
        // No settling after the last tap: that could let the next frame pass, and the banner would
        // already be there when the first frame is checked.
        if (i < taps.length - 1) await settle();
      }
      expect(screen.getByText(title, { exact: true })).toBeOnTheScreen();
      expect(drawn()).toEqual({ document: true, banner: false });
      await drawFrame();
      expect(drawn()).toEqual({ document: true, banner: true });
      // The view's text is compared with the link its own controller requested, which ties the
      // drawn document to this page.
      expect(screen.getByLabelText('Document')).toHaveTextContent(pageLink()!);
    },
  );

  it('lets a direct page close before its first frame, and its document goes with it', async () => {
    freshPlatform();
    await renderAtHome();
    // Counted relative to what is already live, so documents held elsewhere do not matter.
    const before = liveDocumentCount();
    await press('Over 2.5\nGOALS');
    // One press adds exactly one document, though both the tile and the page handle it.
    expect(liveDocumentCount()).toBe(before + 1);
    // Pressed with no frame drawn in between, so the page leaves before its banner is mounted.
    await pressLabel('Back');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(liveDocumentCount()).toBe(before);
  });
});

describe('a tip page whose document cannot be shown', () => {
  it.each([
    ['a direct page, whose document fails while it shows', ['Over 2.5\nGOALS'], 'Over 2.5'],
    ['a gated page, whose document failed under its gate', ['Over 1.5\nGOALS', 'Yes'], 'Over 1.5'],
  ])(
    '%s: the message and "Try again" in its place, under the bar and the banner',
    async (_page, [tile, ...taps], title) => {
      freshPlatform();
      const sendAccessibilityEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
      // Drops calls recorded by earlier cases, so a focus event found below belongs to this one.
      sendAccessibilityEvent.mockClear();
      const { store } = await renderAtHome();
      const ads = store.get(AdProvider);
      await press(tile!);
      await settle();
      // For a direct tile the page is already on top and fails while showing. For a gated tile the
      // gate is on top, so the page pressed open next mounts with a controller that has already
      // failed.
      act(() => shownDocument()!.fail('load'));
      for (const label of taps) {
        await press(label);
        await settle();
      }

      const message = screen.getByText(DOCUMENT_ERROR);
      expect(message).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      // The alert role must sit on the message text itself, as that is what a browser's screen
      // reader announces.
      expect(screen.getByRole('alert')).toBe(message);
      // What each focus event was sent to: the text it holds.
      const focused = sendAccessibilityEvent.mock.calls.map(([target, type]) => [
        (target as unknown as { props: { children?: unknown } }).props.children,
        type,
      ]);
      // Other views may be sent focus events too, so it is enough that the message is among the
      // targets.
      expect(focused).toContainEqual([DOCUMENT_ERROR, 'focus']);
      expect(screen.queryByLabelText('Document')).toBeNull();
      expect(screen.getByText(title, { exact: true })).toBeOnTheScreen();
      expect(
        screen
          .UNSAFE_queryAllByType(SimulatedBannerView)
          .some((v) => v.props.banner === ads.webViewPageBanner),
      ).toBe(true);

      // Retrying clears the failure on the same controller, and the document view returns without
      // further settling.
      await press('Try again');
      expect(screen.queryByText(DOCUMENT_ERROR)).toBeNull();
      expect(screen.getByLabelText('Document')).toHaveTextContent(pageLink()!);
    },
  );
});
