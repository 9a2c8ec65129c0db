// The app's static web export on one port: every path with no file behind it gets index.html,
// bundles and faces are compressed as the browser asks, and a half-written export is a 503.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { HTML, SERVER_OPTIONS, listen, plain, readOnly } from './http.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const TYPES = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

const REBUILDING =
  'The web export is missing or being rebuilt: run `npm run preview`, then reload.';

/**
 * Only a regular file inside the export, links resolved, so a link cannot lead out of it; any
 * lookup failure (a name too long, no access) is "no".
 */
function exportFile(root, file) {
  if (!file.startsWith(root + path.sep)) return false;
  try {
    if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) return false;
    return fs.realpathSync(file).startsWith(fs.realpathSync(root) + path.sep);
  } catch {
    return false;
  }
}

/** Whether every script the page names is in the export: a page without its bundle is a silent splash. */
function pageComplete(root, page) {
  const html = fs.readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"?#]+)/g)].map((m) => m[1]);
  return scripts.every((src) => exportFile(root, path.join(root, path.normalize(src))));
}

// TrueType faces are not compressed themselves, and halve under brotli.
const TEXT = new Set(['.html', '.js', '.json', '.css', '.map', '.svg', '.ttf']);
// Expo names its bundles and assets by content: they never change under one name.
const HASHED = /^\/(?:_expo\/static\/|assets\/)|[-.][0-9a-f]{16,}\./;

/** Brotli or gzip, as the browser asks; none for what is already compressed. */
function encodingFor(req, file) {
  if (!TEXT.has(path.extname(file))) return undefined;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };
const compressor = (encoding) =>
  encoding === 'br' ? zlib.createBrotliCompress(BROTLI) : zlib.createGzip();

/**
 * A content-named file, compressed once per version and encoding and kept: every page load asks
 * for the same bundle and faces, and compressing them afresh for each took most of a busy
 * machine's time to load the app (the browser tests open a few hundred pages).
 */
const compressedFiles = new Map();
function compressedOnce(file, encoding) {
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

export function startAppServer({ root = path.join(here, '../dist'), port, host = '127.0.0.1' }) {
  const dir = path.resolve(root);
  const index = path.join(dir, 'index.html');
  const answer = (req, res) => {
    if (!readOnly(req, res)) return;
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return plain(res, 400, 'Bad path');
    }
    const file = path.join(dir, path.normalize(pathname));
    // Page paths get the app; a missing file with an extension is a 404 (the app served as a
    // stale script only breaks the page), unless the whole export is missing.
    if (!exportFile(dir, file) && path.extname(pathname)) {
      return exportFile(dir, index) ? plain(res, 404, 'Not found') : plain(res, 503, REBUILDING);
    }
    const target = exportFile(dir, file) ? file : index;
    if (target === index && !(exportFile(dir, index) && pageComplete(dir, index))) {
      return plain(res, 503, REBUILDING);
    }
    const headers = (encoding) => ({
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'cache-control':
        target !== index && HASHED.test(pathname)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      // The app is never framed, by a document or anything else.
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    const encoding = encodingFor(req, target);
    if (encoding && target !== index && HASHED.test(pathname)) {
      // The export may be missing, or half written while `expo export` rebuilds it.
      let body;
      try {
        body = compressedOnce(target, encoding);
      } catch {
        return plain(res, 503, REBUILDING);
      }
      body.then(
        (body) => {
          res.writeHead(200, { ...headers(encoding), 'content-length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
        },
        () => plain(res, 503, REBUILDING),
      );
      return;
    }
    // The export may be missing, or half written while `expo export` rebuilds it.
    const stream = fs.createReadStream(target);
    stream.once('error', () => {
      if (res.headersSent) res.destroy();
      else plain(res, 503, REBUILDING);
    });
    stream.once('open', () => {
      res.writeHead(200, headers(encoding));
      if (req.method === 'HEAD') {
        stream.destroy();
        return res.end();
      }
      if (encoding) stream.pipe(compressor(encoding)).pipe(res);
      else stream.pipe(res);
    });
  };
  const server = http.createServer(SERVER_OPTIONS, (req, res) => {
    try {
      answer(req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'The preview server could not answer this request');
    }
  });
  return listen(server, port, host);
}
