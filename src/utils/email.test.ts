/*
 * Runs a table of texts through the e-mail rule: outer blanks are trimmed away, while a one-letter
 * last label, a doubled "@" or an inner blank is refused.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['élise@example.ma', false],
    ['ali@example', false],
    ['ali@example.m', false],
    ['ali@@example.ma', false],
    ['Ali@Example.MA', true],
    ['ali.b-c_d@sub.example.ma', true],
    ['  ali@example.ma  ', true],
    ['ali@exa mple.ma', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
