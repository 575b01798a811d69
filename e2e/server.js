// Serves the web export on a free loopback port; unknown paths get index.html,
// as a static host for a single-page app does.
const http = require('http');
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function serve(root) {
  const rootDir = path.resolve(root);
  const server = http.createServer((req, res) => {
    // Parsing against a dummy host leaves the path alone, without the query, and percent-encoded
    // names are decoded to match the files on disk.
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.resolve(rootDir, '.' + urlPath);
    // The separator counts: with the root /srv/dist, the path /srv/dist-old/a.js starts with the
    // same text but lies outside it.
    if (!file.startsWith(rootDir + path.sep) && file !== rootDir) {
      res.writeHead(403).end();
      return;
    }
    // "/" resolves to the root folder itself, so it takes this branch too.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootDir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose, so the port is known, and the promise resolved, once the
    // server is listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ server, baseUrl: `http://127.0.0.1:${port}` });
    });
  });
}

module.exports = { serve };

if (require.main === module) {
  serve(process.argv[2] || 'dist').then(({ baseUrl }) => console.log(baseUrl));
}
