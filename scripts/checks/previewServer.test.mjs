// The preview's app server while the web export is missing, half written or being rebuilt: every
// request gets a plain answer, and the server keeps answering.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startAppServer } from '../../preview/server.mjs';

/**
 * Only base exists after this line. The dist folder under it stays absent until writeExport runs,
 * and the first suite relies on that. Both suites share this folder and one server, so their order
 * matters.
 */
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-server-'));
const root = path.join(base, 'dist');
let server;
let origin;

/**
 * Reads origin at call time, so it works only once the before hook has set it.
 */
const get = async (pathname) => {
  const res = await fetch(`${origin}${pathname}`);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
};

/**
 * Creates any missing parent folders, so it works both for the first export and after the whole
 * folder has been deleted.
 */
function writeExport() {
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
}

before(async () => {
  // Port 0 lets the system pick a free port, so the origin can be built only from the address of
  // the started server.
  server = await startAppServer({ root, port: 0 });
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  server.close();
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
  // As a hook of this suite, it runs after the tests above have seen the empty state; a direct
  // call here would write the export while tests are still being registered.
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
    // writeExport writes entry-abc.js only, so this name is missing while the export itself is
    // present.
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
      // A second, ordinary request shows that the odd one did not bring the server down.
      assert.equal((await get('/')).status, 200);
    });
  }

  test('while the export is rebuilt, the app is a 503 and comes back when it is written', async () => {
    // Removes the page but leaves the script, as in a half-written export.
    fs.rmSync(path.join(root, 'index.html'));
    const res = await get('/');
    assert.equal(res.status, 503);
    assert.match(res.body, /being rebuilt/);
    // With the whole folder gone, a script path gives 503, not the 404 it gets when only that file
    // is missing.
    fs.rmSync(root, { recursive: true, force: true });
    assert.equal((await get('/_expo/static/js/web/entry-abc.js')).status, 503);
    // The same server must now find the new files without a restart.
    writeExport();
    assert.equal((await get('/')).status, 200);
  });
});
