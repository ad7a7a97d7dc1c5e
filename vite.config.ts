/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { firstFrameFromThePage, keepConsolesOutOfStartup } from './scripts/startup-plugins.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The demo backend's service worker only ships with the demo build. */
function dropDemoWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (mode !== 'demo') rmSync(path.join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/**
 * The README sends people to http://localhost:5173, so the development server keeps that port
 * and says plainly what to do when another program holds it.
 */
function explainTakenPort(): Plugin {
  return {
    name: 'explain-taken-port',
    apply: 'serve',
    configureServer(server) {
      server.httpServer?.once('error', (error: NodeJS.ErrnoException) => {
        if (error.code !== 'EADDRINUSE') return;
        const port = server.config.server.port;
        server.config.logger.error(
          `\nPort ${port} is already in use (another \`npm start\`, or another program).\n` +
            `Stop it, or start on another port: npm start -- --port ${port + 1}, then open http://localhost:${port + 1}\n`,
        );
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Icons are imported one by one as components (`…/name.svg?react`), so only the ones in use ship.
  plugins: [react(), svgr(), dropDemoWorker(mode), firstFrameFromThePage(), keepConsolesOutOfStartup(), explainTakenPort()],
  define: {
    // A literal true/false in every module, so demo-only imports are dropped from other builds.
    __DEMO__: JSON.stringify(mode === 'demo'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    // Every browser the app runs in knows module preloads.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // An icon module only draws: one that a chunk re-exports but never uses is left out of it,
      // instead of being hoisted into the start-up chunk for every screen that shares the list.
      treeshake: { moduleSideEffects: (id: string) => !id.endsWith('.svg?react') },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs'],
    // CI runs the whole suite on a loaded machine: a timing-sensitive screen test gets another go.
    retry: process.env.CI ? 2 : 0,
    // Screen tests drive whole flows with user-event; on a machine busy with other builds 5 s is too short.
    testTimeout: 20000,
    environmentOptions: { happyDOM: { url: 'http://localhost:3000' } },
  },
}));
