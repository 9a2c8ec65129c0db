/*
 * Checks in a real browser that no ad is requested before the user consents, and that the consent
 * form can be used by keyboard, by wheel and on a small window. Each test opens its own page in
 * one shared browser, and the query string sets how the preview's consent service and ads behave.
 * Whether an ad has answered is read from two places, the test banner in the DOM and the preview's
 * log. Absence is watched over a stretch of time, then checked once more against the log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WAIT, devLog, errors, expectNothingFor, launch, openApp, settled } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

const TITLE = 'Kickora asks for your consent';
/**
 * A locator is looked up again at each use, so the same call serves to wait for the form, count it
 * and prove it gone.
 */
const form = (page) => page.getByRole('dialog', { name: TITLE });
const button = (page, name) => page.getByRole('button', { name, exact: true });
/** The log lines of ads that answered: any request that went out writes one. */
const AD_LINE = /loaded|Loaded|failed to load/;
/**
 * Filters the whole log of the page so far, so an empty list covers the time before the call too,
 * not just one moment.
 */
const adLines = async (page) => (await devLog(page)).filter((l) => AD_LINE.test(l));
/** In the page: whether any ad has answered, on screen or in the log. */
const adAnswered = (line) =>
  document.querySelector('[data-testid="test-ad-banner"]') !== null ||
  window.kickoraPreview.log().some((l) => new RegExp(line).test(l));
/**
 * The null fills the argument slot, as waitForFunction takes its options third; without it the
 * timeout would be passed to the page function instead.
 */
const splashGone = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
    timeout: 5000,
  });

test('the form holds every ad until the user consents, then home gets its banner', async () => {
  const { page, pageErrors } = await openApp(browser, '?consent=required&ads=fill&adsDelay=0');
  await form(page).waitFor({ timeout: 3000 });
  assert.ok(await page.getByText('Test form', { exact: true }).isVisible());
  // count() does not wait, so this reads the DOM at once, before the splash has had time to go.
  assert.ok(await page.getByTestId('splash').count(), 'the form opens over the splash');

  // Start-up does not wait for the answer: the splash hands over to home under the form, and
  // the app-open ad that consent still holds is dropped.
  await splashGone(page);
  // The pattern goes into the page as source text, because adAnswered runs there and cannot see
  // this module's constants; it builds the RegExp again from the text.
  await expectNothingFor(
    page,
    500,
    'no ad is requested while the form waits',
    adAnswered,
    AD_LINE.source,
  );
  assert.ok(await form(page).isVisible());
  assert.equal(await page.getByTestId('test-ad-banner').count(), 0);
  assert.deepEqual(await adLines(page), []);
  // An empty ad log could also mean an ad that is merely late. This line shows that the app-open
  // ad was given up, so it cannot turn up after the answer below.
  assert.ok(
    (await devLog(page)).includes('App-open ad dropped: consent came after the splash had gone'),
  );

  await button(page, 'Consent').click();
  await page.getByTestId('test-ad-banner').first().waitFor({ timeout: WAIT });
  assert.equal(await form(page).count(), 0);
  assert.ok((await devLog(page)).includes('[Home] HomePage banner loaded!'));
  // Consent brings the banner only: the app-open ad that was dropped earlier must not cover home
  // now.
  assert.equal(await page.getByText('App open ad').count(), 0);
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(await errors(page), []);
});

test('after "Do not consent" nothing is requested, until "Privacy options" gets consent', async () => {
  const { page, pageErrors } = await openApp(browser, '?consent=denied&ads=fill&adsDelay=0');
  await splashGone(page);
  await button(page, 'Do not consent').click();
  // Waits for the form to leave the DOM before the watch starts, so the half second measures the
  // time after the refusal.
  await form(page).waitFor({ state: 'detached' });
  await expectNothingFor(
    page,
    500,
    'no ad is requested after "Do not consent"',
    adAnswered,
    AD_LINE.source,
  );
  assert.equal(await form(page).count(), 0);
  assert.equal(await page.getByTestId('test-ad-banner').count(), 0);
  assert.deepEqual(await adLines(page), []);

  await page.getByLabel('Open menu').click();
  await page.getByText('Privacy policy', { exact: true }).click();
  const options = page.getByRole('button', { name: 'Privacy options' });
  await options.click();
  await form(page).waitFor();
  // The form is answered only by its buttons: Escape neither closes it nor leaves the page.
  await page.keyboard.press('Escape');
  // The predicate is true as soon as either text is missing, so the watch fails whether Escape
  // closes the form or leaves the policy page.
  await expectNothingFor(
    page,
    400,
    'Escape leaves the form and the page under it as they are',
    ([heading, title]) =>
      !document.body.innerText.includes(title) || !document.body.innerText.includes(heading),
    ['Privacy Policy for Kickora App', TITLE],
  );
  assert.ok(await form(page).isVisible());

  await button(page, 'Consent').click();
  // The side menu under the page is a dialog too, so the wait names the form.
  await form(page).waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Privacy Policy for Kickora App', { exact: true }).isVisible());
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Privacy options',
    'focus is back on the entry that opened the form',
  );
  // Read before going back: home's banner has to load while the privacy page still lies over it,
  // as a direct result of the new consent.
  await page.waitForFunction(() =>
    window.kickoraPreview.log().includes('[Home] HomePage banner loaded!'),
  );
  await page.getByLabel('Back').last().click();
  await page.getByTestId('test-ad-banner').first().waitFor({ timeout: WAIT });
  assert.deepEqual(pageErrors, []);
});

/** Whether the control is wholly on screen and a press at its middle reaches it. */
const inView = (locator) =>
  locator.evaluate((el) => {
    // Being inside the window is not enough, as another layer may cover the control, so the
    // element at its middle must be the control or something in it. In a window 256 high, a button
    // with its top at 230 and a height of 40 ends at 270 and fails before the hit test.
    const { x, y, width, height, top, bottom, left, right } = el.getBoundingClientRect();
    const onScreen = top >= 0 && left >= 0 && bottom <= innerHeight && right <= innerWidth;
    return onScreen && el.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });

test('at 320×256 (a phone at 400 %) the form scrolls, and each choice comes into view with the other', async () => {
  const { page, pageErrors } = await openApp(browser, '?consent=required&ads=never', {
    viewport: { width: 320, height: 256 },
  });
  await form(page).waitFor({ timeout: 3000 });
  await page.getByRole('heading', { name: TITLE }).waitFor();
  // Tab must reach the choices in this order. Both buttons are checked at each stop, four checks
  // in all, so focusing one may not scroll the other out of view.
  for (const name of ['Consent', 'Do not consent']) {
    await page.keyboard.press('Tab');
    await page.waitForFunction((n) => document.activeElement?.textContent === n, name, {
      timeout: WAIT,
    });
    // Focus can set off a scroll that is still running, and a box measured halfway would give a
    // chance result.
    await settled(button(page, name));
    for (const choice of ['Consent', 'Do not consent'])
      assert.ok(await inView(button(page, choice)), `"${choice}" in view with "${name}" focused`);
  }

  // A wheel over the card scrolls it back to its title.
  const heading = page.getByRole('heading', { name: TITLE });
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the form.
  const box = await form(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -1000);
  // The wheel call returns before the scrolling is done, so the title's position is polled until
  // its top is no longer above the window.
  await page.waitForFunction(
    (t) => {
      const h = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent === t);
      return h && h.getBoundingClientRect().top >= 0;
    },
    TITLE,
    { timeout: WAIT },
  );
  assert.ok(await inView(heading), 'the title scrolls back into view');
  assert.deepEqual(pageErrors, []);
});

// Here the form can never load, so the test follows the other way out: a message on the page, no
// form, and the earlier refusal still in force.
test('with the consent server silent, a user who refused earlier gets privacy options, and is told when they cannot open', async () => {
  const { page, pageErrors } = await openApp(browser, '?consent=hang&ads=fill&adsDelay=0');
  await splashGone(page);
  await page.getByLabel('Open menu').click();
  await page.getByText('Privacy policy', { exact: true }).click();
  const options = page.getByRole('button', { name: 'Privacy options' });
  await options.click();
  const told = page.getByText(
    'Privacy options could not be opened. Check your connection and try again.',
  );
  await told.waitFor({ timeout: WAIT });
  // With a polite live region a screen reader announces the message without moving focus or
  // cutting off speech.
  assert.equal(await told.getAttribute('aria-live'), 'polite');
  assert.equal(await form(page).count(), 0);
  assert.deepEqual(await adLines(page), [], 'the stored refusal stands: no ad is requested');
  // The silent server is expected to leave timeout errors in the log, so those lines are taken out
  // and any other error still fails the test.
  assert.deepEqual(
    (await errors(page)).filter((l) => !/did not answer within/.test(l)),
    [],
  );
  assert.deepEqual(pageErrors, []);
});
