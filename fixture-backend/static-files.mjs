// Files served from disk: the fixture's own pictures and, optionally, a built app.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/**
 * Each file is compressed once (at the highest level) and kept until it changes on disk, as a
 * production server sends precompressed files: compressing on every request would make the
 * first start of a build look slower than it is.
 */
const compressed = new Map();

async function gzipped(file) {
  const { mtimeMs, size } = await stat(file);
  const kept = compressed.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = gzipSync(await readFile(file), { level: 9 });
  compressed.set(file, { mtimeMs, size, body });
  return body;
}

async function sendFile(req, res, file, cacheControl) {
  const gzip =
    COMPRESSIBLE.has(extname(file).toLowerCase()) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const body = gzip ? await gzipped(file) : undefined;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(body ? { 'Content-Encoding': 'gzip', 'Content-Length': body.length } : {}),
  });
  if (req.method === 'HEAD') return res.end();
  if (body) res.end(body);
  else createReadStream(file).pipe(res);
}

/** Serves `urlPath` from `root`; false when there is no such file. */
export async function serveFile(req, res, root, urlPath, cacheControl = 'no-cache') {
  const file = await findFile(resolve(root), urlPath);
  if (!file) return false;
  await sendFile(req, res, file, cacheControl);
  return true;
}

/**
 * Serves a built single-page app: existing files as they are (hashed names cached long), every
 * other path without a file extension as index.html, so that deep links reach the app's router.
 */
export async function serveApp(req, res, root, urlPath) {
  const file = await findFile(resolve(root), urlPath === '/' ? '/index.html' : urlPath);
  if (file) {
    // The build's hashed names (eight letters, digits, "-" or "_") never change their content.
    const hashed = /-[\w-]{8}\.(js|css)$/.test(file);
    await sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return true;
  }
  if (extname(urlPath) !== '') return false;
  const index = await findFile(resolve(root), '/index.html');
  if (!index) return false;
  await sendFile(req, res, index, 'no-cache');
  return true;
}
