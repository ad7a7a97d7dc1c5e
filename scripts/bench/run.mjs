// The start-up benchmark: the production build against a fixed local backend, side by side with
// the floor page (the smallest React page the same Vite builds), under Lighthouse's mobile preset
// and a phone-sized pass. Prints one table per scenario and writes the raw figures to
// reports/bench.json. Options: --rounds=N (3), --only=new,customer,…, --no-phone, --no-lighthouse,
// --no-build, --save-lhr (every Lighthouse report in reports/bench/).
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startupFiles } from '../startup-files.mjs';
import { startStatic } from './static.mjs';
import { startStub } from './stub.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const OUT = path.join(ROOT, 'reports/bench');
const APP_DIR = path.join(OUT, 'app');
const FLOOR_DIR = path.join(OUT, 'floor');
/**
 * Three consecutive ports are used: BENCH_PORT=5000 puts the stub on 5000, the app on 5001 and the
 * floor on 5002. The stub's address is passed to the app's build, so a run with --no-build needs
 * the same BENCH_PORT as the build it reuses.
 */
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4225);
const STUB_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const FLOOR_PORT = BASE_PORT + 2;
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
const FLOOR_ORIGIN = `http://127.0.0.1:${FLOOR_PORT}`;

/**
 * "--rounds=5" becomes rounds: '5' and a bare "--no-phone" becomes 'no-phone': true. Values stay
 * strings, so numeric options are converted where they are read.
 */
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
/**
 * Counts the Lighthouse rounds only; the phone pass has its own fixed number of loads.
 */
const ROUNDS = Number(args.rounds ?? 3);

const fixtures = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'fixtures.json'), 'utf8'));
/** What the app keeps on the phone, as localStorage holds it on the web build. */
function signedIn(token, extra = {}) {
  // The token is also the key of the user in the fixtures, which the stub reads too, so the stored
  // user and the answer to "me" agree. The user is stringified twice: the stored value is a JSON
  // string that itself holds JSON, and needs two parses to become an object again. Entries in
  // `extra` come last and win over the defaults.
  return {
    'CapacitorStorage.onboarding_seen': 'true',
    'CapacitorStorage.auth_user': JSON.stringify(JSON.stringify(fixtures.users[token])),
    'nuveltano_secure.auth_token': token,
    ...extra,
  };
}
const DARIJA = { 'CapacitorStorage.app_locale': '"ar"', 'CapacitorStorage.app_locale_country': '"MA"' };

/**
 * A null storage means nothing is seeded, so the app starts as on a first visit. The id is what
 * --only matches, and it also names the screenshot and the entry in the raw figures; it must stay
 * unique.
 */
const SCENARIOS = [
  { id: 'new', title: 'new visitor (introduction)', storage: null },
  { id: 'customer', title: 'returning customer (Accueil)', storage: signedIn('bench-customer') },
  { id: 'customer-ar', title: 'returning customer in Darija (Accueil)', storage: signedIn('bench-customer', DARIJA) },
  { id: 'manager', title: 'returning shop manager (console)', storage: signedIn('bench-manager') },
].filter((s) => !args.only || String(args.only).split(',').includes(s.id));

/**
 * CHROMIUM_PATH wins; otherwise the first of the three commands found on the PATH is used. When
 * none exists the shell command fails and execSync throws, which ends the benchmark.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { shell: '/bin/sh' }).toString().trim();
}

/**
 * Both builds run one after the other, and a failing one throws before anything is measured. Each
 * empties only its own folder, so screenshots and saved reports beside them in reports/bench stay.
 * The floor's config takes its output folder from FLOOR_OUT_DIR.
 */
function build() {
  const vite = path.join(ROOT, 'node_modules/.bin/vite');
  const env = { ...process.env, VITE_SERVER_URL: `http://127.0.0.1:${STUB_PORT}` };
  execFileSync(vite, ['build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, env, stdio: 'inherit' });
  execFileSync(vite, ['build', '--config', 'scripts/bench/floor/vite.config.mjs'], {
    cwd: ROOT,
    env: { ...process.env, FLOOR_OUT_DIR: FLOOR_DIR },
    stdio: 'inherit',
  });
}

// --- Lighthouse ------------------------------------------------------------------------------

const LH_CONFIG = {
  extends: 'lighthouse:default',
  // The default preset is the mobile one: 4× CPU, 150 ms round trip, 1.6 Mbit/s, simulated.
  settings: { onlyCategories: ['performance'], throttlingMethod: 'simulate' },
};

/**
 * localStorage belongs to an origin, so the entries must be written from a page of that origin.
 * The blank page serves this purpose without running the app, which could otherwise write its own
 * entries first. The browser's existing context is used because a new one would have separate
 * storage that the Lighthouse page doesn't see.
 */
async function seedStorage(port, origin, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${origin}/__blank`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.close();
  await browser.close(); // disconnects; the browser keeps running for Lighthouse
}

async function lighthouseRun(url, storage, origin) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  // Chromium refuses to start as root with its sandbox on. getuid doesn't exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  try {
    if (storage) await seedStorage(chrome.port, origin, storage);
    // Lighthouse normally clears the origin's storage before loading. With seeded entries that
    // must be turned off, or a returning customer would be measured as a new visitor.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: !!storage }, LH_CONFIG);
    const lhr = result.lhr;
    if (args['save-lhr']) fs.writeFileSync(path.join(OUT, `lhr-${new URL(url).port}-${Date.now()}.json`), JSON.stringify(lhr));
    const a = lhr.audits;
    const shot = a['final-screenshot']?.details?.data;
    // Only script requests count, by their size on the wire: transfers of 51,200 and 10,240 bytes
    // give 60 KiB.
    const scripts = (a['network-requests'].details?.items ?? []).filter((r) => r.resourceType === 'Script');
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      si: a['speed-index'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      jsKiB: scripts.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024,
      scripts: scripts.map((r) => new URL(r.url).pathname),
      runtimeError: lhr.runtimeError?.message,
      shot,
    };
  } finally {
    await chrome.kill();
  }
}

// --- phone pass ------------------------------------------------------------------------------

const PHONE_PROBE = () => {
  // This function is sent to the page as source text, so it can't use anything from this module.
  // It has to be installed before navigation for the results to exist when phoneRun reads
  // window.__bench.
  const w = window;
  w.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function phoneRun(browser, url, storage) {
  // A new context for each load starts with empty storage and cache, so no load profits from the
  // one before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'fr-FR' });
  try {
    if (storage) {
      await context.addInitScript((entries) => {
        // Init scripts run again on every navigation. The session marker limits seeding to the
        // first one, so a reload by the app doesn't overwrite what it has stored since.
        if (sessionStorage.getItem('__bench_seeded')) return;
        sessionStorage.setItem('__bench_seeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
    }
    await context.addInitScript(PHONE_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'networkidle' });
    // Leaves time for work that starts after the last response, so its long tasks are counted too.
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const resources = performance.getEntriesByType('resource');
      const nav = performance.getEntriesByType('navigation')[0];
      // The end of the last response, in milliseconds from the start of navigation, and not the
      // moment Playwright saw the network quiet. A document done at 120 and resources at 340 and
      // 910 give 910.
      const idle = Math.max(nav ? nav.responseEnd : 0, ...resources.map((r) => r.responseEnd));
      const js = resources.filter((r) => /\.js(\?|$)/.test(r.name));
      const tasks = window.__bench.longTasks;
      return {
        firstPaint: paint ? paint.startTime : NaN,
        networkIdle: idle,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((n, d) => n + d, 0),
        jsKiB: js.reduce((n, r) => n + r.encodedBodySize, 0) / 1024,
      };
    });
  } finally {
    await context.close();
  }
}

// --- figures ---------------------------------------------------------------------------------

const median = (xs) => {
  // Missing and NaN figures are dropped first, so one incomplete load doesn't spoil the result:
  // 900, NaN, 1100 and 1000 give 1000, while 900 and 1000 give 950. With nothing left the result
  // is NaN, which table() checks for.
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * `from` picks the list of runs and `key` the field in each, which is why jsKiB can appear twice.
 * `ratio` prints app / floor, and `worse` marks figures where higher is worse; only those compete
 * for the worst ratio, so the score has a ratio but stays out.
 */
const FIGURES = [
  { key: 'score', label: 'Lighthouse performance score', from: 'lh', fmt: (v) => v.toFixed(0), ratio: true },
  { key: 'fcp', label: 'First Contentful Paint', from: 'lh', fmt: (v) => `${(v / 1000).toFixed(2)} s`, ratio: true, worse: true },
  { key: 'lcp', label: 'Largest Contentful Paint', from: 'lh', fmt: (v) => `${(v / 1000).toFixed(2)} s`, ratio: true, worse: true },
  { key: 'tbt', label: 'Total Blocking Time', from: 'lh', fmt: (v) => `${v.toFixed(0)} ms`, ratio: false },
  { key: 'si', label: 'Speed Index', from: 'lh', fmt: (v) => `${(v / 1000).toFixed(2)} s`, ratio: true, worse: true },
  { key: 'cls', label: 'Cumulative Layout Shift', from: 'lh', fmt: (v) => v.toFixed(3), ratio: false },
  { key: 'jsKiB', label: 'JavaScript transferred (Lighthouse)', from: 'lh', fmt: (v) => `${v.toFixed(1)} KiB`, ratio: true, worse: true },
  { key: 'firstPaint', label: 'phone: first paint', from: 'phone', fmt: (v) => `${v.toFixed(0)} ms`, ratio: true, worse: true },
  { key: 'networkIdle', label: 'phone: network idle', from: 'phone', fmt: (v) => `${v.toFixed(0)} ms`, ratio: true, worse: true },
  { key: 'longTasks', label: 'phone: long tasks', from: 'phone', fmt: (v) => v.toFixed(0), ratio: true, worse: true },
  { key: 'longTaskMs', label: 'phone: long tasks, total', from: 'phone', fmt: (v) => `${v.toFixed(0)} ms`, ratio: true, worse: true },
  { key: 'jsKiB', label: 'phone: JavaScript loaded', from: 'phone', fmt: (v) => `${v.toFixed(1)} KiB`, ratio: true, worse: true },
];

function table(title, runs, startup) {
  const rows = [[`${title}`, 'app', 'floor', 'app / floor']];
  const ratios = [];
  for (const f of FIGURES) {
    const app = median(runs.app[f.from].map((r) => r[f.key]));
    const floor = median(runs.floor[f.from].map((r) => r[f.key]));
    // No usable app figure means no row, so --no-phone or --no-lighthouse simply shortens the
    // table.
    if (!Number.isFinite(app)) continue;
    let ratio = '–';
    // The test is false for a floor of zero or NaN, which leaves the dash. An app median of 1500
    // against 1000 gives 1.50×.
    if (f.ratio && floor > 0) {
      const r = app / floor;
      ratio = `${r.toFixed(2)}×`;
      if (f.worse) ratios.push({ label: f.label, value: r });
    }
    rows.push([f.label, f.fmt(app), Number.isFinite(floor) ? f.fmt(floor) : '–', ratio]);
  }
  // This row comes from the built files and not from the runs. It isn't added to `ratios`, so it
  // can't become the worst ratio.
  rows.push(['start-up chunk, gzip', `${startup.app.toFixed(1)} KiB`, `${startup.floor.toFixed(1)} KiB`, `${(startup.app / startup.floor).toFixed(2)}×`]);
  // Each column is as wide as its longest cell. The dashes below add 2 for the spaces around a
  // cell.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(['', line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n'));
  return ratios;
}

// --- main ------------------------------------------------------------------------------------

async function main() {
  if (!args['no-build']) build();
  // Reads the built folders, so it must come after the build; with --no-build they must already be
  // there.
  const startup = {
    app: startupFiles(APP_DIR).gzipBytes / 1024,
    floor: startupFiles(FLOOR_DIR).gzipBytes / 1024,
  };
  const servers = await Promise.all([
    startStub({ port: STUB_PORT, origin: APP_ORIGIN }),
    startStatic({ dir: APP_DIR, port: APP_PORT }),
    startStatic({ dir: FLOOR_DIR, port: FLOOR_PORT }),
  ]);
  const raw = { date: new Date().toISOString(), rounds: ROUNDS, chromium: execSync(`${chromiumPath()} --version`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim(), startup, scenarios: {} };
  for (const s of SCENARIOS) raw.scenarios[s.id] = { title: s.title, app: { lh: [], phone: [] }, floor: { lh: [], phone: [] } };
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      for (const s of SCENARIOS) {
        const runs = raw.scenarios[s.id];
        if (!args['no-lighthouse']) {
          process.stdout.write(`round ${round}/${ROUNDS} ${s.id}: lighthouse app…`);
          const app = await lighthouseRun(`${APP_ORIGIN}/`, s.storage, APP_ORIGIN);
          // Each round overwrites the scenario's picture, so the last round's stays. The image is
          // then deleted from the result to keep its base64 text out of bench.json.
          if (app.shot) fs.writeFileSync(path.join(OUT, `${s.id}.jpg`), Buffer.from(app.shot.replace(/^data:image\/\w+;base64,/, ''), 'base64'));
          delete app.shot;
          runs.app.lh.push(app);
          process.stdout.write(` ${app.score}, floor…`);
          // The floor is measured right after the app in every round, so a slow spell of the
          // machine tends to touch both sides of the ratio. It has no state to restore, hence the
          // null storage.
          const floor = await lighthouseRun(`${FLOOR_ORIGIN}/`, null, FLOOR_ORIGIN);
          delete floor.shot;
          runs.floor.lh.push(floor);
          process.stdout.write(` ${floor.score}\n`);
          if (app.runtimeError) console.warn(`  lighthouse: ${app.runtimeError}`);
        }
      }
    }
    if (!args['no-phone']) {
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
      try {
        for (let load = 1; load <= 5; load++) {
          for (const s of SCENARIOS) {
            const runs = raw.scenarios[s.id];
            runs.app.phone.push(await phoneRun(browser, `${APP_ORIGIN}/`, s.storage));
            runs.floor.phone.push(await phoneRun(browser, `${FLOOR_ORIGIN}/`, null));
          }
          process.stdout.write(`phone pass ${load}/5\n`);
        }
      } finally {
        await browser.close();
      }
    }
  } finally {
    for (const server of servers) server.close();
  }

  let worst = null;
  for (const s of SCENARIOS) {
    const ratios = table(s.title, raw.scenarios[s.id], startup);
    // Keeps the highest ratio over all scenarios: with 1.80× and 2.40× the second is reported,
    // along with its figure and scenario. On a tie the first one found stays.
    for (const r of ratios) if (!worst || r.value > worst.value) worst = { ...r, scenario: s.title };
  }
  // Collects the distinct script paths from the app's Lighthouse runs. The phone pass records
  // none, so the list is empty under --no-lighthouse.
  const scripts = new Set(Object.values(raw.scenarios).flatMap((s) => s.app.lh.flatMap((r) => r.scripts)));
  raw.scriptsLoaded = [...scripts].sort();
  fs.mkdirSync(path.join(ROOT, 'reports'), { recursive: true });
  // JSON has no NaN, so a missing first paint is written as null.
  fs.writeFileSync(path.join(ROOT, 'reports/bench.json'), JSON.stringify(raw, null, 2));
  console.log(`\nraw figures: reports/bench.json (${ROUNDS} round(s), medians shown)`);
  console.log(worst ? `worst ratio: ${worst.value.toFixed(2)}× (${worst.label}, ${worst.scenario})` : 'worst ratio: –');
}

await main();
