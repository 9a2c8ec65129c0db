// A 411-wide phone at 200 % page zoom: a 205 × 445 window drawn at twice the pixels.
// web: RN-web sizes its text in px, so a larger default font size in the browser changes nothing;
// page zoom is the only way a browser user gets bigger text, and it is what this emulates.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE, HOME_WAIT, launch, menuAt, sheetOpen } from './browser.mjs';

/**
 * These are CSS pixels, the unit boundingBox answers in, so the position checks below use 205 and
 * 445 directly and the scale factor of 2 never enters them.
 */
const WINDOW = { width: 205, height: 445 };
/**
 * The names are patterns because a tile's accessible name can run on past the part matched here,
 * while "Draws" is the whole name. Tests pair each pattern with its box by index, so both lists
 * must keep the same order.
 */
const TILES = [/^Over 1\.5/, /^Over 2\.5/, /^Under/, /^BTTS/, /^Draws$/, /^Double/];
const MENU = ['About App', 'Privacy policy', 'Terms & Condition', 'Contact Us', 'Feedback'];

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/**
 * Every test starts here and gets a context of its own, which it closes at its end. The error
 * listener goes on before the page loads, so an exception thrown during startup also lands in
 * pageErrors, which the tests expect to stay empty.
 */
async function zoomedHome() {
  const context = await browser.newContext({ viewport: WINDOW, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(`${BASE}/?ads=never`);
  await page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  return { context, page, pageErrors };
}

/**
 * Playwright matches a string name as a case-insensitive substring unless told to be exact, so
 * 'No' would also find a button named "Notifications". A pattern carries its own anchors, and
 * exact does not apply to it.
 */
const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Promise.all keeps the order of its input, so result i belongs to locator i. An element that is
 * not visible gives null, and the geometry helpers below then throw when they read its x.
 */
const boxes = (locators) => Promise.all(locators.map((l) => l.boundingBox()));
/**
 * Boxes must cross on both axes to overlap. The comparisons are strict, so neighbours that only
 * touch are apart: one spanning 0 to 100 and one starting at 100 fail 100 < 100.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a pixel of slack on each side absorbs fractional layout. With an outer right edge at 190,
 * an inner edge at 190.4 passes and one at 190.6 fails.
 */
const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Only the horizontal axis counts, since content may lie further down a scrolling page. The left
 * edge gets no slack, while the right edge may reach 205.5.
 */
const onScreenWidth = (box) => box.x >= 0 && box.x + box.width <= WINDOW.width + 0.5;

function assertApart(named) {
  // Slicing from i + 1 compares each pair once and no box with itself, so six tiles make 15
  // comparisons.
  for (const [i, [a, boxA]] of named.entries())
    for (const [b, boxB] of named.slice(i + 1))
      assert.ok(!overlap(boxA, boxB), `${a} overlaps ${b}`);
}

/** Whether the element's text stays inside its own box, with nothing spilling out of it. */
const holdsItsText = (locator) =>
  locator.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth);

/** Where each run of text under the element is drawn, by its glyphs rather than its box. */
const textRuns = (locator) =>
  locator.evaluate((root) => {
    const runs = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace-only nodes carry no visible text, so their rectangles would say nothing about
      // spilling.
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // For text wrapped over several lines this is the union of the lines, so its width covers
      // the widest one. The four numbers are copied into the shape boundingBox returns, which lets
      // onScreenWidth take either.
      const { x, y, width, height } = range.getBoundingClientRect();
      runs.push({ text: node.textContent, box: { x, y, width, height } });
    }
    return runs;
  });

test('home at 200 %: the tiles stand apart and hold their labels', async () => {
  const { context, page, pageErrors } = await zoomedHome();
  const tiles = TILES.map((name) => button(page, name));
  const placed = await boxes(tiles);
  // String(name) turns the pattern into readable text for the failure message.
  assertApart(TILES.map((name, i) => [String(name), placed[i]]));
  for (const [i, tile] of tiles.entries()) {
    assert.ok(onScreenWidth(placed[i]), `${TILES[i]} is across the screen`);
    assert.ok(await holdsItsText(tile), `${TILES[i]} holds its label`);
  }
  const card = page.getByTestId('social-links');
  assert.ok(onScreenWidth(await card.boundingBox()), 'the social card is across the screen');
  assert.ok(await holdsItsText(card), 'the social card holds its label and icons');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the menu at 200 % opens fully on screen with its entries apart', async () => {
  const { context, page, pageErrors } = await zoomedHome();
  await button(page, 'Open menu').click();
  await menuAt(page, true);
  const menu = await page.getByLabel('Side menu').boundingBox();
  assert.ok(onScreenWidth(menu), `the menu spans ${menu.x}–${menu.x + menu.width}`);
  // In this window the limit comes to 205 − 56 = 149 pixels.
  assert.ok(menu.width <= WINDOW.width - 56, 'the menu leaves 56 of home beside it');
  const entries = MENU.map((name) => button(page, name));
  const placed = await boxes(entries);
  assertApart(MENU.map((name, i) => [name, placed[i]]));
  for (const [i, entry] of entries.entries()) {
    assert.ok(within(placed[i], menu), `${MENU[i]} is inside the menu`);
    assert.ok(await holdsItsText(entry), `${MENU[i]} holds its label`);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

// Each pair holds the menu entry to press and the title of the screen it opens. The title also
// forms the body's test id, so a change of wording has to be made in both places.
for (const [entry, title] of [
  ['About App', 'About The Kickora'],
  ['Privacy policy', 'Privacy Policy for Kickora App'],
  ['Terms & Condition', 'Term and Condition'],
]) {
  test(`"${title}" at 200 % shows its whole title and keeps its text on screen`, async () => {
    const { context, page, pageErrors } = await zoomedHome();
    await button(page, 'Open menu').click();
    await page.getByText(entry, { exact: true }).click();
    const body = page.getByTestId(`${title} text`);
    await body.waitFor();
    const heading = page.getByRole('heading', { name: title });
    // A title shortened with an ellipsis still reports its full scrollWidth, so it fails here even
    // though its box fits.
    assert.ok(await holdsItsText(heading), 'the title is not cut short');
    assert.ok(onScreenWidth(await heading.boundingBox()));
    // The glyphs are measured run by run because a long word can stick out of a paragraph whose
    // own box is within the screen.
    for (const { text, box } of await textRuns(body))
      assert.ok(onScreenWidth(box), `"${text.slice(0, 40)}" runs off the screen`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('Contact Us at 200 % keeps its address and its card on screen', async () => {
  const { context, page, pageErrors } = await zoomedHome();
  await button(page, 'Open menu').click();
  await page.getByText('Contact Us', { exact: true }).click();
  const body = page.getByTestId('Contact US text');
  await body.waitFor();
  const runs = await textRuns(body);
  // Without this the loop below would pass even if the address were absent, as it only judges the
  // runs it finds.
  assert.ok(
    runs.some((r) => r.text.includes('@')),
    'the address is among the text',
  );
  for (const { text, box } of runs) assert.ok(onScreenWidth(box), `"${text}" runs off the screen`);
  for (const name of ['YouTube', 'Telegram', 'Instagram']) {
    const icon = await body.getByLabel(name).boundingBox();
    assert.ok(onScreenWidth(icon), `${name} is on screen`);
  }
  // The lookup stays within the body because home has a card with the same test id.
  const card = body.getByTestId('social-links');
  assert.ok(await holdsItsText(card), 'the social card holds its label and icons');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the ad gate at 200 % grows to hold both buttons, which scroll into view apart', async () => {
  const { context, page, pageErrors } = await zoomedHome();
  await button(page, /^Over 1\.5/).click();
  const question = page.getByText('Are You Ready?');
  await question.waitFor();
  await sheetOpen(page, 'Ad gate');
  // The parent element of the question is the content box that has to grow around both buttons.
  const content = question.locator('..');
  const yes = button(page, 'Yes');
  const no = button(page, 'No');
  for (const [name, target] of [
    ['Yes', yes],
    ['No', no],
  ]) {
    // Boxes are relative to the viewport, so each button is scrolled to first and then measured
    // together with the sheet and the content at that same scroll position.
    await target.scrollIntoViewIfNeeded();
    const [box, panel, holder] = await boxes([target, page.getByLabel('Ad gate'), content]);
    assert.ok(within(box, panel), `${name} is inside the open sheet once scrolled to`);
    assert.ok(within(box, holder), `${name} is inside the gate's content, not spilling out`);
    assert.ok(onScreenWidth(box) && box.y + box.height <= WINDOW.height + 0.5);
  }
  // Scrolling to "No" may have moved "Yes" since it was measured, so all three are measured afresh
  // at one scroll position before they are compared.
  const [heading, yesBox, noBox] = await boxes([
    page.getByText(/^Access to this Section/),
    yes,
    no,
  ]);
  assertApart([
    ['heading', heading],
    ['Yes', yesBox],
    ['No', noBox],
  ]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
