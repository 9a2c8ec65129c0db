// Documents that do not play along: servers that never finish, a document that moves its own
// frame, ones that ask for another app when no touch on the document came just before.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { WAIT, documentText, expectNothingFor, homeAt, launch, sheetOpen } from './browser.mjs';
import { frameBridgeScript } from '../src/platform/webview/frameBridge.js';

const DOCUMENT_ERROR = 'These tips could not be loaded. Check your connection and try again.';
/** The bound on a load (LOAD_TIMEOUT_MS), and room for a busy machine. */
const BOUND = 15_000 + WAIT;

const isDocument = (url) => url.includes('/document/d/');

/** The hostile document servers, one way each of never showing a page. */
const hostile = http.createServer((req, res) => {
  const way = new URL(req.url, 'http://x').searchParams.get('way');
  if (way === 'silent') return; // no headers, ever
  if (way === 'late') {
    const timer = setTimeout(() => res.end('<p>Late tips</p>'), 20_000);
    return res.on('close', () => clearTimeout(timer));
  }
  if (way === 'download') {
    res.writeHead(200, {
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment; filename="tips.bin"',
    });
    return res.end('tips');
  }
  // An empty page, from a service that lets any page read it.
  res.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' });
  res.end();
});

/**
 * Documents that ask for other apps, with the bridge in their head, as the document service's
 * pages carry it. `?go` is held until the test lets it go, so a document can ask at a moment the
 * test picks without any call of the test's reaching a page (each counts as a click); `?note`
 * tells the test what happened inside the document.
 */
const ASKING = {
  held: `<script>fetch('?go').then(() => window.open('mailto:held@example.com'))</script>`,
  later: `<button id="later" onclick="setTimeout(() => window.open('mailto:later@example.com'), 2500)">Later</button>`,
  twice: `<button id="twice" onclick="window.open('mailto:first@example.com'); window.open('tel:2')">Twice</button>`,
  focus: [1, 2, 3]
    .map(
      (n) =>
        `<button onfocus="note('focus'); window.open('mailto:focus${n}@example.com')">${n}</button>`,
    )
    .join(''),
  link: `<a id="mail" href="mailto:link@example.com" onfocus="note('focus')">Write to us</a>`,
};
let held = [];
const notes = new Map();
const asking = http.createServer((req, res) => {
  const { pathname, searchParams } = new URL(req.url, 'http://x');
  if (searchParams.has('go')) return held.push(res);
  if (searchParams.has('note')) {
    const what = searchParams.get('note');
    notes.get(what)?.();
    notes.delete(what);
    return res.end();
  }
  res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
  res.end(`<!doctype html><html lang="en"><head><script>${frameBridgeScript()}</script>
<script>const note = (what) => fetch('?note=' + what);</script><title>Asking</title></head>
<body><h1>Asking tips</h1>${ASKING[pathname.slice(1)]}</body></html>`);
});
const release = () => held.splice(0).forEach((res) => res.end('go'));
/** Settles when the document notes `what`, or after `ms` with false. */
const noted = (what, ms) =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    notes.set(what, () => resolve(clearTimeout(timer) ?? true));
  });

let browser;
before(async () => {
  browser = await launch();
  await new Promise((resolve) => hostile.listen(0, '127.0.0.1', resolve));
  await new Promise((resolve) => asking.listen(0, '127.0.0.1', resolve));
});
after(() => {
  for (const server of [hostile, asking]) {
    server.closeAllConnections();
    server.close();
  }
  return browser.close();
});

describe('a document that never shows', { concurrency: true }, () => {
  for (const way of ['silent', 'late', 'download', 'empty']) {
    test(`${way}: the message and "Try again" within the bound`, async () => {
      const { page, context } = await homeAt(browser, 360, 640);
      const { port } = hostile.address();
      await context.route(
        (url) => isDocument(url.href),
        (route) => route.continue({ url: `http://127.0.0.1:${port}/?way=${way}` }),
      );
      await page.getByText('Over 2.5').first().click();
      await page.getByText(DOCUMENT_ERROR).waitFor({ timeout: BOUND });
      assert.ok(await page.getByRole('button', { name: 'Try again' }).isVisible());
      await context.close();
    });
  }
});

/** The browser's own Back button: the tab's previous history entry. */
async function browserBack(page) {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

test('Back leaves the page of a document that moves its own frame on each load', async () => {
  const { page, context, pageErrors } = await homeAt(browser, 360, 640);
  // No bridge, and 200 ms after each load the document moves on by itself.
  await context.route(
    (url) => isDocument(url.href),
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.text())
        .replace(/<script>[\s\S]*?<\/script>/, '')
        .replace(
          '</body>',
          '<script>setTimeout(() => (location.href = location.pathname + "?moved=" + Date.now()), 200)</script></body>',
        );
      await route.fulfill({ response: answer, body });
    },
  );
  await page.getByText('Over 2.5').first().click();
  await documentText(page);
  await page.waitForTimeout(600); // it has moved at least once
  await browserBack(page);
  await page.getByRole('heading', { name: 'Over 2.5' }).waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a document that asks for another app as it is shown, after the tile click, is asked about', async () => {
  const { page, context } = await homeAt(browser, 360, 640);
  await context.route(
    (url) => isDocument(url.href),
    async (route) => {
      const answer = await route.fetch();
      const ask =
        '<script>setTimeout(() => parent.postMessage({ kickoraDocumentNavigation: true, url: "mailto:shown@example.com" }, "*"), 300)</script>';
      await route.fulfill({
        response: answer,
        body: (await answer.text()).replace('</body>', `${ask}</body>`),
      });
    },
  );
  await page.getByText('Over 2.5').first().click();
  const dialog = page.getByRole('dialog', { name: 'Open this link in another app?' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  assert.deepEqual(
    await page.evaluate(() => window.kickoraPreview.services.links.launches.length),
    0,
  );
  await context.close();
});

const QUESTION = 'Open this link in another app?';
/** A click in the document, with the app's tab in front (a tab behind gets no frame clicks). */
const clickIn = (selector) => async (page) => {
  await page.bringToFront();
  await page.frameLocator('iframe').last().locator(selector).click();
};
/** Tab until focus lands inside the document, which it notes. */
async function tabIntoDocument(page) {
  for (let tabs = 0; tabs < 20; tabs += 1) {
    const focused = noted('focus', 300);
    await page.keyboard.press('Tab');
    if (await focused) return;
  }
  assert.fail('Tab never reached the document');
}

describe('a launch counts as touched only after a touch on the document, within 2 s, once', () => {
  // [case, the document, the app's query, what the user does, launched at once, asked about]
  const rows = [
    [
      'a click on the page title',
      'held',
      '?ads=never',
      async (page) => {
        await page.getByRole('heading', { name: 'Over 2.5' }).click();
        release();
      },
      [],
      'mailto:held@example.com',
    ],
    [
      'a click in the category sheet',
      'held',
      '?ads=never',
      async (page) => {
        await page.getByLabel('Categories').click();
        const sheet = await sheetOpen(page, 'Category sheet');
        // Its top edge, above the tiles: a click on the sheet that opens nothing.
        await sheet.click({ position: { x: 4, y: 4 }, force: true });
        release();
      },
      [],
      'mailto:held@example.com',
    ],
    [
      'a click on the banner strip',
      'held',
      '?ads=fill&adsDelay=0',
      async (page) => {
        await page.getByTestId('tip-banner').click();
        release();
      },
      [],
      'mailto:held@example.com',
    ],
    [
      'a click in the document, then a launch 2.5 s later',
      'later',
      '?ads=never',
      clickIn('#later'),
      [],
      'mailto:later@example.com',
    ],
    [
      'one click that asks for two apps',
      'twice',
      '?ads=never',
      clickIn('#twice'),
      ['platformDefault mailto:first@example.com'],
      'tel:2',
    ],
    [
      'Tab into a document that asks on focus',
      'focus',
      '?ads=never',
      tabIntoDocument,
      [],
      'mailto:focus1@example.com',
    ],
    [
      'Enter on a link in the document',
      'link',
      '?ads=never',
      async (page) => {
        await tabIntoDocument(page);
        await page.keyboard.press('Enter');
      },
      ['platformDefault mailto:link@example.com'],
      null,
    ],
    [
      'a click on a link in the document',
      'link',
      '?ads=never',
      clickIn('#mail'),
      ['platformDefault mailto:link@example.com'],
      null,
    ],
  ];
  for (const [name, kind, query, act, launched, asked] of rows) {
    test(name, async () => {
      const { page, context, pageErrors } = await homeAt(browser, 360, 640, query);
      if (query.includes('fill')) await page.getByText('Close ad').click();
      const { port } = asking.address();
      await context.route(
        (url) => isDocument(url.href),
        (route) =>
          route.continue({
            url: `http://127.0.0.1:${port}/${kind}${new URL(route.request().url()).search}`,
          }),
      );
      await page.getByText('Over 2.5').first().click();
      await documentText(page, 'Asking tips');
      await act(page);
      // The question, or a launch past the ones expected, whichever comes first.
      // The question (its log line), or a launch past the ones expected, whichever comes first.
      const settled = ([n, url]) => {
        const count = window.kickoraPreview.services.links.launches.length;
        const asks = window.kickoraPreview.log().some((l) => l.includes('Asking before opening'));
        return count > n || (url ? asks : count === n);
      };
      await page.waitForFunction(settled, [launched.length, asked], { timeout: WAIT });
      if (!asked) {
        await expectNothingFor(page, 500, 'nothing more launches or is asked', settled, [
          launched.length,
          'any',
        ]);
      }
      assert.deepEqual(
        await page.evaluate(() =>
          window.kickoraPreview.services.links.launches.map((l) => `${l.mode} ${l.url}`),
        ),
        launched,
      );
      const dialog = page.getByRole('dialog', { name: QUESTION });
      if (asked) {
        const [scheme, target] = asked.split(':');
        await dialog.getByText(`${scheme}: ${target}`).waitFor({ timeout: WAIT });
        await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
