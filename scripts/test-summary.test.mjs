/*
 * Runs the summary function on hand-made unit and browser reports and checks the lines and the
 * failure count it returns. The two reports have different shapes: flat counters for the unit run,
 * and for the browser run a stats block beside a tree of nested suites.
 */
import { describe, expect, it } from 'vitest';
import { summarize } from './test-summary.mjs';

const unit = { numPassedTests: 10, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 };
/**
 * Builds one result per attempt, so retries = 1 gives two results numbered 0 and 1.
 */
const test = (status, retries) => ({ status, results: Array.from({ length: retries + 1 }, (_, retry) => ({ retry })) });
const e2e = {
  stats: { expected: 3, unexpected: 0, flaky: 1, skipped: 0 },
  suites: [
    {
      title: 'cart.spec.ts',
      specs: [{ title: 'adds a line', file: 'cart.spec.ts', tests: [test('expected', 0)] }],
      suites: [
        {
          title: 'checkout',
          specs: [
            { title: 'pays on delivery', file: 'cart.spec.ts', tests: [test('flaky', 1)] },
            { title: 'picks up', file: 'cart.spec.ts', tests: [test('expected', 0)] },
          ],
        },
      ],
    },
  ],
};

describe('test summary', () => {
  it('names the tests that passed only on a retry, and counts them as passed', () => {
    const unitRetried = [{ name: 'cart restores its lines', file: 'src/providers/CartProvider.test.ts', retries: 2 }];
    const { lines, failed } = summarize(unit, unitRetried, e2e);
    // Passed is 10 unit + 3 expected + 1 flaky = 14; the browser path joins the nested suite
    // titles.
    expect(lines).toEqual([
      'Passed only on a retry: 1 unit, 1 browser',
      '  unit  src/providers/CartProvider.test.ts › cart restores its lines (2 retries)',
      '  browser  cart.spec.ts › checkout › pays on delivery (1 retry)',
      '14 passed, 0 failed, 1 skipped',
    ]);
    expect(failed).toBe(0);
  });

  it('says none when every test passed at once', () => {
    // These stats carry no flaky count, which must read as zero for 10 + 1 to give 11.
    const { lines } = summarize(unit, [], { stats: { expected: 1, unexpected: 1, skipped: 0 }, suites: [] });
    expect(lines).toEqual(['Passed only on a retry: 0 unit, 0 browser', '11 passed, 1 failed, 1 skipped']);
  });
});
