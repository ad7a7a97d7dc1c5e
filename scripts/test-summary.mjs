// One plain closing line for both suites, read from the runners' JSON reports, after the names
// of the tests that passed only on a retry (CI retries them, so a flaky test would otherwise
// hide behind a green run).
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { UNIT_RETRIES_FILE } from './retry-reporter.mjs';

/** Browser tests that passed on a later attempt, from Playwright's JSON report. */
export function browserPassedOnRetry(report) {
  const found = [];
  const walk = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'flaky') continue;
        const retries = Math.max(0, ...(test.results ?? []).map((r) => r.retry ?? 0));
        found.push({ name: [...path, spec.title].join(' › '), file: spec.file, retries });
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

/** The summary's lines: the retried tests by suite, then `N passed, N failed, N skipped`. */
export function summarize(unit, unitRetried, e2e) {
  const browserRetried = browserPassedOnRetry(e2e);
  // A browser test that passed on its retry passed; it is counted and named, not hidden.
  const passed = unit.numPassedTests + e2e.stats.expected + (e2e.stats.flaky ?? 0);
  const failed = unit.numFailedTests + e2e.stats.unexpected;
  const skipped = unit.numPendingTests + unit.numTodoTests + e2e.stats.skipped;
  const lines = [`Passed only on a retry: ${unitRetried.length} unit, ${browserRetried.length} browser`];
  const name = (kind) => (t) => `  ${kind}  ${t.file} › ${t.name} (${t.retries} ${t.retries === 1 ? 'retry' : 'retries'})`;
  lines.push(...unitRetried.map(name('unit')), ...browserRetried.map(name('browser')));
  lines.push(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  return { lines, passed, failed };
}

function readJson(file, fallback) {
  if (fallback !== undefined && !fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const unit = readJson('reports/unit.json');
  const unitRetried = readJson(UNIT_RETRIES_FILE, { passedOnRetry: [] }).passedOnRetry;
  const e2e = readJson('reports/e2e.json');
  const { lines, passed, failed } = summarize(unit, unitRetried, e2e);
  if (passed + failed === 0) {
    console.error('no test ran');
    process.exit(1);
  }
  console.log(lines.join('\n'));
  process.exit(failed ? 1 : 0);
}
