/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

function inputs(mode: string): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, 'index.html') };
  if (mode !== 'harness') return main;
  return {
    ...main,
    host: resolve(import.meta.dirname, 'dev/host/index.html'),
    gallery: resolve(import.meta.dirname, 'dev/gallery/index.html'),
    testing: resolve(import.meta.dirname, 'dev/testing/index.html'),
  };
}

// "harness" builds the module together with the host simulator and the gallery (e2e and bench);
// every other mode builds the module alone.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'harness' ? 'dist-harness' : 'dist',
    target: 'es2022',
    rollupOptions: { input: inputs(mode) },
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4179, strictPort: true, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
}));
