// The app's two exports as the bench builds them (OUT_DIR and ANDROID_OUT_DIR, by default under
// the system's temporary folder, so a run leaves the preview's dist/ alone), and the ports a run
// takes.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportProject, stampOf } from './exports.mjs';
import { documentService, portFrom, portOf } from './servers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = path.join(os.tmpdir(), 'kickora-bench');
export const appExports = {
  web: path.resolve(root, process.env.OUT_DIR ?? path.join(scratch, 'web')),
  android: path.resolve(root, process.env.ANDROID_OUT_DIR ?? path.join(scratch, 'android')),
};

/** Both app exports, the web one linking its documents to `docsPort`, as npm run preview does. */
export function buildApp(docsPort) {
  const env = { KICKORA_DOCUMENT_SERVICE: documentService(docsPort) };
  exportProject(root, 'web', appExports.web, env);
  exportProject(root, 'android', appExports.android);
}

/**
 * PORT (the app), FLOOR_PORT (the floor) and DOCS_PORT (the documents), each else a free port;
 * with --no-build the documents' port is the one the app's web export links to.
 */
export async function benchPorts() {
  let docs = process.env.DOCS_PORT ? Number(process.env.DOCS_PORT) : undefined;
  if (process.argv.includes('--no-build')) {
    const built = portOf(stampOf(appExports.web)?.env?.KICKORA_DOCUMENT_SERVICE);
    if (built === undefined || (docs !== undefined && docs !== built)) {
      throw new Error(
        `The web export in ${appExports.web} does not link its documents to ` +
          `${docs ? `port ${docs}` : 'a port the bench knows'}; run without --no-build`,
      );
    }
    docs = built;
  }
  return {
    app: await portFrom('PORT'),
    floor: await portFrom('FLOOR_PORT'),
    docs: docs ?? (await portFrom('DOCS_PORT')),
  };
}
