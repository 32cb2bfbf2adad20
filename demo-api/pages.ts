// The pictures and the few web pages (about us, brochures, maintenance guides) the catalogue links to.
import type { CarLine } from './state';

/**
 * Vite replaces this call with the matching files' text. The eager option makes the values plain
 * strings; without it they would be loader functions and the map below could not hold the bodies.
 */
const svgs = import.meta.glob<string>('./media/*.svg', { query: '?raw', import: 'default', eager: true });

/** Picture files by name, e.g. "car-rz-4.svg". */
export const mediaFiles: ReadonlyMap<string, string> = new Map(
  Object.entries(svgs).map(([path, body]) => [path.slice(path.lastIndexOf('/') + 1), body]),
);

/**
 * The ampersand must be replaced first, or the one in a freshly written "&lt;" would be escaped
 * again.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:Poppins,Arial,sans-serif;margin:0;color:#212121}header{background:#C11718;color:#fff;padding:20px}
h1{margin:0;font-size:24px}main{padding:20px;line-height:1.5}img{max-width:100%;border-radius:12px}li{margin:4px 0}</style>
</head><body><header><h1>${esc(title)}</h1></header><main>${body}</main></body></html>
`;
}

/** The page named `name`, or null. Pages link pictures from `origin`. */
export function renderPage(name: string, cars: CarLine[], origin: string): string | null {
  if (name === 'about-us') {
    return page(
      'About Marlune',
      `<p>Marlune Pakistan assembles, sells and services Marlune cars through a network of 40 dealers in
ten regions, from Karachi to Peshawar.</p>
<p>Our 3S dealers offer sales, service and genuine spare parts under one roof; 2S dealers sell and
service; 1S workshops service your car close to home.</p>
<p>Customer care: care@marlune.example, 0800-62758.</p>`,
    );
  }
  // The page name splits into kind and car slug: "brochure-rz-4" gives "brochure" and "rz-4".
  // Hyphens inside the slug survive because only the first one after the kind is matched.
  const m = /^(brochure|guide)-(.+)$/.exec(name);
  const car = m ? cars.find((c) => c.slug === m[2]) : undefined;
  // An unknown kind and an unknown slug both end as null.
  if (!m || !car) return null;
  const picture = `<p><img src="${origin}/mws/media/car-${car.slug}.svg" alt="${esc(car.name)}"></p>`;
  if (m[1] === 'brochure') {
    // Trimming matters because a catalogue name can end in a blank, as "1.8 Sport " does, which
    // would otherwise show before the colon.
    const variants = car.variants
      .map((v) => `<li>${esc(v.name.trim())}: ${v.trans.map((t) => esc(t.name)).join(', ')}</li>`)
      .join('');
    return page(`${car.name} brochure`, `${picture}<h2>Variants</h2><ul>${variants}</ul>`);
  }
  return page(
    `${car.name} maintenance guide`,
    `${picture}<ol><li>1,000 km: first free inspection.</li><li>Every 5,000 km: engine oil and oil filter.</li>
<li>Every 10,000 km: air filter, tyre rotation, brake check.</li><li>Every 40,000 km: spark plugs, coolant, brake fluid.</li></ol>`,
  );
}
