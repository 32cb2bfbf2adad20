// Reading an answer through the models must stay cheap next to decoding it: parse + read of a 1 MB dealers
// list may cost at most twice JSON.parse of the same text. Exits non-zero when it does not. The start-up
// figure that follows only reports.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startupBench } from './startup_bench.mjs';

const LIMIT = 2;
const RECORDS = 3000;
const ROUNDS = 15;
const root = fileURLToPath(new URL('..', import.meta.url));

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn, reps) {
  const start = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - start) / reps;
}

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});

let ratio;
try {
  const { AllDealersModel } = await server.ssrLoadModule('/src/Models/all_dealers_model.ts');
  const text = dealersAnswer();
  const parse = () => JSON.parse(text);
  const parseAndRead = () => AllDealersModel.fromJson(JSON.parse(text));

  if (AllDealersModel.fromJson(JSON.parse(text)).data.length !== RECORDS)
    throw new Error('wrong record count');
  for (let i = 0; i < 20; i++) {
    parse();
    parseAndRead();
  }

  // Alternate the two so that drift of the machine hits both alike.
  const parseTimes = [];
  const readTimes = [];
  for (let round = 0; round < ROUNDS; round++) {
    parseTimes.push(time(parse, 5));
    readTimes.push(time(parseAndRead, 5));
  }
  const p = median(parseTimes);
  const pr = median(readTimes);
  ratio = pr / p;
  const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(1);
  console.log(
    `read ${RECORDS} records (${mb} MB): parse ${p.toFixed(2)} ms, parse+read ${pr.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
} finally {
  await server.close();
}

await startupBench();
await (await import('./list_bench.mjs')).listBench();

if (!(ratio <= LIMIT)) {
  console.error(`reading costs more than ${LIMIT} × JSON.parse`);
  process.exit(1);
}
