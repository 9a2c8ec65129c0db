/*
 * Drives the side menu and the screens behind it in a real browser: opening by click, keyboard and
 * swipe, where focus goes, what scrolls in small windows, and what assistive technology is told.
 * One browser is launched before the tests and shared by them, and each test gets its page through
 * openApp or homeAt. Where a test measures the menu or checks focus, it calls menuAt first, so
 * that the reading belongs to the state it asked for. The table of entries and titles drives the
 * tests that walk through the screens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { focusOn, HOME_WAIT, homeAt, launch, menuAt, openApp } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/**
 * Each pair is a menu entry and the title of its screen. The last pair differs only in the case of
 * one letter, so lookups by text need exact: Playwright's loose matching ignores case and would
 * take one for the other.
 */
const SCREENS = [
  ['About App', 'About The Kickora'],
  ['Privacy policy', 'Privacy Policy for Kickora App'],
  ['Terms & Condition', 'Term and Condition'],
  ['Contact Us', 'Contact US'],
];

/**
 * A menu that is not visible has no box, and one parked beyond the left edge has a negative x.
 * Both count as closed.
 */
async function menuOpen(page) {
  const box = await page.getByLabel('Side menu').boundingBox();
  return box !== null && box.x >= 0;
}

test('every menu screen opens and comes back to the open menu', async () => {
  const { page, pageErrors } = await openApp(browser, '?ads=never');
  await page.getByLabel('Open menu').click({ timeout: HOME_WAIT });
  await menuAt(page, true);
  assert.ok(await menuOpen(page));
  for (const [entry, title] of SCREENS) {
    await page.getByText(entry, { exact: true }).click();
    await page.getByText(title, { exact: true }).waitFor();
    // More than one "Back" may be in the document, and last() takes the one latest in document
    // order.
    await page.getByLabel('Back').last().click();
    // Waiting for the title to go keeps the next check from reading the menu while the screen is
    // still leaving. The comparison is case-sensitive, so the entry "Contact Us" does not count as
    // the title "Contact US".
    await page.waitForFunction((t) => !document.body.innerText.includes(t), title);
    assert.ok(await menuOpen(page), `menu still open after ${entry}`);
  }
  assert.deepEqual(pageErrors, []);
});

test('the contact address goes onto the clipboard', async () => {
  // The test reads the clipboard itself to compare it, so it asks for the read permission as well
  // as the write one.
  const { page } = await openApp(browser, '?ads=never', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.getByLabel('Open menu').click({ timeout: HOME_WAIT });
  await page.getByText('Contact Us', { exact: true }).click();
  // The pattern accepts only an element whose whole text is one address, with a single @ and no
  // spaces, so a sentence containing an address does not match.
  const address = page.getByText(/^[^\s@]+@[^\s@]+$/);
  const text = await address.innerText();
  await address.click();
  // Writing to the clipboard is asynchronous, so the content is polled until it equals the address
  // instead of being read once after the click.
  await page.waitForFunction((t) => navigator.clipboard.readText().then((c) => c === t), text);
});

test('long screens scroll under a fixed top bar, on a small phone too', async () => {
  const { page } = await openApp(browser, '?ads=never');
  await page.setViewportSize({ width: 320, height: 480 });
  await page.getByLabel('Open menu').click({ timeout: HOME_WAIT });
  const overflowing = [];
  for (const [entry, title] of SCREENS) {
    await page.getByText(entry, { exact: true }).click();
    const body = page.getByTestId(`${title} text`);
    await body.waitFor();
    const scroll = await body.evaluate((el) => {
      const longer = el.scrollHeight > el.clientHeight;
      // The browser clamps scrollTop to the distance available. A body 60 pixels too long ends at
      // 60, and one that fits stays at 0, so any value above 0 means it really scrolled.
      el.scrollTop = 200;
      return { longer, moved: el.scrollTop > 0 };
    });
    if (scroll.longer) overflowing.push(entry);
    // Equality tests both directions: a long body that cannot scroll fails, and so does a short
    // one that moves.
    assert.equal(
      scroll.moved,
      scroll.longer,
      `${entry} scrolls exactly when it is longer than the screen`,
    );
    assert.ok(await page.getByText(title, { exact: true }).isVisible());
    await page.getByLabel('Back').last().click();
    await body.waitFor({ state: 'detached' });
  }
  // This makes sure the loop met real overflow. If every body fitted, the comparison above would
  // hold without any scrolling being tried.
  assert.ok(overflowing.includes('Privacy policy') && overflowing.includes('Terms & Condition'));
});

const entryBox = (page, name) => page.getByRole('button', { name, exact: true }).boundingBox();
/**
 * A CSS selector finds the button whether or not the accessibility tree exposes it, so its state
 * can be read while the modal menu is open. The attribute comes back as a string, hence 'true' and
 * 'false' in the comparisons.
 */
const expanded = (page) => page.locator('[aria-label="Open menu"]').getAttribute('aria-expanded');

// The window is what a 1280 × 800 one becomes at 400 %: 1280 / 4 = 320 and 800 / 4 = 200.
test('where the entries do not fit (400 % zoom: 320×200), the wheel brings the last into view', async () => {
  const { context, page, pageErrors } = await homeAt(browser, 320, 200);
  await page.getByLabel('Open menu').click();
  await menuAt(page, true);
  const below = await entryBox(page, 'Feedback');
  // "Feedback" has to begin outside the window, or the scrolling below would prove nothing.
  assert.ok(below.y + below.height > 200, `"Feedback" starts below the fold (at ${below.y})`);
  const menu = await page.getByLabel('Side menu').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to be over the menu first.
  await page.mouse.move(menu.x + menu.width / 2, menu.y + 100);
  await page.mouse.wheel(0, 400);
  // waitForFunction takes an element handle as its argument, not a locator. Polling is needed
  // because the wheel call does not wait for the scrolling to finish.
  const feedback = await page
    .getByRole('button', { name: 'Feedback', exact: true })
    .elementHandle();
  await page.waitForFunction((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  }, feedback);
  await page.screenshot({ path: '/tmp/h7-menu-320x200.png' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('where the entries fit, the menu keeps its place: the first 65 down, no scrolling', async () => {
  const { context, page } = await homeAt(browser, 360, 640);
  await page.getByLabel('Open menu').click();
  await menuAt(page, true);
  const menu = await page.getByLabel('Side menu').boundingBox();
  await page.screenshot({ path: '/tmp/h7-menu-360x640.png' });
  const first = await entryBox(page, 'About App');
  assert.equal(first.y - menu.y, 65);
  // One pixel of difference is allowed for, since scrollHeight and clientHeight are rounded to
  // whole numbers.
  const scrolls = await page
    .getByLabel('Side menu')
    .evaluate((el) =>
      [...el.querySelectorAll('*')].some((n) => n.scrollHeight > n.clientHeight + 1),
    );
  assert.equal(scrolls, false, 'nothing in the menu scrolls');
  await context.close();
});

test('the menu is a modal dialog named "Side menu", "Open menu" says whether it is open, and each opening starts on the first entry', async () => {
  const { context, page, pageErrors } = await homeAt(browser, 400, 800);
  const dialog = page.getByRole('dialog', { name: 'Side menu' });
  assert.equal(await dialog.count(), 0, 'the closed menu is out of the tree');
  assert.equal(await expanded(page), 'false');

  await page.getByLabel('Open menu').focus();
  await page.keyboard.press('Enter');
  await menuAt(page, true);
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await expanded(page), 'true');
  await focusOn(page, 'About App', 'the menu opens on its first entry');

  // From "About App", three presses pass "Privacy policy" and "Terms & Condition" and stop on
  // "Contact Us". Closing from there is what lets the second opening show that the last used entry
  // is not remembered.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  await focusOn(page, 'Contact Us', 'Tab walks the entries');
  await page.keyboard.press('Escape');
  await menuAt(page, false);
  await focusOn(page, 'Open menu', 'the closed menu gives focus back to its button');
  assert.equal(await expanded(page), 'false');

  // Focus is back on "Open menu", so Enter alone opens the menu again.
  await page.keyboard.press('Enter');
  await menuAt(page, true);
  await focusOn(page, 'About App', 'opened again, it starts on the first entry, not the last used');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** A drag in from the left edge, far enough to open the menu. */
async function swipeIn(page, y) {
  // The drag starts 4 pixels from the left edge and then moves in steps of 12, from 14 to 194, so
  // the page sees a run of moves and not one jump.
  await page.mouse.move(4, y);
  await page.mouse.down();
  for (let x = 14; x <= 200; x += 12) await page.mouse.move(x, y + 2);
  await page.mouse.up();
}

// The second value is both the control to focus beforehand and the one expected to have focus
// after Escape. For "Open menu" nothing is focused first.
for (const [before, back] of [
  ['nothing had focus', 'Open menu'],
  ['"Draws" had focus', 'Draws'],
]) {
  test(`a menu swiped open, when ${before}, gives focus back to "${back}" on Escape`, async () => {
    const { context, page, pageErrors } = await homeAt(browser, 400, 800);
    if (back !== 'Open menu') await page.getByRole('button', { name: back, exact: true }).focus();
    await swipeIn(page, 400);
    await menuAt(page, true);
    await focusOn(page, 'About App', 'the swiped menu opens on its first entry');
    await page.keyboard.press('Escape');
    await menuAt(page, false);
    await focusOn(page, back, 'focus comes back to home, not to the page');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

/** The ids' text an element's aria-describedby points at, as its description reads. */
const description = (locator) =>
  locator.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  );
/**
 * Returns the test ids of elements that also carry an aria-label, so an empty list means no hook
 * has one and a failure names the offenders.
 */
const namedHooks = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid][aria-label]')].map((el) => el.dataset.testid),
  );

test('links say all they say and where they go, and no test hook carries a name', async () => {
  const { page } = await openApp(browser, '?ads=never');
  const gated = page.getByRole('button', { name: 'Over 1.5 GOALS', exact: true });
  await gated.waitFor({ timeout: HOME_WAIT });
  assert.equal(await description(gated), 'Asks you to watch a video ad first');
  assert.equal(await description(page.getByRole('button', { name: 'Draws', exact: true })), '');
  assert.deepEqual(await namedHooks(page), [], 'home');
  await page.getByLabel('Open menu').click();
  await page.getByText('Privacy policy', { exact: true }).click();
  const transparency = page.getByRole('link', {
    name:
      "Transparency: We clearly state that AdMob may collect certain information and direct users to AdMob's " +
      'privacy policy for further details.',
    exact: true,
  });
  await transparency.waitFor();
  assert.equal(await description(transparency), "Opens Google's privacy policy");
  assert.equal(
    await page.getByRole('heading', { name: 'Children', level: 2, exact: true }).count(),
    1,
  );
  assert.deepEqual(await namedHooks(page), [], 'the privacy policy');
});
