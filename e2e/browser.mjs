// Drives the Chromium found on PATH (or CHROMIUM_PATH) against the preview server.
import { execSync } from 'node:child_process';
import net from 'node:net';

import { chromium } from 'playwright-core';

import { startPreview } from '../preview/server.mjs';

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

export const PORT = Number(process.env.PORT ?? 8080);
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
  await opened.page.getByLabel('Open menu').waitFor({ timeout: 8000 });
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
