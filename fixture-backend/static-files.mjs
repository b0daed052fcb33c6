// Files served from disk: the fixture's own pictures and, optionally, a built app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The file below `root` named by the URL path, or undefined (also for paths leaving `root`). */
async function findFile(root, urlPath) {
  let relative;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = resolve(join(root, relative));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Text files go out compressed when the browser accepts it, as any production web server sends them. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map']);

function streamFile(req, res, file, cacheControl) {
  const gzip =
    COMPRESSIBLE.has(extname(file).toLowerCase()) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  if (req.method === 'HEAD') return res.end();
  const stream = createReadStream(file);
  if (gzip) stream.pipe(createGzip()).pipe(res);
  else stream.pipe(res);
}

/** Serves `urlPath` from `root`; false when there is no such file. */
export async function serveFile(req, res, root, urlPath, cacheControl = 'no-cache') {
  const file = await findFile(resolve(root), urlPath);
  if (!file) return false;
  streamFile(req, res, file, cacheControl);
  return true;
}

/**
 * Serves a built single-page app: existing files as they are (hashed names cached long), every
 * other path without a file extension as index.html, so that deep links reach the app's router.
 */
export async function serveApp(req, res, root, urlPath) {
  const file = await findFile(resolve(root), urlPath === '/' ? '/index.html' : urlPath);
  if (file) {
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    streamFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return true;
  }
  if (extname(urlPath) !== '') return false;
  const index = await findFile(resolve(root), '/index.html');
  if (!index) return false;
  streamFile(req, res, index, 'no-cache');
  return true;
}
