// Serves the last web export (npm run preview builds it; OUT_DIR names another than dist/) on
// $PORT, with the documents where the export points, and runs the browser tests against it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serve } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(process.env.OUT_DIR ?? path.join(here, '../dist'));
if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(
    'No web export in dist/: run `KICKORA_DOCUMENT_SERVICE=http://localhost:8081 npx expo export -p web` first',
  );
  process.exit(1);
}
const server = await serve({ root });
const files = fs
  .readdirSync(here)
  .filter(
    (f) => f.endsWith('.test.mjs') && (!process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY)),
  )
  .map((f) => path.join(here, f));
// The server lives in this process, so the tests run in a child while it keeps answering.
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
