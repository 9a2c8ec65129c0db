/*
 * Tests the two bottom sheets, the ad gate and the category sheet, by dragging, scrolling and
 * measuring them at several screen sizes. Every measurement depends on the panel being at rest, so
 * a test first waits for the sheet to be open, and waits again after a drag or a scroll before it
 * compares positions. Expected sizes are written out as numbers, so a change to the sheets' layout
 * has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNothingFor, homeAt as openHome, launch, settled, sheetOpen } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

const homeAt = (width, height, query) => openHome(browser, width, height, query);

/**
 * Callers measure the panel straight after this, so it waits on sheetOpen as well as on the text,
 * which can be there while the panel still moves.
 */
async function openGate(page) {
  await page.getByText('Over 1.5').first().click();
  await page.getByText('Are You Ready?').waitFor();
  await sheetOpen(page, 'Ad gate');
}

const top = async (locator) => (await locator.boundingBox()).y;

for (const [width, height] of [
  [360, 640],
  [800, 1280],
]) {
  test(`the ad gate follows the finger, springs back from a short drag and closes from a long one at ${width}×${height}`, async () => {
    const { context, page, pageErrors } = await homeAt(width, height);
    await openGate(page);
    const gate = page.getByLabel('Ad gate');
    // The open position, against which both the held drag and the spring back are measured.
    const rest = await top(gate);
    const heading = await page.getByText('Are You Ready?').boundingBox();
    const x = heading.x + heading.width / 2;
    await page.mouse.move(x, heading.y);
    await page.mouse.down();
    // Quick moves: at their speed a release at once would be a fling.
    for (let dy = 20; dy <= 100; dy += 20) await page.mouse.move(x, heading.y + dy);
    // The finger is now 100 px down. The panel may trail it by less than 40 px but must not run
    // ahead of it.
    const held = (await top(gate)) - rest;
    assert.ok(held > 60 && held <= 100, `the panel moved ${held} with the finger`);
    // A held finger is no fling: only the distance decides. Held still, the panel stays put.
    await expectNothingFor(
      page,
      200,
      'the panel stays under the held finger',
      (at) =>
        Math.abs(
          document.querySelector('[role="dialog"][aria-label="Ad gate"]').getBoundingClientRect()
            .y - at,
        ) > 0.5,
      rest + held,
    );
    // Its last moves were quick, but a finger that rested before it lifts was not flung.
    await page.mouse.up();
    // The release starts a movement, so the position is compared only once the panel has come to
    // rest.
    await settled(gate);
    assert.ok(Math.abs((await top(gate)) - rest) < 1, 'back open after a short drag');
    assert.ok(await page.getByText('Are You Ready?').isVisible());

    await page.mouse.move(x, heading.y);
    await page.mouse.down();
    // A drag of 260 px, each 20 px move sent as four of 5. The release follows without the rest
    // that the short drag had.
    for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, heading.y + dy, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

for (const [width, height] of [
  [360, 640],
  [400, 800],
  [800, 1280],
]) {
  test(`the gate's buttons are 350 × 60 and the heading wraps in the same width at ${width}×${height}`, async () => {
    const { context, page } = await homeAt(width, height);
    await openGate(page);
    for (const name of ['Yes', 'No']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // The size is the same on every screen; at 360 wide it leaves 10 px for both sides together.
      assert.deepEqual([box.width, box.height], [350, 60], name);
      assert.ok(box.y + box.height <= height, `${name} is on screen`);
    }
    const heading = page.getByText('Access to this Section is Granted by Watching Video Ads');
    // This is the width of the element that holds the text, not of its longest line.
    assert.equal((await heading.boundingBox()).width, 350);
    await context.close();
  });
}

for (const [width, height] of [
  [320, 480],
  [800, 400],
]) {
  test(`the category sheet scrolls to its last row at ${width}×${height}`, async () => {
    const { context, page, pageErrors } = await homeAt(width, height);
    await page.getByText('Draws').click();
    await page.getByLabel('Categories').click();
    const sheet = page.getByLabel('Category sheet');
    await sheet.waitFor();
    await sheetOpen(page, 'Category sheet');
    const scroller = sheet.getByTestId('sheet-scroll');
    const sizes = await scroller.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // A precondition: if the rows fitted, there would be nothing to scroll and the test would
    // prove nothing.
    assert.ok(sizes[0] > sizes[1], `rows taller than the sheet: ${sizes}`);
    const last = sheet.getByText('Double Chance');
    assert.ok((await last.boundingBox()).y > height, 'the last row starts below the screen');
    const box = await sheet.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // sheet first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // The wheel call does not wait for the scrolling it causes. The test waits for it to begin,
    // then for the row to stop moving.
    await page.waitForFunction((el) => el.scrollTop > 0, await scroller.elementHandle());
    await settled(last);
    const reached = await last.boundingBox();
    assert.ok(reached.y + reached.height <= height, 'the last row scrolled into view');
    await last.click();
    // Double Chance is a gated category, so the gate shows that the click landed on that row.
    await page.getByText('Are You Ready?').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('at 400×800 the category rows fit, with equal free space around them', async () => {
  const { context, page } = await homeAt(400, 800);
  await page.getByText('Draws').click();
  await page.getByLabel('Categories').click();
  const sheet = page.getByLabel('Category sheet');
  await sheet.waitFor();
  await sheetOpen(page, 'Category sheet');
  const scroller = sheet.getByTestId('sheet-scroll');
  const [scrollHeight, clientHeight] = await scroller.evaluate((el) => [
    el.scrollHeight,
    el.clientHeight,
  ]);
  // Equal heights mean that there is nothing to scroll at this size.
  assert.equal(scrollHeight, clientHeight);
  const panel = await sheet.boundingBox();
  // Rows 1 to 3 are their 85-high tiles; row 4 is 0.12 × 800 = 96 high, its tiles centred in it.
  const tops = await sheet.evaluate((el) =>
    [...el.querySelectorAll('[role="button"]')].map(
      (b) => Math.round(b.getBoundingClientRect().top * 10) / 10,
    ),
  );
  // Tiles of one row share a top, so the set keeps one value per row. The comparer is needed
  // because sort() otherwise compares numbers as text, putting 1000 before 85.
  const [r1, r2, r3, tile4] = [...new Set(tops)].sort((a, b) => a - b);
  // Back from the tile's top to its row's: (96 − 85) / 2 = 5.5.
  const r4 = tile4 - 5.5;
  const gaps = [
    r1 - panel.y,
    r2 - (r1 + 85),
    r3 - (r2 + 85),
    r4 - (r3 + 85),
    panel.y + panel.height - (r4 + 96),
  ];
  // The five gaps lie above the first row, between the rows and below the last. Each may differ
  // from the first by 1 px at most and must be over 4, so rows that touch fail even when their
  // gaps are equal.
  for (const gap of gaps) assert.ok(Math.abs(gap - gaps[0]) <= 1 && gap > 4, `gaps ${gaps}`);
  await context.close();
});
