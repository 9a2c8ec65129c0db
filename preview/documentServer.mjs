// The sample tip documents (/document/d/<id>/edit), on a port of their own so that a document is
// cross-origin to the app, as a real one is.
import http from 'node:http';
import net from 'node:net';

import { documentIndex, documentPage, probePage } from './documents.mjs';
import { HTML, SERVER_OPTIONS, listen, plain, readOnly } from './http.mjs';
import settingsModule from '../config/resolveSettings.js';

const { resolveSettings } = settingsModule;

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
    // A document is made afresh for each request (it carries the day's date, a probe the host it
    // was asked on), so a browser asks again each time it shows one, as it must for a live one.
    res.writeHead(200, { 'content-type': HTML, 'cache-control': 'no-cache', ...framing });
    res.end(req.method === 'HEAD' ? undefined : page);
  });
  return alsoOnIpv6Loopback(await listen(server, port, '127.0.0.1'));
}
