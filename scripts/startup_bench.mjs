// Start-up figure: the production bundle served locally, opened afresh in Chromium at 428 × 926. It reports
// when the splash logo was drawn and when the routed screen was mounted, after the navigation started, as
// medians; the router waits a fixed second, so the second figure is also given as a ratio to that floor.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './ensure.mjs';

const RUNS = 5;
const SPLASH_MS = 1000;
const root = fileURLToPath(new URL('..', import.meta.url));
const apiHost = 'api.bench.invalid';

// A release build refuses to start without its settings; these stand in for the real ones.
const benchSettings = {
  VITE_API_HOST: apiHost,
  VITE_API_CREDENTIAL: 'YmVuY2g6YmVuY2gtYmVuY2gtYmVu',
  VITE_REMOTE_CONFIG_TOKEN: '0123456789abcdef0123456789abcdef',
  VITE_STORE_PAGE: 'https://store.bench.invalid/app',
  VITE_WEB_HOST: 'www.bench.invalid',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Answers the configuration request (and its preflight) the way the server does, without a network. */
async function answerApi(context) {
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  };
  await context.route(`https://${apiHost}/**`, (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data: [{ android_version: '0.0', hidephone: '0' }] }),
    });
  });
}

/** Installed before any script of the page: notes when a page other than the splash has its screen drawn. */
function watchRoutedScreen() {
  const found = () =>
    document.querySelector('.nav-page:not([data-kind="SplashScreen"]) > :not(.page-loading)');
  new MutationObserver((_, observer) => {
    if (found()) {
      window.__routedAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await answerApi(context);
    const page = await context.newPage();
    await page.addInitScript(watchRoutedScreen);
    await page.goto(url);
    const logo = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              if (entry.identifier === 'splash-logo') resolve(entry.renderTime || entry.startTime);
            }
          }).observe({ type: 'element', buffered: true });
        }),
    );
    await page.waitForFunction(() => window.__routedAt !== undefined, null, { timeout: 15_000 });
    const routed = await page.evaluate(() => window.__routedAt);
    const configured = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => e.name.endsWith('/get_remoteconfig'))
          ?.responseEnd ?? Number.NaN,
    );
    const kind = await page.evaluate(() =>
      document.querySelector('.nav-page:not([data-kind="SplashScreen"])')?.getAttribute('data-kind'),
    );
    return { logo, configured, routed, kind };
  } finally {
    await context.close();
  }
}

export async function startupBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'marlune-bench-'));
  Object.assign(process.env, benchSettings);
  let server;
  let browser;
  try {
    await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const { port } = server.httpServer.address();
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `http://127.0.0.1:${port}/`));
    const logo = median(runs.map((r) => r.logo));
    const routed = median(runs.map((r) => r.routed));
    const configured = median(runs.map((r) => r.configured));
    const kind = runs[0]?.kind ?? 'the first page';
    console.log(
      `start-up (production bundle, Chromium 428 × 926, median of ${RUNS}): splash logo drawn ${logo.toFixed(0)} ms, ` +
        `${kind} mounted ${routed.toFixed(0)} ms = ${(routed / SPLASH_MS).toFixed(2)} × the ${SPLASH_MS} ms splash timer`,
    );
    // The timer starts when the configuration has arrived: what lies before that is start-up's own cost.
    console.log(
      `  configuration answered ${configured.toFixed(0)} ms; the timer and the mount take the rest`,
    );
    console.log(
      `  runs (logo / routed ms): ${runs.map((r) => `${r.logo.toFixed(0)}/${r.routed.toFixed(0)}`).join(', ')}`,
    );
  } catch (error) {
    // A benchmark: it reports what went wrong and fails nothing.
    console.log(`start-up: not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    await browser?.close();
    await new Promise((resolve) => server?.httpServer.close(resolve) ?? resolve());
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await startupBench();
