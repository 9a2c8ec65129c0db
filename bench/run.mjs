// npm run bench: builds both exports, then measures sizes, the splash's first paint, the time
// to open a tip page, the time from the ad gate's "Yes" to the tip document painted, and the JS
// heap after repeated tip-page cycles; where a floor is built (FLOOR_DIR, see floor.mjs), also
// the Android bundle and tap-to-page ratios to it, which take ports 8080, 8081, 9680 and 9780
// once the rest is done. Asserts nothing.
// OUT_DIR and ANDROID_OUT_DIR name the exports (dist/, dist-android/), PORT the app's port (8080),
// BENCH_RESULTS the results file, so a run can go on beside others; --no-build measures the
// exports already there.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { compareWithFloor, FLOOR_DIR, floorBuildSteps, floorBuilt, floorLines } from './floor.mjs';
import { BASE, documentText, launch, serve } from '../e2e/browser.mjs';
import { documentPort, previewDocumentService } from '../preview/documentServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.resolve(root, process.env.OUT_DIR ?? 'dist');
const androidDir = path.resolve(root, process.env.ANDROID_OUT_DIR ?? 'dist-android');
const resultsFile = path.resolve(root, process.env.BENCH_RESULTS ?? 'bench/results.json');
const results = [];
const record = (name, value, unit) => {
  results.push({ name, value, unit });
  console.log(`${name} ${value} ${unit}`);
};
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

function exportFor(platform, dir, env = {}) {
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${platform} export failed:\n${run.stderr}`);
}

const filesIn = (dir, ext) =>
  fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));

const docsPort = documentPort();
if (!process.argv.includes('--no-build')) {
  // The documents on another site than the app, as npm run preview builds them.
  exportFor('web', webDir, { KICKORA_DOCUMENT_SERVICE: previewDocumentService({ docsPort }) });
  exportFor('android', androidDir);
}

const webJs = filesIn(path.join(webDir, '_expo/static/js/web'), '.js');
const raw = webJs.reduce((n, f) => n + fs.statSync(f).size, 0);
const gz = webJs.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
record('web_js_minified', (raw / 1024).toFixed(1), 'KiB');
record('web_js_gzip', (gz / 1024).toFixed(1), 'KiB');
const hbc = filesIn(path.join(androidDir, '_expo/static/js/android'), '.hbc');
record('android_hbc', (fs.statSync(hbc[0]).size / 1024).toFixed(1), 'KiB');

const server = await serve({ root: webDir, docsPort });
const browser = await launch(['--js-flags=--expose-gc']);
const newPage = async (query = '?ads=never') => {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${BASE}/${query}`);
  return { context, page };
};

const paints = [];
for (let i = 0; i < 9; i++) {
  const { context, page } = await newPage();
  await page.getByLabel('Splash').waitFor();
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) resolve(found.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  paints.push(fcp);
  await context.close();
}
record('splash_fcp_median', median(paints).toFixed(0), 'ms');

const { context, page } = await newPage();
await page.getByLabel('Open menu').waitFor({ timeout: 8000 });
const atHome = () =>
  page.waitForFunction(() => !document.querySelector('[aria-label="Categories"]'));
const openTip = async () => {
  const started = await page.evaluate(() => performance.now());
  await page.getByText('Over 2.5').first().click();
  await page.getByText('Over 2.5', { exact: true }).waitFor();
  return (await page.evaluate(() => performance.now())) - started;
};
const closeTip = async () => {
  await page.getByLabel('Back', { exact: true }).click();
  await atHome();
};

/**
 * "Yes" to the document painted, in wall-clock ms: the later of the document's own first
 * contentful paint (a frame off screen does not paint) and the first animation frame in which
 * its frame is on screen outside any inert holder.
 */
const yesToPainted = async () => {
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
  const frameEl = await page.evaluateHandle(() =>
    [...document.querySelectorAll('iframe')].find((f) => !f.closest('[inert]')),
  );
  const frame = await frameEl.asElement().contentFrame();
  const fcp = await frame.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (e) => resolve(performance.timeOrigin + e.startTime);
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return done(found);
        new PerformanceObserver((list) => done(list.getEntries()[0])).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByText('Are You Ready?').waitFor();
  await page.getByText('No', { exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
  return Math.max(fcp, shown) - yes;
};
const yesTimes = [];
for (let i = 0; i < 10; i++) yesTimes.push(await yesToPainted());
record('yes_to_document_painted_median', median(yesTimes).toFixed(0), 'ms');
// The same on a phone's network (150 ms round trip, 1.6 Mbit/s down), where the document's
// own load is what the user waits for.
const network = await context.newCDPSession(page);
await network.send('Network.enable');
await network.send('Network.emulateNetworkConditions', {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
});
const slowTimes = [];
for (let i = 0; i < 10; i++) slowTimes.push(await yesToPainted());
record('yes_to_document_painted_mobile_network_median', median(slowTimes).toFixed(0), 'ms');
await network.send('Network.emulateNetworkConditions', {
  offline: false,
  latency: 0,
  downloadThroughput: -1,
  uploadThroughput: -1,
});
await network.detach();

const heap = async () => {
  await page.evaluate(() => window.gc());
  const cdp = await context.newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return (usedSize / (1024 * 1024)).toFixed(2);
};

// The first ten cycles are timed; the heap is read after cycle 10 and after cycle 100.
const opens = [];
let heapAfter10;
for (let cycle = 1; cycle <= 100; cycle++) {
  const ms = await openTip();
  if (cycle <= 10) opens.push(ms);
  await closeTip();
  if (cycle === 10) heapAfter10 = await heap();
}
const heapAfter100 = await heap();
record('tip_page_open_median', median(opens).toFixed(0), 'ms');
record('heap_after_10_cycles', heapAfter10, 'MiB');
record('heap_after_100_cycles', heapAfter100, 'MiB');

await browser.close();
server.close();

if (floorBuilt()) {
  const floor = await compareWithFloor({ webDir, androidDir, docsPort });
  for (const line of floorLines(floor)) console.log(line);
  record('android_hbc_vs_floor', (floor.appHbc / floor.floorHbc).toFixed(3), '×');
  record('tap_to_page_vs_floor', (floor.appTap / floor.floorTap).toFixed(3), '×');
} else {
  console.log(
    `No floor built in ${FLOOR_DIR} (FLOOR_DIR), so no ratios to it; build it with:\n${floorBuildSteps()}`,
  );
}
fs.writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
