// A maker's .env.local (which Expo's CLI reads, and which may hold their production settings)
// changes nothing the checks see: they run expo with EXPO_NO_DOTENV.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { createWorkspace } from '../prebuild/workspace.mjs';

const workspace = createWorkspace();
after(() => workspace.cleanUp());

const MAKER_APP_ID = 'ca-app-pub-1111111111111111~2222222222';
const DEFAULT_APP_ID = JSON.parse(
  fs.readFileSync(path.join(import.meta.dirname, '../../config/defaults.json'), 'utf8'),
).adMobAppId;

/** The AdMob app id the app config gives the ads plugin, or the run's error. */
async function adMobAppId(dir, env) {
  const run = await workspace.config(env, dir);
  if (run.status !== 0) return run.stderr;
  const { plugins } = JSON.parse(run.stdout);
  return plugins.find((p) => p[0] === 'react-native-google-mobile-ads')[1].androidAppId;
}

test("a .env.local in the project changes nothing the checks' expo runs see", async () => {
  const dir = workspace.copy();
  fs.writeFileSync(
    path.join(dir, '.env.local'),
    `KICKORA_AD_MOB_APP_ID=${MAKER_APP_ID}\nKICKORA_SUPPORT_EMAIL=help@maker.example.org\n`,
  );
  assert.equal(await adMobAppId(dir, {}), DEFAULT_APP_ID);
  // The same copy, read as Expo's CLI reads it by default: the file is effective.
  assert.equal(await adMobAppId(dir, { EXPO_NO_DOTENV: undefined }), MAKER_APP_ID);
});
