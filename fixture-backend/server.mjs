// The Kestrova fixture backend: the app's backend contract under /api with sample data kept in
// memory for the run, its pictures under /images/, a control endpoint under /__fixture/ and,
// with FIXTURE_STATIC set, a built app at / (so that a production build runs from one origin).
//
//   FIXTURE_PORT        port to listen on (default 3100; 0 picks a free one)
//   FIXTURE_PUBLIC_URL  origin written into picture URLs (default http://localhost:<port>)
//   FIXTURE_STATIC      folder of a built app to serve at /, e.g. dist/app/browser
//   FIXTURE_VERBOSE     log one line per request
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { matchContract } from './contract.mjs';
import { handleControl } from './control.mjs';
import { renderPicture } from './data/pictures.mjs';
import { VIDEO_CHAT_API_PREFIX, VIDEO_CHAT_PREFIX, videoChatPage } from './handlers/service.mjs';
import { maskTokens, parseQuery, readBody, sendJson, sendText, setCors } from './http-util.mjs';
import { createState } from './state.mjs';
import { serveApp, serveFile } from './static-files.mjs';

/**
 * Passes each request down an ordered chain of path checks in `handle`, where the first match
 * answers. Contract calls, including those below the video chat's API prefix, go through
 * `handleApi`, which logs the request, applies a failure set for that endpoint and only then runs
 * the contract row's handler. All of them share one state object, which `startFixtureServer`
 * creates once the port is known and resets on close. Run as a script, the module starts a server
 * from the environment; imported, it only offers that function.
 */
const IMAGES = resolve(import.meta.dirname, 'images');

async function handleApi(req, res, path, search, state, prefix = '/api') {
  const apiPath = path.slice(prefix.length) || '/';
  const { params: query, cacheBuster } = parseQuery(search);
  const body = await readBody(req);
  const match = matchContract(req.method, apiPath, prefix);
  const key = match?.row?.key ?? null;
  // Logged before the match is judged or a failure applied, so unknown endpoints (key null),
  // failing and hanging calls all show up in the log.
  state.requests.push({ method: req.method, path, query, cacheBuster, key, body, at: new Date().toISOString() });

  if (!match) return sendJson(res, 404, { code: '0005', message: `Unbekannter Endpunkt ${apiPath}` });
  if (match.methodNotAllowed) return sendJson(res, 405, { code: '0005', message: `${req.method} nicht erlaubt` });

  const failure = state.failures.get(key);
  if (failure) {
    // With `times` 2 the first request leaves 1 and the second reaches 0 and deletes the entry,
    // yet still fails itself because `failure` is already in hand. Without `times` the entry
    // stays.
    if (failure.times !== undefined && --failure.times <= 0) state.failures.delete(key);
    if (failure.hang) {
      // Never answer; the reset (or the client giving up) ends it.
      state.hanging.add(res);
      res.on('close', () => state.hanging.delete(res));
      return;
    }
    // An entry with only `delayMs` falls through to the real handler after the wait: slow, but a
    // normal answer. The client may have gone meanwhile, hence the check that follows.
    if (failure.delayMs) await delay(failure.delayMs);
    if (res.destroyed) return;
    if (failure.status) {
      return sendJson(
        res,
        failure.status,
        failure.body ?? { code: '0005', message: `Fixture: ${key} fails with ${failure.status}` },
      );
    }
  }
  // The result is used without awaiting it, so a handler must return its `status` and `body`
  // synchronously.
  const answer = match.row.handle({ params: match.params, query, body, state });
  return sendJson(res, answer.status, answer.body);
}

function sendPicture(req, res, svg) {
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=3600',
  });
  // HEAD gets the headers of the full picture, including its length, but no body.
  res.end(req.method === 'HEAD' ? undefined : svg);
}

async function handle(req, res, state, staticRoot) {
  // Set before any branch, so error answers carry the CORS headers too.
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    return res.end();
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;

  if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, path, url.search, state);
  if (path.startsWith(`${VIDEO_CHAT_API_PREFIX}/`)) {
    return handleApi(req, res, path, url.search, state, VIDEO_CHAT_API_PREFIX);
  }
  if (path === `${VIDEO_CHAT_PREFIX}/login` && req.method === 'GET') {
    return sendText(res, 200, 'text/html; charset=utf-8', videoChatPage(url.searchParams));
  }
  if (path.startsWith('/__fixture/')) {
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    return handleControl(req.method, path, url, body, state, res);
  }
  if ((req.method === 'GET' || req.method === 'HEAD') && path.startsWith('/images/')) {
    // Drawn pictures win over files on disk. For /images/a.svg the renderer gets "a.svg", the file
    // lookup "/a.svg".
    const picture = renderPicture(path.slice('/images/'.length));
    if (picture) return sendPicture(req, res, picture);
    if (await serveFile(req, res, IMAGES, path.slice('/images'.length), 'public, max-age=3600')) return;
    return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  // Has to come after the other routes: `serveApp` answers any path without a file extension with
  // index.html and would swallow them.
  if ((req.method === 'GET' || req.method === 'HEAD') && staticRoot) {
    if (await serveApp(req, res, staticRoot, path)) return;
  }
  if (path === '/' && req.method === 'GET') {
    return sendText(
      res,
      200,
      'text/plain; charset=utf-8',
      'Kestrova fixture backend: API under /api, pictures under /images/, control under /__fixture/\n',
    );
  }
  return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/** Starts the server; resolves once it listens, with its port and a close function. */
export function startFixtureServer({ port = 3100, publicUrl, staticDir, verbose = false } = {}) {
  const staticRoot = staticDir ? resolve(staticDir) : undefined;
  let state;
  const server = createServer((req, res) => {
    const started = Date.now();
    if (verbose) {
      res.on('finish', () =>
        console.log(`${req.method} ${maskTokens(req.url ?? '')} -> ${res.statusCode} (${Date.now() - started} ms)`),
      );
    }
    handle(req, res, state, staticRoot).catch((error) => {
      // Once headers are out no other status can be sent, so the connection is cut instead.
      if (!res.headersSent)
        sendJson(res, error.status ?? 500, { code: '0005', message: String(error.message ?? error) });
      else res.destroy();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, () => {
      const actualPort = server.address().port;
      // With port 0 the real port exists only now, and the sample data's origin is built from it.
      state = createState(publicUrl ?? `http://localhost:${actualPort}`);
      resolvePromise({
        server,
        port: actualPort,
        close: () =>
          new Promise((done) => {
            // Ends the hanging answers first; then no new connections are accepted and the
            // remaining ones are closed, as open ones would hold back the `close` callback.
            state.reset();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const env = process.env;
  const { port, close } = await startFixtureServer({
    port: env.FIXTURE_PORT === undefined ? 3100 : Number(env.FIXTURE_PORT),
    publicUrl: env.FIXTURE_PUBLIC_URL || undefined,
    staticDir: env.FIXTURE_STATIC || undefined,
    verbose: Boolean(env.FIXTURE_VERBOSE),
  });
  const served = env.FIXTURE_STATIC ? `, app from ${env.FIXTURE_STATIC}` : '';
  console.log(`Fixture backend listening on http://localhost:${port}${served}`);
  const stop = () => close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
