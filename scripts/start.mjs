// npm start: the offline web preview. The Expo dev server runs with the network off, and the
// sample tip documents are served on 127.0.0.1:8080, where the default document links point.
import { spawn } from 'node:child_process';

import { startServer } from '../preview/server.mjs';

const docsPort = Number(process.env.DOCS_PORT ?? 8080);
const docs = await startServer({ port: docsPort });
console.log(`Sample documents on http://127.0.0.1:${docsPort}/document/d/<id>/edit`);

const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', process.env.PORT ?? '8081'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  docs.close();
  process.exit(code ?? 0);
});
