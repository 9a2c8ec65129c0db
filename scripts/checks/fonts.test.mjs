// The fonts in assets/fonts/ against the glyph maps in src/ui/icons.ts: every glyph the app can
// ask for is in its family's fonts, and the files are what `npm run fonts` makes from the maps
// now, so a map edited without a new run fails here. (Icon names the maps lack fail the type
// check: each set's `name` prop is typed by its map's keys.)
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import * as fontkit from 'fontkit';

import { OUT_DIR, buildFonts, iconGlyphs } from '../fonts/subset-icons.mjs';

const sets = Object.entries(iconGlyphs());
const hex = (cp) => `U+${cp.toString(16).toUpperCase()}`;

/** The glyph maps' code points that `file` draws no glyph for. */
function lacking(file, codePoints) {
  const font = fontkit.openSync(path.join(OUT_DIR, file));
  return Object.entries(codePoints)
    .filter(([, cp]) => !font.hasGlyphForCodePoint(cp) || font.glyphForCodePoint(cp).id === 0)
    .map(([name, cp]) => `${name} ${hex(cp)}`);
}

describe('icon fonts', () => {
  test('icons.ts names both icon families', () => {
    assert.deepEqual(sets.map(([family]) => family).sort(), ['FontAwesome', 'material']);
  });

  for (const [family, codePoints] of sets) {
    for (const ext of ['ttf', 'woff2']) {
      test(`${family}.${ext} has a glyph for every name in its map`, () => {
        assert.deepEqual(lacking(`${family}.${ext}`, codePoints), []);
      });
    }
  }

  test('a map reaching past the subset is caught', () => {
    const [family, codePoints] = sets[0];
    // A Private Use Area code point that no icon font here assigns.
    assert.deepEqual(lacking(`${family}.ttf`, { ...codePoints, extra: 0xf8ff }), ['extra U+F8FF']);
  });

  test('the maps are read from the source, quoted names and all', () => {
    const source = `const A = iconSet({ 'two-words': 0xe001, plain: 0xe002 }, 'fam');`;
    assert.deepEqual(iconGlyphs(source), { fam: { 'two-words': 0xe001, plain: 0xe002 } });
    assert.throws(() => iconGlyphs(`iconSet({ a: SOME_CONST }, 'fam')`), /numeric code point/);
  });
});

test('assets/fonts holds what npm run fonts makes now, and nothing else', async () => {
  const built = await buildFonts();
  assert.deepEqual(fs.readdirSync(OUT_DIR).sort(), [...built.keys()].sort());
  const stale = [...built]
    .filter(([name, bytes]) => !fs.readFileSync(path.join(OUT_DIR, name)).equals(bytes))
    .map(([name]) => name);
  assert.deepEqual(stale, [], 'run npm run fonts and commit assets/fonts');
});
