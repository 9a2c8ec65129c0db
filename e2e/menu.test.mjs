import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_WAIT, launch, menuAt, openApp } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

const SCREENS = [
  ['About App', 'About The Kickora'],
  ['Privacy policy', 'Privacy Policy for Kickora App'],
  ['Terms & Condition', 'Term and Condition'],
  ['Contact Us', 'Contact US'],
];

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
    await page.getByLabel('Back').last().click();
    await page.waitForFunction((t) => !document.body.innerText.includes(t), title);
    assert.ok(await menuOpen(page), `menu still open after ${entry}`);
  }
  assert.deepEqual(pageErrors, []);
});

test('the contact address goes onto the clipboard', async () => {
  const { page } = await openApp(browser, '?ads=never', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.getByLabel('Open menu').click({ timeout: HOME_WAIT });
  await page.getByText('Contact Us', { exact: true }).click();
  const address = page.getByText(/^[^\s@]+@[^\s@]+$/);
  const text = await address.innerText();
  await address.click();
  await page.waitForFunction((t) => navigator.clipboard.readText().then((c) => c === t), text);
});

test('long screens scroll under a fixed top bar, on a small phone too', async () => {
  const { page } = await openApp(browser, '?ads=never');
  await page.setViewportSize({ width: 320, height: 480 });
  await page.getByLabel('Open menu').click({ timeout: HOME_WAIT });
  const overflowing = [];
  for (const [entry, title] of SCREENS) {
    await page.getByText(entry, { exact: true }).click();
    const body = page.getByLabel(`${title} text`);
    await body.waitFor();
    const scroll = await body.evaluate((el) => {
      const longer = el.scrollHeight > el.clientHeight;
      el.scrollTop = 200;
      return { longer, moved: el.scrollTop > 0 };
    });
    if (scroll.longer) overflowing.push(entry);
    assert.equal(
      scroll.moved,
      scroll.longer,
      `${entry} scrolls exactly when it is longer than the screen`,
    );
    assert.ok(await page.getByText(title, { exact: true }).isVisible());
    await page.getByLabel('Back').last().click();
    await body.waitFor({ state: 'detached' });
  }
  assert.ok(overflowing.includes('Privacy policy') && overflowing.includes('Terms & Condition'));
});
