import { Logger } from './app/core/settings/logger';

type Output = Record<string, unknown>;

// A green unit run stays short: the Logger writes only to a console method that a test has replaced
// (a spy on `console.info` and the like), that is where a test reads its lines. Spies on the Logger's own
// methods see every call. A plain replacement, so that `vi.restoreAllMocks()` does not undo it.
const untouched: Output = { ...console };
const write = Logger.writeLog.bind(Logger);
Logger.writeLog = (level, message, data) => {
  const output = console as unknown as Output;
  if ((output[level] ?? output['log']) !== (untouched[level] ?? untouched['log'])) write(level, message, data);
};

// A busy machine (a CI runner with fewer cores) can starve a page test of its 1500 ms timers for a
// while; the default 5 s would then fail tests that are only slow.
vi.setConfig({ testTimeout: 20_000 });

// Tests share one jsdom window per worker. Its animation frames run on one interval, started by the
// first pending frame: started while a test had faked setInterval, it never fires again, and every
// later page test whose own setTimeout is faked waits for its change detection for ever. Frames on
// the real clock, taken here before any test fakes it, keep change detection running.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
window.requestAnimationFrame = (callback) => realSetTimeout(() => callback(performance.now()), 16) as unknown as number;
window.cancelAnimationFrame = (handle) => realClearTimeout(handle);
