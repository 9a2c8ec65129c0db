// What the preview's app and document servers share: read-only answers, plain-text replies and
// sockets that cannot be held open by a client that sends nothing.

export const HTML = 'text/html; charset=utf-8';

export const plain = (res, status, text, headers = {}) =>
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);

/** Both servers answer reads only. */
export function readOnly(req, res) {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
  return false;
}

/**
 * A connection that sends nothing, or trickles its headers, is closed within a few seconds; a
 * slow download is not, since it is a response under way.
 */
export const SERVER_OPTIONS = {
  headersTimeout: 4000,
  requestTimeout: 10_000,
  keepAliveTimeout: 4000,
  connectionsCheckingInterval: 500,
};

/** A socket that sends no request goes after this long; it stays under headersTimeout, whose
 * check would otherwise keep such a socket alive. */
const IDLE_MS = 3000;

export const listen = (server, port, host) =>
  new Promise((resolve, reject) => {
    server.on('connection', (socket) => socket.setTimeout(IDLE_MS, () => socket.destroy()));
    // Once a request is in, a slow reader's download is no idle socket: only the time between
    // requests counts (keepAliveTimeout).
    server.on('request', (req) => req.socket.setTimeout(0));
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
