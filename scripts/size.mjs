// Bundle budgets. The first route is what index.html loads before any lazy import: it is parsed on every
// launch, on phones that are often low-end. Each screen's chunk is what opening that screen adds to it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// The UI runtime and the state library alone (react-dom, react, scheduler, mobx, mobx-react-lite) take 78 KB
// gzip, so the first route cannot fall to 80 KB while they stay; this budget holds what the split reached.
const FIRST_ROUTE_KB = 110;
const SCREEN_KB = 40;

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
const firstRoute = closure('index.html');
const first = sum(firstRoute);
console.log(
  `First route JavaScript: ${kb(first)} gzip (budget ${FIRST_ROUTE_KB} KB) in ${firstRoute.size} file(s)`,
);
if (first > FIRST_ROUTE_KB * 1024) {
  console.error(`The first route is over its budget of ${FIRST_ROUTE_KB} KB`);
  failed = true;
}

// Every screen and part of the app loaded on demand (the cropper, the API client): its chunk with the shared
// chunks it pulls in that the first route lacks.
const screens = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/'))
  .map(([key, chunk]) => {
    const files = [...closure(key)].filter((f) => !firstRoute.has(f));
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
