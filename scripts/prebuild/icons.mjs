// The adaptive launcher icon: the layers prebuild generated from it, and the committed layer
// images themselves against what make-icon-layers.mjs makes of the logo.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { LAYERS, SAFE_DIAMETER, SIZE, makeLayers } from '../make-icon-layers.mjs';
import { DENSITIES } from './androidProject.mjs';
import { root } from './workspace.mjs';

const readPng = (file) => PNG.sync.read(fs.readFileSync(path.join(root, file)));

/** Both launcher icons have legacy bitmaps and background, foreground and monochrome layers. */
function adaptiveLauncherIcon({ manifest, colors, res, hasResource }) {
  assert.match(manifest, /<application[^>]*android:icon="@mipmap\/ic_launcher"/);
  assert.match(manifest, /<application[^>]*android:roundIcon="@mipmap\/ic_launcher_round"/);
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    // Android 7 and older draw the legacy bitmaps.
    for (const d of DENSITIES) assert.ok(hasResource(`mipmap-${d}`, icon), `${icon}, ${d}`);
    const xml = fs.readFileSync(res(`mipmap-anydpi-v26/${icon}.xml`), 'utf8');
    const layers = Object.fromEntries(
      [...xml.matchAll(/<(\w+) android:drawable="@(\w+)\/(\w+)"\/>/g)].map((m) => [
        m[1],
        { type: m[2], name: m[3] },
      ]),
    );
    assert.deepEqual(Object.keys(layers).sort(), ['background', 'foreground', 'monochrome']);
    for (const [layer, { type, name }] of Object.entries(layers)) {
      if (type === 'color') {
        assert.match(colors, new RegExp(`<color name="${name}">#E7E9E9</color>`), layer);
      } else {
        for (const d of DENSITIES) {
          assert.ok(hasResource(`${type}-${d}`, name), `${icon} ${layer}: ${type}-${d}/${name}`);
        }
      }
    }
  }
}

/** No launcher mask clips the foreground, and it is not lost inside the circle either. */
function foregroundInSafeCircle() {
  const png = readPng(LAYERS.foreground);
  assert.deepEqual([png.width, png.height], [SIZE, SIZE]);
  let reach = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3])
        reach = Math.max(reach, Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2));
    }
  }
  const safe = SAFE_DIAMETER / 2;
  assert.ok(reach <= safe && reach > 0.85 * safe, `reaches ${reach} of ${safe}`);
}

/** The monochrome layer is white, inside the foreground, covering its ink and none of its panels. */
function themedIconWhite() {
  const fg = readPng(LAYERS.foreground).data;
  const mono = readPng(LAYERS.monochrome).data;
  const seen = { ink: 0, panel: 0 };
  for (let i = 0; i < mono.length; i += 4) {
    if (mono[i + 3]) assert.ok(Math.min(mono[i], mono[i + 1], mono[i + 2]) >= 250, 'coloured');
    assert.ok(mono[i + 3] <= fg[i + 3], 'outside the foreground');
    if (fg[i + 3] < 255) continue;
    const rgb = `${fg[i]},${fg[i + 1]},${fg[i + 2]}`;
    if (rgb === '6,33,62') {
      seen.ink += 1;
      assert.equal(mono[i + 3], 255, 'ink left out');
    } else if (rgb === '255,255,255') {
      seen.panel += 1;
      assert.equal(mono[i + 3], 0, 'panel kept');
    }
  }
  assert.ok(seen.ink > 0 && seen.panel > 0, 'a ball of ink and panels');
}

/** The committed layers are not stale: making them again from the logo gives the same pixels. */
function iconLayersFresh() {
  for (const [layer, made] of Object.entries(makeLayers())) {
    const committed = readPng(LAYERS[layer]).data;
    assert.ok(PNG.sync.read(made).data.equals(committed), `${LAYERS[layer]} is stale`);
  }
}

export const iconChecks = [
  [
    'adaptive launcher icon: background, foreground and monochrome layers, each generated',
    adaptiveLauncherIcon,
  ],
  [
    'the icon foreground stays inside the 66 dp safe circle and nearly fills it',
    foregroundInSafeCircle,
  ],
  ["the themed icon is white: the ball's navy ink kept, its white panels clear", themedIconWhite],
  ['the icon layers are what scripts/make-icon-layers.mjs makes of the logo now', iconLayersFresh],
];
