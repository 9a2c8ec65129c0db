// Each build carries its own settings, whatever the project's bundler cache holds from an
// earlier build with other values.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kickora-settings-'));

const build = (letter) => ({
  KICKORA_DOCUMENT_SERVICE: `https://docs-${letter}.example.org`,
  KICKORA_DOCUMENT_ID_3: `${letter}`.repeat(44),
  KICKORA_SUPPORT_EMAIL: `help-${letter}@example.org`,
  KICKORA_HOME_BANNER_UNIT: `ca-app-pub-${letter === 'a' ? '1111' : '2222'}111111111111/1234567890`,
  KICKORA_YOUTUBE_URL: `https://www.youtube.com/@channel-${letter}`,
});

function exportBundle(platform, env) {
  const dir = path.join(out, `${platform}-${env.KICKORA_SUPPORT_EMAIL}`);
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  const js = path.join(dir, '_expo/static/js', platform);
  return fs
    .readdirSync(js)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => fs.readFileSync(path.join(js, f), 'latin1'))
    .join('\n');
}

test(
  'a second export into the same cache holds the second settings, on web and Android',
  { timeout: 300_000 },
  () => {
    const [a, b] = [build('a'), build('b')];
    exportBundle('web', a);
    for (const platform of ['web', 'android']) {
      const bundle = exportBundle(platform, b);
      for (const [name, value] of Object.entries(b))
        assert.ok(bundle.includes(value), `${platform}: ${name}`);
      for (const [name, value] of Object.entries(a))
        assert.ok(!bundle.includes(value), `${platform}: stale ${name}`);
    }
    fs.rmSync(out, { recursive: true, force: true });
  },
);
