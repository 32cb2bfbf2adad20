// npm test: everything CI checks, in order, then one summary line of all tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ports } from './ports.mjs';

/**
 * The path ends with a slash, because `..` resolves to a folder, so file names are appended
 * without a separator.
 */
const root = new URL('..', import.meta.url).pathname;
mkdirSync(`${root}reports`, { recursive: true });
// Reports of an earlier run must go first: if this run stops before a test step, the totals below
// would otherwise count old results. `force` accepts a report that does not exist.
for (const f of ['vitest.json', 'playwright.json']) rmSync(`${root}reports/${f}`, { force: true });

// Only the test build talks to the end-to-end demo API; unit tests keep their own origin.
const e2eEnv = { VITE_API_ORIGIN: `http://127.0.0.1:${ports.e2eApi}` };
const steps = [
  ['type-check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['style scopes', 'node', ['scripts/style_check.mjs']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'],
  ],
  ['build', 'npx', ['vite', 'build']],
  ['bundle size', 'node', ['scripts/size.mjs']],
  ['android sync', 'node', ['scripts/cap.mjs', 'sync', 'android']],
  ['static checks', 'node', ['scripts/static-check.mjs']],
  ['test build', 'npx', ['vite', 'build', '--mode', 'e2e'], e2eEnv],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];

let failedStep;
for (const [name, cmd, args, extraEnv] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  // `status` is null when the command could not be started or was ended by a signal, so comparing
  // with 0 stops the run in those cases too.
  if (r.status !== 0) {
    failedStep = name;
    break;
  }
}

let passed = 0;
let failed = 0;
if (existsSync(`${root}reports/vitest.json`)) {
  const v = JSON.parse(readFileSync(`${root}reports/vitest.json`, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
}
if (existsSync(`${root}reports/playwright.json`)) {
  const p = JSON.parse(readFileSync(`${root}reports/playwright.json`, 'utf8'));
  // Playwright calls a test flaky when it failed and then passed on a retry; it counts as passed
  // here.
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
  failed += p.stats?.unexpected ?? 0;
}
if (failedStep) console.log(`\nnpm test stopped at: ${failedStep}`);
console.log(`${passed} passed, ${failed} failed`);
// A run that counted no passed test also exits with 1, even when every step succeeded.
process.exit(failedStep || failed > 0 || passed === 0 ? 1 : 0);
