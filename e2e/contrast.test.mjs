/*
 * Reads computed styles from the running app to check two display settings: more contrast, and
 * forced colours. For contrast, a text and its background are read as one string, read again after
 * the setting is switched, and turned into a ratio. For forced colours, the top border of a
 * control is read before and during the setting. The helpers put the setting back when they
 * finish, so checks can follow one another on the same page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WAIT, homeAt, launch, openApp, sheetOpen } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/** WCAG 2's contrast ratio of two computed `rgb(r, g, b)` colours. */
function ratio(a, b) {
  // Keeps the first three numbers only, so an alpha value plays no part. White comes out as 1 and
  // black as 0.
  const luminance = (css) => {
    const [r, g, b] = css
      .match(/[\d.]+/g)
      .slice(0, 3)
      .map((v) => {
        // Undoes the sRGB curve, since luminance adds up linear light: 255 becomes 1, while 128
        // becomes about 0.216, not 0.5.
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted so that the lighter one is on top whichever way the colours are passed: black and white
  // give 1.05 / 0.05 = 21 in either order.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** In the page: a text's colour and that of the nearest opaque background under it. */
const colours = (el) => {
  // White stands when no element up to the root paints a background, as the browser's own canvas
  // does by default.
  let ground = 'rgb(255, 255, 255)';
  for (let node = el; node; node = node.parentElement) {
    const c = getComputedStyle(node).backgroundColor;
    // An element with no background computes to rgba(0, 0, 0, 0), which shows what is behind it,
    // so the walk goes on to its parent.
    if (c !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(c)) {
      ground = c;
      break;
    }
  }
  return `${getComputedStyle(el).color} on ${ground}`;
};

/**
 * Relies on the " on " that colours() writes between the two: "rgb(0, 0, 0) on rgb(255, 255, 255)"
 * gives 21.
 */
const pairRatio = (pair) => ratio(...pair.split(' on '));

/** Switches `prefers-contrast` and waits for the pair's colours to change from `from`. */
async function switchTo(page, locator, contrast, from) {
  await page.emulateMedia({ contrast });
  // The page may restyle some time after the setting changes, so the pair is read until it
  // differs. A pair that ignores the setting ends in the error once WAIT has passed.
  const end = Date.now() + WAIT;
  for (;;) {
    const now = await locator.evaluate(colours);
    if (now !== from) return now;
    if (Date.now() > end) throw new Error(`still ${from} with contrast ${contrast}`);
  }
}

/** The pair's ratio in the default look, with `prefers-contrast: more`, and back again. */
async function bothWays(page, locator) {
  const plain = await locator.evaluate(colours);
  const more = await switchTo(page, locator, 'more', plain);
  const back = await switchTo(page, locator, 'no-preference', more);
  // switchTo only proves that the colours left the high-contrast pair; this proves that they
  // returned to the starting one.
  assert.equal(back, plain, 'the default look comes back');
  return [pairRatio(plain), pairRatio(more)];
}

function expectPair(name, [before, more], expected) {
  // The default look is pinned in both directions: with 3.85 expected, 3.845 passes and 3.87
  // fails, even though 3.87 is the better contrast.
  assert.ok(Math.abs(before - expected) < 0.01, `${name} keeps ${expected}:1 (${before})`);
  assert.ok(more >= 4.5, `${name} reaches 4.5:1 with more contrast (${more})`);
}

test('with prefers-contrast: more the four pairs reach 4.5:1, and they keep their look without it', async () => {
  const { context, page, pageErrors } = await homeAt(browser, 360, 640);
  expectPair(
    '"Social Connect"',
    await bothWays(page, page.getByText('Social Connect', { exact: false }).first()),
    3.85,
  );

  await page.getByText('Over 1.5').first().click();
  await sheetOpen(page, 'Ad gate');
  await page.screenshot({ path: '/tmp/h7-gate-default.png' });
  expectPair('"Yes"', await bothWays(page, page.getByText('Yes', { exact: true })), 2.2);
  expectPair('"No"', await bothWays(page, page.getByText('No', { exact: true })), 3.68);
  // bothWays has left the setting at no-preference, so it is switched on again for the second
  // screenshot.
  await page.emulateMedia({ contrast: 'more' });
  await page.waitForFunction(() => matchMedia('(prefers-contrast: more)').matches);
  await page.screenshot({ path: '/tmp/h7-gate-more.png' });
  await page.emulateMedia({ contrast: 'no-preference' });
  // Closes the gate, which would otherwise lie over the menu button.
  await page.getByText('No', { exact: true }).click();

  await page.getByLabel('Open menu').click();
  await page.getByText('Contact Us', { exact: true }).click();
  // Finds the address by its shape, one @ with no spaces, so the test need not repeat the text
  // itself.
  const address = page.getByText(/^[^\s@]+@[^\s@]+$/);
  await address.waitFor();
  expectPair('the address', await bothWays(page, address), 2.97);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** The edge forced colours would paint: its width and style, and its colour in the default look. */
const edgeOf = (locator) =>
  locator.evaluate((el) => {
    // The top side stands for the whole border.
    const s = getComputedStyle(el);
    return { width: s.borderTopWidth, style: s.borderTopStyle, colour: s.borderTopColor };
  });
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

async function expectEdges(page, locators) {
  for (const [name, locator] of locators) {
    await locator.waitFor();
    const plain = await edgeOf(locator);
    // The border must already be there in the default look, unseen: forced colours replace a
    // border's colour, transparent included, but do not add a border where there is none.
    assert.deepEqual(plain, { width: '1px', style: 'solid', colour: TRANSPARENT }, name);
    await page.emulateMedia({ forcedColors: 'active' });
    const forced = await edgeOf(locator);
    // Switched off before the next locator, whose first reading has to show the default look.
    await page.emulateMedia({ forcedColors: 'none' });
    assert.equal(forced.width, '1px', `${name}: the same width under forced colours`);
    assert.notEqual(forced.colour, TRANSPARENT, `${name}: forced colours paint its edge`);
  }
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

test('under forced colours the buttons and the sheet keep an edge; by default it is transparent', async () => {
  const ads = await openApp(browser, '?adsDelay=0&rewardSeconds=30&ads=fill');
  const { page } = ads;
  await expectEdges(page, [['"Close ad"', button(page, 'Close ad')]]);
  await button(page, 'Close ad').click();
  await page.getByText('Over 1.5').first().click();
  await sheetOpen(page, 'Ad gate');
  // The label sits on the outer dialog, while the edge belongs to the panel, its last direct child
  // div.
  const panelEdge = page.getByLabel('Ad gate').locator('> div').last();
  await expectEdges(page, [
    ['"Yes"', button(page, 'Yes')],
    ['"No"', button(page, 'No')],
    ['the sheet', panelEdge],
  ]);
  await button(page, 'Yes').click();
  await expectEdges(page, [['"Close video"', button(page, 'Close video')]]);
  await button(page, 'Close video').click();
  await page.evaluate(() =>
    window.kickoraPreview.deliver('opened', {
      messageId: 'm1',
      notification: { title: 'Kick-off', body: 'Tips are up' },
      data: { category: 'Draws' },
    }),
  );
  await expectEdges(page, [['"Open Draws"', button(page, 'Open Draws')]]);
  await ads.context.close();

  // The consent case is set by the query at load, so it needs a page of its own, and a new context
  // shares no stored answer with the first.
  const consent = await openApp(browser, '?consent=required&ads=never');
  await expectEdges(consent.page, [
    ['"Consent"', button(consent.page, 'Consent')],
    ['"Do not consent"', button(consent.page, 'Do not consent')],
  ]);
  await consent.context.close();
});
