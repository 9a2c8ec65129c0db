// npm run fonts: the faces the app ships, written to assets/fonts/. The icon fonts keep only the
// glyphs src/ui/icons.ts names, at their own code points, as TTF (embedded in the Android build)
// and WOFF2 (the web). The text faces go to the web as WOFF2 with the Latin scripts and the
// punctuation the app writes in (WEB_TEXT_RANGES); Android embeds their whole TTFs, so a push
// message in any script the faces carry draws in them there. In the browser a character the web
// faces lack falls back, glyph by glyph, to a system font.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT_DIR = path.join(root, 'assets/fonts');
const ICONS = path.join(root, 'src/ui/icons.ts');

/** Each icon family the app registers, and the full font its glyphs come from. */
const ICON_SOURCES = {
  material:
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  FontAwesome:
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};
export const TEXT_FACES = [
  require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  require.resolve('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  require.resolve('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  require.resolve('@expo-google-fonts/yrsa/600SemiBold/Yrsa_600SemiBold.ttf'),
];

/**
 * The blocks the web text faces keep, first and last code point. Every character the app's own
 * text uses must fall in one (scripts/checks/fonts.test.mjs holds it to that).
 */
export const WEB_TEXT_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement: the no-break space, ·, ×
  [0x100, 0x17f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation: •, …, dashes and quotes
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2190, 0x2199], // the plain arrows
];

/** The code points of WEB_TEXT_RANGES that `font` (TTF bytes) maps. */
export function webTextCodePoints(font) {
  return fontkit
    .create(font)
    .characterSet.filter((cp) => WEB_TEXT_RANGES.some(([first, last]) => cp >= first && cp <= last))
    .sort((a, b) => a - b);
}

/**
 * The glyph maps in icons.ts, by family: every `iconSet({ name: 0x…, … }, 'family')` call.
 * Read from the source, so a map edited without a new run of this script is caught by the check.
 */
export function iconGlyphs(source = fs.readFileSync(ICONS, 'utf8')) {
  const file = ts.createSourceFile(ICONS, source, ts.ScriptTarget.Latest);
  const sets = {};
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'iconSet'
    ) {
      const [map, family] = node.arguments;
      if (!map || !ts.isObjectLiteralExpression(map) || !family || !ts.isStringLiteral(family))
        throw new Error(`iconSet() at ${node.pos} needs an object literal and a family name`);
      sets[family.text] = Object.fromEntries(
        map.properties.map((p) => {
          if (!ts.isPropertyAssignment(p) || !ts.isNumericLiteral(p.initializer))
            throw new Error(`${family.text}: every glyph is a name and a numeric code point`);
          const name = ts.isStringLiteral(p.name) ? p.name.text : p.name.getText(file);
          return [name, Number(p.initializer.text)];
        }),
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return sets;
}

/**
 * The characters the font maps outside the Private Use Area (Material's ligature letters are
 * blank glyphs). They stay: FreeType's autohinter, which Chromium on Linux draws web fonts with,
 * measures a font's Latin glyphs to place every other glyph's edges, so without them the icons
 * would land a fraction of a pixel elsewhere.
 */
function belowPrivateUse(font) {
  return fontkit.create(font).characterSet.filter((cp) => cp < 0xe000);
}

/** Every file this script writes, by name, as it would write it now. */
export async function buildFonts() {
  const files = new Map();
  for (const [family, codePoints] of Object.entries(iconGlyphs())) {
    const source = ICON_SOURCES[family];
    if (!source) throw new Error(`No source font for the icon family ${family}`);
    const full = fs.readFileSync(source);
    const text = String.fromCodePoint(...Object.values(codePoints), ...belowPrivateUse(full));
    for (const [ext, targetFormat] of [
      ['ttf', 'truetype'],
      ['woff2', 'woff2'],
    ]) {
      // No layout closure: the ligatures' letters would bring back every icon they spell.
      const bytes = await subsetFont(full, text, { targetFormat, noLayoutClosure: true });
      files.set(`${family}.${ext}`, bytes);
    }
  }
  for (const face of TEXT_FACES) {
    const ttf = fs.readFileSync(face);
    // Hinting, metrics and every layout feature stay, so the Latin the app draws is as the
    // whole face draws it; the layout closure keeps the ligatures and alternates of what stays.
    const text = String.fromCodePoint(...webTextCodePoints(ttf));
    files.set(
      `${path.basename(face, '.ttf')}.woff2`,
      await subsetFont(ttf, text, { targetFormat: 'woff2' }),
    );
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, bytes] of await buildFonts()) {
    fs.writeFileSync(path.join(OUT_DIR, name), bytes);
    console.log(`${String(bytes.length).padStart(7)}  assets/fonts/${name}`);
  }
}
