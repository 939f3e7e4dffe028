// The bench's own loopback servers: the built files, and an https front of the stub (a production
// build insists on an https API address).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { createServer as createTlsServer } from 'node:tls';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function fileIn(dir, path) {
  const file = normalize(join(dir, decodeURIComponent(path)));
  if (file !== dir && !file.startsWith(dir + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * One static server for several folders, each under its own path prefix; an unknown path of a
 * folder that asks for it answers its index.html (the app's own routes).
 */
export function serveFolders(mounts, port) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const mount = mounts.find((m) => path.startsWith(m.prefix));
    let file = mount ? fileIn(mount.dir, path.slice(mount.prefix.length) || 'index.html') : null;
    if (!file && mount?.fallback) file = join(mount.dir, 'index.html');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    // Every run starts with an empty cache; nothing is kept between page loads either.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** A throw-away self-signed certificate for 127.0.0.1 (openssl; .ci/run installs it). */
function loopbackCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'longka-bench-tls-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
        '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch (error) {
    throw new Error('openssl could not make a loopback certificate', { cause: error });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** https on `port`, passed through to the plain stub on `stubPort`. */
export function httpsFront(port, stubPort) {
  const open = new Set();
  const server = createTlsServer(loopbackCertificate(), (socket) => {
    const upstream = connect(stubPort, '127.0.0.1');
    // As a real front does: without it an answer written in two parts waits for the browser's
    // delayed acknowledgement, some 40 ms a request that the front adds, not the app.
    socket.setNoDelay(true);
    upstream.setNoDelay(true);
    open.add(socket).add(upstream);
    socket.on('close', () => open.delete(socket));
    upstream.on('close', () => open.delete(upstream));
    socket.pipe(upstream).pipe(socket);
    const drop = () => {
      socket.destroy();
      upstream.destroy();
    };
    socket.on('error', drop);
    upstream.on('error', drop);
  });
  server.closeAllConnections = () => {
    for (const socket of open) socket.destroy();
  };
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
