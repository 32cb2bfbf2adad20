// Start-up figures, measured as a bench outside the app would: the test build opened afresh in Chromium at
// 428 × 926 against the demo API on this machine, with the CPU slowed as on a mid-range phone and unslowed,
// on a first start (the tutorial) and signed in (the home hub, with the hub's banners stored: photographs
// of the carousel's size, served over the network as a picture host would). The configuration request and
// the hub's own requests go over the network to the demo API. For each: when the splash logo was painted,
// when the configuration request left and which scripts had loaded by then, when it was answered, and when
// the routed screen was first painted, as medians after the navigation started. The router waits a second
// from the answer, so the routed screen is also given as a ratio to that floor, beside the time the app adds
// after the answer and the second. Nothing is run in the page while a start is timed: observers installed
// before its scripts note the figures, and they are read once the screen has been painted. Each figure is
// printed with the machine's load; with `BENCH_BASE` naming a commit, beside that commit's figure, the two
// builds run turn about. A benchmark: it fails nothing.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  interleaved,
  launchChromium,
  loadText,
  machineLoad,
  median,
  PHONE_CPU_SLOWDOWN,
  phonePage,
  serveTestBuild,
  withApps,
} from './bench_browser.mjs';
import { startDemoApi } from './demo-api.mjs';
import { findChromium } from './ensure.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 1000;
/** The demo API's credential, as the test build sends it (`.env.e2e`). */
const CREDENTIAL = 'Basic ZGVtby1hcHA6ZGVtby1zZWNyZXQ=';

/** The carousel's page on the phone in device pixels: 0.6 of 428 wide, 95 high, at 2.625 pixels a point. */
const BANNER = { width: 675, height: 250, count: 4 };

/** What the page logs once the routed screen has been painted; the bench waits for it outside the page. */
export const PAINTED = 'bench: routed screen painted';
/** What it logs once the screen's pictures have been painted too. */
export const PICTURES = 'bench: pictures painted';

/**
 * Installed before any script of the page: notes when the splash logo was painted and when a page other
 * than the splash was first painted with its own text. A screen enters the page some frames before it is
 * painted (its code may still be loading, or its first frame still being drawn), so the screen counts as
 * painted when the frame after the one that drew its text begins.
 */
export function watchStartup([message, picturesMessage]) {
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
    requestAnimationFrame(() => {
      // Pictures there as the frame that draws the screen begins are drawn with it.
      const withScreen = allIn();
      requestAnimationFrame(() => {
        window.__routedAt = performance.now();
        console.log(message);
        picturesIn(withScreen);
      });
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Its pictures (the hub's banners) may come in later: they count as painted in the frame after the one
  // in which the last of them was loaded, or with the screen when they were all there for its first frame.
  const allIn = () =>
    [...document.querySelectorAll('.nav-page:not([data-kind="SplashScreen"]) img')].every((p) => p.complete);
  const picturesIn = (withScreen = false) => {
    if (window.__picturesAt !== undefined || !allIn()) return;
    if (withScreen) {
      window.__picturesAt = window.__routedAt;
      console.log(picturesMessage);
      return;
    }
    window.__picturesAt = null;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__picturesAt = performance.now();
        console.log(picturesMessage);
      }),
    );
  };
  document.addEventListener('load', () => window.__routedAt !== undefined && picturesIn(), true);
}

/**
 * Draws `count` banner photographs in the page as JPEGs of `width` × `height`: a sky, blurred shapes and a
 * car under a headline, with a photograph's grain, so that they weigh and decode as photographs do (about
 * 80 KB each). The same seed draws the same pictures.
 */
async function drawBanners([count, width, height]) {
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pictures = [];
  for (let n = 0; n < count; n++) {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    const hue = (200 + n * 47) % 360;
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, `hsl(${hue} 60% 45%)`);
    sky.addColorStop(0.6, `hsl(${(hue + 30) % 360} 70% 80%)`);
    sky.addColorStop(1, `hsl(${(hue + 60) % 360} 30% 35%)`);
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    g.filter = 'blur(8px)';
    for (let i = 0; i < 40; i++) {
      g.fillStyle = `hsla(${(hue + random() * 120) % 360} ${40 + random() * 40}% ${30 + random() * 50}% / 0.6)`;
      g.beginPath();
      g.ellipse(
        random() * width,
        height * (0.3 + random() * 0.7),
        10 + random() * 90,
        5 + random() * 40,
        0,
        0,
        7,
      );
      g.fill();
    }
    g.filter = 'blur(2px)';
    g.fillStyle = '#222';
    g.beginPath();
    g.roundRect(width * 0.45, height * 0.55, width * 0.45, height * 0.22, 30);
    g.roundRect(width * 0.52, height * 0.4, width * 0.28, height * 0.2, 24);
    g.fill();
    g.fillStyle = '#111';
    for (const x of [0.53, 0.82]) {
      g.beginPath();
      g.arc(width * x, height * 0.78, height * 0.08, 0, 7);
      g.fill();
    }
    g.filter = 'none';
    g.fillStyle = '#fff';
    g.font = `bold ${Math.round(height / 7)}px sans-serif`;
    g.fillText(`Offer ${n + 1}: the new RZ-4`, width * 0.05, height * 0.25);
    g.font = `${Math.round(height / 12)}px sans-serif`;
    g.fillText('Book your test drive today', width * 0.05, height * 0.38);
    const image = g.getImageData(0, 0, width, height);
    const px = image.data;
    for (let i = 0; i < px.length; i += 4) {
      const grain = (random() + random() + random() - 1.5) * 22;
      px[i] += grain;
      px[i + 1] += grain;
      px[i + 2] += grain;
    }
    g.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    pictures.push(
      await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.readAsDataURL(blob);
      }),
    );
  }
  return pictures;
}

/** Serves the banner photographs as a picture host does; resolves to their addresses and its closing. */
export async function servePictures(browser) {
  const { page, close } = await phonePage(browser);
  let jpegs;
  try {
    jpegs = (await page.evaluate(drawBanners, [BANNER.count, BANNER.width, BANNER.height])).map((b64) =>
      Buffer.from(b64, 'base64'),
    );
  } finally {
    await close();
  }
  const server = createServer((req, res) => {
    const n = /^\/banners\/banner-(\d+)\.jpg$/.exec(req.url ?? '')?.[1];
    const body = n === undefined ? undefined : jpegs[Number(n) - 1];
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/jpeg',
      'Content-Length': body.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    urls: jpegs.map((_, i) => `http://127.0.0.1:${port}/banners/banner-${i + 1}.jpg`),
    kilobytes: jpegs.map((j) => Math.round(j.length / 1024)),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * A customer signed in on an earlier start, as the preference store keeps them: a session the demo API
 * knows, and the hub's banners as the hub stored them, pointing at the photographs.
 */
export async function signedInStore(api, pictures) {
  const control = async (path, body) => {
    const res = await fetch(`${api.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return res.json();
  };
  const { token, user } = await control('sign-in', { name: 'demo@marlune.example' });
  // The hub's fresh answer brings the same pictures, as on a phone whose banners did not change.
  const { catalogue } = await (await fetch(`${api.origin}/__control/state`)).json();
  await control('state', {
    catalogue: {
      banners: catalogue.banners.map((b, i) => ({
        ...b,
        promotions: pictures.urls[i % pictures.urls.length],
      })),
    },
  });
  const banners = await fetch(`${api.url}/all_banners`, { headers: { Authorization: CREDENTIAL } });
  if (!banners.ok) throw new Error(`all_banners: ${banners.status}`);
  return {
    keyTutorialsShown: 'true',
    banners: await banners.text(),
    user: JSON.stringify({ ...user, auth_token: null, cpass: null }),
    'secure.auth_token': token,
  };
}

/** Installed before any script of the page: the preference store holds `entries`. */
export function seedStore(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

async function oneRun(browser, url, cpu, store) {
  const load = machineLoad();
  const { page, close } = await phonePage(browser, { cpu });
  try {
    if (store) await page.addInitScript(seedStore, store);
    await page.addInitScript(watchStartup, [PAINTED, PICTURES]);
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text() === PAINTED,
      timeout: 30_000,
    });
    // The screen's pictures come in after its first paint; a picture that never does leaves its figure out.
    const pictures = page
      .waitForEvent('console', { predicate: (message) => message.text() === PICTURES, timeout: 30_000 })
      .catch(() => undefined);
    await page.goto(url);
    await painted;
    await pictures;
    const figures = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const request = resources.find((e) => e.name.endsWith('/get_remoteconfig'));
      const sent = request?.startTime ?? Number.NaN;
      return {
        logo: window.__logoAt ?? Number.NaN,
        sent,
        answered: request?.responseEnd ?? Number.NaN,
        routed: window.__routedAt,
        pictures: window.__picturesAt ?? Number.NaN,
        kind: document.querySelector('.nav-page:not([data-kind="SplashScreen"])')?.getAttribute('data-kind'),
        // What the page had started to fetch as script before the request left.
        scripts: resources
          .filter((e) => e.initiatorType !== 'fetch' && e.name.endsWith('.js') && e.startTime < sent)
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      };
    });
    return { ...figures, load };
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

/** The figures of one app's runs. */
function summary(runs, outDir) {
  const pick = (key) => median(runs.map((r) => r[key]));
  const routed = pick('routed');
  // Every script any run had started before its request: a race in one run shows.
  const loaded = scriptBytes(
    outDir,
    runs.flatMap((r) => r.scripts),
  );
  return {
    kind: runs[0]?.kind ?? 'the first page',
    load: loadText(runs.map((r) => r.load)),
    logo: pick('logo'),
    sent: pick('sent'),
    answered: pick('answered'),
    routed,
    ratio: routed / SPLASH_MS,
    floor: (pick('answered') + SPLASH_MS) / SPLASH_MS,
    // What the app adds to the floor: the time from the answer and the second to the screen's paint.
    added: median(runs.map((r) => r.routed - r.answered - SPLASH_MS)),
    pictures: pick('pictures'),
    picturesAdded: median(runs.map((r) => r.pictures - r.answered - SPLASH_MS)),
    scripts: `${loaded.count} script(s), ${(loaded.bytes / 1024).toFixed(1)} KB gzip`,
  };
}

function report(label, apps, results) {
  const sums = results.map((runs, k) => summary(runs, apps[k].outDir));
  const each = (text) => sums.map(text).join(' | ');
  const ms = (v) => `${v.toFixed(0)} ms`;
  const heading = apps.length > 1 ? `, ${apps.map((a) => a.label).join(' | ')}` : '';
  console.log(`start-up, ${label} (median of ${results[0]?.length ?? 0}${heading}):`);
  console.log(
    `  ${sums[0]?.kind} painted ${each((s) => `${s.ratio.toFixed(2)} × (${ms(s.routed)}, ${s.load})`)} ` +
      `of the ${SPLASH_MS} ms splash timer; floor ${each((s) => `${s.floor.toFixed(2)} ×`)}; ` +
      `after the answer and the second ${each((s) => ms(s.added))}`,
  );
  console.log(
    `  with its pictures painted ${each((s) => `${(s.pictures / SPLASH_MS).toFixed(2)} × (${ms(s.pictures)})`)}; ` +
      `after the answer and the second ${each((s) => ms(s.picturesAdded))}`,
  );
  console.log(
    `  logo painted ${each((s) => ms(s.logo))}, configuration request sent ${each((s) => ms(s.sent))} ` +
      `(after ${each((s) => s.scripts)}), answered ${each((s) => ms(s.answered))}`,
  );
  results.forEach((runs, k) => {
    console.log(
      `  runs${apps.length > 1 ? ` ${apps[k].label}` : ''} (sent / answered / painted / with pictures ms, load): ${runs
        .map(
          (r) =>
            `${r.sent.toFixed(0)}/${r.answered.toFixed(0)}/${r.routed.toFixed(0)}/${r.pictures.toFixed(0)} ${r.load.load.toFixed(1)}`,
        )
        .join(', ')}`,
    );
  });
}

/**
 * Measures the apps `withApps` gives (this checkout, and the `BENCH_BASE` commit when set), or `given`:
 * `[{ label, root }]`.
 */
export async function startupBench(given) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  let api;
  let browser;
  let pictures;
  const served = [];
  try {
    await (given ? (run) => run(given) : withApps)(async (apps) => {
      api = await startDemoApi({ port: 0, control: true });
      for (const app of apps) served.push({ ...app, ...(await serveTestBuild(app.root, api.origin)) });
      browser = await launchChromium(executablePath);
      pictures = await servePictures(browser);
      const signedIn = await signedInStore(api, pictures);
      console.log(
        `start-up: test build against the demo API, Chromium 428 × 926, banners ${pictures.kilobytes.join(', ')} KB ` +
          `JPEG of ${BANNER.width} × ${BANNER.height}; ${loadText(machineLoad())} at the start`,
      );
      // BENCH_STARTS=signed and BENCH_RATES=4 narrow the figures to one start or speed.
      const starts = process.env.BENCH_STARTS?.split(',');
      const rates = process.env.BENCH_RATES?.split(',').map(Number);
      for (const [start, store] of [
        ['first start', undefined],
        ['signed in', signedIn],
      ].filter(([start]) => !starts || starts.some((s) => start.startsWith(s)))) {
        for (const [label, cpu] of [
          [`CPU slowed ${PHONE_CPU_SLOWDOWN}×`, PHONE_CPU_SLOWDOWN],
          ['CPU unslowed', 1],
        ].filter(([, cpu]) => !rates || rates.includes(cpu))) {
          const results = await interleaved(served, RUNS, (app) => oneRun(browser, app.url, cpu, store));
          report(`${start}, ${label}`, served, results);
        }
      }
    });
  } catch (error) {
    // A benchmark: it reports what went wrong and fails nothing.
    console.log(`start-up: not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    await browser?.close();
    for (const app of served) await app.close();
    await pictures?.close();
    await api?.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await startupBench();
