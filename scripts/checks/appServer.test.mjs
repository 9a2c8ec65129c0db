// The preview's app server while the web export is missing, half written or being rebuilt: every
// request gets a plain answer, and the server keeps answering.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startAppServer } from '../../preview/appServer.mjs';

const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-server-'));
const root = path.join(base, 'dist');
let server;
let origin;

const get = async (pathname) => {
  const res = await fetch(`${origin}${pathname}`);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
};

function writeExport() {
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
}

before(async () => {
  server = await startAppServer({ root, port: 0 });
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  server.close();
  server.closeAllConnections();
  fs.rmSync(base, { recursive: true, force: true });
});

describe('with no export yet', () => {
  for (const pathname of ['/', '/index.html', '/_expo/static/js/web/entry-abc.js', '/some/page']) {
    test(`${pathname} answers 503 with what to do`, async () => {
      const res = await get(pathname);
      assert.equal(res.status, 503);
      assert.match(res.type, /^text\/plain/);
      assert.match(res.body, /web export is missing or being rebuilt/);
    });
  }
});

describe('with an export', () => {
  before(writeExport);

  test('serves its files, and the app for page paths', async () => {
    assert.deepEqual(await get('/_expo/static/js/web/entry-abc.js'), {
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1)',
    });
    for (const pathname of ['/', '/some/page']) {
      const res = await get(pathname);
      assert.equal(res.status, 200, pathname);
      assert.match(res.body, /<title>app<\/title>/);
    }
  });

  test('a file the export does not have is a 404, not the app served as a script', async () => {
    const res = await get('/_expo/static/js/web/entry-old.js');
    assert.equal(res.status, 404);
    assert.doesNotMatch(res.body, /<title>/);
  });

  // Page paths the file system cannot look up still get the app; none reaches outside the export.
  for (const [name, pathname, status] of [
    ['a path through a file', '/index.html/x', 200],
    ['a name longer than the file system takes', `/${'a'.repeat(5000)}`, 200],
    ['a path that climbs out of the export', '/%2e%2e/%2e%2e/etc/passwd', 200],
    ['a malformed escape', '/%E0%A4%A', 400],
  ]) {
    test(`${name} answers ${status}, and the server stays up`, async () => {
      const res = await get(pathname);
      assert.equal(res.status, status);
      if (status === 200) assert.match(res.body, /<title>app<\/title>/);
      assert.equal((await get('/')).status, 200);
    });
  }

  test('while the export is rebuilt, the app is a 503 and comes back when it is written', async () => {
    fs.rmSync(path.join(root, 'index.html'));
    const res = await get('/');
    assert.equal(res.status, 503);
    assert.match(res.body, /being rebuilt/);
    fs.rmSync(root, { recursive: true, force: true });
    assert.equal((await get('/_expo/static/js/web/entry-abc.js')).status, 503);
    writeExport();
    assert.equal((await get('/')).status, 200);
  });
});

describe('what a browser or a stranger meets', () => {
  before(writeExport);

  const fetchRaw = (pathname, init) => fetch(`${origin}${pathname}`, init);

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
    test(`${method} is refused with 405`, async () => {
      const res = await fetchRaw('/', { method, body: method === 'DELETE' ? undefined : 'x' });
      assert.equal(res.status, 405);
      assert.equal(res.headers.get('allow'), 'GET, HEAD');
    });
  }

  test('HEAD answers the headers alone', async () => {
    const res = await fetchRaw('/_expo/static/js/web/entry-abc.js', { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '');
  });

  test('a link inside the export that leads out of it is not followed', async () => {
    const outside = path.join(base, 'secret.js');
    fs.writeFileSync(outside, 'secret');
    fs.symlinkSync(outside, path.join(root, 'leak.js'));
    const res = await fetchRaw('/leak.js');
    assert.equal(res.status, 404);
    assert.doesNotMatch(await res.text(), /secret/);
  });

  test('a page whose bundle is not there yet is a 503, not a silent splash', async () => {
    const page = path.join(root, 'index.html');
    const whole = fs.readFileSync(page, 'utf8');
    fs.writeFileSync(
      page,
      `${whole}<script src="/_expo/static/js/web/entry-new.js" defer></script>`,
    );
    assert.equal((await fetchRaw('/')).status, 503);
    fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-new.js'), 'console.log(2)');
    assert.equal((await fetchRaw('/')).status, 200);
  });

  // [what the browser accepts, the encoding sent]
  for (const [accepts, encoding] of [
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ]) {
    test(`a script asked for with "${accepts}" comes ${encoding ?? 'as it is'}`, async () => {
      const res = await fetchRaw('/_expo/static/js/web/entry-abc.js', {
        headers: { 'accept-encoding': accepts },
      });
      assert.equal(res.headers.get('content-encoding'), encoding);
      assert.equal(await res.text(), 'console.log(1)', 'fetch decodes it back');
    });
  }

  test('hashed bundles are kept for a year, the page is asked for again, and neither is framed', async () => {
    const bundle = await fetchRaw('/_expo/static/js/web/entry-abc.js');
    const page = await fetchRaw('/');
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    for (const res of [bundle, page]) {
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
      assert.equal(res.headers.get('content-security-policy'), "frame-ancestors 'none'");
    }
  });

  // [what the connection sends]
  for (const [name, send] of [
    ['nothing', () => {}],
    [
      'its headers a byte at a time',
      (socket) => {
        const line = 'GET / HTTP/1.1\r\nHost: x\r\n';
        let at = 0;
        const timer = setInterval(() => {
          if (at < line.length && !socket.destroyed) socket.write(line[at++]);
          else clearInterval(timer);
        }, 400);
        socket.once('close', () => clearInterval(timer));
      },
    ],
  ]) {
    test(`a connection that sends ${name} is closed within seconds`, async () => {
      const socket = net.connect(server.address().port, '127.0.0.1');
      socket.on('error', () => {}); // a write after the server hung up: the outcome wanted
      const started = Date.now();
      send(socket);
      await new Promise((resolve) => socket.once('close', resolve));
      assert.ok(Date.now() - started < 7000, `closed after ${Date.now() - started} ms`);
    });
  }
});
