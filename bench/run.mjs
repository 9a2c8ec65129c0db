// npm run bench: builds the app's exports and the floor's the same way, then measures the app's
// own figures (sizes, the splash, the ad gate's "Yes" to the document, a tap to a page's title,
// the heap) and the ratios app ÷ floor against their goals (floor.mjs). Prints both and writes
// them to BENCH_RESULTS (bench/results.json). Asserts nothing; not part of npm test.
// --no-build measures the exports already built; see docs/benchmark.md for the variables.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appExports, benchPorts, buildApp } from './appExports.mjs';
import { appFigures } from './appOnly.mjs';
import { CPU_SLOWDOWN } from './coldRun.mjs';
import { hbcBytes, webJsBytes, webJsGzip } from './exports.mjs';
import { buildFloor, compareWithFloor } from './floor.mjs';
import { startServers } from './servers.mjs';
import { ratioTable } from './stats.mjs';
import { launch } from '../e2e/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsFile = path.resolve(root, process.env.BENCH_RESULTS ?? 'bench/results.json');
const runs = Number(process.env.RUNS ?? 9);

const figures = [];
const show = (x, unit) => (unit === 'MiB' ? x.toFixed(2) : x.toFixed(unit === 'KiB' ? 1 : 0));
const record = (name, stats, unit) => {
  figures.push({ name, unit, ...stats });
  const range =
    stats.min === undefined ? '' : ` (${show(stats.min, unit)}–${show(stats.max, unit)})`;
  console.log(`${name} ${show(stats.median, unit)} ${unit}${range}`);
};

// What is measured is the tree as it stands when the exports are built.
const git = (args) => execSync(`git ${args}`, { cwd: root, encoding: 'utf8' }).trim();
const built = {
  commit: git('rev-parse HEAD'),
  uncommitted: git('status --porcelain --untracked-files=no') !== '',
  // --no-build: the exports are older than this commit may say.
  prebuilt: process.argv.includes('--no-build'),
};
const ports = await benchPorts();
if (!process.argv.includes('--no-build')) {
  console.log(`Building the app's and the floor's exports (documents on port ${ports.docs})`);
  buildApp(ports.docs);
  buildFloor(ports.docs);
}

const kib = (bytes) => ({ median: bytes / 1024 });
record('web_js_minified', kib(webJsBytes(appExports.web)), 'KiB');
record('web_js_gzip', kib(webJsGzip(appExports.web)), 'KiB');
record('android_hbc', kib(hbcBytes(appExports.android)), 'KiB');

const servers = await startServers({ appWeb: appExports.web, ports });
const browser = await launch(['--js-flags=--expose-gc']);
try {
  await appFigures(browser, servers.app, record);
} finally {
  await browser.close();
  servers.close();
}

console.log(`\nApp ÷ floor, ${runs} interleaved pairs of cold runs at CPU ${CPU_SLOWDOWN}×:`);
const ratios = await compareWithFloor({ app: appExports, ports, runs });
console.log(ratioTable(ratios));

const results = {
  ...built,
  date: new Date().toISOString(),
  machine: { cpus: os.cpus().length, load: os.loadavg(), node: process.version },
  runs,
  figures,
  ratios,
};
fs.writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
console.log(`\nWritten to ${path.relative(root, resultsFile)}`);
