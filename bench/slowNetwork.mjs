// node bench/slowNetwork.mjs [url]: the first load of the preview on a slow phone (CPU ×4, 150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), at 411×891, with a cold cache. Prints when the
// page first paints, when the app's own splash shows, when home shows, whether home's first
// frame already had its text faces and icon fonts, and the layout shift after home showed.
// Asserts nothing; point it at any running preview (default http://127.0.0.1:$PORT/?ads=never,
// PORT being 8080 unless set, as npm run preview serves it).
import { launch } from '../e2e/browser.mjs';

const url = process.argv[2] ?? `http://127.0.0.1:${process.env.PORT ?? 8080}/?ads=never`;
const RUNS = Number(process.env.RUNS ?? 3);

// Runs in the page before its scripts: notes when the splash and home appear, and every layout
// shift with its time.
function watch() {
  const marks = (window.__marks = { shifts: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  // The faces home draws in: its tiles, its title and its menu icon.
  const faces = ['Poppins_600SemiBold', 'Yrsa_600SemiBold', 'material'];
  // document.fonts.check() says yes for a face not declared yet, so count the loaded ones.
  const loaded = () => {
    const names = new Set(
      [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, '')),
    );
    return faces.filter((f) => names.has(f));
  };
  const look = () => {
    const now = performance.now();
    if (!marks.splash && document.querySelector('[aria-label="Kickora logo"]')) marks.splash = now;
    if (!marks.home && document.querySelector('[aria-label="Open menu"]')) {
      marks.home = now;
      marks.fontsAtHome = loaded().length;
    }
    if (marks.home && !marks.fonts && loaded().length === faces.length) {
      marks.fonts = now;
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
  document.fonts.addEventListener('loadingdone', look);
}

async function once(browser) {
  const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) * 0.9,
    uploadThroughput: (750e3 / 8) * 0.9,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watch);
  await page.goto(url);
  await page.getByLabel('Open menu').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(6000); // whatever arrives late shows as a shift
  const result = await page.evaluate(() => {
    const m = window.__marks;
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime;
    const after = m.shifts.filter((s) => s.at >= m.home).reduce((sum, s) => sum + s.value, 0);
    return {
      paint,
      splash: m.splash,
      home: m.home,
      fontsAtHome: m.fontsAtHome,
      fonts: m.fonts,
      after,
    };
  });
  await context.close();
  return result;
}

const browser = await launch();
const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await once(browser));
await browser.close();
const median = (key) => {
  const xs = runs.map((r) => r[key] ?? NaN).sort((a, b) => a - b);
  return xs[Math.floor(xs.length / 2)];
};
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'never');
console.log(`first paint           ${ms(median('paint'))}`);
console.log(`app splash shows      ${ms(median('splash'))}`);
console.log(`home shows            ${ms(median('home'))}`);
console.log(`fonts in home's frame ${median('fontsAtHome')} of 3`);
console.log(`all fonts in          ${ms(median('fonts') ?? median('home'))}`);
console.log(`layout shift after home ${median('after').toFixed(3)}`);
