/*
 * Checks which lines `Logger` writes at each debug level, their format, the fallback for a missing
 * console method and the masking of tokens. The console methods are silenced by spies before each
 * test. The level is overwritten on `LocalConfigService`, where `Logger` reads it at every info
 * and debug call, and is put back afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { LocalConfigService } from './local-config.service';
import { Logger } from './logger';

type Level = 'error' | 'warn' | 'info' | 'debug';

describe('Logger', () => {
  const originalLevel = LocalConfigService.debugLevel;
  let spies: Record<Level, ReturnType<typeof vi.spyOn>>;

  function setDebugLevel(level: number): void {
    // `debugLevel` is `readonly`, so an assignment would not compile; redefining the property
    // changes it at run time, and `configurable` lets later calls do so again.
    Object.defineProperty(LocalConfigService, 'debugLevel', { value: level, configurable: true });
  }

  beforeEach(() => {
    spies = {
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
    };
  });

  afterEach(() => {
    setDebugLevel(originalLevel);
    vi.restoreAllMocks();
  });

  function writeAll(): void {
    Logger.error('A: error');
    Logger.warning('A: warning');
    Logger.info('A: info');
    Logger.debug('A: debug');
  }

  it.each<[number, Level[]]>([
    [0, ['error', 'warn']],
    [1, ['error', 'warn', 'info']],
    [2, ['error', 'warn', 'info', 'debug']],
  ])('at debug level %i writes %j', (level, written) => {
    setDebugLevel(level);
    writeAll();
    // The names come in the order in which `spies` was filled, not in call order, so the table
    // rows must list them that way.
    const calls = (Object.keys(spies) as Level[]).filter((name) => spies[name].mock.calls.length > 0);
    expect(calls).toEqual(written);
  });

  it('writes "[level] message", with the warning as "[warn]" and data as a second argument', () => {
    // At level 0 the info line below would be dropped.
    setDebugLevel(2);
    Logger.warning('AppComponent: No App config found');
    Logger.info('Load AppConfig', ['x', 1]);

    expect(spies.warn).toHaveBeenCalledWith('[warn] AppComponent: No App config found');
    // Without data the console must get one argument, not a second one that prints as `undefined`.
    expect(spies.warn.mock.calls[0]).toHaveLength(1);
    expect(spies.info).toHaveBeenCalledWith('[info] Load AppConfig', ['x', 1]);
  });

  it('falls back to the plain log operation for a level the console lacks, and keeps it', () => {
    // Spied before the first write, because `writeLog` binds whatever `console.log` is at that
    // moment.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const target = console as unknown as Record<string, unknown>;
    try {
      Logger.writeLog('verbose', 'A: first');
      Logger.writeLog('verbose', 'A: second', { n: 2 });

      expect(log.mock.calls).toEqual([['[verbose] A: first'], ['[verbose] A: second', { n: 2 }]]);
      expect(typeof target['verbose']).toBe('function');
    } finally {
      // Restoring mocks does not remove the method that `writeLog` installed, so it is deleted
      // here, even when an expectation fails.
      delete target['verbose'];
    }
  });

  it('masks customer tokens in the message, in plain data and in HTTP errors', () => {
    const url = 'http://localhost:3100/api/customer?api_token=abc&123';
    Logger.error(`GET ${url} failed`, [
      { url, customer: { id: 7, api_token: 'abc' } },
      new HttpErrorResponse({ url, status: 500, error: { message: `see ${url}` } }),
    ]);

    const [line, data] = spies.error.mock.calls[0];
    expect(line).toBe('[error] GET http://localhost:3100/api/customer?api_token=***&123 failed');
    // Also covers the HTTP error's message and body, which carry the URL too but are not named in
    // the expectation below.
    expect(JSON.stringify(data)).not.toContain('abc');
    expect(data).toEqual([
      { url: 'http://localhost:3100/api/customer?api_token=***&123', customer: { id: 7, api_token: '***' } },
      expect.objectContaining({ status: 500, url: 'http://localhost:3100/api/customer?api_token=***&123' }),
    ]);
  });
});
