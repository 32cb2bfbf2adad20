// Start-up figures: the production bundle opened afresh in Chromium at 428 × 926, with the CPU slowed as on
// a mid-range phone and unslowed, the configuration answered at once, on a first start (the tutorial) and
// signed in (the home hub). For each: when the splash logo was painted, when the configuration request left
// and which scripts had loaded by then, when it was answered, and when the routed screen was first painted,
// as medians after the navigation started. The router waits a second from the answer, so the routed screen
// is also given as a ratio to that floor, beside the time the app adds after the answer and the second.
// Nothing is run in the page while a start is timed: observers installed before its scripts note the
// figures, and they are read once the screen has been painted.
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { apiHost, cors, median, PHONE_CPU_SLOWDOWN, withBundle } from './bench_browser.mjs';

const RUNS = 5;
const SPLASH_MS = 1000;

/**
 * Answers the configuration request (and every preflight) the way the server does, without a network. The
 * home hub's own requests get no answer: its first draw, not its data, is measured.
 */
async function answerApi(context) {
  await context.route(`https://${apiHost}/**`, (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (!route.request().url().endsWith('/get_remoteconfig')) return undefined;
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data: [{ android_version: '0.0', hidephone: '0' }] }),
    });
  });
}

/** What the page logs once the routed screen has been painted; the bench waits for it outside the page. */
const PAINTED = 'bench: routed screen painted';

/**
 * Installed before any script of the page: notes when the splash logo was painted and when a page other
 * than the splash was first painted with its own text. A screen enters the page some frames before it is
 * painted (its code may still be loading, or its first frame still being drawn), so the screen counts as
 * painted when the frame after the one that drew its text begins.
 */
function watchStartup(message) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'splash-logo') window.__logoAt = entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  // The page's content box holds the screen, or the placeholder while its code is still loading.
  const found = () => {
    const screen = document.querySelector(
      '.nav-page:not([data-kind="SplashScreen"]) > .nav-content > :not(.page-loading)',
    );
    return screen !== null && (screen.textContent ?? '').trim() !== '';
  };
  new MutationObserver((_, observer) => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__routedAt = performance.now();
        console.log(message);
      }),
    );
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** A banner picture as the hub stored it; its own text, so that no request is needed to draw it. */
const banner = (n) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#C11718"/><text x="20" y="70" font-size="32" fill="#fff">Offer ${n}</text></svg>`,
  )}`;

/** A customer signed in on an earlier start, as the preference store keeps them, with the hub's banners. */
const signedInStore = {
  keyTutorialsShown: 'true',
  banners: JSON.stringify({ data: [1, 2, 3, 4].map((n) => ({ promotions: banner(n) })) }),
  user: JSON.stringify({ cid: '1', cfname: 'Bench', clname: 'Customer', auth_token: null, cpass: null }),
  'secure.auth_token': 'bench-token',
};

/** Installed before any script of the page: the preference store holds `entries`. */
function seedStore(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

async function oneRun(newPage, url, cpu, store) {
  const { context, page, close } = await newPage({ cpu });
  try {
    await answerApi(context);
    if (store) await page.addInitScript(seedStore, store);
    await page.addInitScript(watchStartup, PAINTED);
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text() === PAINTED,
      timeout: 30_000,
    });
    await page.goto(url);
    await painted;
    const figures = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const request = resources.find((e) => e.name.endsWith('/get_remoteconfig'));
      const sent = request?.startTime ?? Number.NaN;
      return {
        logo: window.__logoAt ?? Number.NaN,
        sent,
        answered: request?.responseEnd ?? Number.NaN,
        routed: window.__routedAt,
        kind: document.querySelector('.nav-page:not([data-kind="SplashScreen"])')?.getAttribute('data-kind'),
        // What the page had started to fetch as script before the request left.
        scripts: resources
          .filter((e) => e.initiatorType !== 'fetch' && e.name.endsWith('.js') && e.startTime < sent)
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      };
    });
    return figures;
  } finally {
    await close();
  }
}

/** The gzip size of the scripts a run fetched before its configuration request left, the page's entry included. */
function scriptBytes(outDir, files) {
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  const entry = /<script[^>]+src="\.\/([^"]+)"/.exec(html)?.[1];
  const all = new Set([...(entry ? [entry] : []), ...files]);
  let bytes = 0;
  for (const file of all) bytes += gzipSync(readFileSync(`${outDir}/${file}`), { level: 9 }).length;
  return { count: all.size, bytes };
}

function report(label, runs, outDir) {
  const pick = (key) => median(runs.map((r) => r[key]));
  const routed = pick('routed');
  const kind = runs[0]?.kind ?? 'the first page';
  // Every script any run had started before its request: a race in one run shows.
  const loaded = scriptBytes(
    outDir,
    runs.flatMap((r) => r.scripts),
  );
  // What the app adds to the floor: the time from the answer and the second to the screen's paint.
  const added = median(runs.map((r) => r.routed - r.answered - SPLASH_MS));
  console.log(
    `start-up, ${label} (median of ${runs.length}): logo painted ${pick('logo').toFixed(0)} ms, ` +
      `configuration request sent ${pick('sent').toFixed(0)} ms (after ${loaded.count} script(s), ` +
      `${(loaded.bytes / 1024).toFixed(1)} KB gzip), answered ${pick('answered').toFixed(0)} ms, ` +
      `${kind} painted ${routed.toFixed(0)} ms = ${(routed / SPLASH_MS).toFixed(2)} × the ${SPLASH_MS} ms ` +
      `splash timer (floor ${((pick('answered') + SPLASH_MS) / SPLASH_MS).toFixed(2)} ×), ` +
      `${added.toFixed(0)} ms after the answer and the second`,
  );
  console.log(
    `  runs (sent / answered / painted ms): ${runs
      .map((r) => `${r.sent.toFixed(0)}/${r.answered.toFixed(0)}/${r.routed.toFixed(0)}`)
      .join(', ')}`,
  );
}

export async function startupBench() {
  await withBundle('start-up', async ({ url, newPage, outDir }) => {
    // On a shared machine the figures grow with the others' load; this says how busy it was.
    console.log(
      `start-up: load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores at the start`,
    );
    // BENCH_STARTS=signed and BENCH_RATES=4 narrow the figures to one start or speed.
    const starts = process.env.BENCH_STARTS?.split(',');
    const rates = process.env.BENCH_RATES?.split(',').map(Number);
    for (const [start, store] of [
      ['first start', undefined],
      ['signed in', signedInStore],
    ].filter(([start]) => !starts || starts.some((s) => start.startsWith(s)))) {
      for (const [label, cpu] of [
        [`CPU slowed ${PHONE_CPU_SLOWDOWN}×`, PHONE_CPU_SLOWDOWN],
        ['CPU unslowed', 1],
      ].filter(([, cpu]) => !rates || rates.includes(cpu))) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await oneRun(newPage, url, cpu, store));
        report(`${start}, ${label}`, runs, outDir);
      }
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await startupBench();
