import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME_WAIT, errors, launch, openApp } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

async function atHome(query = '?ads=never') {
  const opened = await openApp(browser, query);
  await opened.page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  return opened;
}

const deliver = (page, kind, message) =>
  page.evaluate(([k, m]) => window.kickoraPreview.deliver(k, m), [kind, message]);

test('a foreground message becomes a toast; a tap opens the message page with its payload', async () => {
  const { page } = await atHome();
  await deliver(page, 'foreground', { notification: { title: 'First', body: 'one' }, data: {} });
  await deliver(page, 'foreground', {
    notification: { title: 'Goal alert', body: 'New tips are up' },
    data: { match: 'Northbridge vs Harbour', tip: 'Over 2.5' },
  });
  const toast = page.getByLabel('Notification: Goal alert');
  await toast.waitFor();
  assert.equal(
    await page.getByLabel('Notification: First').count(),
    0,
    'the new toast replaced the old',
  );
  await toast.click();
  await page.getByText('Northbridge vs Harbour').waitFor();
  assert.ok(await page.getByText('Over 2.5', { exact: true }).isVisible());
});

test('an opened message opens the page with its title and body', async () => {
  const { page } = await atHome();
  await deliver(page, 'opened', {
    notification: { title: 'Tapped in background', body: 'Hello <b>there</b>' },
    data: {},
  });
  await page.getByText('Tapped in background').waitFor();
  assert.ok(await page.getByText('Hello <b>there</b>').isVisible(), 'markup shows as plain text');
});

test('a message with a title and no body shows nothing and logs one error', async () => {
  const { page } = await atHome();
  await deliver(page, 'foreground', { notification: { title: 'Only a title' }, data: {} });
  await page.waitForFunction(() => window.kickoraPreview.errors().length === 1);
  assert.equal(await page.getByLabel('Notification: Only a title').count(), 0);
  assert.match((await errors(page))[0], /without a title or a body/);
});
