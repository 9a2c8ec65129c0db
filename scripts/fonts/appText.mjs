// The characters the app's own text can draw: every string literal, template piece and JSX text in
// src/ (tests and test helpers aside), and the strings in its JSON. Comments and regular
// expressions draw nothing. Push messages bring their own text, which no list can hold.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
const isTest = (file) => /\.test\.[jt]sx?$/.test(file) || file.split(path.sep).includes('test');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(tsx?|json)$/.test(entry.name) && !isTest(file) ? [file] : [];
  });
}

function jsonStrings(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(jsonStrings);
  return [];
}

/** The text of every literal in one TypeScript source, as it runs (escapes decoded). */
export function literalTexts(source, file = 'source.tsx') {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, kind);
  const texts = [];
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return texts;
}

/**
 * Each printable character beyond ASCII that the app's text holds, as a code point, with the
 * files that hold it (relative to the repository).
 */
export function appCharacters(dir = SRC) {
  const found = new Map();
  for (const file of sourceFiles(dir)) {
    const source = fs.readFileSync(file, 'utf8');
    const texts = file.endsWith('.json')
      ? jsonStrings(JSON.parse(source))
      : literalTexts(source, file);
    for (const text of texts) {
      for (const char of text) {
        const cp = char.codePointAt(0);
        if (cp < 0x7f && cp >= 0x20) continue;
        if (cp < 0xa0) continue; // line breaks, tabs and the C1 controls draw no glyph
        if (!found.has(cp)) found.set(cp, new Set());
        found.get(cp).add(path.relative(path.dirname(dir), file));
      }
    }
  }
  return found;
}
