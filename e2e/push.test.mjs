/*
 * Feeds push messages to the app through window.kickoraPreview and checks what the user gets: a
 * toast or heads-up, the message page, the tray with its bell, or a logged error. Tests take a
 * page from atHome or homeAt, deliver a message, then wait for its visible result before
 * asserting. The later tests also cover what a heads-up covers, the Tab order around the tray and
 * a very large title.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  HOME_WAIT,
  errors,
  focusOn,
  homeAt,
  launch,
  menuAt,
  openApp,
  settled,
} from './browser.mjs';

let browser;
before(async () => (browser = await launch()));
after(() => browser.close());

/**
 * Returns only when the menu button is there, so a message is delivered to an app that has drawn
 * its home screen.
 */
async function atHome(query = '?ads=never') {
  const opened = await openApp(browser, query);
  await opened.page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  return opened;
}

/**
 * evaluate passes a single argument into the page, so kind and message travel as one array and are
 * unpacked there.
 */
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
  // Counting after the second toast has appeared matters: before that, a count of 0 could simply
  // mean nothing had been shown yet.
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
  // The logged error is the sign that the message has been dealt with, so the absence of a toast
  // checked next is a result and not just bad timing.
  await page.waitForFunction(() => window.kickoraPreview.errors().length === 1);
  assert.equal(await page.getByLabel('Notification: Only a title').count(), 0);
  assert.match((await errors(page))[0], /without a title or a body/);
});

/** How long a heads-up shows before it folds into the tray (HEADS_UP_MS in NotificationShade). */
const HEADS_UP_MS = 5000;
const GOAL_ALERT = { notification: { title: 'Goal alert', body: 'New tips are up' }, data: {} };
/**
 * The accessible name joins title and body from GOAL_ALERT, so the two constants have to change
 * together.
 */
const HEADS_UP_NAME = 'Notification: Goal alert, New tips are up';

/** Whether a press at the middle of the control reaches it, nothing drawn over it. */
const pressable = (locator) =>
  locator.evaluate((el) => {
    // elementFromPoint returns the topmost element at that spot. Using contains accepts the
    // control itself or anything inside it, such as its icon, and rejects a card lying on top.
    const { x, y, width, height } = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });

const toTipPage = async (page) => {
  await page.getByText('Over 2.5').first().click();
  await page.getByLabel('Categories').waitFor();
};

// Each row gives a place, the steps from home to it, and the bar controls that must stay uncovered
// there.
for (const [where, reach, controls] of [
  ['home', async () => {}, ['Open menu']],
  ['a tip page', toTipPage, ['Back', 'Categories']],
]) {
  test(`a heads-up on ${where} reads its title and body, and leaves the bar's controls to press`, async () => {
    const { context, page } = await homeAt(browser, 360, 640);
    await reach(page);
    await deliver(page, 'foreground', GOAL_ALERT);
    const card = page.getByRole('button', { name: HEADS_UP_NAME, exact: true });
    await card.waitFor();
    assert.equal(
      await card.evaluate((el) => el.closest('[aria-live]')?.getAttribute('aria-live')),
      'polite',
      'a screen reader hears it as it drops in',
    );
    // What the card covers depends on where it comes to rest, so the controls are tested only
    // after this call.
    await settled(card);
    for (const name of controls) {
      const control = page.getByRole('button', { name, exact: true }).last();
      assert.ok(await pressable(control), `"${name}" is not covered`);
    }
    await context.close();
  });
}

/** Tabs `presses` times and returns the names focus met. */
async function tabNames(page, presses, key = 'Tab') {
  const names = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    // The name is the aria-label, or the visible text if there is none. Characters from U+E000 to
    // U+F8FF are private use, where icon fonts keep their glyphs, and are stripped so that they do
    // not spoil the comparison.
    names.push(
      await page.evaluate(() =>
        (document.activeElement.getAttribute('aria-label') ?? document.activeElement.innerText)
          .replace(/[\uE000-\uF8FF]/g, '')
          .trim(),
      ),
    );
  }
  return names;
}

test("the tray's bell and entries come after the app's content in Tab's order, out of reach under the menu", async () => {
  const { context, page } = await homeAt(browser, 360, 640);
  // The fake clock has to be in place before the message arrives, so that the heads-up's timer is
  // set on it. Fast-forwarding 5000 ms then folds the card into the tray without a real wait.
  await page.clock.install();
  await deliver(page, 'foreground', GOAL_ALERT);
  await page.getByRole('button', { name: HEADS_UP_NAME }).waitFor();
  await page.clock.fastForward(HEADS_UP_MS);
  const bell = page.getByRole('button', { name: 'Notifications: 1', exact: true });
  await bell.waitFor();

  // Shift+Tab from the app's first control goes round to the bell, the last stop; Tab from it
  // comes back round to the first.
  await page.getByLabel('Open menu').focus();
  await page.keyboard.press('Shift+Tab');
  await focusOn(page, 'Notifications: 1', "the bell ends the app's round");
  await page.keyboard.press('Tab');
  await focusOn(page, 'Open menu', 'Tab from the bell comes round to the first control');
  // The bell must come directly before "Open menu": if the bell is at index 7, the button must be
  // at 8. Should both be missing, −1 is compared with −2 and the check still fails.
  const round = await tabNames(page, 12);
  assert.equal(
    round.indexOf('Notifications: 1'),
    round.indexOf('Open menu') - 1,
    round.join(' | '),
  );

  await bell.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Dismiss Goal alert' }).waitFor();
  // With the tray open, Tab goes from the bell to the message, then to its dismiss button, and the
  // third press comes round to the app's first control.
  assert.deepEqual(await tabNames(page, 3), [HEADS_UP_NAME, 'Dismiss Goal alert', 'Open menu']);
  // A second Enter on the bell closes the tray, and waiting for the dismiss button to go keeps the
  // tray's entries out of the menu check that follows.
  await bell.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Dismiss Goal alert' }).waitFor({ state: 'detached' });

  await page.getByLabel('Open menu').click();
  await menuAt(page, true);
  // Both directions are walked because focus could leave the menu past its last entry or before
  // its first.
  for (const key of ['Tab', 'Shift+Tab']) {
    const names = await tabNames(page, 12, key);
    assert.ok(
      !names.includes('Notifications: 1'),
      `${key} stays in the menu: ${names.join(' | ')}`,
    );
  }
  await context.close();
});

test('a 10 MB title shows as a heads-up cut short, in three lines at most, and opens its page', async () => {
  const { context, page, pageErrors } = await homeAt(browser, 360, 640);
  // Made in the page: 10 MB through the test's connection would be the slow part.
  await page.evaluate(() =>
    window.kickoraPreview.deliver('foreground', {
      notification: { title: 'T'.repeat(10 * 1024 * 1024), body: 'New tips are up' },
      data: { tip: 'Over 2.5' },
    }),
  );
  // The ellipsis in the pattern means the card is found only if the title was cut in its name,
  // with the body still following whole.
  const card = page.getByRole('button', { name: /^Notification: T+…, New tips are up$/ });
  await card.waitFor();
  const drawn = await card.evaluate((el) => {
    // The card's one text; a line is as tall as its first character's box.
    const text = el.firstElementChild;
    // A range over one character gives the height of a single line. Dividing the text's height by
    // it and rounding gives the line count: 60 over 20 is 3, and small fractions drop out.
    const first = document.createRange();
    first.setStart(text.firstElementChild.firstChild, 0);
    first.setEnd(text.firstElementChild.firstChild, 1);
    const lineHeight = first.getBoundingClientRect().height;
    return {
      chars: el.textContent.length,
      name: el.getAttribute('aria-label').length,
      lines: Math.round(text.getBoundingClientRect().height / lineHeight),
    };
  });
  assert.ok(drawn.chars <= 5020, `draws ${drawn.chars} characters`);
  // The name may be 20 characters longer than the drawn text, as it also carries the
  // "Notification: " prefix, which takes 14.
  assert.ok(drawn.name <= 5040, `its name is ${drawn.name} characters`);
  assert.ok(drawn.lines <= 3, `draws ${drawn.lines} lines`);
  await card.click();
  await page.getByText('New tips are up').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
