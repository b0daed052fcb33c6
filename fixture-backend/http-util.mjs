// Small helpers for answering and reading requests with node:http.

const LOCALHOST_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
const MAX_BODY_BYTES = 1024 * 1024;

/** Lets any localhost origin call us: the dev server on :4200, the native shells' localhost. */
export function setCors(req, res) {
  const origin = req.headers.origin;
  if (origin && LOCALHOST_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.setHeader('Vary', 'Origin');
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res, status, type, text) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The body as JSON when it parses, as text otherwise, undefined when empty. */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    req.on('error', reject);
  });
}

/**
 * Reads a query such as "api_token=abc&482913" or "482913": named values become `params`, a bare
 * number (the app's cache-busting number, which has no name) becomes `cacheBuster`.
 */
export function parseQuery(search) {
  const params = {};
  let cacheBuster;
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    if (/^\d+$/.test(part)) {
      cacheBuster = Number(part);
      continue;
    }
    for (const [name, value] of new URLSearchParams(part)) params[name] = value;
  }
  return { params, cacheBuster };
}

export function maskTokens(url) {
  return url.replace(/(api_token=)[^&]*/g, '$1***');
}
