import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { WAIT, documentText, homeAt, launch, menuAt, openApp, sheetOpen } from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const WIDTH = 360;
const HEIGHT = 640;
/** How long a heads-up shows before it folds into the tray (HEADS_UP_MS in NotificationShade). */
const HEADS_UP_MS = 5000;
/** The tip page's own message for a document that cannot load (src/tips/DocumentError.tsx). */
const DOCUMENT_ERROR = 'These tips could not be loaded. Check your connection and try again.';

/**
 * Rules React Native Web cannot meet, each with why; every other rule of the tags must pass.
 * None so far: the landmark rules (region, landmark-one-main) and page-has-heading-one are
 * best practice, outside these tags, and react-native-web does map role="main" to <main>.
 */
const UNMEETABLE = Object.freeze({});

const isDocument = (url) => url.href.includes('/document/d/');
const deliver = (page, kind, message) =>
  page.evaluate(([k, m]) => window.kickoraPreview.deliver(k, m), [kind, message]);
const MESSAGE = {
  notification: { title: 'Goal alert', body: 'New tips are up' },
  data: { match: 'Northbridge vs Harbour', tip: 'Over 2.5' },
};

async function infoScreen(page, entry, title) {
  await page.getByLabel('Open menu').click();
  await menuAt(page, true);
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

async function gatedPage(page) {
  await page.getByText('Over 1.5').first().click();
  await sheetOpen(page, 'Ad gate');
  await page.getByText('Yes', { exact: true }).click();
  await page.getByRole('heading', { name: 'Over 1.5', exact: true }).waitFor();
}

async function directPage(page) {
  await page.getByText('Over 2.5').first().click();
  await documentText(page);
}

/** Each state: the preview's switches, and how to reach it from home (or from the launch). */
const STATES = [
  ['home', '?ads=never', async () => {}],
  [
    'the menu open',
    '?ads=never',
    async (page) => {
      await page.getByLabel('Open menu').click();
      await menuAt(page, true);
    },
  ],
  ['About', '?ads=never', (page) => infoScreen(page, 'About App', 'About The Kickora')],
  [
    'Privacy policy',
    '?ads=never',
    (page) => infoScreen(page, 'Privacy policy', 'Privacy Policy for Kickora App'),
  ],
  ['Terms', '?ads=never', (page) => infoScreen(page, 'Terms & Condition', 'Term and Condition')],
  ['Contact', '?ads=never', (page) => infoScreen(page, 'Contact Us', 'Contact US')],
  [
    'the ad gate',
    '?ads=never',
    async (page) => {
      await page.getByText('Over 1.5').first().click();
      await sheetOpen(page, 'Ad gate');
    },
  ],
  ['a direct tip page', '?ads=never', directPage],
  ['a gated tip page', '?ads=never', gatedPage],
  [
    'the category sheet',
    '?ads=never',
    async (page) => {
      await directPage(page);
      await page.getByLabel('Categories').click();
      await sheetOpen(page, 'Category sheet');
    },
  ],
  [
    'the message page',
    '?ads=never',
    async (page) => {
      await deliver(page, 'opened', MESSAGE);
      await page.getByText('Northbridge vs Harbour').waitFor();
    },
  ],
  [
    'the consent form',
    '?consent=required&ads=never',
    (page) => page.getByRole('dialog', { name: 'Kickora asks for your consent' }).waitFor(),
    { launch: true },
  ],
  [
    'the rewarded video',
    '?ads=fill&adsDelay=0&rewardSeconds=30',
    async (page) => {
      await page.getByText('Close ad').click();
      await page.getByText('Over 1.5').first().click();
      await sheetOpen(page, 'Ad gate');
      await page.getByText('Yes', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Rewarded video' }).waitFor();
    },
  ],
  [
    'the app-open ad',
    '?ads=fill&adsDelay=0',
    (page) => page.getByRole('dialog', { name: 'App open ad' }).waitFor({ timeout: WAIT }),
  ],
  [
    'a heads-up',
    '?ads=never',
    async (page) => {
      await deliver(page, 'foreground', MESSAGE);
      await page.getByText('New tips are up').waitFor();
    },
  ],
  [
    'the notification tray open',
    '?ads=never',
    async (page) => {
      await page.clock.install();
      await deliver(page, 'foreground', MESSAGE);
      await page.getByText('New tips are up').waitFor();
      await page.clock.fastForward(HEADS_UP_MS);
      await page.getByRole('button', { name: 'Notifications: 1' }).click();
      await page.getByRole('button', { name: 'Dismiss Goal alert' }).waitFor();
    },
  ],
  [
    'the failed document',
    '?ads=never',
    async (page) => {
      await page.context().route(isDocument, (route) => route.abort('connectionrefused'));
      await page.getByText('Over 2.5').first().click();
      await page.getByText(DOCUMENT_ERROR).waitFor({ timeout: WAIT });
    },
  ],
];

/** "rule (impact) ×count" for each violation, the summary a run prints per state. */
const summary = (violations) =>
  violations.map((v) => `${v.id} (${v.impact}) ×${v.nodes.length}`).join(', ') || 'none';

for (const [name, query, reach, { launch: atLaunch = false } = {}] of STATES) {
  test(`axe finds nothing serious on ${name} at ${WIDTH}×${HEIGHT}`, async (t) => {
    const viewport = { width: WIDTH, height: HEIGHT };
    const { context, page } = atLaunch
      ? await openApp(browser, query, { viewport })
      : await homeAt(browser, WIDTH, HEIGHT, query);
    await reach(page);
    // The document inside the frame is the service's page, not the app's: only the frame itself
    // is checked. options() goes first, as it replaces what withTags and disableRules set.
    const { violations } = await new AxeBuilder({ page })
      .options({ iframes: false })
      .withTags(TAGS)
      .disableRules(Object.keys(UNMEETABLE))
      .analyze();
    t.diagnostic(`${name}: ${summary(violations)}`);
    const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    assert.deepEqual(
      grave.map((v) => ({ rule: v.id, at: v.nodes.map((n) => n.html) })),
      [],
    );
    await context.close();
  });
}
