// npm start: the offline web preview. The Expo dev server runs with the network off on $PORT
// (8081), and the sample tip documents are served on $DOCS_PORT (PORT + 1, as npm run preview
// derives it), where the build's document links are pointed unless KICKORA_DOCUMENT_SERVICE
// says otherwise. Expo prints and opens the app on localhost, so the documents are linked on
// 127.0.0.1, another site, and run out of the app's process.
import { spawn } from 'node:child_process';

import { previewDocumentService, startDocumentServer } from '../preview/documentServer.mjs';

const port = Number(process.env.PORT ?? 8081);
const docsPort = Number(process.env.DOCS_PORT ?? port + 1);
const documents = previewDocumentService({ appHost: 'localhost', docsPort });
const docs = await startDocumentServer({ port: docsPort });
console.log(
  `Sample documents on port ${docsPort}; the bundle links to ${documents}/document/d/<id>/edit`,
);

const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
  stdio: 'inherit',
  env: { ...process.env, KICKORA_DOCUMENT_SERVICE: documents, EXPO_OFFLINE: '1' },
});
const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  docs.close();
  process.exit(code ?? 0);
});
