/*
 * Follows the app's start: the splash, its hand-over to home, a message that launched the app, and
 * the app-open ad arriving early, late or not at all. The query string sets the ad's behaviour and
 * the first message, so each order of events can be produced on purpose.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_WAIT, WAIT, devLog, errors, launch, openApp } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

test('the splash shows on light grey, then home is the only page', async () => {
  const { page, pageErrors } = await openApp(browser, '?ads=never');
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  assert.equal(
    await splash.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(231, 233, 233)',
  );
  assert.equal(await page.title(), 'The Torvane');
  await page.getByText('Kickora', { exact: true }).waitFor({ timeout: 5000 });
  // The splash has to leave the document, not just be covered by home.
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
  assert.deepEqual(pageErrors, []);
});

test('a message page opened over the splash survives the hand-over', async () => {
  const message = {
    notification: { title: 'Kick-off soon', body: 'New tips are up' },
    data: { match: 'A vs B' },
  };
  // The message travels as JSON in the query string, so it is encoded to keep its quotes, braces
  // and spaces intact.
  const { page } = await openApp(
    browser,
    `?ads=never&initialMessage=${encodeURIComponent(JSON.stringify(message))}`,
  );
  await page.getByText('Kick-off soon').waitFor({ timeout: 3000 });
  // Counted rather than checked for visibility, because the message page lies over it.
  assert.ok(await page.getByTestId('splash').count(), 'the splash is still under the message');
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
    timeout: 5000,
  });
  assert.ok(await page.getByText('Kick-off soon').isVisible(), 'the message is still on top');
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Open menu').waitFor();
  assert.ok((await devLog(page)).includes('Launched from terminated state'));
});

test('the app-open ad shows over the splash, and a failed one is logged once', async () => {
  const { page } = await openApp(browser, '?adsDelay=300');
  await page.getByText('App open ad').waitFor({ timeout: WAIT });
  assert.ok(await page.getByTestId('splash').count());
  await page.getByText('Close ad').click();

  const failed = await openApp(browser, '?ads=fail&adsDelay=0');
  await failed.page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  const lines = (await devLog(failed.page)).filter((l) => l.startsWith('ad failed to load '));
  assert.equal(lines.length, 1);
  // A failed ad belongs in the general log only; the error log stays empty.
  assert.deepEqual(await errors(failed.page), []);
});

test('an app-open ad that arrives late shows over home', async () => {
  // The ad is held back 3.6 s so that home is up first. The count below confirms that the splash
  // has gone by the time the ad shows.
  const { page } = await openApp(browser, '?adsDelay=3600');
  await page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  await page.getByText('App open ad').waitFor({ timeout: WAIT });
  assert.equal(await page.getByTestId('splash').count(), 0);
});
