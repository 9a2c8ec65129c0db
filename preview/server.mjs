// The preview's servers. The app (the static web export, every unknown path falling back to
// index.html) and the sample tip documents (/document/d/<id>/edit) answer on separate ports, so
// a document is cross-origin to the app, as a real one is.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import settingsModule from '../src/config/resolveSettings.js';
import { documentPage, probePage } from './documents.mjs';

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

/** $DOCS_PORT, else the port the build's document links point at when that is this machine. */
export function documentPort(env = process.env) {
  if (env.DOCS_PORT) return Number(env.DOCS_PORT);
  const url = new URL(resolveSettings(env).documentService);
  const local = ['127.0.0.1', 'localhost'].includes(url.hostname);
  return local ? Number(url.port || 80) : undefined;
}

const plain = (res, status, text) =>
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);

const listen = (server, port, host) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });

export function startDocumentServer({ port, host = '127.0.0.1' }) {
  const ids = documentIds();
  const server = http.createServer((req, res) => {
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://localhost');
    const doc = /^\/document\/d\/([\w-]{44})\/edit$/.exec(pathname);
    const index = doc ? ids.indexOf(doc[1]) : -1;
    if (index < 0) return plain(res, 404, 'Document not found');
    // ?probe: the browser tests' document with one link of each kind.
    const probe = searchParams.get('probe');
    const page =
      probe === null
        ? documentPage(index)
        : probePage(`http://${host}:${server.address().port}${pathname}`, probe);
    res.writeHead(200, { 'content-type': TYPES['.html'] }).end(page);
  });
  return listen(server, port, host);
}

const REBUILDING =
  'The web export is missing or being rebuilt: run `npm run preview`, then reload.';

/** Only a regular file inside the export; any lookup failure (a name too long, no access) is "no". */
function exportFile(root, file) {
  if (!file.startsWith(root + path.sep)) return false;
  try {
    return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    return false;
  }
}

export function startAppServer({ root = path.join(here, '../dist'), port, host = '127.0.0.1' }) {
  const dir = path.resolve(root);
  const index = path.join(dir, 'index.html');
  const answer = (req, res) => {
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
    // The export may be missing, or half written while `expo export` rebuilds it.
    const stream = fs.createReadStream(target);
    stream.once('error', () => {
      if (res.headersSent) res.destroy();
      else plain(res, 503, REBUILDING);
    });
    stream.once('open', () => {
      res.writeHead(200, {
        'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      });
      stream.pipe(res);
    });
  };
  const server = http.createServer((req, res) => {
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
  const servers = [await startAppServer({ root, port })];
  if (docsPort !== undefined && docsPort !== port)
    servers.push(await startDocumentServer({ port: docsPort }));
  return { docsPort, close: () => servers.forEach((s) => s.close()) };
}
