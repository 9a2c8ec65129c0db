import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  WAIT,
  expectNothingFor,
  focusOn as expectFocus,
  homeAt as openHome,
  launch,
  menuAt,
  openApp,
} from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());
const homeAt = (width, height, query) => openHome(browser, width, height, query);

const SIZES = [
  [360, 640],
  [800, 1280],
];
const GATE_HEADING = 'Access to this Section is Granted by Watching Video Ads';

const videoShown = () => !!document.querySelector('[role="dialog"][aria-label="Rewarded video"]');

/** Where focus is: its name, and whether it sits where the keyboard may be. */
const focusAt = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      (d) => !d.closest('[inert]'),
    );
    const top = dialogs[dialogs.length - 1];
    return {
      // Icon glyphs are private-use characters: the name is the words beside them.
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
      onBody: el === document.body,
      inInert: el.closest('[inert]') !== null,
      dialog: top?.getAttribute('aria-label') ?? null,
      inDialog: top ? top.contains(el) : true,
    };
  });

/**
 * Tabs forwards, then backwards, round the open layer more times than it has stops, and shows
 * focus never leaves it; returns the names it met going forwards.
 */
async function walkLayer(page, stops = 12) {
  const names = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press(key);
      const at = await focusAt(page);
      assert.ok(
        !at.onBody && !at.inInert && at.inDialog,
        `${key} #${i} left the layer: ${at.name}`,
      );
      if (key === 'Tab') names.push(at.name);
    }
  }
  return names;
}

/** Waits until focus is inside the open dialog labelled `label`. */
const focusInside = (page, label) =>
  page.waitForFunction(
    (l) => {
      const dialog = document.activeElement.closest('[role="dialog"]');
      return dialog?.getAttribute('aria-label') === l && !dialog.closest('[inert]');
    },
    label,
    { timeout: WAIT },
  );
/** Tabs from where focus is until the control named `name` has it. */
async function tabTo(page, name) {
  for (let i = 0; i < 30; i++) {
    if ((await focusAt(page)).name === name) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${name}"`);
}

for (const [width, height] of SIZES) {
  test(`every layer holds the keyboard and hands focus back at ${width}×${height}`, async () => {
    const { context, page, pageErrors } = await homeAt(
      width,
      height,
      '?adsDelay=0&rewardSeconds=30',
    );
    await page.getByText('Close ad').waitFor();
    await expectFocus(page, 'Close ad', 'the app-open ad takes focus');
    await walkLayer(page, 4);
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        !document.querySelector('[aria-label="App open ad"]') &&
        !document.querySelector('[aria-label="Open menu"]').closest('[inert]'),
    );

    // The gate: it opens on its heading, holds Tab, and Escape gives focus back to the tile.
    await tabTo(page, 'Over 1.5 GOALS');
    await page.keyboard.press('Enter');
    await expectFocus(page, GATE_HEADING);
    assert.equal((await focusAt(page)).dialog, 'Ad gate');
    const gateStops = await walkLayer(page);
    assert.ok(gateStops.includes('Yes') && gateStops.includes('No'));
    assert.ok(!gateStops.some((n) => n.startsWith('Over 2.5')), 'nothing behind the gate');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'Over 1.5 GOALS', 'the gate gives focus back to its tile');

    // Yes: the rewarded video holds focus over the new page; closed, the page has it.
    await page.keyboard.press('Enter');
    await expectFocus(page, GATE_HEADING);
    await tabTo(page, 'Yes');
    await page.keyboard.press('Enter');
    await page.getByText('Rewarded video').waitFor();
    await focusInside(page, 'Rewarded video');
    await walkLayer(page, 4);
    await tabTo(page, 'Close video');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'Over 1.5', "the page's heading has focus once the video closes");

    // The category sheet over a gated page closes the page with it: back on the gate's heading,
    // not "Yes", whose Enter would start another video.
    await tabTo(page, 'Categories');
    await page.keyboard.press('Enter');
    await focusInside(page, 'Category sheet');
    assert.equal((await focusAt(page)).dialog, 'Category sheet');
    const sheetStops = await walkLayer(page);
    assert.ok(sheetStops.includes('Double Chance'), 'each tile of the sheet is reached');
    await page.keyboard.press('Escape');
    await expectFocus(page, GATE_HEADING, 'the gate has focus back on its heading');
    await page.keyboard.press('Enter');
    await expectNothingFor(page, 600, 'Enter on the heading starts no video', videoShown);
    await page.keyboard.press('Escape');
    await expectFocus(page, 'Over 1.5 GOALS', 'home has focus back on the tile it opened from');

    // A direct page: focus on its heading; its sheet and Back hand focus back to their openers.
    await tabTo(page, 'Over 2.5 GOALS');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'Over 2.5');
    await tabTo(page, 'Categories');
    await page.keyboard.press('Enter');
    await focusInside(page, 'Category sheet');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'Categories', 'the sheet gives focus back to its opener');
    await page.keyboard.press('Escape');
    await expectFocus(page, 'Over 2.5 GOALS');

    // The menu, and each page it opens.
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'About App', 'the menu opens on its first entry');
    const menuStops = await walkLayer(page, 7);
    assert.deepEqual(menuStops.slice(0, 5), [
      'Privacy policy',
      'Terms & Condition',
      'Contact Us',
      'Feedback',
      'About App',
    ]);
    for (const [entry, heading] of [
      ['About App', 'About The Kickora'],
      ['Privacy policy', 'Privacy Policy for Kickora App'],
      ['Terms & Condition', 'Term and Condition'],
      ['Contact Us', 'Contact US'],
    ]) {
      await tabTo(page, entry);
      await page.keyboard.press('Enter');
      await expectFocus(page, heading, `${entry} opens on its heading`);
      await walkLayer(page, 6);
      await page.keyboard.press('Escape');
      await expectFocus(page, entry, `closing ${heading} gives focus back to its entry`);
    }
    await page.keyboard.press('Escape');
    await expectFocus(page, 'Open menu', 'the closed menu gives focus back to its button');

    // The message page a tapped notification opens.
    await page.evaluate(() =>
      window.kickoraPreview.deliver('opened', {
        messageId: 'm1',
        notification: { title: 'Kick-off', body: 'Tips are up' },
        data: { category: 'Draws' },
      }),
    );
    await page.getByText('Tips are up').waitFor();
    await expectFocus(page, 'Message', 'the message page opens on its heading');
    const messageStops = await walkLayer(page, 4);
    assert.ok(messageStops.includes('Open Draws'));
    await page.keyboard.press('Escape');
    await expectFocus(page, 'Open menu', 'home has focus back where it was');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

/** Each way back from a tip page: the browser's Back, and the page's own back arrow. */
const BACKS = {
  'browser Back': (page) => page.goBack(),
  'the back arrow': (page) =>
    page.getByRole('button', { name: 'Back', exact: true }).last().click(),
};

for (const [way, back] of Object.entries(BACKS)) {
  test(`${way} from a gated page focuses the gate's heading, not Yes`, async () => {
    const { context, page, pageErrors } = await homeAt(400, 800, '?adsDelay=0&rewardSeconds=30');
    await page.getByText('Close ad').click();
    await page.getByText('Over 1.5').first().click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Close video').click();
    await expectFocus(page, 'Over 1.5');
    await back(page);
    await page.getByText('Are You Ready?').waitFor();
    await expectFocus(page, GATE_HEADING, 'the gate gives focus to its heading');
    await page.keyboard.press('Enter');
    await expectNothingFor(page, 600, 'Enter on the heading starts no video', videoShown);
    // While an Enter on Yes would: a rewarded ad is loaded again by now.
    await tabTo(page, 'Yes');
    await page.keyboard.press('Enter');
    await page.getByText('Close video').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('an open layer hides what is beneath it from the accessibility tree', async () => {
  const { context, page } = await homeAt(411, 891);
  const tree = () => page.locator('body').ariaSnapshot();
  assert.match(await tree(), /Over 2\.5/);

  await page.getByText('Over 1.5').first().click();
  await page.getByText('Are You Ready?').waitFor();
  const gate = await tree();
  assert.match(gate, /dialog "Ad gate"/);
  assert.match(gate, /button "Yes"/);
  assert.doesNotMatch(gate, /Over 2\.5|Open menu|Kickora/, 'home is out of the tree');
  await page.keyboard.press('Escape');
  await page.getByText('Are You Ready?').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Open menu' }).click();
  await menuAt(page, true);
  const menu = await tree();
  assert.match(menu, /button "Contact Us"/);
  assert.doesNotMatch(menu, /Over 2\.5|Open menu/, 'home under the menu is out of the tree');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await page.getByRole('heading', { name: 'Contact US' }).waitFor();
  assert.doesNotMatch(await tree(), /About App/, 'the menu under a page is out of the tree');
  await context.close();
});

/** The layers the launch puts over the app, each closed from the keyboard on its own control. */
const LAUNCH_LAYERS = [
  ['the app-open ad', '?ads=fill&adsDelay=0', 'Close ad'],
  ['the consent form', '?consent=required&ads=never', 'Do not consent'],
];
for (const [layer, query, close] of LAUNCH_LAYERS) {
  for (const [when, splashFirst] of [
    ['over the splash', false],
    ['over home', true],
  ]) {
    test(`${layer} closed ${when} leaves focus on home's first control, not on the page`, async () => {
      const { context, page } = await openApp(browser, query, {
        viewport: { width: 360, height: 640 },
      });
      const control = page.getByRole('button', { name: close, exact: true });
      await control.waitFor({ timeout: WAIT });
      if (splashFirst) await page.getByLabel('Open menu').waitFor({ timeout: WAIT });
      await control.focus();
      await page.keyboard.press('Enter');
      await expectFocus(page, 'Open menu', `focus comes to home once ${layer} has gone`);
      await context.close();
    });
  }
}

/**
 * The ways a layer opens over the control pressed for it: the controls Enter is pressed on, each
 * opening the next layer, and the heading the last opens on.
 */
const OPENINGS = [
  ['a direct tile', ['Over 2.5 GOALS'], 'Over 2.5'],
  ['a gated tile', ['Over 1.5 GOALS'], GATE_HEADING],
  ["the gate's Yes", ['Over 1.5 GOALS', 'Yes'], 'Over 1.5'],
];
for (const [way, controls, heading] of OPENINGS) {
  test(`Enter on ${way} moves focus straight to the heading, never to <body> between`, async () => {
    const { context, page } = await homeAt(360, 640);
    // Focus that leaves for nowhere (what a layer just covered loses) has no related target.
    await page.evaluate(() => {
      window.kickoraTestLost = [];
      document.addEventListener(
        'focusout',
        (e) => e.relatedTarget === null && window.kickoraTestLost.push(e.target.outerHTML),
        true,
      );
    });
    for (const control of controls) {
      await tabTo(page, control);
      await page.evaluate(() => (window.kickoraTestLost.length = 0));
      await page.keyboard.press('Enter');
    }
    await expectFocus(page, heading);
    assert.deepEqual(await page.evaluate(() => window.kickoraTestLost), []);
    await context.close();
  });
}
