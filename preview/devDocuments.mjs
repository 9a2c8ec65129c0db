// The development server answers the sample documents' paths itself, so a development build on
// a phone (which loads them from the host that served its bundle) shows the sample tips with no
// other server. Everything else goes on to Metro.
import { documentIndex, documentPage } from './documents.mjs';

/** Wraps Metro's middleware: a sample document path is answered here, all else passes on. */
export function withSampleDocuments(ids) {
  return (metroMiddleware) => (req, res, next) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    const index = documentIndex(pathname, ids);
    if (index < 0 || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return metroMiddleware(req, res, next);
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    return res.end(
      req.method === 'HEAD' ? undefined : documentPage(index, new Date(), { bridge: false }),
    );
  };
}
