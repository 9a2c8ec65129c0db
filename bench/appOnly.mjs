// The app's own figures, with no floor to compare with, at the machine's full speed: the splash's
// first paint, "Yes" on the ad gate to the document painted (here and over a phone's network),
// a tap on a direct tile to its page's title, and the JS heap over many tip-page cycles.
import { firstContentfulPaint } from './coldRun.mjs';
import { spread } from './stats.mjs';
import { documentText } from '../e2e/browser.mjs';

async function splashPaints(newPage, runs = 9) {
  const paints = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage();
    await page.getByLabel('Kickora logo').waitFor({ timeout: 30_000 });
    const origin = await page.evaluate(() => performance.timeOrigin);
    paints.push((await page.evaluate(firstContentfulPaint)) - origin);
    await context.close();
  }
  return paints;
}

/**
 * From the click on "Over 2.5" to the first animation frame with its page's title on screen, in
 * ms: the page's bar, not its document, which loads after.
 */
async function tapToTitle(page) {
  await page.evaluate(() => {
    const marks = (window.__tap = {});
    addEventListener('click', (e) => (marks.at = e.timeStamp), { capture: true, once: true });
    const shown = () =>
      [...document.querySelectorAll('div, h1, [role="heading"]')].some(
        (el) =>
          el.childElementCount === 0 && el.textContent === 'Over 2.5' && el.getClientRects().length,
      );
    const look = () => (shown() ? (marks.shown = performance.now()) : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
  await page.getByText('Over 2.5').first().click();
  await page.waitForFunction(() => window.__tap.shown !== undefined);
  const ms = await page.evaluate(() => window.__tap.shown - window.__tap.at);
  await page.getByLabel('Back', { exact: true }).click();
  await page.waitForFunction(() => !document.querySelector('[aria-label="Categories"]'));
  return ms;
}

/**
 * "Yes" to the document painted, in wall-clock ms: the later of the document's own first
 * contentful paint (a frame off screen does not paint) and the first animation frame in which
 * its frame is on screen outside any inert holder. The document is preloaded from the gated
 * tile's tap, so this is mostly the app's own work.
 */
async function yesToPainted(page) {
  await page.getByText('Over 1.5').first().click();
  await page.getByText('Are You Ready?').waitFor();
  await page.waitForTimeout(1000); // the user reads the gate
  await page.evaluate(() => {
    window.__bench = {};
    const onScreen = () =>
      [...document.querySelectorAll('iframe')].find((f) => {
        const r = f.getBoundingClientRect();
        return !f.closest('[inert]') && r.width > 0 && r.right > 0 && r.left < innerWidth;
      });
    addEventListener('click', (e) => (window.__bench.yes = performance.timeOrigin + e.timeStamp), {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (onScreen()) window.__bench.shown = performance.timeOrigin + performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.getByText('Yes', { exact: true }).click();
  await documentText(page);
  await page.waitForFunction(() => window.__bench.shown !== undefined);
  const { yes, shown } = await page.evaluate(() => window.__bench);
  const holder = await page.evaluateHandle(() =>
    [...document.querySelectorAll('iframe')].find((f) => !f.closest('[inert]')),
  );
  const fcp = await (await holder.asElement().contentFrame()).evaluate(firstContentfulPaint);
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByText('Are You Ready?').waitFor();
  await page.getByText('No', { exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
  return Math.max(fcp, shown) - yes;
}

async function heapMiB(context, page) {
  await page.evaluate(() => window.gc());
  const cdp = await context.newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * Every figure, each `[name, value, unit]` to `record`; `browser` was launched with
 * --js-flags=--expose-gc and `base` serves the app.
 */
export async function appFigures(browser, base, record) {
  const newPage = async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${base}/?ads=never`);
    return { context, page };
  };
  const timed = (name, xs) => record(name, spread(xs), 'ms');
  timed('splash_fcp', await splashPaints(newPage));

  const { context, page } = await newPage();
  await page.getByLabel('Open menu').waitFor({ timeout: 30_000 });
  const yes = [];
  for (let i = 0; i < 10; i++) yes.push(await yesToPainted(page));
  timed('yes_to_document_painted', yes);
  // The same on a phone's network (150 ms round trip, 1.6 Mbit/s down).
  const network = await context.newCDPSession(page);
  await network.send('Network.enable');
  const conditions = (latency, down, up) =>
    network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: down,
      uploadThroughput: up,
    });
  await conditions(150, (1.6 * 1024 * 1024) / 8, (750 * 1024) / 8);
  const slow = [];
  for (let i = 0; i < 10; i++) slow.push(await yesToPainted(page));
  timed('yes_to_document_painted_mobile_network', slow);
  await conditions(0, -1, -1);
  await network.detach();

  // The first ten cycles are timed; the heap is read after cycle 10 and after cycle 100.
  const titles = [];
  let heapAfter10;
  for (let cycle = 1; cycle <= 100; cycle++) {
    const ms = await tapToTitle(page);
    if (cycle <= 10) titles.push(ms);
    if (cycle === 10) heapAfter10 = await heapMiB(context, page);
  }
  timed('tap_to_page_title', titles);
  record('heap_after_10_cycles', { median: heapAfter10 }, 'MiB');
  record('heap_after_100_cycles', { median: await heapMiB(context, page) }, 'MiB');
  await context.close();
}
