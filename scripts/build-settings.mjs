// Writes the production build's settings from environment variables (or a JSON file named by
// KESTROVA_SETTINGS_FILE, default ./build-settings.json), falling back to the fixture backend's
// sample values for anything not given. Secrets (API key, salt) are never printed. A build that
// takes any value from the sample says so loudly; developer mode and debug lines stay off unless
// the file or the environment turns them on (the sample turns them on for the dev server only).
// KESTROVA_SETTINGS_OUT names another file to write (default the generated settings module).
// The Firebase emulators (KESTROVA_FIREBASE_AUTH_EMULATOR_HOST and KESTROVA_FIRESTORE_EMULATOR_HOST, as
// host:port) are off by default and refused unless the Firebase project is a "demo-" one, so that a
// build on a real project can never talk to them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const sample = JSON.parse(readFileSync(resolve(root, 'src/environments/sample-build-settings.json'), 'utf8'));
const settingsFile = resolve(root, process.env.KESTROVA_SETTINGS_FILE ?? 'build-settings.json');
const fromFile = existsSync(settingsFile) ? JSON.parse(readFileSync(settingsFile, 'utf8')) : {};

function merge(base, over) {
  if (over === undefined || over === null) return base;
  if (typeof base !== 'object' || base === null || Array.isArray(base)) return over;
  const out = { ...base };
  for (const [key, value] of Object.entries(over)) out[key] = merge(base[key], value);
  return out;
}

const env = process.env;
const number = (value) => (value === undefined ? undefined : Number(value));

/** An emulator's "host:port" as { host, port }; undefined when not given. */
function emulatorAddress(name, value) {
  if (value === undefined || value === '') return undefined;
  const match = /^([\w.-]+):(\d{1,5})$/.exec(value);
  if (!match) throw new Error(`${name} must be host:port, not "${value}"`);
  return { host: match[1], port: Number(match[2]) };
}

const emulatorsFromEnv = {
  auth: emulatorAddress('KESTROVA_FIREBASE_AUTH_EMULATOR_HOST', env.KESTROVA_FIREBASE_AUTH_EMULATOR_HOST),
  firestore: emulatorAddress('KESTROVA_FIRESTORE_EMULATOR_HOST', env.KESTROVA_FIRESTORE_EMULATOR_HOST),
};
const fromEnv = {
  app: {
    clientId: number(env.KESTROVA_CLIENT_ID),
    appId: env.KESTROVA_APP_ID,
    locale: env.KESTROVA_LOCALE,
    dateLocale: env.KESTROVA_DATE_LOCALE,
    apiVersion: env.KESTROVA_API_VERSION,
    developerMode: env.KESTROVA_DEVELOPER_MODE === undefined ? undefined : env.KESTROVA_DEVELOPER_MODE === 'true',
    debugLevel: number(env.KESTROVA_DEBUG_LEVEL),
    homePage: env.KESTROVA_HOME_PAGE,
    api: {
      baseUrl: env.KESTROVA_API_BASE_URL,
      videoChatLogin: env.KESTROVA_VIDEO_CHAT_LOGIN_URL,
      baseVideoChat: env.KESTROVA_VIDEO_CHAT_BASE_URL,
    },
  },
  environment: {
    hashid: { salt: env.KESTROVA_HASHID_SALT, alphabet: env.KESTROVA_HASHID_ALPHABET },
    chatAccountDomain: env.KESTROVA_CHAT_ACCOUNT_DOMAIN,
    firebase: {
      apiKey: env.KESTROVA_FIREBASE_API_KEY,
      authDomain: env.KESTROVA_FIREBASE_AUTH_DOMAIN,
      databaseURL: env.KESTROVA_FIREBASE_DATABASE_URL,
      projectId: env.KESTROVA_FIREBASE_PROJECT_ID,
      storageBucket: env.KESTROVA_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: env.KESTROVA_FIREBASE_MESSAGING_SENDER_ID,
      appId: env.KESTROVA_FIREBASE_APP_ID,
    },
    firebaseEmulators: emulatorsFromEnv.auth || emulatorsFromEnv.firestore ? emulatorsFromEnv : undefined,
  },
};

const settings = merge(merge(sample, fromFile), fromEnv);
settings.environment.production = true;
// The chat runs on Firebase once the build names a Firebase project; on the sample settings it runs in memory.
const firebaseGiven =
  fromFile.environment?.firebase !== undefined ||
  Object.keys(env).some((name) => name.startsWith('KESTROVA_FIREBASE_') && env[name] !== '');
const emulators = settings.environment.firebaseEmulators ?? null;
settings.environment.firebaseEmulators = emulators;
settings.environment.chatBackend =
  env.KESTROVA_CHAT_BACKEND ??
  fromFile.environment?.chatBackend ??
  (firebaseGiven || emulators ? 'firebase' : 'memory');
if (!['firebase', 'memory'].includes(settings.environment.chatBackend)) {
  throw new Error(`chat backend must be "firebase" or "memory", not "${settings.environment.chatBackend}"`);
}
if (emulators) {
  if (!emulators.auth?.host || !emulators.auth?.port || !emulators.firestore?.host || !emulators.firestore?.port) {
    throw new Error('the Firebase emulators need both addresses: Authentication and Cloud Firestore');
  }
  // A "demo-" project exists only on the emulators: no real customer's chat can end up there.
  if (!String(settings.environment.firebase.projectId).startsWith('demo-')) {
    throw new Error(
      `the Firebase emulators are only for a "demo-" project, not "${settings.environment.firebase.projectId}"`,
    );
  }
  if (settings.environment.chatBackend !== 'firebase') throw new Error('the Firebase emulators need the firebase chat');
}
if (env.KESTROVA_DEBUG_LEVEL === undefined && fromFile.app?.debugLevel === undefined) settings.app.debugLevel = 0;
if (fromEnv.app.developerMode === undefined && fromFile.app?.developerMode === undefined) {
  settings.app.developerMode = false;
}

/** The dotted names of the values a record gives (undefined gives nothing). */
function givenNames(record, prefix = '') {
  if (record === undefined || record === null) return [];
  if (typeof record !== 'object' || Array.isArray(record)) return [prefix];
  return Object.entries(record).flatMap(([key, value]) => givenNames(value, prefix ? `${prefix}.${key}` : key));
}

// Production defaults of their own, not sample values.
const ownDefaults = new Set([
  'environment.production',
  'environment.hashid.length',
  'app.debugLevel',
  'app.developerMode',
]);
const given = new Set([...givenNames(fromFile), ...givenNames(fromEnv)]);
const fromSample = givenNames(sample).filter((name) => !given.has(name) && !ownDefaults.has(name));
if (fromSample.length > 0) {
  const rule = '!'.repeat(78);
  console.warn(
    [
      rule,
      '!! WARNING: this production build falls back to the SAMPLE settings, which point at the local',
      '!! fixture backend. Give them in build-settings.json, KESTROVA_SETTINGS_FILE or KESTROVA_* variables.',
      `!! Taken from the sample: ${fromSample.join(', ')}`,
      rule,
    ].join('\n'),
  );
}

const out = resolve(root, env.KESTROVA_SETTINGS_OUT ?? 'src/environments/build-settings.generated.ts');
writeFileSync(
  out,
  `// Written by scripts/build-settings.mjs; not committed.\n` +
    `import { BuildSettings } from '../app/core/settings/settings.model';\n\n` +
    `export const generatedBuildSettings: BuildSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(
  `build settings: client ${settings.app.clientId}, app ${settings.app.appId}, backend ${settings.app.api.baseUrl}, ` +
    `chat ${settings.environment.chatBackend}` +
    (emulators
      ? ` on the emulators (auth ${emulators.auth.host}:${emulators.auth.port}, ` +
        `firestore ${emulators.firestore.host}:${emulators.firestore.port})`
      : ''),
);
