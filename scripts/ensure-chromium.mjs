// Finds the Chromium that the end-to-end tests and the benchmark drive: CHROMIUM_PATH, else
// `chromium` on PATH, else /usr/bin/chromium. When none is there and we run as root with apt-get,
// installs Debian's package; otherwise stops with a message. Prints the path it found.
// Playwright's own browser download is never used.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

function canInstall() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return isRoot && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

function install() {
  console.error('Chromium not found: installing Debian\'s package "chromium" with apt-get ...');
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) return false;
  }
  return true;
}

export function ensureChromium() {
  let path = findChromium();
  if (!path && !process.env.CHROMIUM_PATH && canInstall() && install()) path = findChromium();
  if (!path) {
    const wanted = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable.`
      : 'Chromium was not found.';
    console.error(
      `${wanted}\nInstall Debian's package with "sudo apt-get install chromium", ` +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    return undefined;
  }
  return path;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const path = ensureChromium();
  if (!path) process.exit(1);
  console.log(path);
}
