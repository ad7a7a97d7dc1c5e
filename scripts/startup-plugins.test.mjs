/*
 * Checks the start-up rules on hand-made chunk lists and an HTML string, so no build has to run.
 * Chunks pass through startupModules into consoleFilesAmong, or straight into firstScreenFiles;
 * the HTML goes to startupScriptsOf. Arrays are compared in order, so a changed walk order fails
 * too.
 */
import { describe, expect, it } from 'vitest';
import { consoleFilesAmong, firstScreenFiles, startupModules } from './startup-plugins.mjs';
import { startupScriptsOf } from './startup-files.mjs';

const root = '/app';
const chunk = (fileName, moduleIds, { isEntry = false, imports = [] } = {}) => ({ fileName, isEntry, imports, moduleIds });

describe('what the first screen loads', () => {
  it('follows the entry through its static imports, never through lazy chunks', () => {
    // ManagerScreen.js imports index.js, but no chunk imports it, so it stays out. The ?used query
    // is cut before paths are compared.
    const chunks = [
      chunk('index.js', ['/app/src/main.tsx'], { isEntry: true, imports: ['shared.js'] }),
      chunk('shared.js', ['/app/src/screens/manager/managerIcons.ts'], { imports: ['leaf.js'] }),
      chunk('leaf.js', ['/app/src/screens/admin/AdminScreen.tsx?used']),
      chunk('ManagerScreen.js', ['/app/src/screens/manager/ManagerScreen.tsx'], { imports: ['index.js'] }),
    ];
    expect(consoleFilesAmong(startupModules(chunks), root)).toEqual(['src/screens/manager/managerIcons.ts', 'src/screens/admin/AdminScreen.tsx']);
    // The walk still meets the name shared.js, finds no chunk for it and stops, so leaf.js is not
    // reached.
    expect(consoleFilesAmong(startupModules(chunks.filter((c) => c.fileName !== 'shared.js')), root)).toEqual([]);
  });

  it('names only console folders, not look-alikes', () => {
    // Folders end in a slash, which rules out managerHelp.ts; the others do not start with a
    // console folder.
    expect(consoleFilesAmong(['/app/src/screens/managerHelp.ts', '/app/src/models/manager/x.ts', '/app/node_modules/admin/index.js'], root)).toEqual([]);
  });

  it('reads the scripts index.html loads, preloads or starts after its first frame', () => {
    const html = `<script>inline()</script>
      <link rel="modulepreload" crossorigin href="/assets/vendor.js">
      <link rel="stylesheet" type="text/x-inlined-css" href="/assets/index.css">
      <link rel="preload" as="font" href="/assets/font.woff2">
      <script data-start="/assets/index.js" data-preload="/assets/a.js /assets/b.js">nvAfterFirstPaint(…)</script>`;
    // A tag's data-preload names are added before its data-start, so index.js comes last.
    expect(startupScriptsOf(html)).toEqual(['/assets/vendor.js', '/assets/a.js', '/assets/b.js', '/assets/index.js']);
  });

  it("lists each first screen's chunks beyond the start-up ones, with their stylesheets, and fails on a source that is no chunk's own", () => {
    const chunks = [
      { ...chunk('index.js', [], { isEntry: true, imports: ['react.js'] }), facadeModuleId: '/app/src/main.tsx', viteMetadata: { importedCss: new Set(['index.css']) } },
      { ...chunk('react.js', []), facadeModuleId: null },
      { ...chunk('Intro.js', [], { imports: ['index.js', 'icons.js'] }), facadeModuleId: '/app/src/Intro.tsx', viteMetadata: { importedCss: new Set(['Intro.css']) } },
      { ...chunk('icons.js', [], { imports: ['react.js'] }), facadeModuleId: null, viteMetadata: { importedCss: new Set(['index.css', 'icons.css']) } },
      { ...chunk('texts.js', []), facadeModuleId: '/app/src/texts.ts' },
    ];
    // index.js, react.js and index.css already belong to start-up, so they drop out. Scripts
    // precede stylesheets, and texts.js leads because sources are walked in the order given.
    expect(firstScreenFiles(chunks, { intro: ['src/Intro.tsx'], more: ['src/texts.ts', 'src/Intro.tsx'] }, root)).toEqual({
      intro: ['Intro.js', 'icons.js', 'Intro.css', 'icons.css'],
      more: ['texts.js', 'Intro.js', 'icons.js', 'Intro.css', 'icons.css'],
    });
    expect(() => firstScreenFiles(chunks, { home: ['src/Home.tsx'] }, root)).toThrow('no chunk is built from src/Home.tsx');
  });
});
