// `npm start` in a terminal, as a person runs it: the dev server must answer its first bundle
// request (on Node 20 it crashed there with "Promise.withResolvers is not a function").
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { test } from 'node:test';

import settingsModule from '../../config/resolveSettings.js';

const { resolveSettings } = settingsModule;

/** A port nothing listens on now, so two runs of this check on one machine never meet. */
const freePort = () =>
  new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
const PORT = await freePort();
const DOCS_PORT = await freePort();

async function poll(url, until, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (until(res)) return res;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`no answer from ${url}`);
    await new Promise((r) => setTimeout(r, 500));
  }
}

test(
  'the dev server, started in a pseudo-terminal, serves the web bundle',
  { timeout: 240_000 },
  async () => {
    // `script` gives the command a real terminal, so expo runs interactively as it does for a person.
    const child = spawn('script', ['-qfec', 'npm start', '/dev/null'], {
      env: {
        ...process.env,
        PORT: String(PORT),
        DOCS_PORT: String(DOCS_PORT),
        CI: '',
        TERM: 'xterm',
        EXPO_NO_DOTENV: '1',
      },
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    try {
      const page = await poll(`http://127.0.0.1:${PORT}/`, (r) => r.ok, 120_000);
      const html = await page.text();
      const src = /<script src="([^"]+)"/.exec(html)?.[1];
      assert.ok(src, `no bundle script in the page:\n${html.slice(0, 400)}`);
      const bundle = await fetch(new URL(src, `http://127.0.0.1:${PORT}/`));
      const body = await bundle.text();
      assert.equal(bundle.status, 200, body.slice(0, 400));
      assert.match(body, /__d\(|__r\(/, 'a Metro bundle');
      assert.ok(
        body.includes(`http://127.0.0.1:${DOCS_PORT}`),
        'the documents point at the port they are served on',
      );
      // The underline's escape codes sit between "Web: " and the address.
      const web = /Web: \S*?http:\/\/([\w.]+):/.exec(output)?.[1];
      assert.equal(web, 'localhost', 'the app is opened on another site than its documents');
      const docs = await fetch(`http://127.0.0.1:${DOCS_PORT}/document/d/${'x'.repeat(44)}/edit`);
      assert.equal(docs.status, 404, 'the document server answers');
      // A development build on a phone asks the dev server itself for its documents.
      const id = resolveSettings({}).documentIds[4];
      const sample = await fetch(`http://127.0.0.1:${PORT}/document/d/${id}/edit?usp=sharing`);
      const doc = await sample.text();
      assert.equal(sample.status, 200);
      assert.match(doc, /<title>Draws - Kickora tips<\/title>/, 'the document, not the web app');
      assert.doesNotMatch(
        html,
        /kickoraDocumentNavigation/,
        "no web preview bridge on a phone's view",
      );
      assert.doesNotMatch(output, /withResolvers is not a function|Error:/);
    } finally {
      process.kill(-child.pid, 'SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
  },
);
