/*
 * Runs typed phone numbers through phoneInternational, which strips separators before it looks at
 * the prefix.
 */
import { expect, it } from 'vitest';
import { PublicApi } from './PublicApi';

// After a plus, 7 to 15 digits must follow: +123456 has 6 and +1234567890123456 has 16, so both
// give undefined.
it.each([
  ['06 12 34 56 78', '+212612345678'],
  ['06.12.34.56.78', '+212612345678'],
  ['(06)-12-34-56-78', '+212612345678'],
  ['00212612345678', '+212612345678'],
  ['(06).12-34-56-78', '+212612345678'],
  ['212 612345678', '+212612345678'],
  ['+212 6 12 34 56 78', '+212612345678'],
  ['+33 6 12 34 56 78', '+33612345678'],
  ['0033612345678', '+33612345678'],
  ['0612345', undefined],
  ['', undefined],
  ['  ', undefined],
  ['+123456', undefined],
  ['+1234567890123456', undefined],
  ['+2126abc', undefined],
  ['2126123456789', undefined],
  ['6 12 34 56 78', undefined],
])('%j → %j', (text, expected) => {
  expect(PublicApi.phoneInternational(text)).toBe(expected);
});
