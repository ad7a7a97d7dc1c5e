/*
 * Renders addresses and turns the resulting markup into a compact notation, so a row shows where a
 * line may break.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmailText } from './EmailText';

/** The address with each break opportunity shown as "|" and the part kept whole in brackets. */
const breaks = (email: string) =>
  render(
    <span data-testid="e">
      <EmailText email={email} />
    </span>,
  )
    .getByTestId('e')
    .innerHTML.replaceAll('<wbr>', '|')
    .replace(/<span style="white-space: nowrap;">(.*?)<\/span>/, '[$1]');

describe('EmailText', () => {
  it.each([
    ['youssef@demo.ma', 'youssef@|[demo.ma]'],
    ['a.b@sub.example.org', 'a.|b@|[sub.example.org]'],
    ['sans-arobase', 'sans-arobase'],
    ['', ''],
    ['fin@', 'fin@'],
  ])('%s wraps only after the dots of its name and after its "@"', (email, expected) => {
    // "fin@" has an empty domain, so neither a break nor a bracketed part follows; without "@" the
    // whole text counts as the name.
    expect(breaks(email)).toBe(expected);
  });
});
