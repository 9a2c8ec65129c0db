/*
 * Follows a user from home to the tip pages, directly or through the ad gate and its rewarded
 * video, and back again. A gated page opens on top of its gate, so leaving the page leads back to
 * the gate, which No or a drag down then closes. Other tests cover the category sheet and what
 * happens when ads or links fail.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_WAIT, WAIT, documentText, launch, openApp, sheetOpen } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/**
 * Returns only once the menu button shows, so that tests can tap tiles at once.
 */
async function atHome(query) {
  const opened = await openApp(browser, query);
  await opened.page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  return opened;
}

const frameText = (page) => documentText(page);

test('the typical road: a direct page, then a gated one through the rewarded video', async () => {
  const { page, pageErrors } = await atHome('?adsDelay=0&rewardSeconds=1&ads=fill');
  // With ads filled, the app-open ad comes up first and has to be closed before a tile is tapped.
  await page.getByText('Close ad').click();
  await page.getByText('Over 2.5').first().click();
  await page.getByText('Over 2.5', { exact: true }).waitFor();
  await frameText(page);
  // Over 2.5 is not gated, so neither the gate nor a video may appear.
  assert.equal(await page.getByText('Are You Ready?').count(), 0);
  assert.equal(await page.getByText('Rewarded video').count(), 0);
  await page.getByLabel('Back').click();

  await page.getByText('Over 1.5').first().click();
  await page.getByText('Are You Ready?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Rewarded video').waitFor();
  // The video is closed only after the reward is granted; rewardSeconds=1 keeps that wait short.
  await page.getByText('Reward granted').waitFor({ timeout: WAIT });
  await page.getByText('Close video').click();
  await page.getByText('Over 1.5', { exact: true }).waitFor();
  await frameText(page);
  // Pages stack up in the document, and the last Back button belongs to the top one.
  await page.getByLabel('Back').last().click();
  await page.getByText('Are You Ready?').waitFor();
  assert.ok(await page.getByText('Are You Ready?').isVisible());
  await page.getByText('No', { exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
  assert.deepEqual(pageErrors, []);
});

test('the category sheet leads to another category, and closes a gated page with it', async () => {
  const { page } = await atHome('?ads=never');
  await page.getByText('Draws').click();
  await page.getByLabel('Categories').waitFor();
  await page.getByLabel('Categories').click();
  const sheet = page.getByLabel('Category sheet');
  await sheet.getByText('Double Chance').click();
  await page.getByText('Are You Ready?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  // Two Categories buttons mean that the Draws page is still there beneath the new one.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Categories"]').length === 2,
  );
  await page.getByLabel('Categories').last().click();
  await page.getByLabel('Category sheet').last().waitFor();
  // A click aims at the middle of its target by default, which the sheet may cover, so a point
  // near the top is given instead.
  await page
    .getByLabel('Close sheet')
    .last()
    .click({ position: { x: 200, y: 100 } });
  // Closing the sheet took the Double Chance page with it: no Back was pressed, yet the gate is in
  // front again.
  await page.getByText('Are You Ready?').waitFor();
  assert.ok(await page.getByText('Are You Ready?').isVisible(), 'back on the gate, still open');
});

test('with ads failing, Yes still opens the page', async () => {
  const { page } = await atHome('?ads=fail&adsDelay=0');
  await page.getByText('Under').click();
  await page.getByText('Yes', { exact: true }).click();
  // The tile reads "Under" but its page is titled "Under 3.5", so this text shows that the page
  // has opened.
  await page.getByText('Under 3.5', { exact: true }).waitFor();
  assert.equal(await page.getByText('Rewarded video').count(), 0);
});

test('a failed link leaves "Could not launch" in the error log', async () => {
  const { page } = await atHome('?ads=never&links=fail');
  await page.getByLabel('Telegram').click();
  // The failure is logged some time after the tap, so the log is polled before it is read.
  await page.waitForFunction(() => window.kickoraPreview.errors().length > 0);
  const errors = await page.evaluate(() => window.kickoraPreview.errors());
  assert.match(errors[0], /^Could not launch https:\/\//);
});

test('dragging the ad gate down closes it like No', async () => {
  const { page } = await atHome('?ads=never');
  await page.getByText('Over 1.5').first().click();
  const heading = page.getByText('Are You Ready?');
  await heading.waitFor();
  // The drag starts from a measured point, so the panel must have stopped moving before the
  // heading is measured.
  await sheetOpen(page, 'Ad gate');
  const box = await heading.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + box.width / 2, box.y + dy);
  await page.mouse.up();
  await page.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
  // The Categories button is part of a tip page. None in the document means that the drag counted
  // as No, not as Yes.
  assert.equal(await page.getByLabel('Categories').count(), 0, 'no page was opened');
});
