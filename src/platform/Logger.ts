/**
 * The app's logger. STUB: signatures are final. It never receives a secret: no token,
 * password, Authorization header or request body is ever passed to it.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export const logger = {
  debug(_msg: string, _detail?: unknown): void {},
  info(_msg: string, _detail?: unknown): void {},
  warn(_msg: string, _detail?: unknown): void {},
  error(_msg: string, _detail?: unknown): void {},
};
