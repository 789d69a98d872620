// Forwards the local backend's paths from Expo's development server to the backend, so that the
// page, the API, the push stream and the framed pages share one origin: the browser keeps the
// session cookie and sends the same Origin and Sec-Fetch-Site headers as with `npm start`.
const http = require('node:http');

const BACKEND_PATHS = ['/App/api', '/push', '/static', '/payment', '/Upload', '/dev'];

/** Whether the request's path is one of the backend's: the prefix itself or below it. */
function isBackendPath(url) {
  const path = String(url || '').split(/[?#]/, 1)[0];
  return BACKEND_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

// Hop-by-hop headers end at each connection; the backend's own framing applies on the way back.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

function endToEnd(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase())),
  );
}

/**
 * A connect-style middleware: backend paths go to `backendOrigin` (http://host:port) and stream
 * both ways unbuffered (the push stream is endless); everything else goes to `next`.
 */
function createBackendProxy(backendOrigin) {
  const target = new URL(backendOrigin);
  return (req, res, next) => {
    if (!isBackendPath(req.url)) return next();
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        // Host stays the browser's: the backend reads its public origin from its settings.
        headers: endToEnd(req.headers),
      },
      (answer) => {
        res.writeHead(answer.statusCode || 502, answer.statusMessage, endToEnd(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      if (res.headersSent) {
        res.destroy(error);
        return;
      }
      res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: `local backend unreachable: ${error.message}` }));
    });
    // A page that goes away ends its stream at the backend too.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  };
}

module.exports = { BACKEND_PATHS, createBackendProxy, isBackendPath };
