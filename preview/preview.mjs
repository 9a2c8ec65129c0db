// The whole preview: the app's web export, and the sample documents where its links point.
import { startAppServer } from './appServer.mjs';
import { documentPort, startDocumentServer } from './documentServer.mjs';

/** The app on `port`, and the sample documents where the build's links point (or `docsPort`). */
export async function startPreview({ root, port, docsPort = documentPort() } = {}) {
  const app = await startAppServer({ root, port });
  const servers = [app];
  const appPort = app.address().port;
  const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
  if (docsPort !== undefined && docsPort !== port)
    servers.push(await startDocumentServer({ port: docsPort, appOrigins }));
  return { docsPort, close: () => servers.forEach((s) => s.close()) };
}
