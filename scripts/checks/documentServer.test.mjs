// The sample documents' server. Their links say `localhost`, which Chromium tries on ::1 before
// 127.0.0.1, so the server holds both addresses: on ::1 no other server may answer for it.
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, test } from 'node:test';

import { documentIds, startDocumentServer } from '../../preview/documentServer.mjs';

/**
 * Settled before `describe` is called, because its skip option is read at that moment. The probe
 * reports success only after it has closed.
 */
const hasIpv6Loopback = await new Promise((resolve) => {
  const probe = net.createServer();
  probe.once('error', () => resolve(false));
  probe.listen(0, '::1', () => probe.close(() => resolve(true)));
});

const documentAt = (host, port) => `http://${host}:${port}/document/d/${documentIds()[0]}/edit`;

// `skip` is false where IPv6 works, and otherwise the text given as the reason.
describe('the document server', { skip: !hasIpv6Loopback && 'no IPv6 loopback here' }, () => {
  test('answers on both loopback addresses, and stops on both when closed', async () => {
    const appOrigin = 'http://127.0.0.1:8080';
    const server = await startDocumentServer({ port: 0, appOrigins: [appOrigin] });
    // One port number serves both addresses, although the system chose it.
    const { port } = server.address();
    try {
      for (const host of ['127.0.0.1', '[::1]']) {
        const res = await fetch(documentAt(host, port));
        assert.equal(res.status, 200, host);
        assert.equal(res.headers.get('content-security-policy'), `frame-ancestors ${appOrigin}`);
        assert.equal(res.headers.get('cache-control'), 'no-cache', 'a document is asked for again');
        assert.match(await res.text(), /<title>Over 1\.5 Goals/);
      }
    } finally {
      // This single `close` has to release both addresses; the rejected fetches below prove it for
      // each.
      server.close();
      server.closeAllConnections();
    }
    for (const host of ['127.0.0.1', '[::1]']) {
      await assert.rejects(fetch(documentAt(host, port)), host);
    }
  });

  test('will not start beside another server on [::1] at its port', async () => {
    const other = net.createServer();
    await new Promise((resolve) => other.listen(0, '::1', resolve));
    const { port } = other.address();
    const started = startDocumentServer({ port });
    try {
      await assert.rejects(started, { code: 'EADDRINUSE' });
      // Nor does it keep 127.0.0.1 after the refusal.
      const free = net.createServer();
      // Binding the address is the proof: it would fail with EADDRINUSE if the refused server
      // still held it.
      await new Promise((resolve, reject) => {
        free.once('error', reject);
        free.listen(port, '127.0.0.1', resolve);
      });
      free.close();
    } finally {
      other.close();
      // Had the server started after all, it is closed here; the expected rejection is swallowed.
      started.then((server) => server.close()).catch(() => {});
    }
  });
});
