// What the browser figures of `npm run bench` share: the production bundle built with stand-in settings and
// served locally, one Chromium, phone-sized pages, the CPU slowed as on a mid-range phone, medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './ensure.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The API host of the bench build; requests to it never leave the browser (see `context.route`). */
export const apiHost = 'api.bench.invalid';

// A release build refuses to start without its settings; these stand in for the real ones.
const benchSettings = {
  VITE_API_HOST: apiHost,
  VITE_API_CREDENTIAL: 'YmVuY2g6YmVuY2gtYmVuY2gtYmVu',
  VITE_REMOTE_CONFIG_TOKEN: '0123456789abcdef0123456789abcdef',
  VITE_STORE_PAGE: 'https://store.bench.invalid/app',
  VITE_WEB_HOST: 'www.bench.invalid',
};

/** A mid-range Android phone's CPU is about this many times slower than this machine's. */
export const PHONE_CPU_SLOWDOWN = 4;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Chromium with the flags this closed network needs (no background traffic, no GPU). */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The CORS headers the company's server answers with. */
export const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * Builds the production bundle once, serves it and opens Chromium, then hands `run` the bundle's address and
 * a page maker: `newPage({ cpu })` opens a fresh 428 × 926 phone context with its CPU slowed `cpu` times.
 * Returns false (having said why) when there is no Chromium.
 */
export async function withBundle(name, run) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: skipped, no Chromium found (set CHROMIUM_PATH)`);
    return false;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'marlune-bench-'));
  // Only this build's: a later figure's build (the long lists' test build) reads its own settings.
  const before = Object.fromEntries(Object.keys(benchSettings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, benchSettings);
  let server;
  let browser;
  const contexts = [];
  try {
    await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const { port } = server.httpServer.address();
    browser = await launchChromium(executablePath);
    const newPage = async ({ cpu = 1 } = {}) => {
      const context = await browser.newContext({
        viewport: { width: 428, height: 926 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      contexts.push(context);
      const page = await context.newPage();
      if (cpu !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      return { context, page, close: () => context.close() };
    };
    await run({ url: `http://127.0.0.1:${port}/`, newPage, outDir });
    return true;
  } catch (error) {
    // A benchmark: it reports what went wrong and fails nothing.
    console.log(`${name}: not measured (${error instanceof Error ? error.message : String(error)})`);
    return false;
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await new Promise((resolve) => server?.httpServer.close(resolve) ?? resolve());
    rmSync(outDir, { recursive: true, force: true });
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
