import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { artworkPlugin } from './scripts/vite_artwork.ts';

// Dates are shown in local time; tests pin the zone users have, before any worker starts.
process.env.TZ = 'Asia/Shanghai';

// Two projects: pure logic and the sandbox run in node, components in happy-dom.
export default defineConfig({
  plugins: [react(), artworkPlugin()],
  test: {
    // The first test of a file that loads record groups transforms and imports hundreds of modules;
    // on a loaded machine that alone can pass the default 5 s.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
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
          setupFiles: ['src/test_setup.ts'],
        },
      },
    ],
  },
});
