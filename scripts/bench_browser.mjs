// What the browser figures of `npm run bench` share: the test build (a production bundle that talks to the
// demo API) built from an app root and served locally, one Chromium, phone-sized pages, the CPU slowed as
// on a mid-range phone, medians, the machine's load beside each figure, and the old commit to compare with.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

/** This checkout: the app the bench measures unless `BENCH_ROOT` names another. */
export const root = fileURLToPath(new URL('..', import.meta.url));

/** A mid-range Android phone's CPU is about this many times slower than this machine's. */
export const PHONE_CPU_SLOWDOWN = 4;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** How busy the machine is at this moment: the last minute's load average on its cores. */
export function machineLoad() {
  return { load: loadavg()[0], cores: availableParallelism() };
}

/** "load 3.2/15", the median of several moments' loads when given a list. */
export function loadText(loads) {
  const list = Array.isArray(loads) ? loads : [loads];
  const load = median(list.map((l) => l.load));
  return `load ${load.toFixed(1)}/${list[0]?.cores ?? availableParallelism()}`;
}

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

/** A fresh 428 × 926 phone context with its CPU slowed `cpu` times. */
export async function phonePage(browser, { cpu = 1, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page, close: () => context.close() };
}

/**
 * Builds the test build of the app at `appRoot` against the demo API at `apiOrigin` and serves it. Returns
 * its address, its output folder and its closing.
 */
export async function serveTestBuild(appRoot, apiOrigin) {
  const outDir = mkdtempSync(join(tmpdir(), 'marlune-bench-'));
  const before = process.env.VITE_API_ORIGIN;
  process.env.VITE_API_ORIGIN = apiOrigin;
  try {
    await build({ root: appRoot, mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root: appRoot,
      mode: 'e2e',
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const { port } = server.httpServer.address();
    return {
      url: `http://127.0.0.1:${port}/`,
      outDir,
      close: async () => {
        await new Promise((resolve) => server.httpServer.close(resolve));
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  } finally {
    if (before === undefined) delete process.env.VITE_API_ORIGIN;
    else process.env.VITE_API_ORIGIN = before;
  }
}

/**
 * The apps a bench compares: this checkout ("new") and, when `BENCH_BASE` names a commit, that commit
 * ("old"), checked out for the run into a temporary worktree that shares this checkout's packages. `run`
 * gets the list; the worktree is removed afterwards.
 */
export async function withApps(run) {
  const base = process.env.BENCH_BASE?.trim();
  const apps = [{ label: 'new', root: process.env.BENCH_ROOT ?? root }];
  if (!base) return run(apps);
  const dir = mkdtempSync(join(tmpdir(), 'marlune-bench-base-'));
  const git = (...args) => execFileSync('git', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  try {
    let commit;
    try {
      commit = git('rev-parse', '--short', `${base}^{commit}`).toString().trim();
      git('worktree', 'add', '--detach', dir, commit);
    } catch (error) {
      // A benchmark fails nothing: without the old commit it measures this checkout alone.
      const why = String(error instanceof Error ? error.message : error).split('\n')[0];
      console.log(`BENCH_BASE ${base}: not checked out (${why}); measuring this checkout alone`);
      return await run(apps);
    }
    if (!existsSync(join(dir, 'node_modules')))
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    return await run([{ label: `old ${commit}`, root: dir }, ...apps]);
  } finally {
    try {
      git('worktree', 'remove', '--force', dir);
    } catch {
      rmSync(dir, { recursive: true, force: true });
      git('worktree', 'prune');
    }
  }
}

/** The runs of a figure taken app after app: run i of every app before run i + 1, the order turning. */
export async function interleaved(apps, runs, one) {
  const results = apps.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = apps.map((_, k) => k);
    if (i % 2 === 1) order.reverse();
    for (const k of order) results[k].push(await one(apps[k], i));
  }
  return results;
}

/** One figure per app, "old | new", each with its load. */
export function sideBySide(texts) {
  return texts.join(' | ');
}
