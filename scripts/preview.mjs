// npm run preview: builds the static web export and serves it, with the sample documents, on
// 127.0.0.1:$PORT (8080). Pass --no-build to serve the last export as it is.
import { spawnSync } from 'node:child_process';

import { startServer } from '../preview/server.mjs';

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const port = Number(process.env.PORT ?? 8080);
await startServer({ port });
console.log(`Preview on http://127.0.0.1:${port}`);
