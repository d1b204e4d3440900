import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { artworkPlugin } from './scripts/vite_artwork.ts';
import { lazyLoadsPlugin } from './scripts/vite_lazy_loads.ts';

// Dates are shown in local time; tests pin the zone users have, before any worker starts.
process.env.TZ = 'Asia/Shanghai';

// Two projects: pure logic and the sandbox run in node, components in happy-dom.
export default defineConfig({
  plugins: [react(), artworkPlugin(), lazyLoadsPlugin()],
  test: {
    // Bounds that catch hangs only: the first test of a file that loads record groups transforms and
    // imports hundreds of modules, and a hook may load as many; on a loaded CI machine either can take
    // many times what it takes here.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test_bounds.ts', 'src/test_lazy_loads.ts'],
          include: [
            'src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'scripts/**/*.test.mjs',
            'e2e/pages/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_bounds.ts', 'src/test_lazy_loads.ts', 'src/test_setup.ts'],
        },
      },
    ],
  },
});
