// One cold load of a web export at CPU 4×, a phone's pace on the bench: the bytes it transfers
// until home shows, the main thread's blocking time until then, the page's first contentful
// paint, and then a tap on the direct tile "Over 2.5" to the first contentful paint of the
// document its page frames. The app and the floor go through the same steps.

export const CPU_SLOWDOWN = 4;

/** Runs in the page before its scripts: keeps its long tasks, and when `home` first shows. */
function watch(home) {
  const marks = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const found = () =>
    home.label
      ? shown(document.querySelector(`[aria-label="${home.label}"]`))
      : [...document.querySelectorAll('div')].some(
          (el) => el.childElementCount === 0 && el.textContent === home.text && shown(el),
        );
  const look = () => (found() ? (marks.home = performance.now()) : requestAnimationFrame(look));
  requestAnimationFrame(look);
}

/**
 * The CPU `rate`× slower on the page, and on each frame or worker it starts in a process of its
 * own, from its first instruction: the document's frame is another site, so another process,
 * which the page's own throttle does not reach. Chromium holds each new target until told to run.
 * Not flattened, since a Playwright CDP session reaches a child only through its parent.
 */
async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let id = 0;
  cdp.on('Target.attachedToTarget', ({ sessionId, waitingForDebugger }) => {
    const send = (method, params = {}) =>
      cdp
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: ++id, method, params }),
        })
        .catch(() => {}); // a target already gone
    // A worker has no Emulation domain and answers with an error, which is harmless.
    send('Emulation.setCPUThrottlingRate', { rate });
    if (waitingForDebugger) send('Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
}

/**
 * How far this context's timeOrigin + now() runs ahead of the system clock. Date.now() floors to
 * the millisecond, so the least gap over a few ms of samples is the offset. The page and the
 * document's frame are two processes, each with its own conversion to wall time.
 */
const clockAhead = () => {
  let least = Infinity;
  const end = performance.now() + 5;
  while (performance.now() < end) {
    least = Math.min(least, performance.timeOrigin + performance.now() - Date.now());
  }
  return least;
};

/** Resolves with the first contentful paint of the context it runs in, on the wall clock. */
export const firstContentfulPaint = () =>
  new Promise((resolve) => {
    const done = (e) => resolve(performance.timeOrigin + e.startTime);
    const found = performance.getEntriesByName('first-contentful-paint')[0];
    if (found) return done(found);
    new PerformanceObserver((list) => {
      const e = list.getEntriesByName('first-contentful-paint')[0];
      if (e) done(e);
    }).observe({ type: 'paint', buffered: true });
  });

async function documentFrame(page, address, timeout = 30_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((f) => f.url() === address);
    if (frame) return frame;
    if (Date.now() > until) throw new Error(`No frame showed ${address}`);
    await page.waitForTimeout(10);
  }
}

/**
 * From the press on the tile (its pointerdown, where the user's tap begins) to the first
 * contentful paint inside the frame that loads `address`, in ms.
 */
async function tapToTips(page, tile, address) {
  await page.evaluate(() =>
    addEventListener(
      'pointerdown',
      (e) => (window.__bench.pressed = performance.timeOrigin + e.timeStamp),
      { capture: true, once: true },
    ),
  );
  await tile.click();
  const frame = await documentFrame(page, address);
  await frame.waitForLoadState('domcontentloaded');
  const painted = await frame.evaluate(firstContentfulPaint);
  const frameAhead = await frame.evaluate(clockAhead);
  const pressed = await page.evaluate(() => window.__bench.pressed);
  const pageAhead = await page.evaluate(clockAhead);
  return painted - frameAhead - (pressed - pageAhead);
}

/**
 * One cold load of `url` in a fresh context (an empty cache) at CPU 4×, home being the first
 * frame with `home` ({ label } or { text }) on screen; then, once the main thread has been quiet
 * for a second, a tap on `tile` (a locator made from the page) to `document` painted.
 */
export async function coldRun(browser, { url, home, tile, document: address }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const beforeHome = new Set();
    const sizes = new Map();
    let counting = true;
    cdp.on('Network.requestWillBeSent', (e) => counting && beforeHome.add(e.requestId));
    cdp.on('Network.loadingFinished', (e) => sizes.set(e.requestId, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => sizes.set(e.requestId, 0));
    await cdp.send('Network.enable');
    await throttle(cdp, CPU_SLOWDOWN);
    await page.addInitScript(watch, home);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.home !== undefined, null, { timeout: 90_000 });
    counting = false;
    // What was asked for before home showed counts in full, though it may finish after.
    const until = Date.now() + 15_000;
    while ([...beforeHome].some((id) => !sizes.has(id)) && Date.now() < until) {
      await page.waitForTimeout(50);
    }
    const bytes = [...beforeHome].reduce((n, id) => n + (sizes.get(id) ?? 0), 0);
    // The user taps once home has settled: a second with no long task, and 1.5 s at the least.
    await page.waitForFunction(
      () => {
        const { home: at, longTasks } = window.__bench;
        const quietSince = Math.max(at, ...longTasks.map(([start, d]) => start + d));
        return performance.now() - at > 1500 && performance.now() - quietSince > 1000;
      },
      null,
      { timeout: 60_000, polling: 100 },
    );
    const { tbt, fcp } = await page.evaluate(() => {
      const { home: at, longTasks } = window.__bench;
      const blocking = longTasks
        .filter(([start]) => start < at)
        .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { tbt: blocking, fcp: paint?.startTime ?? NaN };
    });
    const tap = await tapToTips(page, tile(page), address);
    return { bytes, tbt, fcp, tap };
  } finally {
    await context.close();
  }
}
