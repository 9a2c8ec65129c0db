// Drives the Chromium found on PATH (or CHROMIUM_PATH) against the preview server.
import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import net from 'node:net';

import { chromium } from 'playwright-core';

import { startPreview } from '../preview/preview.mjs';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

const PORT = Number(process.env.PORT ?? 8080);
export const BASE = `http://127.0.0.1:${PORT}`;

export function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

export async function openApp(
  browser,
  query = '',
  { permissions = [], viewport = { width: 400, height: 800 } } = {},
) {
  const context = await browser.newContext({ viewport });
  if (permissions.length) await context.grantPermissions(permissions, { origin: BASE });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(`${BASE}/${query}`);
  return { context, page, pageErrors };
}

/** The app at the given screen size, once the splash has handed over to home. */
export async function homeAt(browser, width, height, query = '?ads=never') {
  const opened = await openApp(browser, query, { viewport: { width, height } });
  await opened.page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
  return opened;
}

export const serve = (options) => startPreview({ port: PORT, ...options });

const bindable = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/** A free port whose next one is free too, for a server that puts its documents on port + 1. */
export async function freePortPair() {
  for (;;) {
    const port = await new Promise((resolve) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: taken } = server.address();
        server.close(() => resolve(taken));
      });
    });
    if (port < 65535 && (await bindable(port + 1))) return port;
  }
}

/** Waits for the tip document inside the page's frame (it is cross-origin to the app). */
export const documentText = (page, text = 'Tips for') =>
  page.frameLocator('iframe').last().getByText(text).first().waitFor();

export const devLog = (page) => page.evaluate(() => window.kickoraPreview.log());
export const errors = (page) => page.evaluate(() => window.kickoraPreview.errors());

/** How long a wait for the app's next state gives before the test fails. */
export const WAIT = 10_000;
/**
 * From a page load to home: the splash alone holds 3 s, and on web up to 5 s more while the
 * faces load. A run beside another on a busy machine takes longer still; a wait ends when home
 * shows, so this ceiling costs nothing when it is quick.
 */
export const HOME_WAIT = 30_000;

/**
 * Waits until the element has come to rest: no transition or animation running on it or round
 * it, and its box the same over a few frames in a row. The stack's cards and a sheet's spring
 * move by script, a step every frame, so only still frames show they are done.
 */
export const settled = (locator, frames = 3) =>
  locator.evaluate(
    (el, [still, ms]) =>
      new Promise((resolve, reject) => {
        const end = performance.now() + ms;
        let last = '';
        let same = 0;
        const animating = () => {
          for (let node = el; node; node = node.parentElement)
            if (node.getAnimations().some((a) => a.playState === 'running')) return true;
          return false;
        };
        const tick = () => {
          const { x, y, width, height } = el.getBoundingClientRect();
          const at = `${x},${y},${width},${height}`;
          same = at === last && !animating() ? same + 1 : 0;
          last = at;
          if (same >= still) resolve();
          else if (performance.now() > end) reject(new Error(`still moving at ${at}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, WAIT],
  );

/** Waits for the side menu to come to rest, open (fully on screen) or closed (fully off it). */
export async function menuAt(page, open) {
  await page.waitForFunction(
    (o) => {
      const box = document.querySelector('[aria-label="Side menu"]').getBoundingClientRect();
      return o ? box.x >= 0 : box.right <= 0;
    },
    open,
    { timeout: WAIT },
  );
  await settled(page.getByLabel('Side menu'));
}

/** Waits for the sheet labelled `label` to stand open and still, its panel on the window's foot. */
export async function sheetOpen(page, label) {
  await page.waitForFunction(
    (l) => {
      const panel = [...document.querySelectorAll(`[role="dialog"][aria-label="${l}"]`)]
        .filter((d) => !d.closest('[inert]'))
        .at(-1);
      return panel && Math.abs(panel.getBoundingClientRect().bottom - innerHeight) < 0.5;
    },
    label,
    { timeout: WAIT },
  );
  const panel = page.getByRole('dialog', { name: label }).last();
  await settled(panel);
  return panel;
}

/**
 * Waits for focus to reach the control named `name`: its label, else its text, with the icon
 * glyphs (private-use characters) left out. A layer moves focus a frame after it opens.
 */
export async function focusOn(page, name, why) {
  const reached = await page.evaluate(
    ([wanted, ms]) =>
      new Promise((resolve) => {
        const end = performance.now() + ms;
        const tick = () => {
          const el = document.activeElement;
          const at = (el.getAttribute('aria-label') ?? el.innerText ?? '')
            .replace(/[\uE000-\uF8FF]/g, '')
            .replace(/\s+/g, ' ')
            .trim();
          if (at === wanted || performance.now() > end) resolve(at);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    [name, WAIT],
  );
  assert.equal(reached, name, why);
}

/**
 * The one wait with a fixed length: a check that something does not happen. Watches `happened`
 * (run in the page with `arg`, every frame) for `ms`, and fails with `why` if it ever answers true.
 */
export async function expectNothingFor(page, ms, why, happened, arg) {
  try {
    await page.waitForFunction(happened, arg, { timeout: ms, polling: 'raf' });
  } catch (e) {
    if (e.name === 'TimeoutError') return;
    throw e;
  }
  assert.fail(why);
}
