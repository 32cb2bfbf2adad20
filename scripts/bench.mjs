// Reading an answer through the models must stay cheap next to decoding it: parse + read of a 1 MB dealers
// list may cost at most twice JSON.parse of the same text. Exits non-zero when it does not (a ratio, so a
// busy machine does not fail it). The browser figures that follow only report (`startup_bench.mjs`,
// `list_bench.mjs`). Every figure is printed with the machine's load; with `BENCH_BASE` naming a commit,
// that commit is checked out into a temporary worktree and measured in the same run, turn about with this
// checkout, its figure printed beside this one's: old | new.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { loadText, machineLoad, median, withApps } from './bench_browser.mjs';
import { startupBench } from './startup_bench.mjs';

const LIMIT = 2;
const RECORDS = 3000;
const ROUNDS = 15;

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

/** "name: value" lines of what the list half returns: a list of `{ name, value, unit }` or nested records. */
function flatFigures(result, prefix = '') {
  if (Array.isArray(result))
    return result.flatMap((f, i) =>
      f && typeof f === 'object' && 'value' in f
        ? [[`${prefix}${f.name ?? i}`, f.value, f.unit ?? '']]
        : flatFigures(f, `${prefix}${i}: `),
    );
  if (result && typeof result === 'object')
    return Object.entries(result).flatMap(([key, value]) =>
      value && typeof value === 'object'
        ? flatFigures(value, `${prefix}${key}: `)
        : [[`${prefix}${key}`, value, '']],
    );
  return [];
}

const shown = (value) =>
  typeof value === 'number' ? (Math.abs(value) >= 10 ? value.toFixed(0) : value.toFixed(2)) : String(value);

/**
 * The list half once for each app (its app root handed over in `BENCH_ROOT`), the figures it returns
 * printed side by side with the load of each app's pass.
 */
async function listFigures(apps) {
  const file = new URL('./list_bench.mjs', import.meta.url);
  const { listBench } = await import(file.href);
  // A list half that builds only this checkout measures no old commit.
  const takesRoot = readFileSync(file, 'utf8').includes('BENCH_ROOT');
  const measured = takesRoot ? apps : apps.slice(-1);
  const before = process.env.BENCH_ROOT;
  const passes = [];
  try {
    for (const app of measured) {
      process.env.BENCH_ROOT = app.root;
      const load = machineLoad();
      const result = await listBench();
      passes.push({ app, figures: flatFigures(result), load: [load, machineLoad()] });
    }
  } finally {
    if (before === undefined) delete process.env.BENCH_ROOT;
    else process.env.BENCH_ROOT = before;
  }
  if (passes.every((p) => p.figures.length === 0)) {
    // A list half that prints its own figures: the load it ran under.
    console.log(
      `long lists: ${passes.map((p) => `${loadText(p.load[0])} at the start, ${loadText(p.load[1])} at the end`).join(' | ')}`,
    );
    return;
  }
  console.log(
    `long lists, figures (${passes.map((p) => `${p.app.label}, ${loadText(p.load)}`).join(' | ')}):`,
  );
  for (const [name, , unit] of passes[0]?.figures ?? []) {
    const values = passes.map((p) => p.figures.find(([n]) => n === name)?.[1]);
    console.log(
      `  ${name}: ${values.map((v) => `${v === undefined ? '–' : shown(v)}${unit && ` ${unit}`}`).join(' | ')}`,
    );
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
