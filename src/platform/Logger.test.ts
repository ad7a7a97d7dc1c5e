/*
 * Captures log lines through a replacement sink to check level filtering and masking together.
 */
import { afterEach, expect, it } from 'vitest';
import { logger, type LogLevel } from './Logger';

// Sink and level are module-wide, so they are put back for whatever test runs next.
afterEach(() => {
  logger.setSink();
  logger.setLevel('silent');
});

it('masks secrets that reach it by mistake, and drops lines below the level', () => {
  const lines: Array<[LogLevel, string, unknown]> = [];
  logger.setSink((level, msg, detail) => lines.push([level, msg, detail]));
  logger.setLevel('info');

  logger.debug('hidden');
  // `Authorization`, `password` and `auth_token` are masked by key name; the message text is
  // masked by the bearer pattern.
  logger.info('login sent Bearer abc.def', { headers: { Authorization: 'Bearer abc', Accept: 'application/json' }, password: 'demo1234', auth_token: 't' });
  logger.error('failed', new Error('Bearer xyz rejected'));

  expect(lines).toEqual([
    ['info', 'login sent Bearer [redacted]', { headers: { Authorization: '[redacted]', Accept: 'application/json' }, password: '[redacted]', auth_token: '[redacted]' }],
    ['error', 'failed', { name: 'Error', message: 'Bearer [redacted] rejected' }],
  ]);
});
