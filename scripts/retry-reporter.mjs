// A Vitest reporter: Vitest's JSON report does not say which tests passed only on a retry, so
// this one writes them to reports/unit-retries.json for scripts/test-summary.mjs.
import fs from 'node:fs';
import path from 'node:path';

export const UNIT_RETRIES_FILE = 'reports/unit-retries.json';

export default class RetryReporter {
  /** @type {{ name: string, file: string, retries: number }[]} */
  passedOnRetry = [];

  onInit(vitest) {
    this.root = vitest.config.root;
  }

  onTestCaseResult(testCase) {
    const diagnostic = testCase.diagnostic();
    if (testCase.result().state !== 'passed' || !diagnostic || diagnostic.retryCount === 0) return;
    this.passedOnRetry.push({
      name: testCase.fullName,
      file: path.relative(this.root ?? process.cwd(), testCase.module.moduleId),
      retries: diagnostic.retryCount,
    });
  }

  onTestRunEnd() {
    const file = path.resolve(this.root ?? process.cwd(), UNIT_RETRIES_FILE);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify({ passedOnRetry: this.passedOnRetry }, null, 2));
  }
}
