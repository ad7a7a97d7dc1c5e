import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built by the benchmark next to the app, with the same Vite and the same React plugin.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: process.env.FLOOR_OUT_DIR ?? 'dist', emptyOutDir: true },
});
