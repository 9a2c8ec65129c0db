/*
 * Walks the app through bad conditions in a real browser: ads, links and document requests that
 * fail, a cloud start that fails, and very small or wide screens. The query string picks most
 * faults, and the outcome is read from the screen and from the logs under window.kickoraPreview.
 * The tests share one browser, launched before them and closed after them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_WAIT, errors, launch, openApp } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/**
 * The second value says whether the tile sits behind the ad gate. The loop answers Yes on the way
 * into a gated tile and No on the way out.
 */
const TILES = [
  ['Over 1.5', true],
  ['Over 2.5', false],
  ['Under', true],
  ['BTTS', true],
  ['Draws', false],
  ['Double Chance', true],
];

test('with no network at all every screen and every tile still works', async () => {
  const { context, page, pageErrors } = await openApp(
    browser,
    '?ads=fail&links=fail&token=fail&adsDelay=0',
  );
  await context.route('**/document/d/**', (route) => route.abort('internetdisconnected'));
  await page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });

  await page.getByLabel('Open menu').click();
  for (const entry of ['About App', 'Privacy policy', 'Terms & Condition', 'Contact Us']) {
    await page.getByText(entry, { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Back"]').length > 0);
    await page.getByLabel('Back').last().click();
    // The old page must be gone before the next round, or its Back button would satisfy that
    // round's wait.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="Back"]').length === 0);
  }
  await page.getByText('Feedback', { exact: true }).click();
  await page.mouse.click(380, 400);

  for (const [tile, gated] of TILES) {
    await page.getByText(tile).first().click();
    if (gated) await page.getByText('Yes', { exact: true }).click();
    await page.getByLabel('Categories').waitFor();
    await page.getByLabel('Back').last().click();
    // Back from a gated page uncovers the gate, still open, so it has to be answered before the
    // next tile can be tapped.
    if (gated) await page.getByText('No', { exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('[aria-label="Categories"]'));
  }

  for (const icon of ['Facebook', 'Telegram', 'Instagram']) await page.getByLabel(icon).click();
  await page.waitForFunction(() => window.kickoraPreview.errors().length >= 3);
  assert.deepEqual(pageErrors, []);
  const logged = await errors(page);
  assert.ok(logged.length >= 3);
  for (const line of logged) assert.match(line, /^Could not launch https:\/\//);
  const log = await page.evaluate(() => window.kickoraPreview.log());
  // Four gated tiles are opened on the way, yet exactly one load failure may be logged.
  assert.equal(log.filter((l) => l.startsWith('ad failed to load ')).length, 1);
});

test('the cloud app failing to start is logged, and home still comes up', async () => {
  const { page } = await openApp(browser, '?ads=never&cloud=fail');
  await page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  assert.deepEqual(await errors(page), ['Cloud app could not be initialised']);
});

for (const [width, height] of [
  [320, 480],
  [1280, 800],
]) {
  test(`home and a tip page follow the screen at ${width}×${height}`, async () => {
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const pageErrors = [];
    // Attached before goto, so errors thrown while the page loads are caught too.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(`http://127.0.0.1:${process.env.PORT ?? 8080}/?ads=never`);
    await page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
    const card = await page.getByTestId('social-links').boundingBox();
    // At 320×480 the card is 290 wide and 34 high (33.6 rounded); at 1280×800 it is 1250 by 56.
    assert.equal(Math.round(card.width), width - 30);
    assert.equal(Math.round(card.height), Math.round(0.07 * height));
    await page.getByText('Over 2.5').first().click();
    await page.getByLabel('Categories').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}
