// What the browser tests, the screenshots and the bench share: the machine's
// own Chromium, started for a closed network, and a static server for the
// preview's production build, both owned by the calling process so that it
// can stop them by their handles.
const { accessSync, constants, createReadStream, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { delimiter, extname, join, normalize, resolve, sep } = require('node:path');
const { chromium } = require('playwright-core');

// Nothing here may reach the network; Playwright adds --no-sandbox itself.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH to a Chromium binary, or put chromium on PATH ' +
      "(bash scripts/install-system-packages.sh installs Debian's).",
  );
}

function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** A static server for `dir` on a free loopback port. */
function serveDirectory(dir) {
  const root = resolve(dir);
  if (!statSync(join(root, 'index.html'), { throwIfNoEntry: false })?.isFile()) {
    throw new Error(`${root} holds no index.html: run npm run build:preview first`);
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(`${root}${sep}`) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolved, rejected) => {
    server.once('error', rejected);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolved({
        url: `http://127.0.0.1:${port}/`,
        close: () => {
          server.closeAllConnections();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}

module.exports = { launchChromium, serveDirectory };
