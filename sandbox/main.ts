import { serve } from '@hono/node-server';
import { createSandboxApp } from './app.ts';

// Standalone sandbox: `npm run sandbox` (PORT picks the port).
const port = Number(process.env.PORT ?? 8787);
serve({ fetch: createSandboxApp().fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`sandbox back end listening on http://127.0.0.1:${info.port}/sb/health`);
});
