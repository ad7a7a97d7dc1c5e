// What the first screen loads before any code runs: the scripts and module preloads named by
// the built index.html, and their gzip size.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The JavaScript files index.html loads, preloads or starts after its first frame (paths as written there). */
export function startupScriptsOf(html) {
  const files = new Set();
  for (const tag of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const t = tag[0];
    for (const href of /\bdata-preload="([^"]+)"/.exec(t)?.[1].split(' ') ?? []) files.add(href);
    const src =
      /\b(?:src|data-start)="([^"]+\.js)"/.exec(t) ?? (/\brel="modulepreload"/.test(t) ? /\bhref="([^"]+\.js)"/.exec(t) : null);
    if (src) files.add(src[1]);
  }
  return [...files];
}

export function startupFiles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = startupScriptsOf(html);
  let gzipBytes = 0;
  for (const f of files) gzipBytes += zlib.gzipSync(fs.readFileSync(path.join(dir, f.replace(/^\.?\//, '')))).length;
  return { files, gzipBytes };
}
