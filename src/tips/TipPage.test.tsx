import { act, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/navigation';
import { SimulatedBannerView } from '@/platform/ads/SimulatedBannerView';
import { AdProvider } from '@/provider/AdProvider';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { documentController, liveDocumentCount } from './documents';

fakeTimersEachTest();

const pageLink = () =>
  documentController((navigatorKey.getCurrentRoute()?.params as { documentId: string }).documentId)
    ?.requestedUrl;
/** One animation frame drawn, and the work queued after it. */
const drawFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

describe("a tip page's first frame", () => {
  it.each([
    ['a direct page', ['Over 2.5\nGOALS'], 'Over 2.5', false],
    [
      'a gated page, whose gate has been loading its document',
      ['Over 1.5\nGOALS', 'Yes'],
      'Over 1.5',
      true,
    ],
  ])(
    '%s: the bar at once, the document view in that frame or the next, the banner in the next',
    async (_page, taps, title, documentAtOnce) => {
      freshPlatform();
      const { store } = await renderAtHome();
      const ads = store.get(AdProvider);
      const drawn = () => ({
        document: screen.queryByLabelText('Document') !== null,
        banner: screen
          .UNSAFE_queryAllByType(SimulatedBannerView)
          .some((v) => v.props.banner === ads.webViewPageBanner),
      });
      for (const [i, label] of taps.entries()) {
        await press(label);
        if (i < taps.length - 1) await settle();
      }
      expect(screen.getByText(title, { exact: true })).toBeTruthy();
      expect(drawn()).toEqual({ document: documentAtOnce, banner: false });
      await drawFrame();
      expect(drawn()).toEqual({ document: true, banner: true });
      expect(screen.getByLabelText('Document')).toHaveTextContent(pageLink()!);
    },
  );

  it('lets a direct page close before its first frame, and its document goes with it', async () => {
    freshPlatform();
    await renderAtHome();
    const before = liveDocumentCount();
    await press('Over 2.5\nGOALS');
    expect(liveDocumentCount()).toBe(before + 1);
    await pressLabel('Back');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(liveDocumentCount()).toBe(before);
  });
});
