// Runs expo on the project with a clean environment: `expo config` in place, and prebuild in
// temporary copies that share the real node_modules, with or without an upload key in Gradle's
// home. Expo's CLI would also read the maker's .env and .env.local; EXPO_NO_DOTENV keeps them out.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SKIP = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-android', '.git', '.expo']);

/** A maker's own value for every setting, each of the shape a release needs. */
export const CHECK_ENV = JSON.parse(
  fs.readFileSync(path.join(root, 'src/test/makerSettings.json'), 'utf8'),
);
const VERSION_ENV = { KICKORA_VERSION: '2.3.0', KICKORA_VERSION_CODE: '42' };
export const RELEASE_ENV = { ...CHECK_ENV, ...VERSION_ENV, KICKORA_RELEASE: '1' };
export const KEY_PROPERTIES = ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].map(
  (p) => `KICKORA_UPLOAD_${p}`,
);

/** The caller's environment without any build settings or upload key of its own. */
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([k]) =>
      !k.startsWith('KICKORA_') &&
      !k.startsWith('ORG_GRADLE_PROJECT_KICKORA_') &&
      !['EAS_BUILD', 'EAS_BUILD_PROFILE', 'GRADLE_USER_HOME'].includes(k),
  ),
);

/**
 * Temporary Gradle homes (`keyHome` has the upload key in its gradle.properties, the default one
 * has none) and the project copies made from them; `cleanUp` removes them all.
 */
export function createWorkspace() {
  const keyHome = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-gradle-key-'));
  const noKeyHome = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-gradle-none-'));
  fs.writeFileSync(
    path.join(keyHome, 'gradle.properties'),
    KEY_PROPERTIES.map((p) => `${p}=/check/${p.toLowerCase()}`).join('\n') + '\n',
  );
  const copies = [];

  const expo = (args, cwd, env) =>
    new Promise((resolve) => {
      const child = spawn('npx', ['expo', ...args], {
        cwd,
        env: {
          ...cleanEnv,
          GRADLE_USER_HOME: noKeyHome,
          EXPO_NO_DOTENV: '1',
          ...env,
          CI: '1',
          EXPO_OFFLINE: '1',
        },
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (d) => (stdout += d));
      child.stderr.on('data', (d) => (stderr += d));
      child.on('close', (status) => resolve({ status, stdout, stderr }));
    });

  return {
    keyHome,
    /** The resolved app config of `dir`; each run writes .expo/, so run one at a time there. */
    config: (env, dir = root) => expo(['config', '--json'], dir, env),
    /** A fresh copy of the project, which shares the real node_modules. */
    copy() {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-prebuild-'));
      copies.push(dir);
      for (const entry of fs.readdirSync(root)) {
        if (!SKIP.has(entry) && !entry.startsWith('.env'))
          fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
      }
      fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      return dir;
    },
    /** Prebuilds a fresh copy of the project. */
    async prebuild(env) {
      const dir = this.copy();
      return { dir, ...(await expo(['prebuild', '-p', 'android', '--no-install'], dir, env)) };
    },
    cleanUp() {
      for (const dir of [...copies, keyHome, noKeyHome])
        fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
