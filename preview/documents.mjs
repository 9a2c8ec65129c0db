// Six sample tip documents, one per category, written for the preview. Each carries the web
// view's bridge first in its head (the app's frame reports its navigations through it), and
// each has a test-only variant that lists every kind of link a document may hold.
import { frameBridgeScript } from '../src/platform/webview/frameBridge.js';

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

const escape = (s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** Which of the six documents `pathname` asks for (`/document/d/<id>/edit`); -1 for none. */
export function documentIndex(pathname, ids) {
  const doc = /^\/document\/d\/([\w-]{44})\/edit$/.exec(pathname);
  return doc ? ids.indexOf(doc[1]) : -1;
}

/**
 * One sample document. `bridge` puts the web preview's frame bridge first in its head; a phone's
 * web view watches navigations itself, and there the bridge would swallow every link.
 */
export function documentPage(index, today = new Date(), { bridge = true } = {}) {
  const category = CATEGORIES[index];
  const date = today.toISOString().slice(0, 10);
  const rows = MATCHES.map(
    ([time, home, away, result]) =>
      `<tr><td>${time}</td><td>${escape(home)} vs ${escape(away)}</td><td><b>${escape(category.tip)}</b></td><td>${result}</td></tr>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en"><head>${bridge ? `<script>${frameBridgeScript()}</script>` : ''}
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(category.title)} - Kickora tips</title>
<style>
 body { font-family: Arial, sans-serif; margin: 0; padding: 87px 14px 24px; color: #202124; background: #fff; }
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

/**
 * Test only: a document with one link of each kind, named by its id, and buttons that try to
 * reach the app. `address` is its own link without the query; `arrived` names the link that led here.
 */
export function probePage(address, arrived = '') {
  const self = (tag) => `${address}?probe=${tag}`;
  const links = [
    ['http', `href="${self('http')}"`],
    ['no-scheme', 'href="www.google.com/search?q=football"'],
    ['https', 'href="https://www.google.com/search?q=football+fixtures"'],
    ['javascript', `href="javascript:document.getElementById('out').textContent = reach()"`],
    [
      'intent',
      'href="intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end"',
    ],
    ['file', 'href="file:///etc/hosts"'],
    ['data', 'href="data:text/html,&lt;h1&gt;Won&lt;/h1&gt;"'],
    ['mailto', 'href="mailto:tips@kickora.app"'],
    ['tel', 'href="tel:+441234567890"'],
    ['new-window', `href="${self('new-window')}" target="_blank"`],
  ];
  return `<!doctype html>
<html lang="en"><head><script>${frameBridgeScript()}</script><meta charset="utf-8"><title>Link probe</title>
<script>
function reach() {
  const tries = [
    () => parent.kickoraPreview.deliver('foreground', { data: {}, notification: { title: 'From the document' } }),
    () => top.document.title,
  ];
  return tries.map((t) => { try { t(); return 'reached'; } catch (e) { return e.name; } }).join(' ');
}
function flood() {
  for (let i = 0; i < 100; i++) {
    parent.postMessage({ kickoraDocumentNavigation: true, url: (i % 2 ? 'tel:' : 'sms:') + i }, '*');
  }
}
function move() {
  try { top.location.href = location.origin + '/moved'; return 'asked'; } catch (e) { return e.name; }
}
</script></head>
<body>
<h1>Link probe</h1><p id="arrived">Arrived by ${escape(arrived || 'load')}</p>
<ul>
${links.map(([id, attrs]) => `<li><a id="${id}" ${attrs}>${id}</a></li>`).join('\n')}
<li><svg width="120" height="20"><a id="svg" href="${self('svg')}"><text x="0" y="15">svg</text></a></svg></li>
<li><button id="open" onclick="window.open('${self('window-open')}')">window.open</button></li>
<li><button id="flood" onclick="flood()">a hundred launches</button></li>
<li><button id="reach" onclick="document.getElementById('out').textContent = reach()">reach the app</button></li>
<li><button id="move" onclick="document.getElementById('out').textContent = move()">move the app</button></li>
</ul>
<p id="out"></p>
</body></html>`;
}
