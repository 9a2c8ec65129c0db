// The fonts in assets/fonts/ against the glyph maps in src/ui/icons.ts: every glyph the app can
// ask for is in its family's fonts, and the files are what `npm run fonts` makes from the maps
// now, so a map edited without a new run fails here. (Icon names the maps lack fail the type
// check: each set's `name` prop is typed by its map's keys.) The web's text faces are cut to the
// blocks the app writes in: every character the app's own text uses must be in them, with the
// whole faces' metrics.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import * as fontkit from 'fontkit';

import { appCharacters, literalTexts } from '../fonts/appText.mjs';
import {
  OUT_DIR,
  TEXT_FACES,
  WEB_TEXT_RANGES,
  buildFonts,
  iconGlyphs,
  webTextCodePoints,
} from '../fonts/subset.mjs';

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

describe('web text faces', () => {
  const faces = TEXT_FACES.map((source) => ({
    name: `${path.basename(source, '.ttf')}.woff2`,
    whole: fontkit.openSync(source),
    web: fontkit.openSync(path.join(OUT_DIR, `${path.basename(source, '.ttf')}.woff2`)),
  }));
  const used = appCharacters();

  /** The app's characters that the whole face draws and `web` does not, with where they are. */
  const missing = ({ whole, web }, characters = used) =>
    [...characters]
      .filter(([cp]) => whole.hasGlyphForCodePoint(cp) && !web.hasGlyphForCodePoint(cp))
      .map(([cp, files]) => `${hex(cp)} ${String.fromCodePoint(cp)} in ${[...files].join(', ')}`);

  for (const face of faces) {
    test(`${face.name} draws every character the app's text uses`, () => {
      assert.deepEqual(missing(face), []);
    });

    test(`${face.name} keeps the whole face's metrics and hinting for what it keeps`, () => {
      const { whole, web } = face;
      for (const key of ['unitsPerEm', 'ascent', 'descent', 'lineGap', 'xHeight', 'capHeight'])
        assert.equal(web[key], whole[key], key);
      for (const table of ['fpgm', 'prep', 'cvt ', 'gasp', 'GPOS', 'GSUB'])
        assert.equal(table in web.directory.tables, table in whole.directory.tables, table);
      const kept = webTextCodePoints(fs.readFileSync(TEXT_FACES[faces.indexOf(face)]));
      assert.ok(kept.length > 95, 'Basic Latin at the least');
      const moved = kept.filter(
        (cp) => web.glyphForCodePoint(cp).advanceWidth !== whole.glyphForCodePoint(cp).advanceWidth,
      );
      assert.deepEqual(moved.map(hex), []);
      // Nothing beyond the blocks (cmap's closing 0xFFFF maps to no glyph).
      const beyond = web.characterSet.filter(
        (cp) => !kept.includes(cp) && web.glyphForCodePoint(cp).id !== 0,
      );
      assert.deepEqual(beyond.map(hex), []);
    });
  }

  test('a character the app writes outside the kept blocks is caught, with its file', () => {
    const poppins = faces[0];
    const devanagari = 0x0905; // the whole of Poppins carries Devanagari; the web face does not
    assert.ok(!WEB_TEXT_RANGES.some(([a, b]) => devanagari >= a && devanagari <= b));
    assert.deepEqual(missing(poppins, new Map([[devanagari, new Set(['src/x.tsx'])]])), [
      'U+905 अ in src/x.tsx',
    ]);
  });

  test("the app's text is read from literals, template pieces and JSX, not comments", () => {
    const source = [
      '// a comment — drawn nowhere',
      "const a = 'caf\\u00e9', b = `×${a}·`;",
      'const c = /…/;',
      'export const C = () => <Text title="“q”">a • b</Text>;',
    ].join('\n');
    const text = literalTexts(source, 'x.tsx').join('');
    for (const drawn of ['é', '×', '·', '“', '”', '•']) assert.ok(text.includes(drawn), drawn);
    for (const unseen of ['—', '…']) assert.ok(!text.includes(unseen), unseen);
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
