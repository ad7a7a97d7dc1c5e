/**
 * The app's logger. Callers never hand it a secret (token, password, Authorization header,
 * request body); as a second line of defence, details are scrubbed of anything that looks like
 * one before they reach the console.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel | 'silent', number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };
const SECRET_KEY = /token|password|passwd|secret|authorization|cookie|api[-_]?key/i;
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const REDACTED = '[redacted]';

export type LogSink = (level: LogLevel, msg: string, detail?: unknown) => void;

const consoleSink: LogSink = (level, msg, detail) => {
  const out = level === 'debug' ? console.debug : level === 'info' ? console.info : level === 'warn' ? console.warn : console.error;
  if (detail === undefined) out(msg);
  else out(msg, detail);
};

/** A copy of a log detail with secret-looking keys and bearer tokens masked. */
export function scrub(detail: unknown, depth = 0): unknown {
  if (typeof detail === 'string') return detail.replace(BEARER, `Bearer ${REDACTED}`);
  if (detail instanceof Error) return { name: detail.name, message: scrub(detail.message, depth + 1) };
  if (depth > 4 || detail === null || typeof detail !== 'object') return detail;
  if (Array.isArray(detail)) return detail.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(detail)) out[k] = SECRET_KEY.test(k) ? REDACTED : scrub(v, depth + 1);
  return out;
}

function defaultLevel(): LogLevel | 'silent' {
  // Failure-path tests would flood the output; a test that wants lines sets a sink and a level.
  if (import.meta.env.MODE === 'test') return 'silent';
  return import.meta.env.DEV ? 'debug' : 'warn';
}

let level: LogLevel | 'silent' = defaultLevel();
let sink: LogSink = consoleSink;

function write(at: LogLevel, msg: string, detail?: unknown): void {
  if (ORDER[at] < ORDER[level]) return;
  try {
    sink(at, scrub(msg) as string, detail === undefined ? undefined : scrub(detail));
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  debug(msg: string, detail?: unknown): void {
    write('debug', msg, detail);
  },
  info(msg: string, detail?: unknown): void {
    write('info', msg, detail);
  },
  warn(msg: string, detail?: unknown): void {
    write('warn', msg, detail);
  },
  error(msg: string, detail?: unknown): void {
    write('error', msg, detail);
  },
  setLevel(next: LogLevel | 'silent'): void {
    level = next;
  },
  /** Replaces where lines go (tests capture them); no argument restores the console. */
  setSink(next?: LogSink): void {
    sink = next ?? consoleSink;
  },
};
