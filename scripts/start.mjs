// npm start: the fixture backend on :3100 and the development server on :4200, side by side.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { customers } from '../fixture-backend/data/customers.mjs';
import { startFixtureServer } from '../fixture-backend/server.mjs';

const root = resolve(import.meta.dirname, '..');
const APP_URL = 'http://localhost:4200';
const FIXTURE_PORT = 3100;

function banner() {
  const rows = customers.map(({ record }) => [
    `${record.first_name} ${record.last_name}`,
    record.app_email,
    record.api_token,
    record.is_disabled ? 'gesperrt (disabled)' : '',
  ]);
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(
    `\n  Kestrova App: ${APP_URL}\n  Fixture backend: http://localhost:${FIXTURE_PORT}/api\n\n  Sample accounts:`,
  );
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
try {
  fixture = await startFixtureServer({ port: FIXTURE_PORT, verbose: Boolean(process.env.FIXTURE_VERBOSE) });
} catch (error) {
  console.error(`Could not start the fixture backend on port ${FIXTURE_PORT}: ${error.message}`);
  process.exit(1);
}

console.log(`Starting the development server for ${APP_URL} ...`);
// The CLI itself rather than npx, so that stopping this child stops the development server.
const ng = resolve(root, 'node_modules/@angular/cli/bin/ng.js');
const serve = spawn(process.execPath, [ng, 'serve', '--port', '4200'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});
let announced = false;
serve.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /localhost:4200/.test(chunk.toString())) {
    announced = true;
    banner();
  }
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (serve.exitCode === null) serve.kill('SIGTERM');
  await fixture.close();
  process.exit(code);
}

serve.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
