// Safety checks of what ships: the release build fetches nothing over plain http, and the Android wrapper
// allows no cleartext traffic, no navigation to other sites and no web-contents debugging.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const problems = [];

// XML namespace names look like addresses but are never fetched.
const namespaces =
  /^http:\/\/www\.w3\.org\/(1999\/xlink|2000\/svg|1999\/xhtml|1998\/Math\/MathML|XML\/1998\/namespace)/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

for (const file of files(join(root, 'dist'))) {
  if (!/\.(js|html|css|json|webmanifest)$/.test(file)) continue;
  for (const [address] of readFileSync(file, 'utf8').matchAll(/http:\/\/[^\s"'`)<>]*/g)) {
    if (!namespaces.test(address)) problems.push(`${file.slice(root.length)}: plain http address ${address}`);
  }
}

const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
if (/cleartext\s*:\s*true/.test(config)) problems.push('capacitor.config.ts allows cleartext traffic');
if (/allowNavigation/.test(config)) problems.push('capacitor.config.ts allows navigation to other sites');
if (!/webContentsDebuggingEnabled:\s*webDebug\b/.test(config) || !/CAP_WEB_DEBUG === '1'/.test(config))
  problems.push('capacitor.config.ts: web-contents debugging must stay off unless CAP_WEB_DEBUG=1');

const synced = join(root, 'android/app/src/main/assets/capacitor.config.json');
try {
  const json = JSON.parse(readFileSync(synced, 'utf8'));
  if (json.server?.cleartext) problems.push('the synced Android configuration allows cleartext traffic');
  if (json.server?.allowNavigation) problems.push('the synced Android configuration allows navigation');
  if (json.android?.webContentsDebuggingEnabled)
    problems.push('the synced Android build has web debugging on');
} catch {
  // Not synced yet: the source configuration was checked above.
}

const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
if (/usesCleartextTraffic="true"/.test(manifest))
  problems.push('AndroidManifest.xml allows cleartext traffic');
if (/android:debuggable="true"/.test(manifest)) problems.push('AndroidManifest.xml is debuggable');

for (const p of problems) console.log(p);
console.log(problems.length === 0 ? 'Static checks passed' : `${problems.length} static check(s) failed`);
process.exit(problems.length === 0 ? 0 : 1);
