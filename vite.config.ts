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
  server: {
    host: '127.0.0.1',
    // The development server compiles a module when the page first asks for it, so without this each screen's
    // first opening under `npm start` waits for its code to compile. Compiling the boot script and every
    // screen (with what they import) as soon as the server starts makes first openings as quick as later ones.
    warmup: { clientFiles: ['./src/boot.ts', './src/Views/**/*_screen.tsx'] },
  },
  preview: { host: '127.0.0.1' },
}));
