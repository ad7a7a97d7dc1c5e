// One plain closing line for both suites, read from the runners' JSON reports.
import fs from 'node:fs';

const u = JSON.parse(fs.readFileSync('reports/unit.json', 'utf8'));
const e = JSON.parse(fs.readFileSync('reports/e2e.json', 'utf8'));
const passed = u.numPassedTests + e.stats.expected;
const failed = u.numFailedTests + e.stats.unexpected;
const skipped = u.numPendingTests + u.numTodoTests + e.stats.skipped;
if (passed + failed === 0) {
  console.error('no test ran');
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed ? 1 : 0);
