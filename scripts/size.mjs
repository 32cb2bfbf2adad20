// Bundle budgets: the JavaScript of the first route (entry chunk and what it preloads), and named lazy chunks.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(`${dist}index.html`, 'utf8');
const firstRoute = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const gz = (file) => gzipSync(readFileSync(`${dist}${file}`), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

let failed = false;
const first = firstRoute.reduce((sum, f) => sum + gz(f), 0);
console.log(`First route JavaScript: ${kb(first)} gzip (budget 130 KB) in ${firstRoute.length} file(s)`);
if (first > 130 * 1024) failed = true;

// Lazy chunks with their own budget, by the chunk's name.
const budgets = {
  home_screen: 40,
  dashboard_screen: 40,
  my_cars_screen: 40,
  add_car_screen: 40,
  dealers_screen: 40,
  appointment_screen: 40,
  test_drive_screen: 40,
  car_delivery_screen: 40,
  edit_profile_screen: 40,
  forget_password_screen: 40,
  forget_password_otp_screen: 40,
  create_password_screen: 40,
  profile_screen: 40,
  update_profile_screen: 40,
  delete_accont_screen: 40,
  crop_view: 40,
};
for (const file of readdirSync(`${dist}assets`)) {
  for (const [name, limit] of Object.entries(budgets)) {
    if (file.startsWith(`${name}-`) && file.endsWith('.js')) {
      const size = gz(`assets/${file}`);
      console.log(`Chunk ${name}: ${kb(size)} gzip (budget ${limit} KB)`);
      if (size > limit * 1024) failed = true;
    }
  }
}
process.exit(failed ? 1 : 0);
