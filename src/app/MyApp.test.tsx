/*
 * Checks which navigation stack comes back when the root is unmounted and mounted again in one
 * runtime, as for an Activity made again. The tests launch the root, build a stack by presses or a
 * dispatch, then call recreate and compare route names, and one also follows a tip page's
 * document. The mount count and the kept routes are module state that outlives the unmount, and
 * the second mount is restored from them.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { documentController, liveDocumentCount } from '@/documents/documents';
import { navigatorKey } from '@/navigation';
import { press, pressLabel, settle, stackNames } from '@/test/render';
import { fakeTimersEachTest } from '@/test/timers';

import { MyApp } from './MyApp';
import { resetRootGate, Root, runApp } from './rootGate';

fakeTimersEachTest();

const currentDocument = () =>
  (navigatorKey.getCurrentRoute()?.params as { documentId: string }).documentId;

/** The launch's root, at home: the registered root's first mount. */
async function launch() {
  // The mount count outlives a test. Left as it was, this mount would count as a later one and
  // start from restored routes instead of the splash.
  resetRootGate();
  runApp(MyApp);
  const view = render(<Root />);
  // Long enough for the splash to give way to home; at 500 ms, as the last test shows, it is still
  // on the stack.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  return view;
}

/** The Activity goes, and a new one mounts the root again in the same runtime. */
async function recreate(view: ReturnType<typeof render>) {
  // The gate is not reset here, so the next mount is number two and MyApp restores the kept
  // routes. The unmount comes first because the old pages let go of their documents then.
  view.unmount();
  const again = render(<Root />);
  await settle();
  return again;
}

describe('the stack a recreated Activity gets back', () => {
  it.each([
    ['an information page', ['Open menu', 'About App'], ['Home', 'About'], ['Home', 'About']],
    [
      'a gated page, whose gate is left out',
      ['Over 1.5\nGOALS', 'Yes'],
      ['Home', 'AdGate', 'TipPage'],
      ['Home', 'TipPage'],
    ],
    [
      'a page under its open category sheet',
      ['Draws', 'Categories'],
      ['Home', 'TipPage', 'CategorySheet'],
      ['Home', 'TipPage'],
    ],
    [
      'a page pushed from a category sheet, over the page that opened the sheet',
      ['Draws', 'Categories', 'Over 2.5\nGOALS'],
      ['Home', 'TipPage', 'CategorySheet', 'TipPage'],
      ['Home', 'TipPage', 'TipPage'],
    ],
  ])('%s', async (_name, presses, before, after) => {
    const view = await launch();
    for (const label of presses) {
      if (label === 'Categories' || label === 'Open menu') await pressLabel(label);
      else await press(label);
      await settle();
    }
    expect(stackNames()).toEqual(before);

    await recreate(view);
    expect(stackNames()).toEqual(after);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('gives a gated page a document of its own, at its address, which goes with the page', async () => {
    const view = await launch();
    const before = liveDocumentCount();
    await press('Over 1.5\nGOALS');
    await settle();
    await press('Yes');
    await settle();
    // The fragment makes the reached address differ from the one the document was opened with, so
    // a page merely reloaded from its original link would fail the check.
    const address = `${documentController(currentDocument())!.currentUrl}#week-2`;
    act(() => documentController(currentDocument())!.moveTo(address));

    await recreate(view);
    expect(documentController(currentDocument())?.currentUrl).toBe(address);
    // One more than at home: the old page's document has gone and only its replacement is live. A
    // count of two more would mean the old one was never released.
    expect(liveDocumentCount()).toBe(before + 1);
    await pressLabel('Back');
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(liveDocumentCount()).toBe(before);
  });

  it('puts home in place of the splash under a page opened over it', async () => {
    resetRootGate();
    runApp(MyApp);
    const view = render(<Root />);
    act(() => navigatorKey.dispatch(StackActions.push('About')));
    // Too short for the splash to end, so it is still the bottom route. Restoring drops it, which
    // leaves About alone, and Home is then put in front.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(stackNames()).toEqual(['Splash', 'About']);
    await recreate(view);
    expect(stackNames()).toEqual(['Home', 'About']);
  });
});
