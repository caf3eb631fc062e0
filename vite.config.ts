/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { hostSimulatorBoot } from './dev/host/boot_plugin.js';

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
export default defineConfig(({ mode }) => {
  // A moved test sandbox moves the harness build's addresses with it (the environment wins over .env files).
  const sandboxPort = process.env.E2E_SANDBOX_PORT;
  if (mode === 'harness' && sandboxPort) {
    process.env.VITE_DEFAULT_BASE_URL ??= `http://127.0.0.1:${sandboxPort}`;
    process.env.VITE_CENTRAL_PLATFORM_URL ??= `http://127.0.0.1:${sandboxPort}/central`;
  }
  return {
    // The simulator's boot script in the module's HTML, for the simulator's frame only (dev and preview).
    plugins: [react(), hostSimulatorBoot()],
    base: './',
    build: {
      outDir: mode === 'harness' ? 'dist-harness' : 'dist',
      target: 'es2022',
      // The entry's imports are preloaded from the HTML. A page's chunk brings its own script imports
      // through the browser's module loader (a link element per import costs more, in the task that opens
      // the page); only its style sheets come as links.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      rollupOptions: { input: inputs(mode) },
    },
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    preview: { port: Number(process.env.E2E_MODULE_PORT || 4179), strictPort: true, host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      // A budget against hangs, not a pace: on a machine running two suites side by side a test can
      // take many times its quiet duration. Nothing a test checks waits on the wall clock.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      // A passing test's console lines stay out of the run's output; spies on console.log still see them.
      silent: 'passed-only',
    },
  };
});
