import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { WAIT, documentText, expectNothingFor, homeAt, launch } from './browser.mjs';

/** The tip page's own message for a document that cannot load (src/tips/DocumentError.tsx). */
const DOCUMENT_ERROR = 'These tips could not be loaded. Check your connection and try again.';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/** Each case runs on a small phone and on a large one. */
const SIZES = [
  [360, 640],
  [800, 1280],
];
let size = SIZES[0];
const atHome = (query = '?ads=never') => homeAt(browser, size[0], size[1], query);

const isDocument = (url) => url.includes('/document/d/');
/** The frame a page shows (parked frames sit in an inert holder). */
const shownFrame = async (page) => {
  const handle = await page.locator('iframe').last().elementHandle();
  return handle.contentFrame();
};
const frameText = (page) => page.frameLocator('iframe').last();
const launches = (page) =>
  page.evaluate(() =>
    window.kickoraPreview.services.links.launches.map((l) => `${l.mode} ${l.url}`),
  );

for (const [width, height] of SIZES) {
  describe(`at ${width}×${height}`, () => {
    before(() => (size = [width, height]));
    describe('preload', () => {
      test('a gated tile starts the document load before Yes, and the page shows that same load', async () => {
        const { page, pageErrors } = await atHome();
        const requests = [];
        page.on('request', (r) => isDocument(r.url()) && requests.push(r.url()));

        const requested = page.waitForRequest((r) => isDocument(r.url()));
        await page.getByText('Over 1.5').first().click();
        await requested;
        await page.getByText('Are You Ready?').waitFor();
        assert.equal(requests.length, 1, 'requested while the gate is open');
        assert.ok(
          await page.locator('iframe').evaluate((f) => !!f.closest('[inert][aria-hidden="true"]')),
        );

        await page.getByText('Yes', { exact: true }).click();
        await documentText(page);
        assert.ok(
          await page.locator('iframe').evaluate((f) => !f.closest('[inert]')),
          'shown on the page',
        );

        // The user moves on inside the document, goes back to the gate and says Yes again.
        const frame = await shownFrame(page);
        const reached = new URL(frame.url());
        reached.search = '?probe=reached';
        await frame.evaluate((url) => location.assign(url), reached.href);
        await frameText(page).getByText('Arrived by reached').waitFor();
        await page.getByLabel('Back', { exact: true }).last().click();
        await page.getByText('Are You Ready?').waitFor();
        await page.getByText('Yes', { exact: true }).click();
        await frameText(page).getByText('Arrived by reached').waitFor();
        assert.deepEqual(requests, [requests[0], reached.href], 'no second load of either');

        await page.getByLabel('Back', { exact: true }).last().click();
        await page.getByText('No', { exact: true }).click();
        await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);
        assert.deepEqual(pageErrors, []);
      });
    });

    describe('a document that cannot load', () => {
      test('shows the app\'s message with "Try again", which loads it once the service is back', async () => {
        const { page, pageErrors } = await atHome('?adsDelay=0');
        await page.getByText('Close ad').click();
        // The browser answers for the document service as a closed port does: the connection is
        // refused (net::ERR_CONNECTION_REFUSED), for the frame and for any request of the app's.
        const refused = (url) => isDocument(url.href);
        await page.context().route(refused, (route) => route.abort('connectionrefused'));
        await page.getByText('Over 2.5').first().click();
        await page.getByText(DOCUMENT_ERROR).waitFor({ timeout: WAIT });
        const retry = page.getByRole('button', { name: 'Try again' });
        assert.ok(await retry.isVisible());
        assert.ok(await page.getByRole('heading', { name: 'Over 2.5', exact: true }).isVisible());
        assert.ok(await page.getByLabel('Categories').isVisible(), 'the bar stays');
        await page.getByTestId('tip-banner').waitFor();
        assert.equal(await page.locator('iframe:not(body > [inert] iframe)').count(), 0);

        // Still refused: "Try again" asks again, and the message comes back.
        const asked = page.waitForRequest((r) => isDocument(r.url()));
        await retry.click();
        await asked;
        await page.getByText(DOCUMENT_ERROR).waitFor({ timeout: WAIT });

        await page.context().unroute(refused);
        await page.getByRole('button', { name: 'Try again' }).click();
        await documentText(page);
        assert.equal(await page.getByText(DOCUMENT_ERROR).count(), 0);
        assert.ok(await page.getByTestId('tip-banner').isVisible(), 'the banner stays');
        assert.deepEqual(pageErrors, []);
      });

      test('a document that loads without the bridge is not called failed', async () => {
        const { page } = await atHome();
        // The service's page with the bridge taken out, as a real document arrives.
        await page.context().route(
          (url) => isDocument(url.href),
          async (route) => {
            const answer = await route.fetch();
            const body = (await answer.text()).replace(/<script>[\s\S]*?<\/script>/, '');
            await route.fulfill({ response: answer, body });
          },
        );
        // The app's own check of the document, from its page rather than the frame.
        const checked = page.waitForRequest(
          (r) => r.frame() === page.mainFrame() && isDocument(r.url()),
        );
        await page.getByText('Over 2.5').first().click();
        await documentText(page);
        await checked;
        await expectNothingFor(
          page,
          1000,
          'the document stays',
          (text) => document.body.innerText.includes(text),
          DOCUMENT_ERROR,
        );
      });
    });

    /** A tip page whose document has moved to the test-only link probe, through its own location. */
    async function onProbe() {
      const opened = await atHome();
      const { page } = opened;
      await page
        .context()
        .route('https://www.google.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Google stand-in</p>' }),
        );
      await page.getByText('Over 2.5').first().click();
      await documentText(page);
      const frame = await shownFrame(page);
      const probe = new URL(frame.url());
      probe.search = '?probe=load';
      await frame.evaluate((url) => location.assign(url), probe.href);
      await frameText(page).getByText('Arrived by load').waitFor();
      const requested = [];
      page.on('request', (r) => r.frame() !== page.mainFrame() && requested.push(r.url()));
      return { ...opened, requested, probe: probe.href };
    }

    /** Puts the frame back on the probe; where no bridge is, the document goes there by itself. */
    async function backTo(page, probe) {
      await (await shownFrame(page)).evaluate((url) => location.assign(url), probe);
      await frameText(page).getByText('Arrived by load').waitFor();
    }

    /**
     * A click in the document, with the app's tab in front. A launch opens a tab, which desktop
     * Chrome closes once another app has the link, but headless Chromium leaves in front. The
     * browser hit-tests a frame in another process itself, and for a tab behind another it sends
     * the click to the app's page instead of the frame.
     */
    const click = (id) => async (page) => {
      await page.bringToFront();
      await frameText(page).locator(`#${id}`).click();
    };
    /** The document's own script reports a navigation, as the bridge would. */
    const report = (url) => async (page) =>
      (await shownFrame(page)).evaluate(
        (u) => parent.postMessage({ kickoraDocumentNavigation: true, url: u }, '*'),
        url,
      );

    /**
     * The document's own script asks for another app with no click in front of it. The test's
     * own calls count as clicks, so the app's page waits until their activation has run out
     * (the browser keeps it for a few seconds), then tells the document to ask, and waits for
     * the app's answer in that same call: any other call would be a click while the report is
     * still on its way from the document's process.
     */
    const unprompted = (url, then) => async (page) => {
      await (
        await shownFrame(page)
      ).evaluate((u) => {
        const ask = (event) => {
          if (event.data !== 'kickora-test-ask') return;
          window.removeEventListener('message', ask);
          parent.postMessage({ kickoraDocumentNavigation: true, url: u }, '*');
        };
        window.addEventListener('message', ask);
      }, url);
      await page.waitForFunction((u) => {
        if (window.kickoraTestAsked !== u) {
          if (navigator.userActivation.isActive) return false;
          window.kickoraTestAsked = u;
          window.kickoraTestFocus = document.activeElement;
          const frame = [...document.querySelectorAll('iframe')].at(-1);
          frame.contentWindow.postMessage('kickora-test-ask', '*');
        }
        return window.kickoraPreview
          .log()
          .some((line) => line.includes(`Asking before opening ${u}`));
      }, url);
      await then(page);
    };

    /**
     * The preview's question about a link with no touch before it: it names the link, takes
     * focus, and is answered by `how` (a button, or Escape); focus then goes back where it was.
     */
    const answer =
      (how, ...names) =>
      async (page) => {
        const dialog = page.getByRole('dialog', { name: 'Open this link in another app?' });
        await dialog.waitFor();
        for (const name of names) await dialog.getByText(name).waitFor();
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
        if (how === 'Escape') await page.keyboard.press('Escape');
        else await dialog.getByRole('button', { name: how, exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        if (await page.evaluate(() => window.kickoraTestFocus !== undefined)) {
          await page.waitForFunction(() => document.activeElement === window.kickoraTestFocus);
        }
        await page.evaluate(() => (window.kickoraTestFocus = undefined));
      };

    describe('every navigation the document starts meets the filter, in the browser', () => {
      // [kind, what the document does, what the frame then shows (null: it stays), links launched]
      const rows = [
        ['http', click('http'), 'Arrived by http', []],
        // A browser reports links whole; a document that reports the bare prefix is stopped.
        ['the blocked prefix', report('www.google.com/maps'), null, []],
        // A link without a scheme resolves against the document, on a phone too.
        ['no scheme', click('no-scheme'), 'Document not found', []],
        [
          'javascript:, which runs in the document only',
          click('javascript'),
          'SecurityError SecurityError',
          [],
        ],
        ['intent:', click('intent'), null, ['platformDefault zxing://scan/']],
        ['file:', click('file'), null, []],
        ['data:', click('data'), null, []],
        ['mailto:', click('mailto'), null, ['platformDefault mailto:tips@kickora.app']],
        ['tel:', click('tel'), null, ['platformDefault tel:+441234567890']],
        ['a new-window link', click('new-window'), 'Arrived by new-window', []],
        ['window.open', click('open'), 'Arrived by window-open', []],
        ['an SVG link', click('svg'), 'Arrived by svg', []],
        // With no click the user is asked; Cancel and Escape keep the page, Open launches.
        [
          'mailto: with no click, then Cancel',
          unprompted(
            'mailto:tips@kickora.app',
            answer('Cancel', 'An email address', 'mailto: tips@kickora.app'),
          ),
          null,
          [],
        ],
        [
          'tel: with no click, then Escape',
          unprompted('tel:+441234567899', answer('Escape', 'tel: +441234567899')),
          null,
          [],
        ],
        [
          'tel: with no click, then Open',
          unprompted('tel:+441234567898', answer('Open')),
          null,
          ['platformDefault tel:+441234567898'],
        ],
        // The app's own page never loads inside a document, where it would share its origin.
        [
          'the app itself',
          async (page) => report(new URL('/?ads=never', page.url()).href)(page),
          null,
          [],
        ],
        // One click, then the document's own script asks for a hundred other apps: one opens,
        // the next is asked about, and the rest are dropped while the question is up.
        [
          'a flood of launches after one click',
          async (page) => {
            await click('flood')(page);
            await answer('Cancel', 'tel: 1')(page);
          },
          null,
          ['platformDefault sms:0'],
        ],
        // Last: the stand-in page carries no bridge, so the frame does not come back from it.
        ['https', click('https'), 'Google stand-in', []],
      ];
      test('one link of each kind, on one tip page', async (t) => {
        const { page, pageErrors, requested, probe } = await onProbe();
        for (const [kind, act, shows, launched] of rows) {
          await t.test(kind, async () => {
            const before = (await launches(page)).length;
            requested.length = 0;
            await act(page);
            if (shows) {
              await frameText(page).getByText(shows).waitFor();
            } else {
              // Reports are handled in order: once a later allowed link has arrived, this one was decided.
              await click('http')(page);
              await frameText(page).getByText('Arrived by http').waitFor();
              assert.deepEqual(
                requested,
                [probe.replace('load', 'http')],
                'nothing else was loaded',
              );
            }
            const expected = before + launched.length;
            await page.waitForFunction(
              (n) => window.kickoraPreview.services.links.launches.length >= n,
              expected,
            );
            assert.deepEqual((await launches(page)).slice(before), launched);
            assert.deepEqual(pageErrors, []);
            if (shows !== 'Google stand-in') await backTo(page, probe);
          });
        }
      });
    });

    describe('the frame is isolated', () => {
      test('a document cannot reach the app, move the top window or open popups', async () => {
        const { page, pageErrors } = await onProbe();
        const appUrl = page.url();
        const title = await page.title();
        const sandbox = await page.locator('iframe').last().getAttribute('sandbox');
        assert.deepEqual(sandbox.split(' ').sort(), [
          'allow-forms',
          'allow-same-origin',
          'allow-scripts',
        ]);
        const frame = await shownFrame(page);
        assert.notEqual(new URL(frame.url()).origin, new URL(appUrl).origin);

        await frameText(page).locator('#reach').click();
        await frameText(page).getByText('SecurityError SecurityError').waitFor();
        await frameText(page).locator('#move').click();
        await frameText(page)
          .locator('#out')
          .filter({ hasNotText: 'SecurityError SecurityError' })
          .waitFor();
        await click('http')(page);
        await frameText(page).getByText('Arrived by http').waitFor();
        assert.equal(page.url(), appUrl);
        assert.equal(await page.title(), title);
        assert.equal(
          await page.getByText('From the document').count(),
          0,
          'no message was delivered',
        );
        // Past the bridge (a window of the document's own that it never reached), the sandbox
        // still allows no popup.
        const pages = page.context().pages().length;
        const popup = await frame.evaluate(() => {
          const inner = document.body.appendChild(document.createElement('iframe'));
          return inner.contentWindow.open('https://example.com/') === null ? 'blocked' : 'opened';
        });
        assert.equal(popup, 'blocked');
        assert.equal(page.context().pages().length, pages);
        assert.deepEqual(pageErrors, []);
      });

      test('a report counts only from the frame it names, on the document service', async () => {
        const { page } = await onProbe();
        // The app's own window, and another document's frame on the same service (the next
        // category's, preloading under its gate), each report a link in the shown page's name.
        await page.evaluate(() =>
          window.postMessage(
            { kickoraDocumentNavigation: true, url: 'mailto:forged@example.com' },
            '*',
          ),
        );
        await page.getByLabel('Categories').click();
        await page.getByLabel('Category sheet').getByText('Over 1.5').click();
        await page.getByText('Are You Ready?').waitFor();
        const parked = await (
          await page.locator('body > [inert] iframe').elementHandle()
        ).contentFrame();
        await parked.getByText('Tips for').waitFor();
        await parked.evaluate(() =>
          parent.postMessage(
            { kickoraDocumentNavigation: true, url: 'mailto:other@example.com' },
            '*',
          ),
        );
        await page.getByText('No', { exact: true }).click();
        await page.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
        await page
          .getByLabel('Close sheet')
          .last()
          .click({ position: { x: 200, y: 100 } });
        await click('mailto')(page);
        await page.waitForFunction(() => window.kickoraPreview.services.links.launches.length > 0);
        await click('http')(page);
        await frameText(page).getByText('Arrived by http').waitFor();
        assert.deepEqual(await launches(page), ['platformDefault mailto:tips@kickora.app']);
      });
    });
  });
}
