import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built and served as the app is (same Vite, React plugin and target), never shipped with it.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  cacheDir: '../../.vite/bare',
  build: { target: 'es2022', outDir: '../../dist-bare', emptyOutDir: true },
});
