// The servers a comparison runs on: the app's and the floor's web exports each from the project's
// own app server, so both travel with the same compression and caching, and one document server
// that both frame the same tip document from, on another site than either (localhost against
// 127.0.0.1). Ports come from PORT, FLOOR_PORT and DOCS_PORT, else free ones.
import net from 'node:net';

import { startAppServer } from '../preview/appServer.mjs';
import {
  documentIds,
  previewDocumentService,
  startDocumentServer,
} from '../preview/documentServer.mjs';

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.once('error', reject);
  });

/** $name's port, else one free now. */
export const portFrom = async (name, env = process.env) =>
  env[name] ? Number(env[name]) : freePort();

/**
 * The preview's documents on `docsPort`, whatever KICKORA_DOCUMENT_SERVICE says: the bench
 * serves its own.
 */
export const documentService = (docsPort) => previewDocumentService({ docsPort, env: {} });

/**
 * The document the "Over 2.5" tile opens, as the app links it: the second of the six
 * (src/config/categories.ts). The floor's page frames this same address.
 */
export const tipDocument = (docsPort) =>
  `${documentService(docsPort)}/document/d/${documentIds()[1]}/edit?usp=sharing`;

/** The port a URL names, or undefined for none. */
export const portOf = (url) => {
  try {
    return Number(new URL(url).port) || undefined;
  } catch {
    return undefined;
  }
};

const origins = (port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

/** Both exports and the documents, on `ports` ({ app, floor, docs }); the floor only if given. */
export async function startServers({ appWeb, floorWeb, ports }) {
  const servers = [await startAppServer({ root: appWeb, port: ports.app })];
  if (floorWeb) servers.push(await startAppServer({ root: floorWeb, port: ports.floor }));
  const framers = [...origins(ports.app), ...(floorWeb ? origins(ports.floor) : [])];
  servers.push(await startDocumentServer({ port: ports.docs, appOrigins: framers }));
  return {
    app: `http://127.0.0.1:${ports.app}`,
    floor: `http://127.0.0.1:${ports.floor}`,
    close: () => servers.forEach((s) => s.close()),
  };
}
