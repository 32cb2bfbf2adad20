// Installs what a fresh machine lacks: the npm packages (when absent or older than the lock) and, with
// --browser, Debian's chromium for the end-to-end tests.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * The pathname ends in a slash, so the names below are appended without one.
 */
const root = new URL('..', import.meta.url).pathname;
const lock = `${root}package-lock.json`;
const installed = `${root}node_modules/.package-lock.json`;

function run(cmd) {
  execSync(cmd, { cwd: root, stdio: 'inherit' });
}

// npm writes node_modules/.package-lock.json when it installs, so a package-lock.json with a later
// time means node_modules is behind it.
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing npm packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

/**
 * CHROMIUM_PATH wins if it exists; otherwise PATH is searched folder by folder, skipping empty
 * entries, and undefined means not found.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = `${dir}/${name}`;
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

if (process.argv.includes('--browser') && !findChromium()) {
  // getuid is missing on Windows, so the optional call gives undefined there and the message
  // branch runs.
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the end-to-end tests…");
    run('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium');
  } else {
    console.log(
      'The end-to-end tests need Chromium: run `sudo apt-get install chromium` (or set CHROMIUM_PATH).',
    );
    process.exit(1);
  }
}
