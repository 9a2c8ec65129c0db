// npm run bench:floor: what the app adds to its stack, as ratios app ÷ floor, the floor being the
// bare app on the same stack (../shared/floor, copied to FLOOR_DIR, default /tmp/floor). Both
// web exports are served by the project's app server, both frame the same tip document from one
// document server, and both are loaded the same way in interleaved cold runs (coldRun.mjs); the
// Android exports are built with the same flags and compared only then (exports.mjs).
// --no-build measures the exports already built; RUNS sets the number of pairs. Asserts nothing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { coldRun } from './coldRun.mjs';
import { assertAlike, exportProject, hbcBytes, stampOf, webJsGzip } from './exports.mjs';
import { startServers, tipDocument } from './servers.mjs';
import { pairedRatio, ratioTable, sizeRatio } from './stats.mjs';
import { launch } from '../e2e/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FLOOR_SOURCE = path.resolve(process.env.FLOOR_SOURCE ?? path.join(root, '../shared/floor'));
const FLOOR_DIR = path.resolve(process.env.FLOOR_DIR ?? '/tmp/floor');
const floorExports = (dir = FLOOR_DIR) => ({
  web: path.join(dir, 'web'),
  android: path.join(dir, 'android'),
});

const sourceFiles = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name);

/**
 * FLOOR_DIR holding the shared floor as it is now: its files copied over where they differ, and
 * its dependencies installed from the npm registry whenever its package.json changed.
 */
function prepareFloor(dir = FLOOR_DIR) {
  fs.mkdirSync(dir, { recursive: true });
  let install = !fs.existsSync(path.join(dir, 'node_modules/.bin/expo'));
  for (const name of sourceFiles(FLOOR_SOURCE)) {
    const [from, to] = [path.join(FLOOR_SOURCE, name), path.join(dir, name)];
    const same = fs.existsSync(to) && fs.readFileSync(from).equals(fs.readFileSync(to));
    if (same) continue;
    fs.copyFileSync(from, to);
    if (name === 'package.json') install = true;
  }
  if (!install) return;
  console.log(`Installing the floor's dependencies in ${dir}`);
  const run = spawnSync(
    'npm',
    ['install', '--registry=https://registry.npmjs.org/', '--no-audit', '--no-fund'],
    { cwd: dir, stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error(`npm install in ${dir} failed`);
}

/** Both floor exports, the web one framing the tip document from `docsPort`. */
export function buildFloor(docsPort, dir = FLOOR_DIR) {
  prepareFloor(dir);
  const out = floorExports(dir);
  exportProject(dir, 'web', out.web, { EXPO_PUBLIC_FLOOR_DOC: tipDocument(docsPort) });
  exportProject(dir, 'android', out.android);
}

/** Throws unless the floor's web export frames the document `docsPort` serves. */
function assertFloorDocument(docsPort, dir = FLOOR_DIR) {
  const linked = stampOf(floorExports(dir).web)?.env?.EXPO_PUBLIC_FLOOR_DOC;
  if (linked !== tipDocument(docsPort)) {
    throw new Error(
      `The floor's web export frames ${linked ?? 'an unknown address'}, not ${tipDocument(docsPort)}; ` +
        'run without --no-build',
    );
  }
}

const APP = {
  query: '/?ads=never', // no app-open ad over the tile; the consent form shows only when asked for
  home: { label: 'Open menu' },
  tile: (page) => page.getByText('Over 2.5').first(),
};
const FLOOR = {
  query: '/',
  home: { text: 'Over 2.5' },
  tile: (page) => page.getByText('Over 2.5', { exact: true }),
};

/**
 * The ratios, from the app's exports `app` ({ web, android }) and the floor's in `floorDir`, the
 * web ones served on `ports` ({ app, floor, docs }); `runs` interleaved pairs of cold runs, each
 * pair in the other order than the last.
 */
export async function compareWithFloor({ app, floorDir = FLOOR_DIR, ports, runs = 9 }) {
  const floor = floorExports(floorDir);
  assertAlike('web', app.web, floor.web);
  assertAlike('android', app.android, floor.android);
  assertFloorDocument(ports.docs, floorDir);
  const address = tipDocument(ports.docs);
  const servers = await startServers({ appWeb: app.web, floorWeb: floor.web, ports });
  const browser = await launch();
  const seen = { app: [], floor: [] };
  try {
    const once = async (who) => {
      const [base, how] = who === 'app' ? [servers.app, APP] : [servers.floor, FLOOR];
      seen[who].push(await coldRun(browser, { ...how, url: base + how.query, document: address }));
    };
    for (let i = 0; i < runs; i++) {
      for (const who of i % 2 ? ['floor', 'app'] : ['app', 'floor']) await once(who);
      console.log(`pair ${i + 1} of ${runs}`);
    }
  } finally {
    await browser.close();
    servers.close();
  }
  const of = (key) => [seen.app.map((r) => r[key]), seen.floor.map((r) => r[key])];
  return [
    pairedRatio('tap_to_tips', 'ms', ...of('tap')),
    pairedRatio('first_load_bytes', 'B', ...of('bytes')),
    pairedRatio('tbt_to_home', 'ms', ...of('tbt')),
    pairedRatio('page_fcp', 'ms', ...of('fcp')),
    sizeRatio('web_js_gzip', 'B', webJsGzip(app.web), webJsGzip(floor.web)),
    sizeRatio('android_hbc', 'B', hbcBytes(app.android), hbcBytes(floor.android)),
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { appExports, benchPorts, buildApp } = await import('./appExports.mjs');
  const ports = await benchPorts();
  if (!process.argv.includes('--no-build')) {
    buildApp(ports.docs);
    buildFloor(ports.docs);
  }
  const rows = await compareWithFloor({
    app: appExports,
    ports,
    runs: Number(process.env.RUNS ?? 9),
  });
  console.log(ratioTable(rows));
}
