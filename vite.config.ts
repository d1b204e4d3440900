import react from '@vitejs/plugin-react';
import type { ModuleInfo } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { sandboxPlugin } from './sandbox/vite_plugin.ts';
import { chunkCycle } from './scripts/chunk_cycles.ts';
import { artworkPlugin } from './scripts/vite_artwork.ts';
import { firstScreenPlugin, scriptsAfterFirstPaintPlugin } from './scripts/vite_first_screen.ts';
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
    // The dependency scan reads index.html as written, without the script added below: the test
    // pages' packages are named to it, so that none is found late, when a journey opens its page.
    config(_, { mode }) {
      if (loadEnv(mode, process.cwd(), 'VITE_').VITE_E2E_ROUTES !== '1') return;
      return { optimizeDeps: { entries: ['index.html', 'e2e/pages/e2e_routes.ts'] } };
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

/** The modules `roots` import statically, all the way down (a dynamic import starts a chunk of its own). */
function staticClosure(
  getModuleInfo: (id: string) => ModuleInfo | null,
  roots: readonly string[],
): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of getModuleInfo(id)?.importedIds ?? []) walk(dep);
  };
  for (const root of roots) walk(root);
  return seen;
}

// The groups capture the app's own modules; the libraries follow with what the captured code uses,
// not with everything a package's index re-exports.
const ownCode = (id: string) => !id.includes('/node_modules/');

/**
 * Fewer, larger chunks where their modules would otherwise be split into many small ones: the
 * start (the entry with the welcome page: consent and splash) in one, and the main frame with its
 * home tab in one beside the chunks it shares with what the start fetches early. The welcome
 * fetches the frame ahead; nothing the start fetches before a page opens brings the frame along.
 */
function startAndFrameChunks() {
  const startModules = new Set<string>();
  const frameModules = new Set<string>();
  // Each record group's chunk, by module: the group's registrations and the record modules they
  // bring; and the platform's ports and stand-ins, which the start installs at once.
  const togetherIn = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-and-frame-chunks',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      const find = (...tails: string[]) => ids.filter((id) => tails.some((tail) => id.endsWith(tail)));
      const start = staticClosure(info, find('/src/main.tsx', '/src/pages/welcome/welcome_page.tsx'));
      for (const id of start) if (ownCode(id)) startModules.add(id);
      // What the start may fetch before any page opens (the overlay views, the request classes and
      // records, the platform's stand-ins): kept out of the frame's chunk, so that fetching it never
      // brings the frame along.
      const early = new Set<string>();
      let reach = [...start];
      while (reach.length > 0) {
        const roots = reach.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
        const fresh = roots.filter((id) => !id.includes('/src/pages/') && !early.has(id) && !start.has(id));
        reach = [...staticClosure(info, fresh)].filter((id) => !early.has(id) && !start.has(id));
        for (const id of reach) early.add(id);
      }
      for (const id of staticClosure(info, find('/src/pages/main/main_page.tsx'))) {
        if (!start.has(id) && !early.has(id) && ownCode(id)) frameModules.add(id);
      }
      // A page that needs one record brings its whole group, a few KB: one request where a chunk per
      // record made the home wait on some forty of them before its first reply was read. The records
      // the frame itself imports go in one chunk of their own, so that the frame brings no group.
      const isRecordModule = (id: string) =>
        /\/src\/(bean|generated)\//.test(id) || id.endsWith('_entity.ts');
      const frameRecords = [...staticClosure(info, find('/src/pages/main/main_page.tsx'))].filter(
        (id) => ownCode(id) && isRecordModule(id) && !start.has(id),
      );
      for (const id of frameRecords) togetherIn.set(id, 'frame_records');
      const registrations = ids.filter((id) => /\/src\/bean\/\w+_entity_registrations\w*\.ts$/.test(id));
      const groupOf = (file: string) => file.slice(file.lastIndexOf('/') + 1, -'.ts'.length);
      const take = (id: string, name: string) => {
        if (ownCode(id) && !start.has(id) && !togetherIn.has(id)) togetherIn.set(id, name);
      };
      // A group's own records first, then what they nest that no group lists, with the first group
      // that reaches it.
      for (const file of registrations) {
        take(file, groupOf(file));
        for (const id of info(file)?.importedIds ?? []) take(id, groupOf(file));
      }
      for (const file of registrations) {
        for (const id of staticClosure(info, [file])) if (isRecordModule(id)) take(id, groupOf(file));
      }
      const platform = find('/src/platform/platform_setup.ts');
      const ports = platform.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
      for (const id of staticClosure(info, ports)) {
        if (ownCode(id) && id.includes('/src/platform/') && !start.has(id) && !togetherIn.has(id)) {
          togetherIn.set(id, 'platform');
        }
      }
    },
    // Groups that leave a module's dependencies where they were can close a ring of chunks, which
    // fails at run time only: the build stops on one instead.
    generateBundle(_options, bundle) {
      const chunks = Object.fromEntries(
        Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [[out.fileName, out]] : [])),
      );
      const ring = chunkCycle(chunks);
      if (ring) this.error(`chunks import one another in a ring: ${ring.join(' -> ')}`);
    },
  };
  const groups = [
    { name: 'start', test: (id: string) => startModules.has(id), priority: 2 },
    {
      name: 'main_frame',
      test: (id: string) => frameModules.has(id),
      priority: 1,
      // Only these modules: what they share with the start's own fetches stays in those chunks.
      includeDependenciesRecursively: false,
    },
    {
      name: (id: string) => togetherIn.get(id) ?? null,
      debugName: 'records-and-platform',
      test: (id: string) => togetherIn.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

const chunks = startAndFrameChunks();

// One port serves the app and the sandbox back end (dev and preview alike).
export default defineConfig({
  plugins: [
    buildSettings(),
    testRoutes(),
    react(),
    artworkPlugin(),
    firstScreenPlugin(),
    scriptsAfterFirstPaintPlugin(),
    sandboxPlugin(),
    chunks.plugin,
  ],
  // Kept with the checkout, not in node_modules, so two checkouts sharing one install never swap a
  // running server's bundled packages under it.
  cacheDir: '.vite',
  // The development server transforms a module when it is first asked for; the frame and the home's
  // lazy floors and grid are transformed as it starts, so the first home does not wait on them. Not
  // their tests: those import the test runner and the sandbox, packages the scan never bundled, and
  // bundling them late reloads the open page.
  server: {
    warmup: {
      clientFiles: [
        './src/main.tsx',
        './src/pages/main/*.tsx',
        './src/pages/home/**/*.tsx',
        '!**/*.test.tsx',
      ],
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1200,
    // A lazy page's scripts arrive by its own imports; listing every chunk's script dependencies up
    // front cost the start and the frame several KB that grew with each page. Its styles still load
    // with it, before it shows.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    rolldownOptions: {
      // A map, when a build writes one, maps the bundle to module names and lines; it never ships the
      // modules' text, which holds what the build drops (the sandbox's paths among it).
      output: { codeSplitting: { groups: chunks.groups }, sourcemapExcludeSources: true },
    },
  },
});
