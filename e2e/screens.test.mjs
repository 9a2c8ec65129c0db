/*
 * Checks the top bars, the side menu and the notifications on screens of several sizes, by
 * measured positions as well as by roles and labels. Each test opens home at its own size in the
 * shared browser, acts with mouse or messages, and closes its context at the end. Where nothing
 * should happen, the test watches for a while, since a single look could come before a late
 * reaction.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectNothingFor, homeAt as openHome, launch, menuAt } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

const homeAt = (width, height, query) => openHome(browser, width, height, query);

// The closed menu's entries are made when it first opens: no menu yet is a shut one.
const menuOpen = async (page) => {
  const menu = page.getByLabel('Side menu');
  // A shut menu can stay in the page to the left of the screen, where its x is below 0. The count
  // comes first because boundingBox() waits for a missing element until it times out.
  return (await menu.count()) > 0 && (await menu.boundingBox()).x >= 0;
};

for (const width of [360, 400]) {
  test(`a title with no trailing button has the bar to itself: the privacy policy's at ${width} wide`, async () => {
    const { context, page } = await homeAt(width, 800);
    await page.getByLabel('Open menu').click();
    await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
    const title = 'Privacy Policy for Kickora App';
    const heading = page.getByRole('heading', { name: title, exact: true });
    await heading.waitFor();
    const fit = await heading.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The text may give several rectangles on one line, so their tops are rounded and counted
      // once each: tops of 20, 20 and 48 make two lines.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        overflow: el.scrollWidth - el.clientWidth,
        lines: lines.size,
        right: el.getBoundingClientRect().right,
        text: el.textContent,
      };
    });
    assert.equal(fit.text, title);
    // Text wider than its box makes scrollWidth exceed clientWidth, even when the excess is
    // hidden.
    assert.ok(fit.overflow <= 0, `the title is not cut (${fit.overflow} over)`);
    assert.equal(fit.lines, 1, 'the title takes one line');
    // Up to 8 px may stay free at the end: at 360 wide the heading must reach 352 or further.
    assert.ok(fit.right >= width - 8, `the title reaches the bar's end (${fit.right})`);
    assert.equal(
      await heading.locator('[role="button"], button').count(),
      0,
      'no button inside the heading',
    );
    assert.ok(await page.getByRole('button', { name: 'Back' }).isVisible());
    await context.close();
  });
}

for (const [width, height] of [
  [360, 640],
  [800, 1280],
]) {
  test(`every top bar's heading holds its title alone at ${width}×${height}`, async () => {
    const { context, page } = await homeAt(width, height);
    const headingOf = async (name) => {
      // The exact name already rules out a labelled button inside the heading, whose label would
      // join the name. The count below also finds one without a label.
      const heading = page.getByRole('heading', { name, exact: true });
      await heading.waitFor();
      assert.equal(await heading.locator('[role="button"], button').count(), 0, name);
    };
    await headingOf('Kickora');
    await page.getByText('Draws').click();
    await headingOf('Draws');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByLabel('Open menu').click();
    await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
    // Exact matching minds the case: the menu entry reads "Contact Us" and the page's heading
    // "Contact US".
    await headingOf('Contact US');
    await context.close();
  });

  test(`a swipe in from the left edge opens the side menu at ${width}×${height}`, async () => {
    const { context, page, pageErrors } = await homeAt(width, height);
    assert.equal(await menuOpen(page), false);
    const y = height / 2;
    // A drag down along the edge scrolls; it is no swipe.
    await page.mouse.move(4, y);
    await page.mouse.down();
    // The finger goes 150 px down and only 2 px across.
    for (let dy = 10; dy <= 150; dy += 10) await page.mouse.move(6, y + dy);
    await page.mouse.up();
    // Fails if the menu's right edge comes more than 0.5 px onto the screen within half a second.
    // A menu not made yet counts as 0, so as shut.
    await expectNothingFor(
      page,
      500,
      'a drag down the edge leaves the menu shut',
      () =>
        (document.querySelector('[aria-label="Side menu"]')?.getBoundingClientRect().right ?? 0) >
        0.5,
    );
    assert.equal(await menuOpen(page), false);

    await page.mouse.move(4, y);
    await page.mouse.down();
    // From 4 to 194 in short steps, at a steady 2 px below the start, so the drag is plainly
    // sideways.
    for (let x = 14; x <= 200; x += 12) await page.mouse.move(x, y + 2);
    await page.mouse.up();
    await menuAt(page, true);
    assert.ok(await menuOpen(page));
    await page.getByRole('button', { name: 'About App', exact: true }).click();
    await page.getByText('About The Kickora').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

/**
 * The message travels as an argument because the function runs in the page, where the test's own
 * variables do not exist.
 */
const deliver = (page, message) =>
  page.evaluate((m) => window.kickoraPreview.deliver('foreground', m), message);

test('a notification shows as a heads-up for a few seconds, then waits in the tray until tapped', async () => {
  const { context, page } = await homeAt(400, 800);
  await deliver(page, {
    notification: { title: 'Kick-off', body: 'Tips are up' },
    data: { tip: 'X' },
  });
  const label = 'Notification: Kick-off, Tips are up';
  const headsUp = page.getByLabel(label);
  await headsUp.waitFor();
  // Read from the page's clock, the same one the wait below subtracts from, so the two times can
  // be compared.
  const shownAt = await page.evaluate(() => performance.now());
  // How long it stays up: watched frame by frame until it leaves the screen.
  const upFor = await (
    await page.waitForFunction(
      ([l, from]) =>
        !document.querySelector(`[aria-label="${l}"]`)?.checkVisibility() &&
        performance.now() - from,
      [label, shownAt],
      { polling: 'raf', timeout: 8000 },
    )
  ).jsonValue();
  // While the heads-up is visible the polled expression is false; once it is hidden or removed,
  // the expression becomes the elapsed milliseconds, and that number ends the wait. The clock
  // started just after the heads-up was seen, so the figure runs slightly short.
  assert.ok(upFor >= 3000, `still up after 3 s (it went after ${Math.round(upFor)} ms)`);
  assert.ok(upFor <= 7000, `gone within 7 s (it stayed ${Math.round(upFor)} ms)`);
  // The heads-up must leave the document as well as the screen: the label looked up in the tray
  // below is the start of its own, and two matches would fail the click.
  await headsUp.waitFor({ state: 'detached', timeout: 4000 });
  const tray = page.getByRole('button', { name: 'Notifications: 1' });
  await tray.click();
  await page.getByLabel('Notification: Kick-off').click();
  await page.getByRole('heading', { name: 'Kick-off' }).waitFor();
  assert.ok(await page.getByText('Tips are up').isVisible(), 'the page shows what was tapped');
  assert.ok(
    await page.getByText('X', { exact: true }).isVisible(),
    'the message page shows its payload',
  );
  assert.equal(await tray.count(), 0, 'a tapped notification leaves the tray');
  await context.close();
});

test('a notification dismissed from the tray opens nothing', async () => {
  const { context, page } = await homeAt(360, 640);
  await deliver(page, { notification: { title: 'Later', body: 'b' }, data: {} });
  await page.getByLabel('Notification: Later').waitFor();
  // Nobody touches the heads-up here. It goes by itself, and the message then counts as 1 in the
  // tray.
  await page.getByLabel('Notification: Later').waitFor({ state: 'detached', timeout: 7000 });
  await page.getByRole('button', { name: 'Notifications: 1' }).click();
  await page.getByRole('button', { name: 'Dismiss Later' }).click();
  // The pattern fits whatever the count, so the tray button itself has to go, not merely change
  // its number.
  await page.getByRole('button', { name: /^Notifications/ }).waitFor({ state: 'detached' });
  await expectNothingFor(
    page,
    300,
    'a dismissed notification opens no page',
    () => document.querySelector('[aria-label="Back"]') !== null,
  );
  assert.equal(await page.getByRole('button', { name: /^Notifications/ }).count(), 0);
  assert.equal(
    await page.getByRole('button', { name: 'Back', exact: true }).count(),
    0,
    'no page was opened',
  );
  await context.close();
});
