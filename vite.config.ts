import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { sandboxPlugin } from './sandbox/vite_plugin.ts';
import { parseAppEnv } from './src/config/app_env.ts';
import { productionSettingProblems } from './src/config/build_check.ts';

/**
 * Gives the app its environment in normal form, so that the build folds the tests on it and bundles
 * only that environment's settings; stops a production build whose settings name a wrong or missing
 * host, or no signing secret.
 */
function buildSettings(): Plugin {
  return {
    name: 'build-settings',
    config(_, { mode }) {
      const env = parseAppEnv(loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_ENV);
      return { define: { 'import.meta.env.VITE_APP_ENV': JSON.stringify(env.name) } };
    },
    configResolved(config) {
      if (config.command !== 'build') return;
      const problems = productionSettingProblems(config.env);
      if (problems.length > 0) {
        throw new Error(`This production build lacks its settings:\n  - ${problems.join('\n  - ')}`);
      }
    },
  };
}

/**
 * The browser journeys' build also loads the test pages' route table, as a module of its own that
 * runs before the app's entry, so the navigator knows those routes when it starts. Other builds
 * never see it.
 */
function testRoutes(): Plugin {
  let enabled = false;
  return {
    name: 'test-routes',
    configResolved(config) {
      enabled = config.env.VITE_E2E_ROUTES === '1';
    },
    // Before the page's scripts are read, so that the build bundles it as an entry.
    transformIndexHtml: {
      order: 'pre',
      handler() {
        if (!enabled) return [];
        const attrs = { type: 'module', src: '/e2e/pages/e2e_routes.ts' };
        return [{ tag: 'script', attrs, injectTo: 'body-prepend' }];
      },
    },
  };
}

// One port serves the app and the sandbox back end (dev and preview alike).
export default defineConfig({
  plugins: [buildSettings(), testRoutes(), react(), sandboxPlugin()],
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1200,
  },
});
