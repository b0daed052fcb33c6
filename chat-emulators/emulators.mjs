// The chat's Firebase emulators on this machine: Cloud Firestore from the Google Cloud CLI (on Java)
// and Authentication from firebase-tools, installed into this folder from its own lock file. Both
// start on free ports in process groups of their own, so that stopping them also ends the Firestore
// emulator's Java child, which outlives its parent.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const folder = import.meta.dirname;
const HOST = '127.0.0.1';
const READY_MS = 90_000;
/** A project id that exists only on the emulators; the build settings accept emulators only for such. */
const PROJECT_ID = 'demo-kestrova';

/** What this machine lacks to run the emulators, as one line; undefined when nothing is missing. */
export function missingEmulatorTool() {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.error || java.status !== 0) return 'Java is missing (the Firestore emulator runs on Java 11 or later)';
  const gcloud = spawnSync('gcloud', ['--version'], { encoding: 'utf8' });
  if (gcloud.error || gcloud.status !== 0) return 'the Google Cloud CLI (gcloud) is missing';
  if (!/^cloud-firestore-emulator\b/m.test(gcloud.stdout)) {
    return "the Google Cloud CLI's Firestore emulator is missing (gcloud components install cloud-firestore-emulator)";
  }
  return undefined;
}

/** Installs firebase-tools from this folder's lock file unless the pinned version is in place. */
function ensureFirebaseTools() {
  const pinned = JSON.parse(readFileSync(resolve(folder, 'package.json'), 'utf8')).dependencies['firebase-tools'];
  let installed;
  try {
    installed = JSON.parse(readFileSync(resolve(folder, 'node_modules/firebase-tools/package.json'), 'utf8')).version;
  } catch {
    installed = undefined;
  }
  if (installed === pinned) return;
  console.log(`Installing firebase-tools ${pinned} into ${folder} ...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`npm ci in ${folder} failed`);
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops a process group: SIGTERM, then SIGKILL for whatever is left after a few seconds. */
async function stopGroup(pid) {
  killGroup(pid, 'SIGTERM');
  for (let waited = 0; waited < 8000 && groupAlive(pid); waited += 100) {
    await new Promise((done) => setTimeout(done, 100));
  }
  if (groupAlive(pid)) killGroup(pid, 'SIGKILL');
}

/** Starts a command in its own process group; its output is kept to be shown if it fails to start. */
function startGroup(name, command, args, options) {
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk.toString());
    if (process.env.KESTROVA_EMULATORS_VERBOSE) process.stdout.write(`[${name}] ${chunk}`);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { name, child, output };
}

/** Resolves once the address answers with a 2xx; rejects when the process ends or time runs out. */
async function waitUntilAnswering({ name, child, output }, url) {
  const started = Date.now();
  while (Date.now() - started < READY_MS) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the ${name} emulator ended before it was ready:\n${output.join('')}`);
    }
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`the ${name} emulator did not answer within ${READY_MS / 1000} s:\n${output.join('')}`);
}

/**
 * Starts both emulators on free ports and resolves once both answer. The result names their addresses
 * (also as the build settings' variables) and stops both, whole process groups, with `stop()`; an exit
 * of this process stops them too.
 */
export async function startChatEmulators() {
  ensureFirebaseTools();
  const work = mkdtempSync(join(tmpdir(), 'kestrova-emulators-'));
  const [firestorePort, authPort, hubPort, loggingPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  writeFileSync(
    join(work, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );

  const groups = [];
  const stopNow = () => groups.forEach(({ child }) => killGroup(child.pid, 'SIGKILL'));
  process.on('exit', stopNow);
  let stopped;
  const stop = () =>
    (stopped ??= (async () => {
      await Promise.all(groups.map(({ child }) => stopGroup(child.pid)));
      process.off('exit', stopNow);
      rmSync(work, { recursive: true, force: true });
    })());

  try {
    const firestore = startGroup(
      'Firestore',
      'gcloud',
      [
        'emulators',
        'firestore',
        'start',
        `--host-port=${HOST}:${firestorePort}`,
        `--rules=${resolve(folder, 'firestore.rules')}`,
      ],
      { cwd: work },
    );
    groups.push(firestore);
    const auth = startGroup(
      'Authentication',
      process.execPath,
      [
        resolve(folder, 'node_modules/firebase-tools/lib/bin/firebase.js'),
        'emulators:start',
        '--only',
        'auth',
        '--project',
        PROJECT_ID,
        '--config',
        join(work, 'firebase.json'),
      ],
      // Its debug log lands in the working folder, which goes with the emulators.
      { cwd: work, env: { ...process.env, NO_UPDATE_NOTIFIER: '1' } },
    );
    groups.push(auth);
    await Promise.all([
      waitUntilAnswering(firestore, `http://${HOST}:${firestorePort}/`),
      waitUntilAnswering(auth, `http://${HOST}:${authPort}/`),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }

  const addresses = { auth: { host: HOST, port: authPort }, firestore: { host: HOST, port: firestorePort } };
  return {
    ...addresses,
    projectId: PROJECT_ID,
    env: {
      KESTROVA_FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${authPort}`,
      KESTROVA_FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
    },
    stop,
  };
}
