// The exports the bench measures, each built by one function with one set of flags whichever
// project it is, and the check that refuses to weigh two exports that were built differently.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Written into each export the bench builds: how it was built, for the check below. */
const STAMP = 'bench-export.json';

/**
 * Every export's flags but its platform and folder. No source maps: Expo's default, and not to
 * be asked for with `--source-maps false`, which the CLI reads as a mode and writes maps for.
 */
const flags = () => ['--max-workers', String(Number(process.env.BENCH_WORKERS ?? 3))];

/**
 * `expo export -p <platform>` of the project in `project`, with its own Expo CLI, into `dir`.
 * `env` carries the build's document address; the maker's .env files are not read, so a run
 * measures the defaults.
 */
export function exportProject(project, platform, dir, env = {}) {
  const args = ['export', '-p', platform, ...flags()];
  const run = spawnSync(
    path.join(project, 'node_modules/.bin/expo'),
    [...args, '--output-dir', dir],
    {
      cwd: project,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`${platform} export of ${project} failed:\n${run.stderr || run.error}`);
  }
  fs.writeFileSync(path.join(dir, STAMP), JSON.stringify({ args, env }, null, 2) + '\n');
}

export const stampOf = (dir) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, STAMP), 'utf8'));
  } catch {
    return undefined;
  }
};

const filesIn = (dir, ext) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.join(dir, f))
    : [];
const mapsIn = (dir) =>
  fs.existsSync(dir)
    ? fs.readdirSync(dir, { recursive: true }).filter((f) => String(f).endsWith('.map'))
    : [];
const webJs = (dir) => filesIn(path.join(dir, '_expo/static/js/web'), '.js');
const hbcFiles = (dir) => filesIn(path.join(dir, '_expo/static/js/android'), '.hbc');
const bytesOf = (files) => files.reduce((n, f) => n + fs.statSync(f).size, 0);

/**
 * Throws, saying why, unless the app's and the floor's exports of `platform` can be compared:
 * both built here with the same flags, both with their bundle, source maps in both or neither.
 */
export function assertAlike(platform, appDir, floorDir) {
  const problems = [];
  const both = { app: appDir, floor: floorDir };
  const stamps = {};
  for (const [who, dir] of Object.entries(both)) {
    stamps[who] = stampOf(dir);
    if (!stamps[who]) problems.push(`${who}: ${dir} was not built by the bench (no ${STAMP})`);
    const bundle = platform === 'android' ? hbcFiles(dir) : webJs(dir);
    if (!bundle.length) {
      problems.push(
        `${who}: no ${platform === 'android' ? 'Hermes .hbc' : 'web .js'} bundle in ${dir}`,
      );
    }
  }
  const maps = { app: mapsIn(appDir).length, floor: mapsIn(floorDir).length };
  if (!maps.app !== !maps.floor) {
    problems.push(
      `source maps in one export only (app ${maps.app}, floor ${maps.floor} .map files)`,
    );
  }
  const args = (who) => JSON.stringify(stamps[who]?.args);
  if (stamps.app && stamps.floor && args('app') !== args('floor')) {
    problems.push(`built with other flags: app ${args('app')}, floor ${args('floor')}`);
  }
  if (problems.length) {
    throw new Error(
      `Will not compare the ${platform} exports:\n  ${problems.join('\n  ')}\n` +
        'Run without --no-build to build both the same way.',
    );
  }
}

/** The web bundles' bytes as built and under gzip -9, and the Hermes bundle's bytes. */
export const webJsBytes = (dir) => bytesOf(webJs(dir));
export const webJsGzip = (dir) =>
  webJs(dir).reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
export const hbcBytes = (dir) => bytesOf(hbcFiles(dir));
