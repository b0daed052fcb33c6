// npm start: the fixture backend on :3100 and the development server on :4200, side by side
// (FIXTURE_PORT moves both, see start-ports.mjs). Ctrl-C stops both; so does any other end of this
// script (an error, a signal, the server's exit).
// With KESTROVA_CHAT_BACKEND=firebase-emulator the chat runs on the Firebase SDK against local
// Authentication and Cloud Firestore emulators (chat-emulators/), started beside them on free ports
// and stopped with them; otherwise it runs in the page's memory.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { missingEmulatorTool, startChatEmulators } from '../chat-emulators/emulators.mjs';
import { customers } from '../fixture-backend/data/customers.mjs';
import { startFixtureServer } from '../fixture-backend/server.mjs';
import { startPorts } from './start-ports.mjs';

const root = resolve(import.meta.dirname, '..');
let ports;
try {
  ports = startPorts();
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}
const APP_URL = ports.appUrl;
const FIXTURE_PORT = ports.fixture;
const chatBackend = process.env.KESTROVA_CHAT_BACKEND;
const chatOnEmulators = chatBackend === 'firebase-emulator';
if (chatBackend !== undefined && chatBackend !== 'memory' && !chatOnEmulators) {
  console.error(
    `KESTROVA_CHAT_BACKEND for npm start is "memory" (the default) or "firebase-emulator", not "${chatBackend}"`,
  );
  process.exit(1);
}

/** The sample accounts; customers without an app account have neither address nor token. */
function bannerRows(records) {
  return records.map((record) => [
    `${record.first_name ?? ''} ${record.last_name ?? ''}`.trim(),
    record.app_email || '(noch kein App-Konto)',
    record.api_token || '',
    record.is_disabled ? 'gesperrt (disabled)' : '',
  ]);
}

function banner() {
  const rows = bannerRows(customers.map(({ record }) => record));
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n  Kestrova App: ${APP_URL}\n  Fixture backend: http://localhost:${FIXTURE_PORT}/api`);
  if (emulators) {
    console.log(
      `  Chat on the Firebase emulators (project ${emulators.projectId}): Authentication ` +
        `${emulators.env.KESTROVA_FIREBASE_AUTH_EMULATOR_HOST}, Cloud Firestore ${emulators.env.KESTROVA_FIRESTORE_EMULATOR_HOST}`,
    );
  }
  console.log('\n  Sample accounts:');
  for (const row of rows)
    console.log(
      '    ' +
        row
          .map((cell, i) => cell.padEnd(widths[i] ?? 0))
          .join('  ')
          .trimEnd(),
    );
  console.log('');
}

let fixture;
let emulators;
// Filled in as each child starts; the stop handlers are registered before either does.
const children = { serve: undefined };
let stopping = false;

const isRunning = (child) => child !== undefined && child.exitCode === null && child.signalCode === null;

/** Stops both children, then ends with the code. Safe to call more than once. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (isRunning(children.serve)) children.serve.kill('SIGTERM');
  await fixture?.close().catch(() => undefined);
  await emulators?.stop().catch(() => undefined);
  process.exit(code);
}

// Whatever ends this script must not leave the development server running alone.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('uncaughtException', (error) => {
  console.error('npm start failed:', error);
  void stop(1);
});
process.on('unhandledRejection', (error) => {
  console.error('npm start failed:', error);
  void stop(1);
});
// Last resort for an exit that skipped stop(): the kill must be synchronous here.
process.on('exit', () => {
  if (isRunning(children.serve)) children.serve.kill('SIGTERM');
});

try {
  fixture = await startFixtureServer({ port: FIXTURE_PORT, verbose: Boolean(process.env.FIXTURE_VERBOSE) });
} catch (error) {
  console.error(`Could not start the fixture backend on port ${FIXTURE_PORT}: ${error.message}`);
  process.exit(1);
}

if (chatOnEmulators) {
  const missing = missingEmulatorTool();
  if (missing) {
    console.error(`The chat cannot run on the Firebase emulators: ${missing}`);
    await stop(1);
  }
  try {
    emulators = await startChatEmulators();
  } catch (error) {
    console.error(`Could not start the Firebase emulators: ${error.message}`);
    await stop(1);
  }
  // Read by src/environments/environment.emulators.ts, the development build's settings on the emulators.
  writeFileSync(
    resolve(root, 'src/environments/chat-emulators.generated.json'),
    JSON.stringify(
      { projectId: emulators.projectId, firebaseEmulators: { auth: emulators.auth, firestore: emulators.firestore } },
      null,
      2,
    ) + '\n',
  );
}

console.log(`Starting the development server for ${APP_URL} ...`);
// The CLI itself rather than npx, so that stopping this child stops the development server.
const ng = resolve(root, 'node_modules/@angular/cli/bin/ng.js');
// The development build's backend and video-chat addresses lead to this fixture backend.
const fixtureOrigin = `--define=KESTROVA_FIXTURE_ORIGIN=${JSON.stringify(ports.fixtureOrigin)}`;
const serveArgs = [ng, 'serve', '--port', String(ports.app), fixtureOrigin];
if (chatOnEmulators) serveArgs.push('--configuration', 'chat-emulators');
const serve = spawn(process.execPath, serveArgs, {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});
let announced = false;
serve.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes(`localhost:${ports.app}`)) {
    announced = true;
    banner();
  }
});
children.serve = serve;
serve.on('exit', (code) => stop(code ?? 0));
