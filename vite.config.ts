import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `--mode e2e` is the test build: same code as production, but it admits the local demo API origin.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    // The bundle-size check reads which chunk loads which.
    manifest: true,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
