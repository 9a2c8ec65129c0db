// The app's static web export on one port: every path with no file behind it gets index.html,
// text is compressed as the browser asks, a browser's held copy is revalidated, and a missing or
// half-written export is a 503.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressedOnce, compressible, compressor, encodingFor } from './compression.mjs';
import { entityTag, lastModified, unchanged } from './conditional.mjs';
import { HTML, SERVER_OPTIONS, listen, plain, readOnly } from './http.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const TYPES = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

const REBUILDING =
  'The web export is missing or being rebuilt: run `npm run preview`, then reload.';
const NOT_ACCEPTABLE = 'This request refuses every encoding the preview can send this file in.';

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

/**
 * Whether the page is whole and every script it names is in the export: a page without its
 * bundle is a silent splash. `expo export` writes the bundle's tag last before `</html>`, so a
 * page cut off while it is written has no tag yet, or no end.
 */
function pageComplete(root, page) {
  let html;
  try {
    html = fs.readFileSync(page, 'utf8');
  } catch {
    return false;
  }
  if (!/<\/html>\s*$/i.test(html)) return false;
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"?#]+)"/g)].map((m) => m[1]);
  return (
    scripts.length > 0 &&
    scripts.every((src) => exportFile(root, path.join(root, path.normalize(src))))
  );
}

// Expo names its bundles and assets by content: they never change under one name.
const HASHED = /^\/(?:_expo\/static\/|assets\/)|[-.][0-9a-f]{16,}\./;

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
    const encoding = encodingFor(req.headers['accept-encoding'], target);
    // Only a text file's body depends on what the browser takes.
    const vary = compressible(target) ? { vary: 'accept-encoding' } : {};
    if (encoding === undefined) return plain(res, 406, NOT_ACCEPTABLE, vary);
    let stat;
    try {
      stat = fs.statSync(target, { bigint: true });
    } catch {
      return plain(res, 503, REBUILDING);
    }
    const hashed = target !== index && HASHED.test(pathname);
    const tag = entityTag(stat, encoding);
    const validators = {
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: tag,
      'last-modified': lastModified(stat),
      ...vary,
    };
    if (unchanged(req.headers, tag, stat)) return res.writeHead(304, validators).end();
    const headers = {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      ...validators,
      // The app is never framed, by a document or anything else.
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    };
    if (encoding !== 'identity' && hashed) {
      // The export may be missing, or half written while `expo export` rebuilds it.
      let body;
      try {
        body = compressedOnce(target, encoding);
      } catch {
        return plain(res, 503, REBUILDING);
      }
      body.then(
        (body) => {
          res.writeHead(200, { ...headers, 'content-length': body.length });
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
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        stream.destroy();
        return res.end();
      }
      if (encoding === 'identity') stream.pipe(res);
      else stream.pipe(compressor(encoding)).pipe(res);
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
