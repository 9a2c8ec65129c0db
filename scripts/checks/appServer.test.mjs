// The preview's app server while the web export is missing, half written or being rebuilt: every
// request gets a plain answer, and the server keeps answering.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startAppServer } from '../../preview/appServer.mjs';

/**
 * The export sits one level below the temporary directory, so a test can put a file outside the
 * served root while one removal of `base` still clears up everything. `root` is not created here,
 * because the first group of tests needs it absent.
 */
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-server-'));
const root = path.join(base, 'dist');
/**
 * Both are filled in by the `before` hook. The describe bodies run earlier to register their
 * tests, so only test bodies and the helpers they call may read these.
 */
let server;
let origin;

const get = async (pathname) => {
  const res = await fetch(`${origin}${pathname}`);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
};

// The page as `expo export` writes it: the bundle's tag last in the body.
const PAGE =
  '<!doctype html>\n<html><head><title>app</title></head>\n<body><div id="root"></div>\n' +
  '  <script src="/_expo/static/js/web/entry-abc.js" defer></script>\n</body>\n</html>\n';

/**
 * Can run at any time: the recursive mkdir accepts an existing folder, and the files are
 * overwritten with known contents. It removes nothing, so files that tests add to the export stay.
 * The script's name must match the one in PAGE, since a page whose bundle is absent is answered
 * with 503.
 */
function writeExport() {
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(root, 'favicon.png'), 'png');
}

/** One request as sent, with its body as it came over the wire (fetch would decode it). */
const request = (pathname, headers = {}, method = 'GET') =>
  new Promise((resolve, reject) => {
    // `http.request` adds no Accept-Encoding of its own, which the case with no such header needs;
    // fetch would send one.
    const req = http.request(`${origin}${pathname}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined as bytes because a compressed body is not text. An answer without a
      // body, such as a 304, gives a buffer of length 0.
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.once('error', reject).end();
  });

const DECODE = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  // A response with no Content-Encoding looks up `DECODE[undefined]`, and a property key is turned
  // into a string, so it lands on this entry.
  undefined: (body) => body,
};

before(async () => {
  // Port 0 lets the system pick a free port, which is read back for `origin`. The export does not
  // exist yet, so starting must not depend on it.
  server = await startAppServer({ root, port: 0 });
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  server.close();
  // `close` stops new connections, but one still open could hold the process up, so those are
  // ended too before the folder goes.
  server.closeAllConnections();
  fs.rmSync(base, { recursive: true, force: true });
});

// This group must stay first: the next one writes the export, and nothing takes it away again at
// the end.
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
    // A page from an earlier build could still ask for such a name. With the app's HTML and a 200,
    // the browser would try to run markup as JavaScript.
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
    // The second request matters as much as the first: a lookup error such as ENOTDIR or
    // ENAMETOOLONG, or the URIError that `decodeURIComponent` throws for the cut-off `%A`, must
    // end in an answer and not in a stopped process.
    test(`${name} answers ${status}, and the server stays up`, async () => {
      const res = await get(pathname);
      assert.equal(res.status, status);
      if (status === 200) assert.match(res.body, /<title>app<\/title>/);
      assert.equal((await get('/')).status, 200);
    });
  }

  test('while the export is rebuilt, the app is a 503 and comes back when it is written', async () => {
    // Only the page goes at first, with the bundle still in place. Then the whole folder goes, and
    // the script's own path turns to 503 as well, where a missing script beside a complete export
    // is a 404. The same server must then find the new files without a restart.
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
    // The link's own path lies inside the root and only its target is outside, so a check on the
    // requested path alone would let it through.
    fs.symlinkSync(outside, path.join(root, 'leak.js'));
    const res = await fetchRaw('/leak.js');
    assert.equal(res.status, 404);
    assert.doesNotMatch(await res.text(), /secret/);
  });

  test('a page whose bundle is not there yet is a 503, not a silent splash', async () => {
    const page = path.join(root, 'index.html');
    fs.writeFileSync(page, PAGE.replace('entry-abc.js', 'entry-new.js'));
    assert.equal((await fetchRaw('/')).status, 503);
    // Only the bundle is added between the two requests and the page is not touched, so the 200
    // shows that the server looks for the bundle again and does not hold on to its first answer.
    fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-new.js'), 'console.log(2)');
    assert.equal((await fetchRaw('/')).status, 200);
    fs.writeFileSync(page, PAGE);
  });

  // An export rewritten in place leaves the page cut off for a moment.
  for (const [name, cut] of [
    ['before its script tag', PAGE.indexOf('<script')],
    ["just after the bundle's name", PAGE.indexOf('" defer')],
    ['after its script tag, before </html>', PAGE.indexOf('</body>')],
    ['with nothing in it', 0],
  ]) {
    // The bundle exists in all four cases, so the page's own text has to give the cut away. The
    // third cut even keeps the whole script tag and lacks only the closing tags; a cut of 0 writes
    // an empty file.
    test(`a page cut off ${name} is a 503 for every page path`, async () => {
      const page = path.join(root, 'index.html');
      fs.writeFileSync(page, PAGE.slice(0, cut));
      try {
        for (const pathname of ['/', '/index.html', '/some/page']) {
          const res = await fetchRaw(pathname);
          assert.equal(res.status, 503, pathname);
          assert.match(await res.text(), /being rebuilt/);
        }
      } finally {
        // Restored even when an assertion fails, so that one failing cut does not spoil the cases
        // after it.
        fs.writeFileSync(page, PAGE);
      }
      assert.equal((await fetchRaw('/')).status, 200);
    });
  }

  // [what the browser accepts, the encoding sent: none for the body as it is]
  for (const [accepts, encoding] of [
    [undefined, undefined],
    ['', undefined],
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    // q=0 refuses a coding.
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.000, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['*;q=0.5, br;q=0', 'gzip'],
    // The higher weight wins; a tie goes to the smaller body.
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.5, identity', undefined],
    ['gzip, identity', 'gzip'],
    ['gzip, identity;q=0', 'gzip'],
    // A coding is a whole token, and a malformed weight names nothing.
    ['x-br, gzip', 'gzip'],
    ['br-ish, gzip', 'gzip'],
    ['gzip, br;q=high', 'gzip'],
    ['gzip, br;q=2', 'gzip'],
  ]) {
    // `*` stands for the codings the header does not name: in `*;q=0.5, br;q=0` gzip gets 0.5
    // while br stays refused, so gzip is sent. A coding without a weight counts as 1, so in
    // `br;q=0.5, identity` the plain body wins by 1 to 0.5.
    test(`a script asked for with ${JSON.stringify(accepts)} comes ${encoding ?? 'as it is'}`, async () => {
      // No header at all and an empty one are separate cases, so `undefined` must leave the header
      // out.
      const headers = accepts === undefined ? {} : { 'accept-encoding': accepts };
      for (const method of ['GET', 'HEAD']) {
        const res = await request('/_expo/static/js/web/entry-abc.js', headers, method);
        assert.equal(res.status, 200, method);
        assert.equal(res.headers['content-encoding'], encoding, method);
        // Expected even when the plain body is sent: without it, a cache could hand one browser's
        // compressed copy to another that cannot decode it.
        assert.equal(res.headers.vary, 'accept-encoding', method);
        // HEAD brings no body, and the decompressors throw on empty input.
        if (method === 'GET') assert.equal(DECODE[encoding](res.body).toString(), 'console.log(1)');
      }
    });
  }

  // The plain body is acceptable unless it is refused, either by name or by a `*;q=0` that covers
  // it. The last case does accept deflate, but the server does not offer that.
  for (const accepts of ['identity;q=0', '*;q=0', 'deflate, *;q=0']) {
    test(`a script asked for with "${accepts}" is a 406: no coding it takes is on offer`, async () => {
      const res = await request('/_expo/static/js/web/entry-abc.js', {
        'accept-encoding': accepts,
      });
      assert.equal(res.status, 406);
      assert.equal(res.headers['content-encoding'], undefined);
    });
  }

  test('*;q=0 with identity named still takes the body as it is', async () => {
    // A coding's own entry beats the wildcard: identity keeps weight 1, while br and gzip fall
    // under `*` with 0.
    const res = await request('/', { 'accept-encoding': '*;q=0, identity' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], undefined);
  });

  test('an image is sent as it is, whatever the browser takes, and does not vary with it', async () => {
    const res = await request('/favicon.png', { 'accept-encoding': 'br, gzip' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers.vary, undefined);
    assert.equal(res.body.toString(), 'png');
  });

  test('hashed bundles are kept for a year, the page is asked for again, and neither is framed', async () => {
    const bundle = await fetchRaw('/_expo/static/js/web/entry-abc.js');
    const page = await fetchRaw('/');
    // 31536000 seconds is 365 days. A bundle can be kept that long because a new build is reached
    // by a new name in the page. The page keeps its address, so `no-cache` makes the browser check
    // it before each reuse; otherwise it would go on naming old bundles.
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    for (const res of [bundle, page]) {
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
      assert.equal(res.headers.get('content-security-policy'), "frame-ancestors 'none'");
    }
  });

  describe('a copy the browser holds', () => {
    const BUNDLE = '/_expo/static/js/web/entry-abc.js';
    const tagFor = async (pathname, accepts) =>
      (await request(pathname, { 'accept-encoding': accepts })).headers.etag;

    test('each coding of a file has a tag of its own, and only its own tag answers 304', async () => {
      const tags = {};
      for (const accepts of ['br', 'gzip', 'identity'])
        tags[accepts] = await tagFor(BUNDLE, accepts);
      assert.equal(new Set(Object.values(tags)).size, 3, JSON.stringify(tags));
      for (const [accepts, tag] of Object.entries(tags)) {
        // Nine pairs: the three where the held tag belongs to the coding asked for give 304, the
        // other six 200. If codings shared a tag, a 304 could confirm a stored body in the wrong
        // coding.
        for (const [held, expected] of Object.entries(tags)) {
          const res = await request(BUNDLE, { 'accept-encoding': accepts, 'if-none-match': held });
          assert.equal(res.status, held === tag ? 304 : 200, `${accepts} holding ${held}`);
          if (res.status === 304) {
            assert.equal(res.body.length, 0);
            assert.equal(res.headers.etag, expected);
            assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
            assert.equal(res.headers.vary, 'accept-encoding');
          }
        }
      }
    });

    // [If-None-Match sent, given the current tag]
    for (const [name, header, status] of [
      ['the tag', (tag) => tag, 304],
      ['a list holding the tag', (tag) => `"old", ${tag}`, 304],
      ['the tag, weak', (tag) => `W/${tag}`, 304],
      ['*', () => '*', 304],
      ['another tag', () => '"old"', 200],
    ]) {
      // The header is built by a function because the tag is known only once the server has
      // answered. If-None-Match compares weakly, so a `W/` prefix makes no difference, and `*`
      // matches whatever version exists.
      test(`If-None-Match with ${name} answers ${status}, on GET and HEAD`, async () => {
        const tag = await tagFor('/', 'br');
        for (const method of ['GET', 'HEAD']) {
          const res = await request(
            '/',
            { 'accept-encoding': 'br', 'if-none-match': header(tag) },
            method,
          );
          assert.equal(res.status, status, method);
        }
      });
    }

    test('If-Modified-Since answers 304 from the time the page was written, unless a tag says otherwise', async () => {
      const first = await request('/some/page');
      const written = first.headers['last-modified'];
      const mtime = fs.statSync(path.join(root, 'index.html')).mtime;
      // HTTP dates hold whole seconds, so a file written at 12:00:00.700 is dated 12:00:00. The
      // server has to compare at that precision too, or the file would look newer than its own
      // date and the first case would not be a 304.
      assert.equal(written, new Date(Math.floor(mtime.getTime() / 1000) * 1000).toUTCString());
      for (const [headers, status] of [
        [{ 'if-modified-since': written }, 304],
        [{ 'if-modified-since': new Date(mtime.getTime() + 60_000).toUTCString() }, 304],
        [{ 'if-modified-since': new Date(mtime.getTime() - 60_000).toUTCString() }, 200],
        [{ 'if-modified-since': 'yesterday' }, 200],
        [{ 'if-modified-since': written, 'if-none-match': '"old"' }, 200],
      ]) {
        assert.equal((await request('/', headers)).status, status, JSON.stringify(headers));
      }
    });

    test('a rebuilt page has a new tag, and the old one fetches it whole', async () => {
      const page = path.join(root, 'index.html');
      const old = await tagFor('/', 'gzip');
      fs.writeFileSync(page, PAGE.replace('<title>app</title>', '<title>app, again</title>'));
      // Asks for the same coding as the old tag, so the 200 can only come from the changed page.
      const res = await request('/', { 'accept-encoding': 'gzip', 'if-none-match': old });
      assert.equal(res.status, 200);
      assert.notEqual(res.headers.etag, old);
      assert.match(zlib.gunzipSync(res.body).toString(), /app, again/);
      fs.writeFileSync(page, PAGE);
    });
  });

  // [what the connection sends]
  for (const [name, send] of [
    ['nothing', () => {}],
    [
      'its headers a byte at a time',
      (socket) => {
        // These are 25 bytes, so at 400 ms each they take about 10 seconds, longer than the 7
        // allowed below. The blank line that ends the headers is never sent. Since bytes keep
        // arriving, a limit on idle time alone would not close this connection.
        const line = 'GET / HTTP/1.1\r\nHost: x\r\n';
        let at = 0;
        const timer = setInterval(() => {
          if (at < line.length && !socket.destroyed) socket.write(line[at++]);
          else clearInterval(timer);
        }, 400);
        // Stops the interval as soon as the connection ends; a running one would keep the process
        // alive.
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
