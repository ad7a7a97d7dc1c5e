/*
 * Checks the grouping, sign and truncation of `CreditsApi.nombre`, comparing hex code points so
 * that look-alike spaces or minus signs show in a failure.
 */
import { expect, it } from 'vitest';
import { CreditsApi } from './CreditsApi';

const cp = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));

it.each([
  [1234567, '1\u202F234\u202F567'],
  [-20, '\u221220'],
  [-1234, '\u22121\u202F234'],
  [0, '0'],
  [999, '999'],
  [1000, '1\u202F000'],
  [12.9, '12'],
  [-12.9, '\u221212'],
  [-0.5, '0'],
])('%s → %j', (n, expected) => {
  expect(cp(CreditsApi.nombre(n))).toEqual(cp(expected));
});
