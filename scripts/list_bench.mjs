// Long-list figures: 2,000 orders and 5,000 parts from the demo API, drawn by the test build (a production
// bundle with the test hooks) in Chromium at 428 × 926, at full speed and with the CPU slowed four times.
// For each it reports, as medians of five runs, the time from the list's answer to its first painted row,
// the longest task from the answer to that row and in the settling time after it, the frame rate of a fast
// fling to the list's end, and how many rows and elements the page holds. Nothing is run in the page from
// the tap until the first row is painted: observers installed beforehand note the figures. A benchmark: it
// fails nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium, median } from './bench_browser.mjs';
import { startDemoApi } from './demo-api.mjs';
import { findChromium } from './ensure.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ORDERS = 2000;
const PARTS = 5000;
// BENCH_LISTS=orders and BENCH_RATES=4 narrow the figures to one list or speed.
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const RUNS = 5;
/**
 * A fast fling to the end: the list travels from its top to its end in two seconds, slowing down as a fling
 * does. The place follows the time, not the frames, so a slow frame is a longer jump, as under a finger.
 */
const FLING_MS = 2000;
/** How long after the first row a late task still counts. */
const SETTLE_MS = 1000;

function manyOrders(count) {
  return Array.from({ length: count }, (_, i) => {
    const oid = String(20000 + i);
    const posted = '2026-11-02 14:05:10';
    return {
      id: oid,
      uid: '1001',
      createdOn: posted,
      fields: {
        oid,
        uid: '1001',
        sub_total: '11500.00',
        pickup_dealer: '0',
        shipment_cost: '300.00',
        weight: '1.5',
        total_amont: '11800.00',
        shipment_address: 'House 12, Street 4, Gulshan-e-Iqbal, Karachi',
        dealer_name: '',
        city: 'Karachi',
        cityid: '1',
        posted_on: posted,
        status: String(i % 5),
        updated_on: posted,
        updated_by: '1001',
        transaction_id: `7700${String(i).padStart(6, '0')}`,
        cn_number: '',
        lines: [],
      },
    };
  });
}

/** Installed before any script of the page: every long task, for the figures to pick from. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** What the page logs once the first row has been painted; the bench waits for it outside the page. */
const PAINTED = 'bench: first row painted';

/** Notes when the frame after the one that drew the first element matching `selector` begins. */
function watchFirstRow([selector, message]) {
  window.__firstRowAt = undefined;
  const seen = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__firstRowAt = performance.now();
        console.log(message);
      }),
    );
    return true;
  };
  if (seen()) return;
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

function controlOf(api, client) {
  return async (path, body) => {
    const res = await fetch(`${api}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-client': client },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return res.json();
  };
}

async function signedInPage(browser, app, control, client) {
  const { token, user } = await control('sign-in', { name: 'demo@marlune.example' });
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    extraHTTPHeaders: { 'X-Demo-Client': client },
    baseURL: app,
  });
  const page = await context.newPage();
  await page.addInitScript(
    (seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    {
      keyTutorialsShown: 'true',
      user: JSON.stringify({ ...user, auth_token: null, cpass: null }),
      'secure.auth_token': token,
    },
  );
  await page.addInitScript(watchLongTasks);
  return { context, page };
}

async function choose(page, box, item) {
  await page
    .getByRole('button', { name: new RegExp(`^${box}(:|$)`) })
    .last()
    .click();
  await page.getByRole('menuitemradio', { name: item, exact: true }).click();
}

const lists = {
  async orders(page, control) {
    await control('state', { orders: manyOrders(ORDERS) });
    await page.goto('/');
    await page.locator('[data-kind="HomeScreen"]').waitFor();
    return {
      answerPath: '/userorders',
      rows: '.nav-page[data-kind="OrdersScreen"] li',
      scroller: '.nav-page[data-kind="OrdersScreen"] .order-page',
      open: () => page.evaluate(() => window.__marluneNavigate?.('OrdersScreen', {})),
    };
  },
  async parts(page, control) {
    const { catalogue } = await control('state');
    const car = catalogue.parts['3'];
    const [key] = Object.keys(car);
    const model = car[key].data.find((p) => Number(p.p_stock) > 0);
    car[key].data = Array.from({ length: PARTS }, (_, i) => ({
      ...model,
      id: `9${String(i).padStart(5, '0')}`,
      p_description: `Part ${i + 1}`,
    }));
    await control('state', { catalogue: { parts: { ...catalogue.parts, 3: car } } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Parts Shop' }).click();
    await choose(page, 'Car', 'Tovra');
    await choose(page, 'Variant', '1.0 Base');
    await choose(page, 'Make Year', '2021');
    await choose(page, 'Destination', 'Karachi');
    await page.getByRole('radio', { name: '2021 Crossover' }).check();
    return {
      answerPath: '/all_partsofcars',
      rows: '.nav-page[data-kind="BrowsePartsScreen"] .parts-row',
      scroller: '.nav-page[data-kind="BrowsePartsScreen"] .parts-scroll',
      open: () => page.getByRole('button', { name: 'Browse Parts' }).click(),
    };
  },
};

async function oneRun(browser, app, api, name, rate) {
  const client = `list-bench-${name}-${rate}-${Date.now()}`;
  const control = controlOf(api, client);
  const { context, page } = await signedInPage(browser, app, control, client);
  try {
    const list = await lists[name](page, control);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(watchFirstRow, [list.rows, PAINTED]);
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text() === PAINTED,
      timeout: 120_000,
    });
    await list.open();
    await painted;
    await page.waitForTimeout(SETTLE_MS * rate);
    const figures = await page.evaluate(
      ([path, rows]) => {
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(path))
          .at(-1);
        const answered = answer?.responseEnd ?? Number.NaN;
        const drawn = window.__firstRowAt;
        const longest = (tasks) => Math.max(0, ...tasks.map((t) => t.duration));
        const after = window.__longTasks.filter((t) => t.start + t.duration >= answered);
        return {
          firstRow: drawn - answered,
          longest: longest(after.filter((t) => t.start < drawn)),
          later: longest(after.filter((t) => t.start >= drawn)),
          rows: document.querySelectorAll(rows).length,
          elements: document.getElementsByTagName('*').length,
        };
      },
      [list.answerPath, list.rows],
    );
    const fps = await page.evaluate(
      ([selector, ms]) =>
        new Promise((resolve) => {
          const scroller = document.querySelector(selector);
          let frames = 0;
          let first;
          const frame = (time) => {
            first ??= time;
            const elapsed = time - first;
            const done = Math.min(1, elapsed / ms);
            // The end moves as rows are measured; it is read afresh each frame.
            if (scroller)
              scroller.scrollTop = (1 - (1 - done) ** 3) * (scroller.scrollHeight - scroller.clientHeight);
            if (done < 1) {
              frames += 1;
              requestAnimationFrame(frame);
            } else resolve((frames * 1000) / elapsed);
          };
          requestAnimationFrame(frame);
        }),
      [list.scroller, FLING_MS],
    );
    return { ...figures, fps };
  } finally {
    await context.close();
  }
}

export async function listBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('long lists: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'marlune-list-bench-'));
  let api;
  let server;
  let browser;
  try {
    api = await startDemoApi({ port: 0, control: true });
    process.env.VITE_API_ORIGIN = api.origin;
    await build({ root, mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      root,
      mode: 'e2e',
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const { port } = server.httpServer.address();
    browser = await launchChromium(executablePath);
    const app = `http://127.0.0.1:${port}/`;
    console.log(`long lists (test build, Chromium 428 × 926, median of ${RUNS}):`);
    const only = process.env.BENCH_LISTS?.split(',');
    for (const [name, count] of [
      ['orders', ORDERS],
      ['parts', PARTS],
    ].filter(([name]) => !only || only.includes(name))) {
      for (const rate of RATES) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app, api.origin, name, rate));
        const m = (key) => median(runs.map((r) => r[key]));
        const task = (ms) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);
        console.log(
          `  ${count.toLocaleString('en-US')} ${name}, CPU ${rate}×: first row painted ${m('firstRow').toFixed(0)} ms ` +
            `after the answer, longest task until then ${task(m('longest'))} (after it ${task(m('later'))}), ` +
            `fling to the end ${m('fps').toFixed(0)} fps, ` +
            `${m('rows')} rows and ${m('elements').toLocaleString('en-US')} elements in the page`,
        );
        console.log(
          `    runs (first row / longest task ms / fps): ${runs
            .map((r) => `${r.firstRow.toFixed(0)}/${r.longest.toFixed(0)}/${r.fps.toFixed(0)}`)
            .join(', ')}`,
        );
      }
    }
  } catch (error) {
    console.log(`long lists: not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    await browser?.close();
    await new Promise((resolve) => server?.httpServer.close(resolve) ?? resolve());
    await api?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await listBench();
