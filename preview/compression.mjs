// Which coding a response goes out in, and the compressors behind it.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// TrueType faces are not compressed themselves, and halve under brotli.
const TEXT = new Set(['.html', '.js', '.json', '.css', '.map', '.svg', '.ttf']);

/** Whether `file` goes out compressed when the browser takes it, so its body varies with that. */
export const compressible = (file) => TEXT.has(path.extname(file));

// What this server can send, best first: a tie in the browser's weights goes to the smaller body.
const OURS = ['br', 'gzip', 'identity'];
const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;
// A body as it is stays acceptable when the header does not name it, but only as the last choice.
const UNNAMED_IDENTITY = Number.MIN_VALUE;

/** The weight of each coding `header` names; an element with a malformed weight names nothing. */
function weights(header) {
  const named = new Map();
  for (const element of header.split(',')) {
    const [token = '', ...params] = element.split(';').map((part) => part.trim());
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const [name = '', value = ''] = param.split('=').map((part) => part.trim());
      if (name.toLowerCase() === 'q') q = QVALUE.test(value) ? Number(value) : NaN;
    }
    // x-gzip is gzip under its old name.
    const coding = token.toLowerCase() === 'x-gzip' ? 'gzip' : token.toLowerCase();
    if (!Number.isNaN(q) && !named.has(coding)) named.set(coding, q);
  }
  return named;
}

/**
 * The coding to send `file` in: br, gzip or 'identity' (as it is), by the browser's weights and
 * then ours; undefined when the request accepts none of them. Only text is compressed. With no
 * Accept-Encoding a body goes as it is; `q=0` refuses a coding, and `*` stands for every coding
 * the header does not name, identity included.
 */
export function encodingFor(acceptEncoding, file) {
  const offered = compressible(file) ? OURS : ['identity'];
  if (acceptEncoding === undefined) return 'identity';
  const named = weights(String(acceptEncoding));
  const any = named.get('*');
  const weight = (coding) =>
    named.get(coding) ?? any ?? (coding === 'identity' ? UNNAMED_IDENTITY : 0);
  let best;
  for (const coding of offered) {
    if (weight(coding) > 0 && (best === undefined || weight(coding) > weight(best))) best = coding;
  }
  return best;
}

const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };
export const compressor = (encoding) =>
  encoding === 'br' ? zlib.createBrotliCompress(BROTLI) : zlib.createGzip();

/**
 * A content-named file, compressed once per version and encoding and kept: every page load asks
 * for the same bundle and faces, and compressing them afresh for each took most of a busy
 * machine's time to load the app (the browser tests open a few hundred pages).
 */
const compressedFiles = new Map();
export function compressedOnce(file, encoding) {
  const key = `${encoding} ${fs.statSync(file).mtimeMs} ${file}`;
  if (!compressedFiles.has(key)) {
    const made = fs.promises
      .readFile(file)
      .then((data) =>
        encoding === 'br'
          ? promisify(zlib.brotliCompress)(data, BROTLI)
          : promisify(zlib.gzip)(data),
      );
    made.catch(() => compressedFiles.delete(key));
    compressedFiles.set(key, made);
  }
  return compressedFiles.get(key);
}
