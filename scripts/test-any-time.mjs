// `npm run test:any-time`: the unit suite and the browser suite at three local times picked from
// the current UTC time (late evening, early morning, a Sunday), one after the other, then one
// line each. Not part of `npm test`, which runs once at the machine's own time. Names after `--`
// run only those (`npm run test:any-time -- sunday`).
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chooseRuns } from './any-time.mjs';
import { findChromium } from './chromium.mjs';
import { UNIT_RETRIES_FILE } from './retry-reporter.mjs';

const out = 'reports/any-time';
mkdirSync(out, { recursive: true });

const has = (program) => spawnSync('/bin/sh', ['-c', `command -v ${program}`], { stdio: 'ignore' }).status === 0;

function run(label, command, args, env) {
  const log = `${out}/${label}.log`;
  const started = Date.now();
  const result = spawnSync(command, args, { env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 1 << 30 });
  writeFileSync(log, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  return { status: result.status, seconds: Math.round((Date.now() - started) / 1000), log };
}

// The browser tests read the builds of the current tree.
for (const script of ['build:demo', 'build']) {
  const built = run(script.replace(':', '-'), 'npm', ['run', script], {});
  if (built.status !== 0) {
    console.error(`test:any-time: npm run ${script} failed, see ${built.log}`);
    process.exit(1);
  }
}

// A run that needs another day than the zones reach moves the clock with libfaketime.
const asked = process.argv.slice(2);
const runs = chooseRuns(Date.now()).filter((r) => asked.length === 0 || asked.includes(r.name));
if (runs.some((r) => r.days > 0) && !has('faketime') && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-q'], { stdio: 'ignore', env });
  spawnSync('apt-get', ['install', '-y', '-q', 'faketime'], { stdio: 'ignore', env });
}

const lines = [];
let failed = false;
for (const r of runs) {
  // CI's retries: a fault of the hour fails every try, a test slowed down by a busy machine passes
  // on its next one and is named below.
  const env = { TZ: r.tz, CI: 'true' };
  let prefix = [];
  if (r.days > 0) {
    if (!has('faketime')) {
      lines.push(`${r.name} (${r.local}, ${r.tz}, +${r.days} d): not run, libfaketime is missing (apt-get install faketime)`);
      failed = true;
      continue;
    }
    prefix = ['faketime', '-f', `+${r.days}d`];
    // Only the wall clock moves: a faked monotonic clock stalls Node's and Chromium's timers.
    env.FAKETIME_DONT_FAKE_MONOTONIC = '1';
    // Under libfaketime Chromium spins at full load; it starts without it. Its pages run on the
    // clock each browser test installs anyway, while the test runner, the servers and the unit
    // suite read the moved one.
    const chromium = findChromium();
    if (chromium !== null) {
      const wrapper = path.resolve(out, 'chromium-without-faketime.sh');
      writeFileSync(wrapper, `#!/bin/sh\nunset LD_PRELOAD FAKETIME FAKETIME_DONT_FAKE_MONOTONIC\nexec '${chromium}' "$@"\n`);
      chmodSync(wrapper, 0o755);
      env.CHROMIUM_PATH = wrapper;
    }
  }
  const [cmd, ...pre] = prefix.length > 0 ? prefix : ['npx'];
  const tool = (args) => (prefix.length > 0 ? [...pre, 'npx', ...args] : args);
  const unit = run(`${r.name}-unit`, cmd, tool(['vitest', 'run', '--reporter=dot', '--reporter=json', '--reporter=./scripts/retry-reporter.mjs', `--outputFile.json=${out}/${r.name}-unit.json`]), env);
  const e2e = run(`${r.name}-e2e`, cmd, tool(['playwright', 'test', '--reporter=dot,json']), { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/${r.name}-e2e.json` });
  const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
  const u = read(`${out}/${r.name}-unit.json`);
  const e = read(`${out}/${r.name}-e2e.json`);
  const retried = read(UNIT_RETRIES_FILE)?.passedOnRetry ?? [];
  const unitText = u ? `unit ${u.numPassedTests} passed (${retried.length} on a retry), ${u.numFailedTests} failed (${unit.seconds} s)` : `unit: no report (${unit.log})`;
  const e2eText = e ? `browser ${e.stats.expected + e.stats.flaky} passed (${e.stats.flaky} on a retry), ${e.stats.unexpected} failed (${e2e.seconds} s)` : `browser: no report (${e2e.log})`;
  if (unit.status !== 0 || e2e.status !== 0 || !u || !e) failed = true;
  lines.push(`${r.name} (${r.local} local, TZ=${r.tz}${r.days > 0 ? `, clock +${r.days} d` : ''}): ${unitText}; ${e2eText}`);
  for (const t of retried) lines.push(`  ${r.name}: passed on a retry: ${t.file} › ${t.name}`);
  console.log(`${r.name}: ${unitText}; ${e2eText}`);
}
console.log('\n' + lines.join('\n'));
process.exit(failed ? 1 : 0);
