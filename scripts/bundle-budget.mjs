// Fails the build when the JavaScript loaded by the first screen grows past its budget (gzip).
import fs from 'node:fs';
import path from 'node:path';
import { startupFiles } from './startup-files.mjs';

const BUDGET_KIB = 105;
const dir = process.argv[2] ?? 'dist';
const { files, gzipBytes: total } = startupFiles(dir);
const kib = total / 1024;
console.log(`start-up JavaScript: ${kib.toFixed(1)} KiB gzip in ${files.length} file(s) (budget ${BUDGET_KIB} KiB)`);
if (kib > BUDGET_KIB) {
  console.error('start-up JavaScript is over its budget');
  process.exit(1);
}

// The production build must not carry the demo backend or its accounts.
const leaks = fs
  .readdirSync(path.join(dir, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .filter((f) => /demo1234|nuveltanoDemo|setupWorker/.test(fs.readFileSync(path.join(dir, 'assets', f), 'utf8')));
if (dir === 'dist' && (leaks.length > 0 || fs.existsSync(path.join(dir, 'mockServiceWorker.js')))) {
  console.error(`demo code in the production build: ${leaks.join(', ') || 'mockServiceWorker.js'}`);
  process.exit(1);
}
