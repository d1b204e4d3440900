import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates are shown in local time; tests pin the zone users have, before any worker starts.
process.env.TZ = 'Asia/Shanghai';

// Two projects: pure logic and the sandbox run in node, components in happy-dom.
export default defineConfig({
  plugins: [react()],
  test: {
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
