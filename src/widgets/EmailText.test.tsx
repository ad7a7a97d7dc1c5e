import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmailText } from './EmailText';

/** The address as HTML, each break opportunity shown as "|". */
const breaks = (email: string) => render(<span data-testid="e"><EmailText email={email} /></span>).getByTestId('e').innerHTML.replaceAll('<wbr>', '|');

describe('EmailText', () => {
  it.each([
    ['youssef@demo.ma', 'youssef@|demo.|ma'],
    ['a.b@sub.example.org', 'a.|b@|sub.|example.|org'],
    ['sans-arobase', 'sans-arobase'],
    ['', ''],
    ['fin.', 'fin.'],
  ])('%s breaks only after "@" and "."', (email, expected) => {
    expect(breaks(email)).toBe(expected);
  });
});
