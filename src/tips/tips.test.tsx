/*
 * Drives the app from its home screen over simulated services and checks what a user's taps do to
 * the navigation stack, the ad calls and the number of live documents. Tests that watch ads,
 * launches or banner draws install their own services first, then render home, then alternate a
 * press with a settle so that transitions finish before the stack is read. A document's id is the
 * thread through the gate, preload and page tests: an equal id on two screens shows that the
 * document was handed over and not loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { settings } from '@/config/settings';
import {
  documentController,
  liveDocumentCount,
  PRESS_AFTER_RELEASE_MS,
} from '@/documents/documents';
import { navigatorKey } from '@/navigation';
import { installPlatform } from '@/platform';
import type { DocumentController } from '@/platform/webview/controller';
import { SimulatedDocumentView } from '@/platform/webview/SimulatedDocumentView';
import { AdProvider } from '@/provider/AdProvider';
import { ungatedServices } from '@/test/adapters';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

fakeTimersEachTest();

/** Simulated services whose banner view counts how often the screens draw it. */
function servicesCountingBanners() {
  const services = ungatedServices();
  const draws: string[] = [];
  // Bound before the property is replaced below; looking the method up at call time would find the
  // replacement, which would then call itself without end.
  const createBanner = services.ads.createBanner.bind(services.ads);
  services.ads.createBanner = (...args) => {
    const banner = createBanner(...args);
    // Taken before `View` is overwritten, for the same reason: the counting view must draw the
    // original and not itself.
    const Inner = banner.View;
    // `Object.assign` changes the banner it is given and returns that same object, so everything
    // but `View` stays as the service made it.
    return Object.assign(banner, {
      View: function CountingBannerView() {
        // Runs at every render, so a redraw counts as well as a first mount. The unit id lets a
        // test count one banner apart from the other.
        draws.push(banner.unitId);
        return createElement(Inner);
      },
    });
  };
  // The services have to be in place before the app renders, so call this helper ahead of
  // `renderAtHome`.
  installPlatform(services);
  return { services, draws };
}

/**
 * Reads the route on top at the moment of the call. The cast checks nothing, so call it only while
 * a tip page is on top.
 */
const tipParams = () => navigatorKey.getCurrentRoute()?.params as { documentId: string };

describe('home screen', () => {
  it('asks for the rewarded ad, the tip banner and the home banner, in that order, before its first build', async () => {
    const { services } = servicesCountingBanners();
    await renderAtHome();
    // App-open calls are left out, so the order asserted here covers the rewarded ad and the two
    // banners alone.
    expect(services.ads.calls.filter((c) => !c.startsWith('appOpen'))).toEqual([
      `rewarded.load ${settings.rewardedUnit}`,
      `banner.create ${settings.tipBannerUnit}`,
      `banner.load ${settings.tipBannerUnit}`,
      `banner.create ${settings.homeBannerUnit}`,
      `banner.load ${settings.homeBannerUnit}`,
    ]);
    expect(screen.getByTestId('home-banner')).toHaveStyle({ height: 50 });
  });

  it("makes the closed menu's entries only when it first opens, and keeps them once closed", async () => {
    servicesCountingBanners();
    await renderAtHome();
    // A closed menu is hidden from accessibility queries. Without `includeHiddenElements` the
    // entry would read as null in both closed states, and the test could not tell "not made yet"
    // from "made but hidden".
    const entry = () => screen.queryByText('About App', { includeHiddenElements: true });
    expect(entry()).toBeNull();
    await pressLabel('Open menu');
    await settle();
    expect(entry()).toBeOnTheScreen();
    // Emits the event React Native sends for Android's back button, inside `act` so that the state
    // it changes is rendered before the next step.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(screen.getByLabelText('Open menu')).toBeCollapsed();
    expect(entry()).not.toBeNull();
  });

  it('rebuilds once for a Facebook tap, not for Telegram or Instagram, and each starts its launch', async () => {
    const { services, draws } = servicesCountingBanners();
    await renderAtHome();
    const homeDraws = () => draws.filter((u) => u === settings.homeBannerUnit).length;
    // Taken after the start-up renders, so the comparisons below see only redraws caused by the
    // taps.
    const before = homeDraws();
    await pressLabel('Telegram');
    await pressLabel('Instagram');
    expect(homeDraws()).toBe(before);
    await pressLabel('Facebook');
    expect(homeDraws()).toBe(before + 1);
    expect(services.links.launches.map((l) => l.url)).toEqual([
      settings.telegramUrl,
      settings.instagramUrl,
      settings.facebookUrl,
    ]);
  });
});

describe('tiles and the ad gate', () => {
  it('opens a direct page at once, with no sheet and no ad', async () => {
    const { services } = servicesCountingBanners();
    await renderAtHome();
    // Home has already requested its ads by now, so an unchanged count at the end means the tile
    // itself asked for none.
    const callsBefore = services.ads.calls.length;
    await press('Over 2.5\nGOALS');
    await settle();
    expect(stackNames()).toEqual(['Home', 'TipPage']);
    expect(screen.getByText('Over 2.5')).toBeOnTheScreen();
    expect(services.ads.calls.length).toBe(callsBefore);
    expect(documentController(tipParams().documentId)?.currentUrl).toContain(
      settings.documentIds[1],
    );
  });

  it('gates a tile: the document loads at once, Yes shows the video over the new page, back shows the gate', async () => {
    const { services } = servicesCountingBanners();
    const { store } = await renderAtHome();
    // Completes the pending rewarded load, so that Yes has a video to present. The test further
    // down that skips this step still reaches the page.
    services.ads.take('rewarded').succeed();
    await press('Over 1.5\nGOALS');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate']);
    // The id is read at the gate, before Yes, which shows that loading does not wait for the
    // answer.
    const gateDoc = (navigatorKey.getCurrentRoute()?.params as { documentId: string }).documentId;
    expect(documentController(gateDoc)?.currentUrl).toContain(settings.documentIds[0]);

    const ads = store.get(AdProvider);
    let notified = 0;
    // Added only after the gate is open, so the count of 2 below belongs to the Yes press and not
    // to earlier loading.
    ads.addListener(() => (notified += 1));
    await press('Yes');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate', 'TipPage']);
    expect(services.ads.presented?.kind).toBe('rewarded');
    // The page shows the gate's own document, so the time spent on the gate already counted
    // towards loading it.
    expect(tipParams().documentId).toBe(gateDoc);
    expect(notified).toBe(2);

    await pressLabel('Back');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate']);
    // Going back from the page must not dispose the document: the gate still holds it and hands it
    // over again on a second Yes.
    await press('Yes');
    await settle();
    expect(tipParams().documentId).toBe(gateDoc);
    await pressLabel('Back');
    await settle();
    await press('No');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // Only leaving the gate itself ends the document; its id no longer finds a controller.
    expect(documentController(gateDoc)).toBeUndefined();
  });

  // Columns: the tile's text, the first screen, the index into `settings.documentIds`, the page
  // heading. For example, "BTTS   and   GG" opens the gate, Yes leads to the page with document 3,
  // and its heading has single spaces.
  it.each([
    ['Over 1.5\nGOALS', 'AdGate', 0, 'Over 1.5'],
    ['Over 2.5\nGOALS', 'TipPage', 1, 'Over 2.5'],
    ['Under  3.5   GOALS', 'AdGate', 2, 'Under 3.5'],
    ['BTTS   and   GG', 'AdGate', 3, 'BTTS and GG'],
    ['Draws', 'TipPage', 4, 'Draws'],
    ['Double Chance', 'AdGate', 5, 'Double Chance'],
  ])(
    '%j shows %s first, then document %i under the heading %j',
    async (label, first, doc, title) => {
      await renderAtHome();
      await press(label);
      await settle();
      expect(stackNames()).toEqual(['Home', first]);
      // Direct tiles are on their page already; only a gated one needs the Yes.
      if (first === 'AdGate') {
        await press('Yes');
        await settle();
      }
      // The default matcher folds runs of spaces, so the heading is compared as written.
      expect(screen.getByRole('header')).toHaveTextContent(title, { normalizer: (t) => t });
      expect(documentController(tipParams().documentId)?.currentUrl).toContain(
        settings.documentIds[doc],
      );
    },
  );

  it('still opens the page when no video has loaded', async () => {
    servicesCountingBanners();
    await renderAtHome();
    await press('Double Chance');
    await settle();
    await press('Yes');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate', 'TipPage']);
  });

  it('closes the gate like No from the dimmed area, with no ad requested', async () => {
    const { services } = servicesCountingBanners();
    await renderAtHome();
    const callsBefore = services.ads.calls.length;
    await press('BTTS   and   GG');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate']);
    await pressLabel('Close sheet');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // A second round shows that closing from the dimmed area leaves the tile able to open its gate
    // again.
    await press('BTTS   and   GG');
    await settle();
    await pressLabel('Close sheet');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(services.ads.calls.length).toBe(callsBefore);
  });
});

describe('a direct tile, from the touch', () => {
  const OVER_25 = 'Over 2.5\nGOALS';
  // Fires one half of a touch and no press, so a test can stop between finger down, finger up and
  // the press that follows.
  const touch = (event: 'pressIn' | 'pressOut', label = OVER_25) =>
    act(() => fireEvent(screen.getByText(label), event));
  /** The documents the tiles' hidden preload views draw. */
  const preloaded = () =>
    screen
      .UNSAFE_queryAllByType(SimulatedDocumentView)
      .filter((v) => v.props.preload)
      .map((v) => v.props.controller as DocumentController);

  it('loads no document at start, on home, nor on a touch of a gated tile', async () => {
    servicesCountingBanners();
    // Counted before rendering, so a document started by home itself would show up as a
    // difference.
    const before = liveDocumentCount();
    await renderAtHome();
    await settle();
    expect(liveDocumentCount()).toBe(before);
    await touch('pressIn', 'Over 1.5\nGOALS');
    expect(liveDocumentCount()).toBe(before);
    expect(preloaded()).toEqual([]);
  });

  it("starts the tile's document as the finger goes down, and the press opens the page with it", async () => {
    servicesCountingBanners();
    await renderAtHome();
    const before = liveDocumentCount();
    await touch('pressIn');
    const [early] = preloaded();
    expect(early?.currentUrl).toContain(settings.documentIds[1]);
    expect(liveDocumentCount()).toBe(before + 1);
    expect(stackNames()).toEqual(['Home']);

    await touch('pressOut');
    await press(OVER_25);
    await settle();
    expect(stackNames()).toEqual(['Home', 'TipPage']);
    // Same id and an unchanged count: the page took over the preloaded document instead of
    // starting a second one.
    expect(tipParams().documentId).toBe(early?.id);
    expect(liveDocumentCount()).toBe(before + 1);
    // The page shows it now, so the tile's hidden view is gone.
    expect(preloaded()).toEqual([]);
    await pressLabel('Back');
    await settle();
    expect(liveDocumentCount()).toBe(before);
    expect(early?.disposed).toBe(true);
  });

  it('lets the document go when the touch ends in no press, and keeps it for a touch that comes first', async () => {
    servicesCountingBanners();
    await renderAtHome();
    const before = liveDocumentCount();
    await touch('pressIn');
    const [early] = preloaded();
    await touch('pressOut');
    // Stops 1 ms short of the deadline, so the next touch arrives while the document is still
    // held.
    await act(() => jest.advanceTimersByTimeAsync(PRESS_AFTER_RELEASE_MS - 1));
    await touch('pressIn');
    expect(preloaded()).toEqual([early]);
    await touch('pressOut');
    // With a deadline of N ms, this is 2N − 2 ms after the first release. The document survives
    // because the second touch cancelled the first wait; the second wait ends with the 1 ms below.
    await act(() => jest.advanceTimersByTimeAsync(PRESS_AFTER_RELEASE_MS - 1));
    expect(liveDocumentCount()).toBe(before + 1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(liveDocumentCount()).toBe(before);
    expect(early?.disposed).toBe(true);
    expect(preloaded()).toEqual([]);
    expect(stackNames()).toEqual(['Home']);

    // The next touch and press start afresh.
    await touch('pressIn');
    await touch('pressOut');
    await press(OVER_25);
    await settle();
    expect(documentController(tipParams().documentId)?.currentUrl).toContain(
      settings.documentIds[1],
    );
    expect(liveDocumentCount()).toBe(before + 1);
  });
});

describe('tip page', () => {
  it('draws the tip banner, 25 below the top, only once it has loaded and been announced', async () => {
    const { services } = servicesCountingBanners();
    const { store } = await renderAtHome();
    await press('Over 2.5\nGOALS');
    await settle();
    expect(screen.queryByTestId('tip-banner')).toBeNull();
    const tipLoad = services.ads.pending.find((p) => p.unitId === settings.tipBannerUnit)!;
    // The load succeeds while a page is open, yet that page stays without a banner; the one opened
    // next draws it.
    act(() => tipLoad.succeed());
    await settle();
    expect(screen.queryByTestId('tip-banner')).toBeNull();
    await pressLabel('Back');
    await settle();
    await press('Over 2.5\nGOALS');
    await settle();
    expect(store.get(AdProvider).isWebViewBannerLoaded).toBe(true);
    expect(screen.getByTestId('tip-banner')).toHaveStyle({ height: 50 });
    expect(screen.getByText('Test Ad')).toBeOnTheScreen();
  });

  it('keeps a direct page open when its category sheet closes', async () => {
    servicesCountingBanners();
    await renderAtHome();
    await press('Over 2.5\nGOALS');
    await settle();
    await pressLabel('Categories');
    await settle();
    expect(stackNames()).toEqual(['Home', 'TipPage', 'CategorySheet']);
    await pressLabel('Close sheet');
    await settle();
    // Only the sheet is popped here, whereas a gated page goes together with its sheet in the next
    // test.
    expect(stackNames()).toEqual(['Home', 'TipPage']);
  });

  it('closes a gated page together with its category sheet, back to the gate', async () => {
    servicesCountingBanners();
    await renderAtHome();
    await press('Under  3.5   GOALS');
    await settle();
    await press('Yes');
    await settle();
    await pressLabel('Categories');
    await settle();
    await pressLabel('Close sheet');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate']);
  });

  it('leads from the category sheet to another category, page or gate over the sheet', async () => {
    servicesCountingBanners();
    await renderAtHome();
    await press('Draws');
    await settle();
    await pressLabel('Categories');
    await settle();
    await press('Over 2.5\nGOALS');
    await settle();
    // The new page is pushed over the sheet, which stays in the stack, so Back returns to the
    // sheet and not to the first page.
    expect(stackNames()).toEqual(['Home', 'TipPage', 'CategorySheet', 'TipPage']);
    await pressLabel('Back');
    await settle();
    expect(stackNames()).toEqual(['Home', 'TipPage', 'CategorySheet']);
    await press('Over 1.5\nGOALS');
    await settle();
    expect(stackNames()).toEqual(['Home', 'TipPage', 'CategorySheet', 'AdGate']);
  });
});
