// Documents that do not play along: servers that never finish, a document that moves its own
// frame, one that asks for another app as soon as it is shown.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { WAIT, documentText, homeAt, launch } from './browser.mjs';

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

let browser;
before(async () => {
  browser = await launch();
  await new Promise((resolve) => hostile.listen(0, '127.0.0.1', resolve));
});
after(() => {
  hostile.closeAllConnections();
  hostile.close();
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
