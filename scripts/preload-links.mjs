// Post-build step of `npm run build`: the build writes modulepreload links for at most ten initial
// scripts, so the rest (among them the largest chunk) are found only once main.js has run. This adds
// a link for every chunk that the entry scripts import statically, in the order they are needed.
// Usage: node scripts/preload-links.mjs [browser output folder, default dist/app/browser]
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Files named by static imports (`from "./x.js"`, `import "./x.js"`), not by dynamic `import()`. */
export function staticImports(code) {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((match) => match[1]);
}

/** The entry scripts of index.html and every chunk they import statically, breadth first. */
export function initialScripts(dir, html) {
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);
  const found = new Set(entries);
  for (const file of found) {
    for (const imported of staticImports(readFileSync(resolve(dir, file), 'utf8'))) found.add(imported);
  }
  return { entries, scripts: [...found] };
}

/** index.html with a modulepreload link for each initial chunk that has none yet. */
export function withPreloadLinks(dir, html) {
  const { entries, scripts } = initialScripts(dir, html);
  const linked = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>/g)].map((match) => match[1]),
  );
  const missing = scripts.filter((file) => !entries.includes(file) && !linked.has(file));
  if (missing.length === 0) return { html, added: 0 };
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const lastLink = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)].at(-1);
  const at = lastLink ? lastLink.index + lastLink[0].length : html.indexOf('</head>');
  return { html: html.slice(0, at) + links + html.slice(at), added: missing.length };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const dir = resolve(root, process.argv[2] ?? 'dist/app/browser');
  const index = resolve(dir, 'index.html');
  const { html, added } = withPreloadLinks(dir, readFileSync(index, 'utf8'));
  writeFileSync(index, html);
  console.log(`preload links: ${added} added to ${index}`);
}
