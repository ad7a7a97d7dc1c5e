/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: { outDir: mode === 'demo' ? 'dist-demo' : 'dist' },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    environmentOptions: { happyDOM: { url: 'http://localhost:3000' } },
  },
}));
