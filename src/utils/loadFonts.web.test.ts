/*
 * Tests the web font loader against a fake FontFace and `document.fonts`, with the load's outcome
 * and the clock both in the test's hands. `loader` gives each test its own copy of the module,
 * `loadFonts` starts the load, and `endedAfter` moves fake time on to see whether the wait from
 * `whenFontsReady` is over.
 */
import { fakeTimersEachTest } from '@/test/timers';

import type * as WebFonts from './loadFonts.web';

fakeTimersEachTest();

type Fonts = typeof WebFonts;

/** The browser's font set as the loader uses it: each face added, and its load. */
const added: { family: string; source: string }[] = [];
let faceLoad: Promise<void> = Promise.resolve();
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  /**
   * Faces share one promise, read at the time of the call, so `loader` has to replace it before
   * `loadFonts` runs.
   */
  load() {
    return faceLoad;
  }
}
beforeEach(() => {
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

/** A fresh copy of the web loader, over font loads that settle when the test says. */
function loader(): { fonts: Fonts; settle: (ok: boolean) => Promise<void> } {
  let done!: (ok: boolean) => void;
  faceLoad = new Promise<void>((resolve, reject) => {
    done = (ok) => (ok ? resolve() : reject(new Error('font failed')));
  });
  let fonts!: Fonts;
  // The loader keeps `loading` and `settled` at module level. In a shared copy, one test's settled
  // load would make `whenFontsReady` return null in the next.
  jest.isolateModules(() => {
    fonts = jest.requireActual('./loadFonts.web');
  });
  return {
    fonts,
    settle: async (ok) => {
      done(ok);
      // Advancing by 0 passes no time but runs the pending promise callbacks, so the loader has
      // marked itself settled on return.
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

/** Whether the wait has ended after `ms`. */
async function endedAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let ended = false;
  void wait.then(() => (ended = true));
  await jest.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('web fonts and the splash', () => {
  it('asks for the text faces and both icon fonts under the names the icon sets use', () => {
    const { fonts } = loader();
    fonts.loadFonts();
    expect(added.map((face) => face.family)).toEqual(
      expect.arrayContaining([
        'Poppins_600SemiBold',
        'Yrsa_600SemiBold',
        'material',
        'FontAwesome',
      ]),
    );
  });

  it.each([
    ['loaded', true],
    ['failed', false],
  ])('a wait ends when the faces have %s, and afterwards there is none', async (_, ok) => {
    const { fonts, settle } = loader();
    fonts.loadFonts();
    const wait = fonts.whenFontsReady(5000)!;
    // Only 1000 of the 5000 cap has passed, so the end seen below comes from the faces, not from
    // the timer.
    expect(await endedAfter(wait, 1000)).toBe(false);
    await settle(ok);
    expect(await endedAfter(wait, 0)).toBe(true);
    expect(fonts.whenFontsReady(5000)).toBeNull();
  });

  it('a wait ends at its cap when the faces take longer', async () => {
    const { fonts } = loader();
    fonts.loadFonts();
    const wait = fonts.whenFontsReady(5000)!;
    expect(await endedAfter(wait, 4999)).toBe(false);
    // One more millisecond makes 4999 + 1 = 5000, the cap itself, while the faces are still
    // pending.
    expect(await endedAfter(wait, 1)).toBe(true);
  });

  it('nothing is waited for before the faces are asked for', () => {
    // Without a `loadFonts` call there is no load to race against the cap, so the answer is null.
    expect(loader().fonts.whenFontsReady(5000)).toBeNull();
  });
});
