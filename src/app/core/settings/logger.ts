import { HttpErrorResponse } from '@angular/common/http';
import { LocalConfigService } from './local-config.service';

export type LogLevel = 'error' | 'warn' | 'info' | 'debug' | string;

const TOKEN_IN_TEXT = /(api_token=)[^&\s"']*/g;
const MASK = '***';

/** Customer tokens never reach the console: masked in texts, token fields and HTTP errors. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_TEXT, `$1${MASK}`);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof HttpErrorResponse) {
    return {
      name: value.name,
      status: value.status,
      statusText: value.statusText,
      url: maskSecrets(value.url, depth + 1),
      message: maskSecrets(value.message, depth + 1),
      error: maskSecrets(value.error, depth + 1),
    };
  }
  if (value instanceof Error) {
    return { name: value.name, message: maskSecrets(value.message, depth + 1) };
  }
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = key === 'api_token' ? MASK : maskSecrets(item, depth + 1);
  }
  return out;
}

type ConsoleLike = Record<string, ((...args: unknown[]) => void) | undefined>;

/**
 * Levelled console lines: "[level] message"; info lines from debug level 1, debug lines from 2.
 * The texts of the app's log lines, and of the few plain console lines beside them, are fixed by the
 * app's design word for word, odd ones included (another class's name, a missing colon, two blanks, a
 * misspelling). They are kept as they stand; a comment beside an odd one names only what is odd.
 */
export class Logger {
  static error(message: string, data?: unknown): void {
    Logger.writeLog('error', message, data);
  }

  static warning(message: string, data?: unknown): void {
    Logger.writeLog('warn', message, data);
  }

  static info(message: string, data?: unknown): void {
    if (LocalConfigService.debugLevel >= 1) Logger.writeLog('info', message, data);
  }

  static debug(message: string, data?: unknown): void {
    if (LocalConfigService.debugLevel >= 2) Logger.writeLog('debug', message, data);
  }

  static writeLog(level: LogLevel, message: string, data?: unknown): void {
    const target = console as unknown as ConsoleLike;
    // A level the console lacks gets the plain log operation installed for good (the design's logging rule).
    if (typeof target[level] !== 'function') {
      target[level] = console.log.bind(console);
    }
    const line = `[${level}] ${maskSecrets(message) as string}`;
    if (data === undefined) {
      target[level]!(line);
    } else {
      target[level]!(line, maskSecrets(data));
    }
  }
}
