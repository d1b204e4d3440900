import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createSandboxApp } from './app.ts';

/** Starts the sandbox on a free loopback port; for tests that talk to it over real HTTP. */
export async function startSandbox(): Promise<{ origin: string; close(): Promise<void> }> {
  return new Promise((resolve) => {
    const server = serve({ fetch: createSandboxApp().fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      const origin = `http://127.0.0.1:${(info as AddressInfo).port}`;
      resolve({
        origin,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Idle keep-alive sockets (left by aborted event streams) would hold the close open.
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
