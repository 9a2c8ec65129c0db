import fs from 'node:fs';
import path from 'node:path';

// What the app imports from the ads library, read from its own sources: every file under src/
// outside the tests, its value imports only (a type import leaves nothing in the bundle).
function namesTheAppImports(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'test' ? [] : walk(full);
      return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
    });
  const IMPORT = /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-google-mobile-ads'/g;
  for (const file of walk(path.join(__dirname, '../..'))) {
    for (const [, typeOnly, clause] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (typeOnly) continue;
      const [defaultName, named = ''] = clause!.includes('{')
        ? [clause!.split('{')[0]!.replace(',', '').trim(), clause!.split('{')[1]!.split('}')[0]]
        : [clause!.trim(), ''];
      if (defaultName) names.add('default');
      for (const part of named.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

// Loaded as the test file loads, since the library's native side (src/test/native/) sets up on
// first use.
const used = jest.requireActual<Record<string, unknown>>('./adsLibraryUsed');
const library = jest.requireActual<Record<string, unknown>>(
  path.join(__dirname, '../../../node_modules/react-native-google-mobile-ads/src/index.ts'),
);

describe('the parts of the ads library the app takes', () => {
  it('carry every name the app imports, each the library index’s own', () => {
    const names = [...namesTheAppImports()].sort();
    expect(names).toEqual(expect.arrayContaining(['AdsConsent', 'BannerAd', 'default']));
    for (const name of names) {
      expect([name, used[name]]).toEqual([name, library[name]]);
      expect([name, used[name]]).not.toEqual([name, undefined]);
    }
  });
});
