// The bench's arithmetic and its table: medians with their spread, and the app ÷ floor ratios
// against the goals.

function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.min(low + 1, s.length - 1);
  return s[low] + (s[high] - s[low]) * (at - low);
}

/** Median, quartiles and extremes of `xs`. */
export const spread = (xs) => ({
  median: quantile(xs, 0.5),
  p25: quantile(xs, 0.25),
  p75: quantile(xs, 0.75),
  min: Math.min(...xs),
  max: Math.max(...xs),
  n: xs.length,
});

/**
 * The goals, as the most the app may take of the floor's figure. A ratio without one is shown for
 * what it says, with no verdict.
 */
const GOALS = {
  tap_to_tips: 1.1,
  first_load_bytes: 1.5,
  android_hbc: 1.12,
  web_js_gzip: 1.1,
  tbt_to_home: 1.2,
};

/**
 * app ÷ floor for a measure taken in interleaved pairs: the ratio of the two medians, and the
 * spread of the pairs' own ratios, which shows how far one pair's conditions moved it. A floor
 * figure of 0 (no long task at all) has no ratio.
 */
export function pairedRatio(name, unit, app, floor) {
  const pairs = app.map((a, i) => a / floor[i]).filter(Number.isFinite);
  const [a, f] = [
    { ...spread(app), values: app },
    { ...spread(floor), values: floor },
  ];
  return {
    name,
    unit,
    app: a,
    floor: f,
    ratio: f.median > 0 ? a.median / f.median : null,
    pairs: pairs.length ? spread(pairs) : null,
    goal: GOALS[name] ?? null,
  };
}

/** app ÷ floor for a size, which does not move between runs. */
export const sizeRatio = (name, unit, app, floor) => ({
  name,
  unit,
  app: { median: app },
  floor: { median: floor },
  ratio: app / floor,
  pairs: null,
  goal: GOALS[name] ?? null,
});

const show = (x, unit) =>
  unit === 'B' ? `${(x / 1024).toFixed(1)} KiB` : `${x.toFixed(0)} ${unit}`;
const range = (s, unit) =>
  s.min === undefined
    ? show(s.median, unit)
    : `${show(s.median, unit)} (${show(s.min, unit)}–${show(s.max, unit)})`;

/** The comparison as a table: medians (min–max), the ratio, the pairs' IQR, the goal and whether it is met. */
export function ratioTable(rows) {
  const head = ['measure', 'app', 'floor', 'app ÷ floor', 'pairs IQR (min–max)', 'goal', ''];
  const body = rows.map((r) => [
    r.name,
    range(r.app, r.unit),
    range(r.floor, r.unit),
    r.ratio === null ? 'n/a' : `${r.ratio.toFixed(3)}×`,
    r.pairs
      ? `${r.pairs.p25.toFixed(2)}–${r.pairs.p75.toFixed(2)} (${r.pairs.min.toFixed(2)}–${r.pairs.max.toFixed(2)})`
      : '',
    r.goal === null ? '' : `≤${r.goal.toFixed(2)}`,
    r.goal === null || r.ratio === null ? '' : r.ratio <= r.goal ? 'met' : 'NOT MET',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  return [head, ...body]
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
