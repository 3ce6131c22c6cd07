/**
 * Serves a folder of built files over HTTP on a free local port, for browser tests to load. Each
 * request path is decoded, resolved inside the folder and streamed back, with the index page
 * standing in when no file matches. The caller gets the address once the server listens, and a
 * function to stop it.
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// Serves the web build on localhost; unknown paths get index.html so the app's own routing runs.
const startStaticServer = (root) =>
  new Promise((resolve, reject) => {
    const base = path.resolve(root);
    const server = http.createServer((request, response) => {
      let pathname;
      try {
        // Malformed escapes such as `%E0%A4%A` make the decoding throw, which is answered with
        // 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      // Never serve anything outside the build folder.
      const file = path.resolve(base, `.${path.posix.normalize(pathname)}`);
      // The separator matters: with base `/a/dist`, a bare prefix test would also accept
      // `/a/dist-old/x.js`.
      const inside = file === base || file.startsWith(base + path.sep);
      const target =
        inside && fs.existsSync(file) && fs.statSync(file).isFile()
          ? file
          : path.join(base, 'index.html');
      // The type follows the file actually sent, so `/events/1` answered by the index page goes
      // out as HTML with status 200.
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      fs.createReadStream(target).pipe(response);
    });
    server.once('error', reject);
    // Port 0 lets the system choose, so the number is known only in this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://localhost:${port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });

module.exports = { startStaticServer };
