// npm run preview: builds the static web export and serves it on 127.0.0.1:$PORT (8080), with
// the sample documents on localhost:$DOCS_PORT (PORT + 1), where this build's document links
// point: another site than the app's, so they run out of its process.
// Pass --no-build to serve the last export as it is; OUT_DIR exports elsewhere than dist/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { previewDocumentService } from '../preview/documentServer.mjs';
import { startPreview } from '../preview/preview.mjs';

const port = Number(process.env.PORT ?? 8080);
const docsPort = Number(process.env.DOCS_PORT ?? port + 1);
const root = path.resolve(process.env.OUT_DIR ?? 'dist');
const env = { ...process.env, KICKORA_DOCUMENT_SERVICE: previewDocumentService({ docsPort }) };

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', root], {
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const preview = await startPreview({ root, port, docsPort });
console.log(`Preview on http://127.0.0.1:${port} (sample documents on port ${preview.docsPort})`);
