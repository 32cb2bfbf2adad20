// Reading an answer through the models must stay cheap next to decoding it: parse + read of a 1 MB dealers
// list may cost at most twice JSON.parse of the same text. Exits non-zero when it does not (a ratio, so a
// busy machine does not fail it). The browser figures that follow only report (`startup_bench.mjs`,
// `list_bench.mjs`). Every figure is printed with the machine's load; with `BENCH_BASE` naming a commit,
// that commit is checked out into a temporary worktree and measured in the same run, turn about with this
// checkout, its figure printed beside this one's: old | new.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { interleaved, loadText, machineLoad, median, withApps } from './bench_browser.mjs';
import { startupBench } from './startup_bench.mjs';

const LIMIT = 2;
const RECORDS = 3000;
const ROUNDS = 15;
const LIST_RUNS = Number(process.env.BENCH_RUNS ?? 7);

function dealersAnswer() {
  const data = [];
  for (let i = 0; i < RECORDS; i++) {
    data.push({
      dealer_id: String(1000 + i),
      region: `Region ${i % 40}`,
      region_id: String(i % 40),
      delaer_name: `Marlune Motors Dealer ${i}`,
      delaer_email: `dealer${i}@marlune.example.com`,
      delaer_address: `Plot ${i}, Main Boulevard, Phase ${i % 9}`,
      delaer_phone: `+92-42-${String(1000000 + i)}`,
      dealer_fax: i % 3 === 0 ? null : `+92-42-${String(2000000 + i)}`,
      dealer_latitude: (24 + (i % 1000) / 97).toFixed(6),
      dealer_longitude: (67 + (i % 1000) / 89).toFixed(6),
      dealer_category: `${1 + (i % 3)}S`,
      is_drive: i % 2 === 0 ? '1' : '0',
    });
  }
  return JSON.stringify({ status: true, message: 'Dealers found', data });
}

function time(fn, reps) {
  const start = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - start) / reps;
}

/** The read ratio of each app, their rounds taken turn about so that drift of the machine hits all alike. */
async function readRatios(apps) {
  const text = dealersAnswer();
  const parse = () => JSON.parse(text);
  const servers = [];
  try {
    const reads = [];
    for (const app of apps) {
      const server = await createServer({
        root: app.root,
        configFile: false,
        logLevel: 'error',
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
      });
      servers.push(server);
      const { AllDealersModel } = await server.ssrLoadModule('/src/Models/all_dealers_model.ts');
      const read = () => AllDealersModel.fromJson(JSON.parse(text));
      if (read().data.length !== RECORDS) throw new Error('wrong record count');
      for (let i = 0; i < 20; i++) {
        parse();
        read();
      }
      reads.push(read);
    }
    const parseTimes = apps.map(() => []);
    const readTimes = apps.map(() => []);
    const loads = [];
    for (let round = 0; round < ROUNDS; round++) {
      loads.push(machineLoad());
      apps.forEach((_, k) => {
        parseTimes[k].push(time(parse, 5));
        readTimes[k].push(time(reads[k], 5));
      });
    }
    const figures = apps.map((_, k) => {
      const p = median(parseTimes[k]);
      const pr = median(readTimes[k]);
      return { p, pr, ratio: pr / p };
    });
    const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(1);
    const each = (text) => figures.map(text).join(' | ');
    const heading = apps.length > 1 ? ` (${apps.map((a) => a.label).join(' | ')})` : '';
    console.log(
      `read ${RECORDS} records (${mb} MB)${heading}: parse ${each((f) => `${f.p.toFixed(2)} ms`)}, ` +
        `parse+read ${each((f) => `${f.pr.toFixed(2)} ms`)}, ratio ${each((f) => f.ratio.toFixed(2))}; ` +
        loadText(loads),
    );
    return figures.at(-1).ratio;
  } finally {
    for (const server of servers) await server.close();
  }
}

/** The medians of one list's runs for one app. */
function listSummary(runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  return {
    firstRow: m('firstRow'),
    longest: m('longest'),
    later: m('later'),
    wheelFps: m('wheelFps'),
    fps: m('fps'),
    rows: m('rows'),
    load: loadText(
      runs.map((r) =>
        typeof r.load === 'number' ? { load: r.load, cores: machineLoad().cores } : (r.load ?? machineLoad()),
      ),
    ),
  };
}

/**
 * The list half: each app built and served by the list bench (`openListBench`, its app root given), their
 * runs taken turn about, run by run, and each figure printed old | new with the load. A list bench that
 * builds only this checkout prints its own figures.
 */
async function listFigures(apps) {
  const lists = await import('./list_bench.mjs');
  if (typeof lists.openListBench !== 'function') {
    const before = machineLoad();
    await lists.listBench();
    console.log(`long lists: ${loadText(before)} at the start, ${loadText(machineLoad())} at the end`);
    return;
  }
  const benches = [];
  try {
    for (const app of apps) {
      const bench = await lists.openListBench({ root: app.root });
      if (!bench) return;
      benches.push({ ...app, bench });
    }
    const names = process.env.BENCH_LISTS?.split(',') ?? ['orders', 'parts'];
    const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
    const counts = { orders: '2,000', parts: '5,000' };
    const heading = apps.length > 1 ? `, ${apps.map((a) => a.label).join(' | ')}` : '';
    const task = (ms) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);
    for (const name of names) {
      for (const rate of rates) {
        const results = await interleaved(benches, LIST_RUNS, (app) => app.bench.run(name, rate));
        const sums = results.map(listSummary);
        const each = (text) => sums.map(text).join(' | ');
        console.log(
          `long lists, ${counts[name] ?? ''} ${name}, CPU ${rate}× (median of ${LIST_RUNS}${heading}):`,
        );
        console.log(
          `  first row painted ${each((f) => `${f.firstRow.toFixed(0)} ms`)} after the answer (${each((f) => f.load)}); ` +
            `longest task until then ${each((f) => task(f.longest))}, after it ${each((f) => task(f.later))}; ` +
            `wheel fling ${each((f) => `${f.wheelFps.toFixed(0)} fps`)}, scripted fling ${each((f) => `${f.fps.toFixed(0)} fps`)}; ` +
            `${each((f) => String(f.rows))} rows in the page`,
        );
        results.forEach((runs, k) => {
          console.log(
            `  runs${apps.length > 1 ? ` ${apps[k].label}` : ''} (first row / longest task ms / wheel fps / scripted fps): ${runs
              .map(
                (r) =>
                  `${r.firstRow.toFixed(0)}/${r.longest.toFixed(0)}/${r.wheelFps.toFixed(0)}/${r.fps.toFixed(0)}`,
              )
              .join(', ')}`,
          );
        });
      }
    }
  } finally {
    for (const { bench } of benches) await bench.close();
  }
}

let ratio;
await withApps(async (apps) => {
  ratio = await readRatios(apps);
  // The model server left NODE_ENV at "development": the browser figures' builds would get React's
  // development runtime.
  process.env.NODE_ENV = 'production';
  await startupBench(apps);
  try {
    await listFigures(apps);
  } catch (error) {
    console.log(`long lists: not measured (${error instanceof Error ? error.message : String(error)})`);
  }
});

if (!(ratio <= LIMIT)) {
  console.error(`reading costs more than ${LIMIT} × JSON.parse`);
  process.exit(1);
}
