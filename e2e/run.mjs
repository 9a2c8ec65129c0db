// Serves the last web export (npm run preview builds it) and runs the browser tests against it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serve } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
if (!fs.existsSync(path.join(here, '../dist/index.html'))) {
  console.error('No web export in dist/: run `npx expo export -p web` first');
  process.exit(1);
}
const server = await serve();
const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => path.join(here, f));
// The server lives in this process, so the tests run in a child while it keeps answering.
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], { stdio: 'inherit' });
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
