/*
 * Checks where a development build gets its documents, first through the pure function and then
 * through the real modules. The categories are imported here as a type only, because their links
 * are fixed at load and the last test must load them itself, after its mock is in place.
 */
import type * as Categories from './categories';
import { documentServiceFor } from './settings';

describe("a development build's document service", () => {
  it.each([
    [
      'the loopback default',
      'http://127.0.0.1:8081',
      true,
      '192.168.1.5:8081',
      'http://192.168.1.5:8081',
    ],
    ['localhost', 'http://localhost:8082', true, '10.0.2.2:8081', 'http://10.0.2.2:8081'],
    [
      'a service the maker set',
      'https://docs.example.org',
      true,
      '10.0.2.2:8081',
      'https://docs.example.org',
    ],
    [
      'a loopback address on another host',
      'http://127.0.0.1.example.org',
      true,
      '10.0.2.2:8081',
      'http://127.0.0.1.example.org',
    ],
    ['a release build', 'http://127.0.0.1:8081', false, '10.0.2.2:8081', 'http://127.0.0.1:8081'],
    ['no dev server known', 'http://127.0.0.1:8081', true, undefined, 'http://127.0.0.1:8081'],
  ])('%s', (_, configured, dev, hostUri, expected) => {
    expect(documentServiceFor(configured, dev, hostUri)).toBe(expected);
  });

  it('a development bundle on Android links its tips to the dev server that served it', () => {
    let categories!: typeof Categories.CATEGORIES;
    // A registry of its own makes the settings module run again and read the mocked host, whatever
    // was loaded earlier.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { hostUri: '10.0.2.2:8081' } },
      }));
      categories = jest.requireActual<typeof Categories>('./categories').CATEGORIES;
    });
    for (const c of categories) {
      // Each link must hold the dev server's address and a 44-character id, so a tile with a
      // missing id fails too.
      expect(c.documentLink).toMatch(/^http:\/\/10\.0\.2\.2:8081\/document\/d\/[\w-]{44}\/edit/);
    }
  });
});
