// Build steps that keep the first screen fast. Used by vite.config.ts.
import path from 'node:path';

/** Source folders whose code must never be part of what a customer's first screen loads. */
export const CONSOLE_FOLDERS = ['src/screens/manager/', 'src/screens/admin/'];

/**
 * The first frame needs nothing but the page: the start-up stylesheet goes inside index.html,
 * and the start-up chunk is fetched and run only once that frame is on screen.
 *
 * A link of the stylesheet's address stays in the head with a type no browser fetches: it tells
 * the chunk loader that this stylesheet is already applied, so that a lazy chunk that names it
 * does not load it a second time.
 */
export function firstFrameFromThePage() {
  return {
    name: 'first-frame-from-the-page',
    apply: 'build',
    enforce: 'post',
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
        return out.replace('</body>', `${startAfterFirstPaint(entry, preloads)}\n  </body>`);
      },
    },
  };
}

/**
 * Fetches and runs the entry module, with the chunks it imports, once the first frame is on
 * screen (index.html's own `nvAfterFirstPaint`). The addresses are also in `data-start` and
 * `data-preload`, where the budget check reads them.
 */
function startAfterFirstPaint(src, preloads) {
  const attrs = `data-start="${src}"${preloads.length > 0 ? ` data-preload="${preloads.join(' ')}"` : ''}`;
  return `<script ${attrs}>
      nvAfterFirstPaint(function () {
        ${JSON.stringify(preloads)}.forEach(function (href) {
          var l = document.createElement('link');
          l.rel = 'modulepreload';
          l.crossOrigin = '';
          l.href = href;
          document.head.appendChild(l);
        });
        var s = document.createElement('script');
        s.type = 'module';
        s.crossOrigin = '';
        s.src = ${JSON.stringify(src)};
        document.head.appendChild(s);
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
