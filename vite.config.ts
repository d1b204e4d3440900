import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { sandboxPlugin } from './sandbox/vite_plugin.ts';

// One port serves the app and the sandbox back end (dev and preview alike).
export default defineConfig({
  plugins: [react(), sandboxPlugin()],
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1200,
  },
});
