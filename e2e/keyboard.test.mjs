/*
 * Checks, in a launched browser, that the home screen can be walked with Tab, that a back action
 * closes one step at a time, and that the keyboard can enter and leave an embedded document. The
 * tests share one browser, but each opens its own context through homeAt and closes it at its end.
 * Most steps act, wait for the page to settle, then assert. That order matters, because count(),
 * isVisible() and evaluate() read the page once and do not retry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  documentText,
  expectNothingFor,
  focusOn,
  homeAt as openHome,
  launch,
  menuAt,
} from './browser.mjs';

/**
 * Set by the before hook, so it is still undefined while the loops below register their tests;
 * read it only from code that runs inside a test.
 */
let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

const SIZES = [
  [360, 640],
  [800, 1280],
];
const MENU = ['About App', 'Privacy policy', 'Terms & Condition', 'Contact Us', 'Feedback'];

const homeAt = (width, height, query) => openHome(browser, width, height, query);

/**
 * Role lookups skip what is hidden from the accessibility tree, so a count of 0 can mean an
 * element that is in the DOM but hidden. The exact match keeps a longer name containing this one
 * from counting.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * The name falls back to innerText, which may hold line breaks, so callers collapse whitespace or
 * match a prefix. A ring needs both an outline style and a width: "2px" parses to 2 and passes,
 * while a width with style "none" draws nothing.
 */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label') ?? el.innerText,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      inMenu: el.closest('[aria-label="Side menu"]') !== null,
    };
  });
/**
 * Judges by position: a left edge at 0 counts as open, one at -1 as closed. It measures once, so
 * let any movement finish first.
 */
const menuOpen = async (page) => (await page.getByLabel('Side menu').boundingBox()).x >= 0;
/**
 * Searches the text of the whole body, so the text must not also appear on the screen being
 * returned to.
 */
const gone = (page, text) =>
  page.waitForFunction((t) => !document.body.innerText.includes(t), text);
/** In the page: whether home has been left or covered, or the address changed from `url`. */
const leftHome = (url) => {
  // Runs inside the page, so it can use only page globals and its argument. A covered home keeps
  // its button in the DOM, hence the inert test beside the one for absence.
  const menuButton = document.querySelector('[aria-label="Open menu"]');
  return location.href !== url || !menuButton || menuButton.closest('[inert]') !== null;
};

for (const [width, height] of SIZES) {
  test(`the home screen walked by keyboard at ${width}×${height}`, async () => {
    const { context, page, pageErrors } = await homeAt(width, height);
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), { name: 'Open menu', ring: true, inMenu: false });
    assert.equal(await button(page, 'About App').count(), 0, 'the closed menu is out of the tree');

    // These stops begin after the menu button, which took the first Tab, so stops[0] is the first
    // tile.
    const stops = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.equal(stops[0].name.replace(/\s+/g, ' '), 'Over 1.5 GOALS');
    assert.ok(
      stops.every((s) => !s.inMenu),
      'no menu entry takes focus while closed',
    );
    assert.ok(
      stops.slice(0, 6).every((s) => s.ring),
      'every tile shows a focus ring',
    );

    // The twelve Tabs moved focus on; starting again from the menu button puts the first tile one
    // Tab away.
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Tab');
    assert.match((await focused(page)).name, /^Over 1\.5/);
    await page.keyboard.press('Enter');
    await page.getByText('Are You Ready?').waitFor();
    await page.keyboard.press('Escape');
    await gone(page, 'Are You Ready?');

    await page.getByRole('button', { name: /^Over 2\.5/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Over 2.5', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Kickora' }).waitFor();

    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await menuAt(page, true);
    // With an exact match, an icon glyph leaking into an entry's accessible name would bring its
    // count to 0.
    for (const entry of MENU)
      assert.equal(await button(page, entry).count(), 1, `"${entry}" by its label alone`);
    await page.keyboard.press('Tab');
    assert.ok((await focused(page)).inMenu, 'the open menu takes focus');
    await page.keyboard.press('Escape');
    await focusOn(page, 'Open menu', 'focus goes back to the menu button');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

/** Each way the preview offers of saying "back". */
const WAYS = {
  Escape: (page) => page.keyboard.press('Escape'),
  'browser Back': (page) => page.goBack(),
};

for (const [way, back] of Object.entries(WAYS)) {
  for (const [width, height] of SIZES) {
    test(`${way} acts as the back action at ${width}×${height}`, async () => {
      const { context, page, pageErrors } = await homeAt(width, height);
      const url = page.url();
      // A locator queries afresh at each use, so this one serves both openings of the sheet.
      const sheet = page.getByLabel('Category sheet');

      // The gate closes as "No" does: no page, and the home screen stays.
      await page.getByText('Over 1.5').first().click();
      // Without this wait, back could arrive before the gate is open and act on home instead.
      await page.getByText('Are You Ready?').waitFor();
      await back(page);
      await gone(page, 'Are You Ready?');
      assert.equal(await button(page, 'Categories').count(), 0);

      // The category sheet over a gated page closes the page with it, back to the gate.
      await page.getByText('Double Chance').click();
      await button(page, 'Yes').click();
      await button(page, 'Categories').click();
      await sheet.waitFor();
      await back(page);
      await sheet.waitFor({ state: 'detached' });
      await page.getByText('Are You Ready?').waitFor();
      // The Categories button belongs to the tip page, so its absence shows that the page has gone
      // too.
      assert.equal(
        await button(page, 'Categories').count(),
        0,
        'the gated page closed with its sheet',
      );
      await back(page);
      await gone(page, 'Are You Ready?');

      // Over a direct page it closes only itself; then the page pops.
      await page.getByText('Draws').click();
      await button(page, 'Categories').click();
      await sheet.waitFor();
      await back(page);
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await sheet.count(), 0);
      // Looked up as a heading because the tile on home carries the same text.
      const draws = page.getByRole('heading', { name: 'Draws', exact: true });
      assert.ok(await draws.isVisible());
      await back(page);
      await draws.waitFor({ state: 'detached' });
      assert.equal(await button(page, 'Categories').count(), 0);

      // The menu: a page over it pops first, then the menu closes.
      await button(page, 'Open menu').click();
      await button(page, 'Contact Us').click();
      const contact = page.getByRole('heading', { name: 'Contact US', exact: true });
      await contact.waitFor();
      await back(page);
      await contact.waitFor({ state: 'detached' });
      assert.equal(await contact.count(), 0);
      assert.ok(await menuOpen(page), 'the menu is still open under the page');
      await back(page);
      // Waits for the menu to reach its closed place before menuOpen takes its single measurement.
      await menuAt(page, false);
      assert.equal(await menuOpen(page), false);

      // At home nothing is left to close, and the app stays.
      await back(page);
      await back(page);
      await expectNothingFor(page, 400, 'back at home leaves home as it is', leftHome, url);
      assert.equal(page.url(), url);
      assert.ok(await button(page, 'Open menu').isVisible());
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
}

test('a full-screen ad takes Escape, and the page under it stays', async () => {
  const { context, page } = await homeAt(400, 800, '?adsDelay=0&rewardSeconds=30');
  await page.getByText('Close ad').click();
  await page.getByText('Over 1.5').first().click();
  await button(page, 'Yes').click();
  await page.getByText('Rewarded video').waitFor();
  await page.keyboard.press('Escape');
  // The check trips if either the ad's dialog or the page's heading disappears. It reads the DOM
  // directly, because a role lookup could miss a heading covered by the ad.
  await expectNothingFor(
    page,
    400,
    'the ad and the page under it stay',
    (heading) =>
      !document.querySelector('[role="dialog"][aria-label="Rewarded video"]') ||
      ![...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === heading),
    'Over 1.5',
  );
  assert.ok(await page.getByText('Rewarded video').isVisible());
  await page.getByText('Close video').click();
  assert.ok(await page.getByRole('heading', { name: 'Over 1.5', exact: true }).isVisible());
  await context.close();
});

test('Escape pressed inside a document, once the user has clicked into it, is back', async () => {
  const { context, page } = await homeAt(411, 891);
  await page.getByText('Over 2.5').first().click();
  await documentText(page);
  const frame = page.frameLocator('iframe').last();
  await frame.getByText('Tips for').first().click();
  // Seen from the outer page, focus anywhere inside a frame shows as the frame element itself.
  assert.equal(
    await page.evaluate(() => document.activeElement?.tagName),
    'IFRAME',
    'the key goes to the document',
  );
  // Key events inside a frame do not bubble to the outer document, so this covers a different path
  // from Escape pressed on the app's own controls.
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: 'Kickora' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Over 2.5', exact: true }).count(), 0);
  await context.close();
});

test("Tab past a document's last link comes back into the app, and Shift+Tab from there goes back into the document", async () => {
  const { context, page } = await homeAt(360, 640);
  await page.getByText('Over 2.5').first().click();
  await documentText(page);
  await focusOn(page, 'Over 2.5', 'the page opens on its title');
  // Stops inside the document all read as IFRAME, so that entry may repeat. The loop ends at the
  // first "Back" or after 12 Tabs.
  const seen = [];
  // Round the ring once: the bar's controls, then the document's frame and the links inside it.
  for (let i = 0; i < 12 && !seen.includes('Back'); i += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el === document.body
          ? 'left the app'
          : (el.getAttribute('aria-label') ?? el.tagName);
      }),
    );
  }
  assert.ok(seen.includes('IFRAME'), `Tab reached the document (${seen})`);
  assert.ok(!seen.includes('left the app'), `Tab stayed in the app (${seen})`);
  // Holds only if the loop ended by finding "Back"; together with the IFRAME check, it proves the
  // document was reached first.
  assert.equal(seen.at(-1), 'Back', 'past the document it comes round to the back arrow');
  // Relies on the loop having left focus on the back arrow.
  await page.keyboard.press('Shift+Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.tagName),
    'IFRAME',
    'Shift+Tab from the first control goes back into the document',
  );
  await context.close();
});
