// The preview's servers. The app (the static web export, every unknown path falling back to
// index.html) and the sample tip documents (/document/d/<id>/edit) answer on separate ports, so
// a document is cross-origin to the app, as a real one is.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { documentIndex, documentPage, probePage } from './documents.mjs';
import settingsModule from '../config/resolveSettings.js';

const { resolveSettings } = settingsModule;
const here = path.dirname(fileURLToPath(import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

export const documentIds = (env = process.env) => resolveSettings(env).documentIds;

/**
 * The document service a preview build links to, unless KICKORA_DOCUMENT_SERVICE names one: the
 * sample documents on `docsPort`, under the other loopback name than the one the app is opened
 * on. That makes them another site, so Chromium runs them in a process of their own, and a busy
 * or heavy document cannot stall the app; on a phone the web view never shares the app's thread.
 */
export function previewDocumentService({ appHost = '127.0.0.1', docsPort, env = process.env }) {
  const host = appHost === 'localhost' ? '127.0.0.1' : 'localhost';
  return env.KICKORA_DOCUMENT_SERVICE || `http://${host}:${docsPort}`;
}

/** $DOCS_PORT, else the port the build's document links point at when that is this machine. */
export function documentPort(env = process.env) {
  if (env.DOCS_PORT) return Number(env.DOCS_PORT);
  const url = new URL(resolveSettings(env).documentService);
  const local = ['127.0.0.1', 'localhost'].includes(url.hostname);
  return local ? Number(url.port || 80) : undefined;
}

const plain = (res, status, text, headers = {}) =>
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);

/** Both servers answer reads only. */
function readOnly(req, res) {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
  return false;
}

/**
 * A connection that sends nothing, or trickles its headers, is closed within a few seconds; a
 * slow download is not, since it is a response under way.
 */
const SERVER_OPTIONS = {
  headersTimeout: 4000,
  requestTimeout: 10_000,
  keepAliveTimeout: 4000,
  connectionsCheckingInterval: 500,
};

/** A socket that sends no request goes after this long; it stays under headersTimeout, whose
 * check would otherwise keep such a socket alive. */
const IDLE_MS = 3000;

const listen = (server, port, host) =>
  new Promise((resolve, reject) => {
    server.on('connection', (socket) => socket.setTimeout(IDLE_MS, () => socket.destroy()));
    // Once a request is in, a slow reader's download is no idle socket: only the time between
    // requests counts (keepAliveTimeout).
    server.on('request', (req) => req.socket.setTimeout(0));
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });

/**
 * Also answers on [::1]:port. Chromium tries `localhost` there first, so without it any other
 * server on that address would answer for the documents. A machine with no IPv6 has no ::1,
 * and its `localhost` is 127.0.0.1 alone.
 */
function alsoOnIpv6Loopback(server) {
  const extra = net.createServer((socket) => server.emit('connection', socket));
  return new Promise((resolve, reject) => {
    extra.once('error', (error) => {
      if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') return resolve(server);
      server.close();
      reject(error);
    });
    extra.listen(server.address().port, '::1', () => {
      const close = server.close.bind(server);
      server.close = (callback) => {
        extra.close();
        return close(callback);
      };
      resolve(server);
    });
  });
}

/**
 * The documents may be framed by the app only. `appOrigins` are the origins the app is served
 * on; without them, any page may frame a document, as a real document service allows. They
 * answer on both loopback addresses, wherever `localhost` leads.
 */
export async function startDocumentServer({ port, appOrigins = [] }) {
  const ids = documentIds();
  const framing = appOrigins.length
    ? { 'content-security-policy': `frame-ancestors ${appOrigins.join(' ')}` }
    : {};
  const server = http.createServer(SERVER_OPTIONS, (req, res) => {
    if (!readOnly(req, res)) return;
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://localhost');
    const index = documentIndex(pathname, ids);
    if (index < 0) return plain(res, 404, 'Document not found');
    // ?probe: the browser tests' document with one link of each kind.
    const probe = searchParams.get('probe');
    const page =
      probe === null
        ? documentPage(index)
        : // Its links go back to the host it was asked on, which its frame trusts.
          probePage(
            `http://${req.headers.host ?? `localhost:${server.address().port}`}${pathname}`,
            probe,
          );
    res.writeHead(200, { 'content-type': TYPES['.html'], ...framing });
    res.end(req.method === 'HEAD' ? undefined : page);
  });
  return alsoOnIpv6Loopback(await listen(server, port, '127.0.0.1'));
}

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

/** The app on `port`, and the sample documents where the build's links point (or `docsPort`). */
export async function startPreview({ root, port, docsPort = documentPort() } = {}) {
  const app = await startAppServer({ root, port });
  const servers = [app];
  const appPort = app.address().port;
  const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
  if (docsPort !== undefined && docsPort !== port)
    servers.push(await startDocumentServer({ port: docsPort, appOrigins }));
  return { docsPort, close: () => servers.forEach((s) => s.close()) };
}
