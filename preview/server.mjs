// The preview's static server: the web export, with every unknown path falling back to the
// app, and the sample tip documents at /document/d/<id>/edit.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { documentPage } from './documents.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

export function documentIds(env = process.env) {
  const defaults = JSON.parse(fs.readFileSync(path.join(here, '../src/config/defaults.json'), 'utf8'));
  return defaults.documentIds.map((id, i) => env[`KICKORA_DOCUMENT_ID_${i + 1}`] || id);
}

export function startServer({ root = path.join(here, '../dist'), port = 8080, host = '127.0.0.1', documents = true } = {}) {
  const ids = documentIds();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/document/')) {
      const doc = /^\/document\/d\/([\w-]{44})\/edit$/.exec(url.pathname);
      const index = doc ? ids.indexOf(doc[1]) : -1;
      if (!documents || index < 0) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Document not found');
        return;
      }
      res.writeHead(200, { 'content-type': TYPES['.html'] }).end(documentPage(index));
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad path');
      return;
    }
    const file = path.join(root, path.normalize(pathname));
    const inside = file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile();
    const target = inside ? file : path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
