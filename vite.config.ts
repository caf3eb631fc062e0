/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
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

/**
 * The entry loads the module's view (React DOM, `src/shell.tsx`) by a dynamic import once the page that
 * the host opened has started its requests; the HTML fetches the view's code and style sheets alongside
 * the entry, so that nothing waits for them then.
 */
function preloadView(): Plugin {
  return {
    name: 'norvatel-preload-view',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return;
        const loaded = new Set<string>();
        const walk = (c: Rollup.OutputChunk, into: Set<string>) => {
          if (into.has(c.fileName)) return;
          into.add(c.fileName);
          for (const name of c.imports) {
            const next = bundle[name];
            if (next?.type === 'chunk') walk(next, into);
          }
        };
        walk(entry, loaded);
        const imported = new Set(
          [...loaded].flatMap((f) => (bundle[f] as Rollup.OutputChunk).dynamicImports),
        );
        const view = Object.values(bundle).find(
          (c): c is Rollup.OutputChunk =>
            c.type === 'chunk' && !!c.facadeModuleId?.endsWith('/src/shell.tsx') && imported.has(c.fileName),
        );
        if (!view) return;
        const files = new Set<string>();
        walk(view, files);
        const href = (file: string) => `${'../'.repeat(relativeDepth(ctx.path))}${file}`;
        const tags: HtmlTagDescriptor[] = [];
        for (const file of files) {
          if (loaded.has(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
            injectTo: 'head',
          });
          const css = (bundle[file] as Rollup.OutputChunk).viteMetadata?.importedCss ?? new Set<string>();
          for (const sheet of css)
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: href(sheet) },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}

/**
 * The view and the kit pieces that every entry screen draws with, in one chunk: a page's first load then
 * fetches its own code and little else, and each file fewer is a request and a compile task fewer.
 */
const VIEW = new RegExp(
  [
    'node_modules[\\\\/](react-dom|scheduler)[\\\\/]',
    'node_modules[\\\\/](tslib|antd-mobile[\\\\/]es[\\\\/]utils[\\\\/]can-use-dom)',
    'node_modules[\\\\/]react[\\\\/](jsx-runtime|cjs[\\\\/]react-jsx-runtime)',
    'node_modules[\\\\/]antd-mobile[\\\\/]es[\\\\/](index\\.js|global|locales|components[\\\\/]config-provider)',
    'src[\\\\/]shell\\.tsx$',
    'src[\\\\/]core[\\\\/]navigation[\\\\/](navigation_host|page_context|page_titles)\\.(tsx?|css)$',
    'src[\\\\/]core[\\\\/](hi_state|use_load)\\.(tsx?|css)$',
    'src[\\\\/]widget[\\\\/](modal_layer|loading_overlay|scroll_box|appbar|pull_to_refresh|kept_node)\\.(tsx?|css)$',
    'src[\\\\/]utils[\\\\/](hi_loading|web_view)\\.(tsx?|css)$',
    'src[\\\\/]hi_base[\\\\/]view_util\\.(tsx?|css)$',
    'src[\\\\/]ele_theme[\\\\/]colors\\.(ts|css)$',
  ].join('|'),
);

/** How many folders below the root an HTML page's address lies ("/dev/testing/index.html": 2). */
function relativeDepth(path: string): number {
  return path.split('/').length - 2;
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
    plugins: [react(), hostSimulatorBoot(), preloadView()],
    base: './',
    build: {
      outDir: mode === 'harness' ? 'dist-harness' : 'dist',
      target: 'es2022',
      // The entry's imports are preloaded from the HTML. A lazily loaded chunk comes with a link for each of
      // its imports and style sheets, all fetched at once: no import waits for another to arrive. Pages
      // that a push may open are preloaded when the browser is idle, so a tap seldom pays for the links.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: inputs(mode),
        output: {
          codeSplitting: {
            groups: [
              // What the entry needs before it runs stays one file. The harness has more entry pages
              // (the simulator, the gallery, the test routes), whose start modules must not run in the
              // module's page: there they keep the automatic split.
              ...(mode === 'harness' ? [] : [{ name: 'start', tags: ['$initial' as const], priority: 20 }]),
              {
                name: 'view',
                test: (id: string) => VIEW.test(id),
                priority: 10,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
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
