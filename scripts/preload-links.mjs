// Post-build step of `npm run build`, for scripts that would otherwise be found one after the other:
// - the build writes modulepreload links for at most ten initial scripts, so the rest are found only
//   once main.js has run: index.html gets a link for every chunk the entry scripts import statically;
// - a page's chunk names its shared chunks only once it has arrived and been parsed, a second round
//   trip on every page's first opening: each `import("./chunk-x.js")` also preloads, at the same
//   moment, the chunks that chunk-x imports statically (those the first screen has not loaded);
// - the build leaves index.html's own script and styles as written: they are minified here.
// Usage: node scripts/preload-links.mjs [browser output folder, default dist/app/browser]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { transformSync } from 'esbuild';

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

/** The global that a rewritten dynamic import calls; defined at the top of each entry script. */
const PRELOAD = '__kestrovaPreload';

/** Adds a modulepreload link per file, once per file, relative to the entry script's address. */
const PRELOAD_HELPER =
  `{const seen=new Set();globalThis.${PRELOAD}=(files)=>{for(const file of files){if(seen.has(file))continue;` +
  `seen.add(file);const link=document.createElement("link");link.rel="modulepreload";` +
  `link.href=new URL(file,import.meta.url).href;document.head.appendChild(link)}}}\n`;

/** `import("./chunk-x.js")` with any of the three quotes, as the bundlers write it. */
const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([\w.-]+\.js)\1\)/g;

/** Every chunk that `file` imports statically, directly or through others, in the order found. */
function staticClosure(file, read) {
  const found = new Set();
  const queue = [file];
  while (queue.length > 0) {
    for (const imported of staticImports(read(queue.shift()))) {
      if (found.has(imported) || imported === file) continue;
      found.add(imported);
      queue.push(imported);
    }
  }
  return [...found];
}

/**
 * The scripts of `dir` with each dynamic import of a chunk rewritten to preload that chunk's static
 * imports first (those not loaded with the first screen), and the entry scripts with the helper
 * that does so. Returns the changed files' new texts.
 */
export function withDynamicPreloads(dir, html) {
  const { entries, scripts } = initialScripts(dir, html);
  const loaded = new Set(scripts);
  const texts = new Map();
  const read = (file) => {
    if (!texts.has(file)) texts.set(file, readFileSync(resolve(dir, file), 'utf8'));
    return texts.get(file);
  };
  const changed = new Map();
  let rewritten = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = read(file);
    if (code.includes(`globalThis.${PRELOAD}`)) continue;
    const next = code.replace(DYNAMIC_IMPORT, (call, quote, target) => {
      const deps = staticClosure(target, read).filter((dep) => !loaded.has(dep));
      if (deps.length === 0) return call;
      rewritten++;
      // Optional call: a chunk evaluated before the entry script's first line finds no helper yet.
      return `(globalThis.${PRELOAD}?.(${JSON.stringify(deps)}),${call})`;
    });
    const withHelper = entries.includes(file) ? PRELOAD_HELPER + next : next;
    if (withHelper !== code) changed.set(file, withHelper);
  }
  return { changed, rewritten };
}

/** index.html with its inline scripts and style blocks minified (scripts of another type, such as JSON, stay). */
export function withMinifiedInlineCode(html) {
  const minify = (code, loader) => transformSync(code, { loader, minify: true }).code.trim();
  return html
    .replace(/(<script\b(?![^>]*\b(?:src|type)=)[^>]*>)([\s\S]*?)(<\/script>)/g, (_, open, code, close) =>
      code.trim() ? open + minify(code, 'js') + close : open + code + close,
    )
    .replace(/(<style\b[^>]*>)([\s\S]*?)(<\/style>)/g, (_, open, code, close) => open + minify(code, 'css') + close);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const dir = resolve(root, process.argv[2] ?? 'dist/app/browser');
  const index = resolve(dir, 'index.html');
  const { html, added } = withPreloadLinks(dir, withMinifiedInlineCode(readFileSync(index, 'utf8')));
  writeFileSync(index, html);
  console.log(`preload links: ${added} added to ${index}`);
  const { changed, rewritten } = withDynamicPreloads(dir, html);
  for (const [file, code] of changed) writeFileSync(resolve(dir, file), code);
  console.log(`dynamic imports preloading their chunks: ${rewritten} in ${changed.size} files`);
}
