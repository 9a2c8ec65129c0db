// npm start: the offline web preview. The Expo dev server runs with the network off on $PORT
// (8081), and the sample tip documents are served on $DOCS_PORT (PORT + 1, as npm run preview
// derives it), where the build's document links are pointed unless KICKORA_DOCUMENT_SERVICE
// says otherwise.
import { spawn } from 'node:child_process';

import { startDocumentServer } from '../preview/server.mjs';

const port = Number(process.env.PORT ?? 8081);
const docsPort = Number(process.env.DOCS_PORT ?? port + 1);
const docs = await startDocumentServer({ port: docsPort });
console.log(`Sample documents on http://127.0.0.1:${docsPort}/document/d/<id>/edit`);

const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    KICKORA_DOCUMENT_SERVICE:
      process.env.KICKORA_DOCUMENT_SERVICE || `http://127.0.0.1:${docsPort}`,
    EXPO_OFFLINE: '1',
  },
});
const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  docs.close();
  process.exit(code ?? 0);
});
