// Long-list figures: 2,000 orders and 5,000 parts from the demo API, drawn by the test build (a production
// bundle with the test hooks) in Chromium at 428 × 926, at full speed and with the CPU slowed four times.
// For each it reports, as medians of seven runs, the time from the list's answer to its first painted row,
// the longest task from the answer to that row and in the settling time after it, the frame rate of a
// fling to the list's end with the mouse wheel (wheel events in steps, as a person's wheel sends them) and
// of a scripted one, and how many rows and elements the page holds. Nothing is run in the page from the tap
// until the first row is painted, nor during a fling: observers installed beforehand note the figures. A
// benchmark: it fails nothing.
//
// The app built is the one under BENCH_ROOT (another checkout's tree, with its own node_modules), else this
// one; the demo API is always this tree's. `listBench()` prints the figures and returns them;
// `openListBench()` builds and serves one tree and runs single runs, so that two trees' runs can be
// interleaved.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium, median } from './bench_browser.mjs';
import { startDemoApi } from './demo-api.mjs';
import { findChromium } from './ensure.mjs';

const thisRoot = fileURLToPath(new URL('..', import.meta.url));
const ORDERS = 2000;
const PARTS = 5000;
const RUNS = 7;
/**
 * A fast fling to the end: the list travels from its top to its end in two seconds, slowing down as a fling
 * does. The place follows the time, not the frames, so a slow frame is a longer jump, as under a finger.
 */
const FLING_MS = 2000;
/** A free-spinning wheel sends about one event a frame. */
const WHEEL_STEP_MS = 16;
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
    const parts = Array.from({ length: PARTS }, (_, i) => ({
      ...model,
      id: `9${String(i).padStart(5, '0')}`,
      p_description: `Part ${i + 1}`,
    }));
    // One category alone, so that the page is the one long list.
    await control('state', {
      catalogue: { parts: { ...catalogue.parts, 3: { [key]: { ...car[key], data: parts } } } },
    });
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

/** A fling's place after `elapsed` of `ms`: fast at first, slowing to a stop at `distance`. */
const flingPlace = (elapsed, ms, distance) => (1 - (1 - Math.min(1, elapsed / ms)) ** 3) * distance;

/** The scripted fling: the scroller's offset set each frame, the end read afresh as rows are measured. */
function scriptedFling([selector, ms]) {
  return new Promise((resolve) => {
    const scroller = document.querySelector(selector);
    let frames = 0;
    let first;
    const frame = (time) => {
      first ??= time;
      const elapsed = time - first;
      const done = Math.min(1, elapsed / ms);
      if (scroller)
        scroller.scrollTop = (1 - (1 - done) ** 3) * (scroller.scrollHeight - scroller.clientHeight);
      if (done < 1) {
        frames += 1;
        requestAnimationFrame(frame);
      } else resolve((frames * 1000) / elapsed);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Installed before a wheel fling: from its first wheel event, the start of every frame, and the time of
 * the last scroll event. Reads nothing of the page's layout.
 */
function watchWheelFling() {
  const fling = { frames: [], first: undefined, lastScroll: undefined, counting: true };
  window.__fling = fling;
  const frame = (time) => {
    if (!fling.counting) return;
    fling.frames.push(time);
    requestAnimationFrame(frame);
  };
  addEventListener(
    'wheel',
    () => {
      if (fling.first !== undefined) return;
      fling.first = performance.now();
      requestAnimationFrame(frame);
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    'scroll',
    () => {
      fling.lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * A wheel fling to the end: wheel events over the list, one every `WHEEL_STEP_MS`, each as far as the
 * fling's place has moved since the last, so that the list's known height is covered in `FLING_MS`. As
 * from a wheel, the events come at their own pace, whether or not the page has handled the last ones. The
 * frame rate counts the frames from the first wheel event to the last scroll event.
 */
async function wheelFling(page, cdp, selector) {
  const scroller = page.locator(selector);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`no ${selector} to fling`);
  const distance = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.evaluate(watchWheelFling);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const sends = [];
  const start = Date.now();
  let sent = 0;
  for (let step = 1; ; step++) {
    const wait = start + step * WHEEL_STEP_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const elapsed = Date.now() - start;
    const delta = Math.round(flingPlace(elapsed, FLING_MS, distance) - sent);
    if (delta > 0)
      sends.push(
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: delta }),
      );
    sent += delta;
    if (elapsed >= FLING_MS) break;
  }
  await Promise.all(sends);
  // The last steps' scrolling runs on after them: wait for the scroll events to stop.
  await page.waitForFunction(() => performance.now() - (window.__fling.lastScroll ?? 0) > 300, null, {
    polling: 100,
    timeout: 30_000,
  });
  return page.evaluate(
    ([selector]) => {
      const fling = window.__fling;
      fling.counting = false;
      const end = fling.lastScroll ?? fling.first;
      const frames = fling.frames.filter((t) => t <= end).length;
      const el = document.querySelector(selector);
      return {
        fps: (frames * 1000) / (end - fling.first),
        // How far down the list the fling got, as a share of its height.
        reached: el ? (el.scrollTop + el.clientHeight) / el.scrollHeight : Number.NaN,
      };
    },
    [selector],
  );
}

async function oneRun(browser, app, api, name, rate) {
  const client = `list-bench-${name}-${rate}-${Date.now()}`;
  const control = controlOf(api, client);
  const load = loadavg()[0];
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
    // The wheel first, on the list as it was first drawn, as a person would fling it.
    const wheel = await wheelFling(page, cdp, list.scroller);
    await page.locator(list.scroller).evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(SETTLE_MS * rate);
    const fps = await page.evaluate(scriptedFling, [list.scroller, FLING_MS]);
    return { ...figures, wheelFps: wheel.fps, wheelReached: wheel.reached, fps, load };
  } finally {
    await context.close();
  }
}

/**
 * Builds the test build of the app under `root` (BENCH_ROOT, else this tree), serves it beside a demo API
 * of its own and opens Chromium. `run(list, rate)` then measures one run of "orders" or "parts" with the CPU
 * slowed `rate` times. Undefined (having said why) without a Chromium.
 */
export async function openListBench({ root = process.env.BENCH_ROOT || thisRoot } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('long lists: skipped, no Chromium found (set CHROMIUM_PATH)');
    return undefined;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'marlune-list-bench-'));
  let api;
  let server;
  let browser;
  const close = async () => {
    await browser?.close();
    await new Promise((resolve) => server?.httpServer.close(resolve) ?? resolve());
    await api?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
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
    return { root, run: (name, rate) => oneRun(browser, app, api.origin, name, rate), close };
  } catch (error) {
    await close();
    throw error;
  }
}

const counts = { orders: ORDERS, parts: PARTS };

/** The medians of a figure's runs, with the runs themselves and the machine's load while they ran. */
function summary(list, rate, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  const loads = runs.map((r) => r.load);
  return {
    list,
    count: counts[list],
    rate,
    firstRow: m('firstRow'),
    longest: m('longest'),
    later: m('later'),
    wheelFps: m('wheelFps'),
    wheelReached: m('wheelReached'),
    fps: m('fps'),
    rows: m('rows'),
    elements: m('elements'),
    load: { min: Math.min(...loads), max: Math.max(...loads) },
    runs,
  };
}

function print(figure) {
  const task = (ms) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);
  const f = figure;
  console.log(
    `  ${f.count.toLocaleString('en-US')} ${f.list}, CPU ${f.rate}×: first row painted ${f.firstRow.toFixed(0)} ms ` +
      `after the answer, longest task until then ${task(f.longest)} (after it ${task(f.later)}), ` +
      `wheel fling to the end ${f.wheelFps.toFixed(0)} fps, scripted fling ${f.fps.toFixed(0)} fps, ` +
      `${f.rows} rows and ${f.elements.toLocaleString('en-US')} elements in the page`,
  );
  console.log(
    `    runs (first row / longest task ms / wheel fps / scripted fps): ${f.runs
      .map(
        (r) =>
          `${r.firstRow.toFixed(0)}/${r.longest.toFixed(0)}/${r.wheelFps.toFixed(0)}/${r.fps.toFixed(0)}` +
          (r.wheelReached < 0.99 ? ` (wheel ended at ${(r.wheelReached * 100).toFixed(0)} %)` : ''),
      )
      .join(', ')}`,
  );
}

/**
 * Measures the lists of the app under `root` and returns the figures, printing them unless `quiet`.
 * BENCH_LISTS=orders and BENCH_RATES=4 narrow them to one list or speed. Undefined when nothing could be
 * measured (having said why).
 */
export async function listBench({
  root = process.env.BENCH_ROOT || thisRoot,
  lists: names = process.env.BENCH_LISTS?.split(',') ?? ['orders', 'parts'],
  rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number),
  runs = RUNS,
  quiet = false,
} = {}) {
  let bench;
  try {
    bench = await openListBench({ root });
    if (!bench) return undefined;
    if (!quiet) console.log(`long lists (test build, Chromium 428 × 926, median of ${runs}):`);
    const figures = [];
    for (const name of names) {
      for (const rate of rates) {
        const done = [];
        for (let i = 0; i < runs; i++) done.push(await bench.run(name, rate));
        const figure = summary(name, rate, done);
        if (!quiet) print(figure);
        figures.push(figure);
      }
    }
    return { root, runs, figures };
  } catch (error) {
    console.log(`long lists: not measured (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  } finally {
    await bench?.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await listBench();
