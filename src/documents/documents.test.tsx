/*
 * Covers a tip document's life: the filter on its links, its load before any page exists, and the
 * hidden preload a gated tile draws meanwhile. The preload tests run the app from home and follow
 * one document by the id in the current route's params. They count the preload views at each step,
 * as a document should have one only between the tap and its first showing.
 */
import { screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { navigatorKey } from '@/navigation';
import { freshPlatform } from '@/test/platform';
import { press, pressLabel, renderAtHome, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { documentFilter, documentController, prepareDocument, releaseDocument } from './documents';

describe('document filter', () => {
  // The match is a case-sensitive prefix test, not a host check. So a longer host that begins with
  // the prefix is stopped, while the same site with a scheme in front, or in capitals, goes
  // through.
  it.each([
    ['www.google.com', 'prevent'],
    ['www.google.com/search?q=tips', 'prevent'],
    ['www.google.com.evil.example/', 'prevent'],
    ['https://www.google.com/search?q=tips', 'navigate'],
    ['http://www.google.com', 'navigate'],
    ['intent://www.google.com#Intent;end', 'navigate'],
    ['https://docs.example.com/document/d/abc/edit', 'navigate'],
    ['WWW.GOOGLE.COM', 'navigate'],
    ['', 'navigate'],
  ])('%j → %s', (url, decision) => {
    expect(documentFilter(url, 'www.google.com')).toBe(decision);
  });
});

describe('document preparation', () => {
  it('installs the filter, ignores progress and starts the load before any page exists', () => {
    const view = prepareDocument('https://docs.example.com/document/d/x/edit?usp=sharing');
    expect(view.currentUrl).toBe('https://docs.example.com/document/d/x/edit?usp=sharing');
    // No prefix is passed here, so this also checks the one in the settings.
    expect(view.requestNavigation('www.google.com/maps')).toBe('prevent');
    expect(() => view.reportProgress(40)).not.toThrow();
  });

  // No host was given, so there is no preload to end; the release only disposes the controller and
  // forgets its id.
  it('drops the view when released, and tells whoever holds its frame', () => {
    const view = prepareDocument('https://docs.example.com/document/d/x/edit');
    const dropped = jest.fn();
    view.onDispose(dropped);
    releaseDocument(view.id);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(documentController(view.id)).toBeUndefined();
  });
});

describe('preload under the ad gate', () => {
  fakeTimersEachTest();

  // The tile that holds it is under the gate, hidden from assistive technology.
  const preloaded = () =>
    screen.queryAllByLabelText('Document preload', { includeHiddenElements: true });
  // Undefined once the document is released, even if the route still carries its id.
  const gateDocument = () =>
    documentController(
      (navigatorKey.getCurrentRoute()?.params as { documentId: string }).documentId,
    );

  it('loads the document from the tap until the page shows it, and never again after', async () => {
    freshPlatform();
    await renderAtHome();
    expect(preloaded()).toHaveLength(0);
    await press('Over 1.5\nGOALS');
    await settle();
    const link = gateDocument()?.currentUrl ?? '';
    expect(link).toContain(settings.documentIds[0]);
    expect(preloaded()).toHaveLength(1);
    // The hidden view must show the very address that the page shows later.
    expect(preloaded()[0]).toHaveTextContent(link);

    // Showing the page ends the preload, so the document is not drawn in two places.
    await press('Yes');
    await settle();
    expect(stackNames()).toEqual(['Home', 'AdGate', 'TipPage']);
    expect(preloaded()).toHaveLength(0);
    expect(screen.getByLabelText('Document')).toHaveTextContent(link);

    await pressLabel('Back');
    await settle();
    // Back at the gate the preload stays gone: its entry was deleted at the first showing and is
    // not made again.
    expect(preloaded()).toHaveLength(0);
    await press('No');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(preloaded()).toHaveLength(0);
  });

  it('drops the preload when the gate closes without Yes', async () => {
    freshPlatform();
    await renderAtHome();
    await press('Double Chance');
    await settle();
    // Taken before the gate closes, since the route that carries the id goes with it.
    const view = gateDocument();
    expect(preloaded()).toHaveLength(1);
    await press('No');
    await settle();
    expect(preloaded()).toHaveLength(0);
    expect(view?.disposed).toBe(true);
  });

  it('needs no preload for a direct tile, whose page opens at once', async () => {
    freshPlatform();
    await renderAtHome();
    await press('Over 2.5\nGOALS');
    await settle();
    expect(stackNames()).toEqual(['Home', 'TipPage']);
    expect(preloaded()).toHaveLength(0);
  });
});
