import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createSandboxApp, sandboxPrefix } from './app.ts';
import { framePolicy } from './frame_policy.ts';

/** Mounts the sandbox into Vite's dev and preview servers, so app and back end share one port. */
export function sandboxPlugin(): Plugin {
  const listener = getRequestListener(createSandboxApp().fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    // Every response says who may frame it; a handler's own policy (an uploaded file's) replaces it.
    res.setHeader('Content-Security-Policy', framePolicy(req.headers.host ?? '', req.url ?? '/'));
    if (!req.url?.startsWith(`${sandboxPrefix}/`)) return next();
    listener(req, res);
  };
  const banner = (urls: { local: string[] } | null | undefined) => {
    const address = urls?.local[0];
    if (address) console.log(`\n  岚禾坊商城 (sandbox back end on the same port): open ${address}\n`);
  };
  return {
    name: 'lanhefang-sandbox',
    configureServer(server) {
      server.middlewares.use(middleware);
      server.httpServer?.once('listening', () => setTimeout(() => banner(server.resolvedUrls), 50));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
      server.httpServer?.once('listening', () => setTimeout(() => banner(server.resolvedUrls), 50));
    },
  };
}
