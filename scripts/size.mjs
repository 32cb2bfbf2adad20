// Bundle budgets. What the page loads before the configuration request leaves is start-up's own cost: it is
// parsed and run on every launch, on phones that are often low-end, before the splash's second can start.
// The app's start loads behind the request, while the second runs; each screen's chunk is what opening that
// screen adds to it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// The boot script sends the request before its first dynamic import (the app's start), and the browser's
// stand-ins of the plugins it asks are part of it, so what is loaded before the request is the page's entry
// with every chunk it imports statically: React and MobX alone (78 KB gzip) would not fit.
const BEFORE_REQUEST_KB = 60;
// The UI runtime and the state library (react-dom, react, scheduler, mobx, mobx-react-lite: 78 KB gzip
// alone), the route table, the splash and the API client with its models.
const START_KB = 110;
const SCREEN_KB = 40;
const START_ENTRY = 'src/main.tsx';

const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8'));
const gz = (file) => gzipSync(readFileSync(`${dist}${file}`), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** The chunk's file and those of every chunk it imports statically, transitively. */
function closure(key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const dep of chunk.imports ?? []) closure(dep, into);
  return into;
}

const sum = (files) => [...files].reduce((total, f) => total + gz(f), 0);

let failed = false;
const beforeRequest = closure('index.html');
const before = sum(beforeRequest);
console.log(
  `JavaScript before the configuration request: ${kb(before)} gzip (budget ${BEFORE_REQUEST_KB} KB) in ${beforeRequest.size} file(s)`,
);
if (before > BEFORE_REQUEST_KB * 1024) {
  console.error(`What loads before the configuration request is over its budget of ${BEFORE_REQUEST_KB} KB`);
  failed = true;
}
if (beforeRequest.has(manifest[START_ENTRY]?.file)) {
  console.error(
    `${START_ENTRY} loads before the configuration request: the boot script should import it after`,
  );
  failed = true;
}

const start = new Set([...closure(START_ENTRY)].filter((f) => !beforeRequest.has(f)));
const startSize = sum(start);
console.log(
  `App start JavaScript, behind the request: ${kb(startSize)} gzip (budget ${START_KB} KB) in ${start.size} file(s)`,
);
if (start.size === 0) {
  console.error(`No start chunk: the boot script should load ${START_ENTRY}`);
  failed = true;
}
if (startSize > START_KB * 1024) {
  console.error(`The app's start is over its budget of ${START_KB} KB`);
  failed = true;
}
const loaded = new Set([...beforeRequest, ...start]);

// Every screen and part of the app loaded on demand (the cropper, a plugin): its chunk with the shared
// chunks it pulls in that the start lacks.
const screens = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/') && !loaded.has(chunk.file))
  .map(([key, chunk]) => {
    const files = [...closure(key)].filter((f) => !loaded.has(f));
    return { name: chunk.name ?? key, size: sum(files), own: gz(chunk.file) };
  })
  .sort((a, b) => b.size - a.size);
if (screens.length === 0) {
  console.error('No lazy chunk found: the route table should load screens on demand');
  failed = true;
}
const over = screens.filter((s) => s.size > SCREEN_KB * 1024);
const largest = screens[0];
if (largest) {
  console.log(
    `Lazy chunks: ${screens.length}, largest ${largest.name} ${kb(largest.size)} gzip with what it shares (budget ${SCREEN_KB} KB each)`,
  );
}
for (const s of over) {
  console.error(`Lazy chunk ${s.name}: ${kb(s.size)} gzip (own ${kb(s.own)}), over ${SCREEN_KB} KB`);
  failed = true;
}
process.exit(failed ? 1 : 0);
