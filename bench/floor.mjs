// npm run bench:floor: what the app adds to its stack, as ratios to the bare app on the same
// stack (../shared/floor), measured in one run: the Android Hermes bundle's size, and the time
// from a tap on a direct tile to its page's title shown, against the floor's "Yes" to its
// "Tip page". FLOOR_DIR names a floor with its exports built (see ../shared/floor/README.md:
// web/ and android/ inside it); OUT_DIR and ANDROID_OUT_DIR the app's (dist/, dist-android/).
// Asserts nothing. npm run bench runs the same comparison through compareWithFloor. The floor's
// page loads its document from 127.0.0.1:8080, so this run takes ports 8080 (that document),
// 8081 (the app's documents, where its export points; DOCS_PORT names another), 9680 (the app)
// and 9780 (the floor).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from '../e2e/browser.mjs';
import { documentPage } from '../preview/documents.mjs';
import { documentPort } from '../preview/documentServer.mjs';
import { startPreview } from '../preview/preview.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FLOOR_DIR = path.resolve(process.env.FLOOR_DIR ?? '/tmp/floor');
/** The floor's page frames its document from this port. */
const FLOOR_DOCUMENT_PORT = 8080;

const androidJs = (dir) => path.join(dir, '_expo/static/js/android');
/** Whether `dir` holds a floor with both exports built. */
export const floorBuilt = (dir = FLOOR_DIR) =>
  fs.existsSync(path.join(dir, 'web/index.html')) &&
  fs.existsSync(androidJs(path.join(dir, 'android')));
/** How to build the floor where `dir` names. */
export const floorBuildSteps = (dir = FLOOR_DIR) =>
  [
    `cp -r ../shared/floor ${dir} && cd ${dir} && npm install`,
    `EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir ${dir}/web`,
    `EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir ${dir}/android`,
  ].join('\n');

const hbcSize = (dir) => {
  const js = androidJs(dir);
  const file = fs.readdirSync(js).find((f) => f.endsWith('.hbc'));
  return fs.statSync(path.join(js, file)).size;
};
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The floor's web export, every unknown path its index.html, on its own port. */
function serveFloor(floorDir, port) {
  const web = path.join(floorDir, 'web');
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      const file = path.join(web, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      const found = file.startsWith(web) && fs.existsSync(file) && fs.statSync(file).isFile();
      const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
      res.writeHead(200, { 'content-type': found ? type : 'text/html' });
      res.end(fs.readFileSync(found ? file : path.join(web, 'index.html')));
    });
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The floor's frame document: the same sample page the app's frames show. */
function serveFloorDocument() {
  return new Promise((resolve) => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(documentPage(1));
    });
    server.listen(FLOOR_DOCUMENT_PORT, '127.0.0.1', () => resolve(server));
  });
}

/** From the click on `tap` to the first frame in which `title` shows, in ms. */
async function tapToTitle(page, tap, title) {
  await page.evaluate((t) => {
    window.__tap = {};
    addEventListener('click', (e) => (window.__tap.at = e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = () =>
      [...document.querySelectorAll('div, h1, [role="heading"]')].some(
        (el) => el.childElementCount === 0 && el.textContent === t && el.getClientRects().length,
      );
    const watch = () =>
      shown() ? (window.__tap.shown = performance.now()) : requestAnimationFrame(watch);
    requestAnimationFrame(watch);
  }, title);
  await tap();
  await page.waitForFunction(() => window.__tap.shown !== undefined);
  return page.evaluate(() => window.__tap.shown - window.__tap.at);
}

/**
 * Both ratios, from the exports in `webDir` and `androidDir` (the web one linking its documents
 * to `docsPort`) and the floor in `floorDir`; the taps are medians of `runs` interleaved pairs.
 */
export async function compareWithFloor({
  floorDir = FLOOR_DIR,
  webDir,
  androidDir,
  docsPort,
  runs = 15,
}) {
  if (docsPort === FLOOR_DOCUMENT_PORT) {
    throw new Error(`The app's documents on port ${docsPort} would take the floor's document port`);
  }
  const app = await startPreview({ root: webDir, port: 9680, docsPort });
  const floor = await serveFloor(floorDir, 9780);
  const floorDocument = await serveFloorDocument();
  const browser = await launch();
  const open = async (url, ready) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 15_000 });
    return { context, page };
  };

  const appTimes = [];
  const floorTimes = [];
  try {
    const appRun = await open('http://127.0.0.1:9680/?ads=never', 'Kickora');
    const floorRun = await open('http://127.0.0.1:9780/', 'Over 1.5');
    for (let i = 0; i < runs; i++) {
      const a = appRun.page;
      appTimes.push(await tapToTitle(a, () => a.getByText('Over 2.5').first().click(), 'Over 2.5'));
      await a.getByLabel('Back', { exact: true }).click();
      await a.waitForFunction(() => !document.querySelector('[aria-label="Categories"]'));

      const f = floorRun.page;
      await f.getByText('Over 1.5', { exact: true }).click();
      await f.getByText('Yes', { exact: true }).waitFor();
      floorTimes.push(
        await tapToTitle(f, () => f.getByText('Yes', { exact: true }).click(), 'Tip page'),
      );
      await f.getByText('Back', { exact: true }).last().click();
      await f.getByText('No', { exact: true }).click();
      await f.waitForFunction(() => !document.body.innerText.includes('Are You Ready?'));
    }
  } finally {
    await browser.close();
    for (const server of [floor, floorDocument]) server.close();
    app.close();
  }

  const appHbc = hbcSize(androidDir);
  const floorHbc = hbcSize(path.join(floorDir, 'android'));
  const [appTap, floorTap] = [median(appTimes), median(floorTimes)];
  return { appHbc, floorHbc, appTap, floorTap };
}

/** The comparison's two lines, as both benches print them. */
export function floorLines({ appHbc, floorHbc, appTap, floorTap }) {
  return [
    `android_hbc ${(appHbc / 1e6).toFixed(2)} MB / floor ${(floorHbc / 1e6).toFixed(2)} MB = ${(appHbc / floorHbc).toFixed(3)}×`,
    `tap_to_page ${appTap.toFixed(0)} ms / floor ${floorTap.toFixed(0)} ms = ${(appTap / floorTap).toFixed(3)}×`,
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!floorBuilt()) {
    console.error(
      `No floor built in ${FLOOR_DIR} (FLOOR_DIR); build it with:\n${floorBuildSteps()}`,
    );
    process.exit(1);
  }
  const result = await compareWithFloor({
    webDir: path.resolve(root, process.env.OUT_DIR ?? 'dist'),
    androidDir: path.resolve(root, process.env.ANDROID_OUT_DIR ?? 'dist-android'),
    docsPort: documentPort(),
    runs: Number(process.env.RUNS ?? 15),
  });
  for (const line of floorLines(result)) console.log(line);
}
