// Six sample tip documents, one per category, written for the preview.
const CATEGORIES = [
  { title: 'Over 1.5 Goals', tip: 'Over 1.5' },
  { title: 'Over 2.5 Goals', tip: 'Over 2.5' },
  { title: 'Under 3.5 Goals', tip: 'Under 3.5' },
  { title: 'BTTS and GG', tip: 'GG' },
  { title: 'Draws', tip: 'X' },
  { title: 'Double Chance', tip: '1X' },
];

const MATCHES = [
  ['19:45', 'Northbridge FC', 'Harbour Athletic', 'Result: 2 - 1'],
  ['20:00', 'Real Costa', 'Union Verde', 'Result: 1 - 1'],
  ['20:30', 'Kingsmere United', 'Eastvale Rovers', 'Pending'],
  ['21:00', 'Sporting Alto', 'FC Montclair', 'Pending'],
  ['21:45', 'Riverside City', 'Olympic Dunmore', 'Pending'],
];

const escape = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

export function documentPage(index, today = new Date()) {
  const category = CATEGORIES[index];
  const date = today.toISOString().slice(0, 10);
  const rows = MATCHES.map(
    ([time, home, away, result]) =>
      `<tr><td>${time}</td><td>${escape(home)} vs ${escape(away)}</td><td><b>${escape(category.tip)}</b></td><td>${result}</td></tr>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(category.title)} - Kickora tips</title>
<style>
 body { font-family: Arial, sans-serif; margin: 0; padding: 72px 14px 24px; color: #202124; background: #fff; }
 h1 { font-size: 20px; margin: 0 0 4px; } p { margin: 4px 0 12px; color: #5f6368; font-size: 14px; }
 table { border-collapse: collapse; width: 100%; font-size: 13px; }
 th, td { border: 1px solid #dadce0; padding: 6px; text-align: left; } th { background: #e8f0fe; }
 footer { margin-top: 16px; font-size: 13px; } a { color: #1a73e8; }
</style></head>
<body>
<h1>${escape(category.title)}</h1>
<p>Tips for ${date}. Updated by the Kickora tipsters.</p>
<table><thead><tr><th>Time</th><th>Match</th><th>Tip</th><th>Status</th></tr></thead>
<tbody>
${rows}
</tbody></table>
<footer>
<p><a href="https://www.google.com/search?q=football+fixtures">Fixtures on Google</a></p>
<p><a href="www.google.com/search?q=football">Search (no scheme)</a></p>
</footer>
</body></html>`;
}
