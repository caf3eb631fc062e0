// Serves the module's HTML with the host simulator's boot script when the simulator's frame asks for
// it (frame_boot.ts says why). Dev and preview servers only: builds and every other request are untouched.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { BOOT_SCRIPT, injectBoot, wantsBoot } from './frame_boot.js';

export function hostSimulatorBoot(): Plugin {
  return {
    name: 'norvatel-host-simulator-boot',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!ctx.server || !wantsBoot(ctx.originalUrl)) return html;
        return [{ tag: 'script', children: BOOT_SCRIPT, injectTo: 'head-prepend' }];
      },
    },
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' || !wantsBoot(req.url)) return next();
        readFile(resolve(outDir, 'index.html'), 'utf8').then(
          (html) => {
            res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
            res.end(injectBoot(html));
          },
          () => next(),
        );
      });
    },
  };
}
