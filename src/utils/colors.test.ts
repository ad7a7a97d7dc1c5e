/*
 * Checks that opaque colours become hex and others rgba: alpha 0x80 is 128 / 255, rounded to
 * 0.502.
 */
import { expect, it } from 'vitest';
import { argbToCss } from './colors';

it.each([
  [0xffffb300, '#ffb300'],
  [0xff000000, '#000000'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  [0x00ffffff, 'rgba(255, 255, 255, 0)'],
])('%s → %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
