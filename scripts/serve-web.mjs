// A small static server for the web build, on 127.0.0.1; unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Port 0 lets the system pick a free port; the caller reads it from the resolved server's
 * address().
 */
export function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // req.url holds just path and query, so URL needs a base; taking pathname then drops the
    // query, and "/app.js?v=2" looks up "/app.js".
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // Directories count as unknown too, so "/" and a client route like "/settings" both get
    // index.html, with status 200; so does a missing asset.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is bound, so callers can connect straight away.
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist-web';
  const port = Number(process.argv[3] ?? 8082);
  serveStatic(dir, port).then(() => console.log(`serving ${dir} on http://127.0.0.1:${port}`));
}
