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
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' },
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
  },
);

/** A maker's own values for every setting whose default is a test ad or the preview's server. */
const MAKER = {
  KICKORA_AD_MOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  KICKORA_HOME_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  KICKORA_TIP_BANNER_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  KICKORA_REWARDED_UNIT: 'ca-app-pub-1234567890123456/3333333333',
  KICKORA_APP_OPEN_UNIT: 'ca-app-pub-1234567890123456/4444444444',
  KICKORA_DOCUMENT_SERVICE: 'https://docs.example.org',
  KICKORA_SUPPORT_EMAIL: 'help@example.org',
};

/** The settings object the bundler inlined: the JSON text that starts with its first key. */
function inlinedSettings(bundle) {
  const start = bundle.indexOf('{"adMobAppId":');
  assert.ok(start >= 0, 'the bundle holds its settings');
  let depth = 0;
  let quoted = false;
  for (let i = start; i < bundle.length; i++) {
    const c = bundle[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) {
      return JSON.parse(bundle.slice(start, i + 1));
    }
  }
  return assert.fail('the settings never close');
}

test(
  "an Android bundle with the maker's values holds none of the defaults they replace",
  { timeout: 300_000 },
  () => {
    const bundle = exportBundle('android', MAKER);
    const settings = JSON.stringify(inlinedSettings(bundle));
    for (const value of Object.values(MAKER)) assert.ok(settings.includes(value), value);
    // The ads library's own TestIds table stays in any bundle that imports the library; the
    // app's settings are where a test unit would be used.
    assert.ok(!settings.includes('3940256099942544'), 'a test ad unit in the settings');
    assert.ok(
      bundle.includes('The IAB TCF decoder is left out'),
      'the ads library reaches the stand-in, not the decoder it never needs',
    );
    for (const stale of ['127.0.0.1:8081', 'support@kickora.app'])
      assert.ok(!bundle.includes(stale), `the bundle still holds ${stale}`);
    fs.rmSync(out, { recursive: true, force: true });
  },
);
