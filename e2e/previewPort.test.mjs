/*
 * Runs the preview script as a child process on a free pair of ports and checks in a browser that
 * a tip page's document frame loads from the second port, on another hostname than the app. The
 * before hook returns only once the script has printed that it is up, and the after hook stops it
 * before deleting its output folder.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { HOME_WAIT, documentText, freePortPair, launch } from './browser.mjs';

/**
 * The documents are served on PORT + 1, so an override needs the port after it free too.
 */
const PORT = Number(process.env.PREVIEW_TEST_PORT ?? (await freePortPair()));
let browser;
let preview;
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-preview-'));

before(async () => {
  browser = await launch();
  const script = path.resolve(import.meta.dirname, '../scripts/preview.mjs');
  preview = spawn(process.execPath, [script], {
    env: {
      ...process.env,
      PORT: String(PORT),
      DOCS_PORT: String(PORT + 1),
      OUT_DIR: outDir,
      KICKORA_DOCUMENT_SERVICE: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  // Output can arrive split across chunks, so it is accumulated before the search. An early exit
  // rejects, which fails the hook at once.
  await new Promise((resolve, reject) => {
    let said = '';
    preview.stdout.on('data', (d) => {
      said += d;
      if (said.includes('Preview on')) resolve();
    });
    preview.once('exit', (code) => reject(new Error(`preview exited with ${code}`)));
  });
});
after(async () => {
  await browser.close();
  // detached makes the child the leader of its own process group, and the negative pid signals
  // that whole group, including processes the script started.
  process.kill(-preview.pid, 'SIGTERM');
  fs.rmSync(outDir, { recursive: true, force: true });
});

test(
  'npm run preview on another port serves the tip documents where the build points',
  { timeout: 180_000 },
  async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(`http://127.0.0.1:${PORT}/?ads=never`);
    await page.getByLabel('Open menu').waitFor({ timeout: HOME_WAIT });
    await page.getByText('Over 2.5').first().click();
    await documentText(page, 'Over 2.5 Goals');
    const frame = page.frames().find((f) => f.url().includes('/document/d/'));
    const documentUrl = new URL(frame.url());
    assert.equal(documentUrl.port, String(PORT + 1));
    // Another site than the app, so the document runs out of the app's process.
    assert.notEqual(documentUrl.hostname, new URL(page.url()).hostname);
  },
);
