// Makes the adaptive launcher icon's layers from the logo's ball, as the legacy icon shows it:
// the foreground is the ball itself, the monochrome layer its navy ink as a white silhouette for
// Android 13's themed icons. The wordmark stays out: at launcher size it is unreadable, and the
// launcher writes the app's name under the icon anyway. Run `node scripts/make-icon-layers.mjs`
// after changing the logo and commit both PNGs; the prebuild check fails while they are stale.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOGO = 'assets/images/logo.png';
export const LAYERS = {
  foreground: 'assets/icon-foreground.png',
  monochrome: 'assets/icon-monochrome.png',
};
// 108 dp at xxxhdpi, the largest a launcher draws, so no density is ever scaled up from it.
export const SIZE = 432;
// Launcher masks may cut anything outside the 66 dp circle of the 108 dp canvas; the ball sits a
// little inside it, so no mask shape ever clips its outline.
export const SAFE_DIAMETER = (SIZE * 66) / 108;
const BALL_DIAMETER = Math.round(SIZE * 0.58);
// The logo's navy: its ink, which the monochrome layer keeps.
const INK = [6, 33, 62];

const luminance = (r, g, b) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** The ball's box: the logo's opaque rows from the top down to the first clear row. */
function ballBox(logo) {
  const rowClear = (y) => {
    for (let x = 0; x < logo.width; x++) if (logo.data[(y * logo.width + x) * 4 + 3]) return false;
    return true;
  };
  let y0 = 0;
  while (rowClear(y0)) y0 += 1;
  let y1 = y0;
  while (y1 < logo.height && !rowClear(y1)) y1 += 1;
  let x0 = logo.width;
  let x1 = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < logo.width; x++) {
      if (logo.data[(y * logo.width + x) * 4 + 3]) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x + 1);
      }
    }
  }
  return { x0, y0, x1, y1 };
}

/** Area-averages the box into a centred square of `diameter` px, in premultiplied alpha. */
function placeBall(logo, { x0, y0, x1, y1 }, diameter) {
  const out = new PNG({ width: SIZE, height: SIZE });
  const step = Math.max(x1 - x0, y1 - y0) / diameter;
  const left = (SIZE - (x1 - x0) / step) / 2;
  const top = (SIZE - (y1 - y0) / step) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sx = x0 + (x - left) * step;
      const sy = y0 + (y - top) * step;
      const sum = [0, 0, 0, 0];
      for (let py = Math.floor(sy); py < sy + step; py++) {
        const wy = Math.min(py + 1, sy + step) - Math.max(py, sy);
        for (let px = Math.floor(sx); px < sx + step; px++) {
          if (px < x0 || px >= x1 || py < y0 || py >= y1) continue;
          const w = wy * (Math.min(px + 1, sx + step) - Math.max(px, sx));
          const i = (py * logo.width + px) * 4;
          const a = (logo.data[i + 3] / 255) * w;
          for (let c = 0; c < 3; c++) sum[c] += logo.data[i + c] * a;
          sum[3] += a;
        }
      }
      const o = (y * SIZE + x) * 4;
      const alpha = sum[3] / (step * step);
      for (let c = 0; c < 3; c++) out.data[o + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      out.data[o + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

/** White wherever the foreground is ink, as opaque as it is dark; its white panels go clear. */
function silhouette(foreground) {
  const out = new PNG({ width: SIZE, height: SIZE });
  const white = 255 - luminance(...INK);
  for (let i = 0; i < foreground.data.length; i += 4) {
    const [r, g, b, a] = foreground.data.subarray(i, i + 4);
    const ink = Math.min(1, Math.max(0, (255 - luminance(r, g, b)) / white));
    out.data.fill(255, i, i + 3);
    out.data[i + 3] = Math.round(a * ink);
  }
  return out;
}

/** Both layers as PNG files, made from the logo as it is now. */
export function makeLayers() {
  const logo = PNG.sync.read(fs.readFileSync(path.join(root, LOGO)));
  const foreground = placeBall(logo, ballBox(logo), BALL_DIAMETER);
  return {
    foreground: PNG.sync.write(foreground),
    monochrome: PNG.sync.write(silhouette(foreground)),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [layer, file] of Object.entries(makeLayers())) {
    fs.writeFileSync(path.join(root, LAYERS[layer]), file);
    console.log(`wrote ${LAYERS[layer]}`);
  }
}
