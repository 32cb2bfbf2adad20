import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * Asks the WebView to compile each script's functions as it streams the script in, on a thread of its
 * own, rather than each function on its first call on the main thread: the first draw of a page (the hub
 * after the splash's second above all) otherwise spends a good part of its time compiling what it calls.
 * A WebView that does not know the hint reads a comment. Written into the files once they are out: the
 * hint must be a file's first line, and the build adds lines at the top of a chunk until the very end.
 */
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

// `--mode e2e` is the test build: same code as production, but it admits the local demo API origin.
export default defineConfig(({ mode }) => ({
  plugins: [react(), compileHints()],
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
