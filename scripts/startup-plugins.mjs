// Build steps that keep the first screen fast. Used by vite.config.ts.
import path from 'node:path';

/** Source folders whose code must never be part of what a customer's first screen loads. */
export const CONSOLE_FOLDERS = ['src/screens/manager/', 'src/screens/admin/'];

/** What every screen past the introduction waits for: the shopping state and every area's French texts. */
const PAST_THE_START = ['src/app/shoppingState.ts', 'src/l10n/moreFrench.ts'];

/**
 * The chunks (by the source file each one is built from) that a first screen needs to draw its
 * first frame, by the names `firstScreensOf` gives: the screens the splash hands over to, and
 * Darija's texts ("ar": the start-up areas, "ar+": the others, for the screens past the start).
 */
export const FIRST_SCREENS = {
  intro: ['src/screens/auth/OnboardingScreen.tsx'],
  '/home': ['src/screens/home/HomeScreen.tsx', ...PAST_THE_START],
  // Not the console's own chunk: with its ninety-odd files preloaded at the first paint, a
  // returning manager's page blocked longer and painted later; the splash asks for it as soon as
  // the session is restored, as before.
  '/manager': [...PAST_THE_START],
  '/seller/pending': ['src/screens/auth/SellerPendingScreen.tsx', ...PAST_THE_START],
  '/seller/rejected': ['src/screens/auth/SellerRejectedScreen.tsx', ...PAST_THE_START],
  ar: ['src/l10n/darija.ts'],
  'ar+': ['src/l10n/moreDarija.ts'],
};

/**
 * Runs in the page, before any of the app's code: the first screen this phone will most likely
 * land on, judged from what the web build stored (as the splash judges it while the session is
 * restored), and the stored language. Returns names of `FIRST_SCREENS`. Plain old JavaScript:
 * its source is written into index.html as it is.
 */
export function firstScreensOf(storage) {
  function pref(key) {
    try {
      return JSON.parse(storage.getItem('CapacitorStorage.' + key));
    } catch {
      return null;
    }
  }
  var user = null;
  try {
    user = JSON.parse(pref('auth_user'));
  } catch {
    // no user kept, or a damaged copy: signed out
  }
  if (user === null || typeof user !== 'object' || Array.isArray(user)) user = null;
  var token = storage.getItem('nuveltano_secure.auth_token');
  var signedIn = user !== null && typeof token === 'string' && token !== '';
  var screen = 'intro';
  if (signedIn && user.role === 'shop') {
    screen = user.seller_status === 'rejected' ? '/seller/rejected' : user.seller_status === 'pending' ? '/seller/pending' : '/manager';
  } else if (signedIn || pref('onboarding_seen') === true) {
    screen = '/home';
  }
  var locale = pref('app_locale');
  var darija = typeof locale === 'string' && locale.trim().split(/[_-]/)[0].toLowerCase() === 'ar';
  var names = [screen];
  if (darija) names.push('ar');
  if (darija && screen !== 'intro') names.push('ar+');
  return names;
}

/**
 * The first frame needs nothing but the page: the start-up stylesheet goes inside index.html,
 * and the start-up chunk is fetched and run only once that frame is on screen, together with
 * the chunks of the first screen (`FIRST_SCREENS`), so that none waits for another.
 *
 * A link of the stylesheet's address stays in the head with a type no browser fetches: it tells
 * the chunk loader that this stylesheet is already applied, so that a lazy chunk that names it
 * does not load it a second time.
 */
export function firstFrameFromThePage() {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'first-frame-from-the-page',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        let entry = null;
        const preloads = [];
        const out = html
          .replace(/<link rel="stylesheet"[^>]*?href="([^"]+\.css)"[^>]*>/g, (tag, href) => {
            const asset = bundle[href.replace(/^\//, '')];
            if (!asset || asset.type !== 'asset') return tag;
            const css = String(asset.source).replace(/<\/style/gi, '<\\/style');
            return `<link rel="stylesheet" type="text/x-inlined-css" href="${href}">\n    <style>${css}</style>`;
          })
          .replace(/<link rel="modulepreload" crossorigin href="([^"]+\.js)">\s*/g, (_tag, href) => {
            preloads.push(href);
            return '';
          })
          .replace(/<script type="module" crossorigin src="([^"]+\.js)"><\/script>/, (_tag, src) => {
            entry = src;
            return '';
          });
        if (!entry) return html;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const screens = Object.fromEntries(Object.entries(firstScreenFiles(chunks, FIRST_SCREENS, root)).map(([name, files]) => [name, files.map((f) => base + f)]));
        return out.replace('</body>', `${startAfterFirstPaint(entry, preloads, screens)}\n  </body>`);
      },
    },
  };
}

/**
 * The files each first screen needs beyond the start-up ones: the chunk built from each of its
 * source files, the chunks those import, and their stylesheets. A source file that is no
 * chunk's own (renamed, or merged into another chunk) fails the build.
 */
export function firstScreenFiles(chunks, screens, root) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (names) => {
    const seen = new Set();
    const queue = [...names];
    while (queue.length > 0) {
      const name = queue.shift();
      if (seen.has(name) || !byName.has(name)) continue;
      seen.add(name);
      queue.push(...byName.get(name).imports);
    }
    return seen;
  };
  const startup = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const cssOf = (names) => [...names].flatMap((n) => [...(byName.get(n).viteMetadata?.importedCss ?? [])]);
  const startupCss = new Set(cssOf(startup));
  const bySource = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [path.relative(root, c.facadeModuleId).split(path.sep).join('/'), c.fileName]));
  return Object.fromEntries(
    Object.entries(screens).map(([screen, sources]) => {
      const own = sources.map((source) => {
        const file = bySource.get(source);
        if (!file) throw new Error(`first screen ${screen}: no chunk is built from ${source}`);
        return file;
      });
      const js = [...closure(own)].filter((n) => !startup.has(n));
      const css = cssOf(js).filter((n) => !startupCss.has(n));
      return [screen, [...js, ...new Set(css)]];
    }),
  );
}
/**
 * Fetches and runs the entry module, with the chunks it imports, once the first frame is on
 * screen (index.html's own `nvAfterFirstPaint`), and at the same moment the chunks and
 * stylesheets of the first screen the stored session points to (`firstScreensOf`). The start-up
 * addresses are also in `data-start` and `data-preload`, where the budget check reads them; the
 * first screens' are not part of the start-up budget.
 */
function startAfterFirstPaint(src, preloads, screens) {
  const attrs = `data-start="${src}"${preloads.length > 0 ? ` data-preload="${preloads.join(' ')}"` : ''}`;
  return `<script ${attrs}>
      nvAfterFirstPaint(function () {
        var asked = {};
        function preload(href) {
          if (asked[href]) return;
          asked[href] = true;
          var l = document.createElement('link');
          if (/\\.css$/.test(href)) {
            l.rel = 'preload';
            l.as = 'style';
          } else {
            l.rel = 'modulepreload';
            l.crossOrigin = '';
          }
          l.href = href;
          document.head.appendChild(l);
        }
        ${JSON.stringify(preloads)}.forEach(preload);
        var s = document.createElement('script');
        s.type = 'module';
        s.crossOrigin = '';
        s.src = ${JSON.stringify(src)};
        document.head.appendChild(s);
        var screens = ${JSON.stringify(screens)};
        var first = [];
        try {
          first = (${firstScreensOf.toString()})(localStorage);
        } catch (e) {}
        first.forEach(function (name) {
          (screens[name] || []).forEach(preload);
        });
      });
    </script>`;
}

/**
 * The modules of the chunks a page loads before any code runs: the entry chunks and, through
 * their static imports, every chunk they pull in.
 */
export function startupModules(chunks) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set();
  const queue = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  while (queue.length > 0) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen].flatMap((name) => byName.get(name)?.moduleIds ?? []);
}

/** The console files among module ids (absolute paths under `root`). */
export function consoleFilesAmong(moduleIds, root) {
  return moduleIds
    .map((id) => path.relative(root, id.replace(/\?.*$/, '')).split(path.sep).join('/'))
    .filter((file) => CONSOLE_FOLDERS.some((folder) => file.startsWith(folder)));
}

/** Fails the build when code of the merchant or administration console is in the start-up chunks. */
export function keepConsolesOutOfStartup() {
  let root = process.cwd();
  return {
    name: 'keep-consoles-out-of-startup',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
      const found = consoleFilesAmong(startupModules(chunks), root);
      if (found.length > 0) this.error(`console code in the start-up chunks: ${found.join(', ')}`);
    },
  };
}
