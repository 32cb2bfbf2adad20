// Starts the demo API (demo-api/) on 127.0.0.1. Node 20 cannot run TypeScript, so the server is first
// bundled with Vite into the git-ignored .demo/ folder, once per version of its sources.
//   node scripts/demo-api.mjs            port DEMO_API_PORT (4010); DEMO_API_TEST_CONTROL=1 adds /__control/
//                                        (and starts the demo customer without past orders, as the tests expect)
//   import { startDemoApi } from './demo-api.mjs'
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { ports } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = join(root, 'demo-api');
const outRoot = join(root, '.demo');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? sourceFiles(join(dir, e.name)) : [join(dir, e.name)]))
    .filter((f) => !f.endsWith('.test.ts') && !f.endsWith('.md'))
    .sort();
}

function sourceHash() {
  const hash = createHash('sha256');
  for (const f of sourceFiles(sources)) {
    hash.update(relative(root, f));
    hash.update(readFileSync(f));
  }
  return hash.digest('hex').slice(0, 16);
}

async function loadServerModule() {
  const version = sourceHash();
  const file = join(outRoot, version, 'server.mjs');
  if (!existsSync(file)) {
    mkdirSync(outRoot, { recursive: true });
    // Built aside and renamed into place, so that two starts at once never import half a bundle.
    const tmp = join(outRoot, `tmp-${process.pid}-${Date.now()}`);
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      publicDir: false,
      build: {
        ssr: 'demo-api/server.ts',
        outDir: tmp,
        emptyOutDir: true,
        target: 'node20',
        minify: false,
        rolldownOptions: { output: { entryFileNames: 'server.mjs' } },
      },
    });
    try {
      renameSync(tmp, join(outRoot, version));
    } catch (e) {
      rmSync(tmp, { recursive: true, force: true });
      if (!existsSync(file)) throw e;
    }
    for (const name of readdirSync(outRoot)) {
      if (name !== version && !name.startsWith('tmp-'))
        rmSync(join(outRoot, name), { recursive: true, force: true });
    }
  }
  return import(pathToFileURL(file).href);
}

/**
 * Starts the demo API and resolves once it listens.
 * Without the control paths the demo customer has past parts orders to look at; the tests, which use the
 * control paths, seed their own.
 * @param {{ port?: number, host?: string, control?: boolean, orderHistory?: boolean }} [options]
 * @returns {Promise<{ port: number, origin: string, url: string, close(): Promise<void> }>}
 */
export async function startDemoApi(options = {}) {
  const { startServer } = await loadServerModule();
  const control = options.control ?? process.env.DEMO_API_TEST_CONTROL === '1';
  const server = await startServer({
    port: options.port ?? ports.demoApi,
    host: options.host ?? '127.0.0.1',
    control,
    orderHistory: options.orderHistory ?? !control,
  });
  console.log(`Demo API on ${server.url}`);
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const server = await startDemoApi();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      server.close().finally(() => process.exit(0));
    });
  }
}
