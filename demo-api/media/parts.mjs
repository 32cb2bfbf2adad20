// Draws the parts shop's category icons (plain SVG, original artwork). Run
// `node demo-api/media/parts.mjs` after changing them; the written files are committed.
import { writeFileSync } from 'node:fs';

/**
 * Resolving against the module's own URL puts the icons beside this script whatever directory node
 * is started from.
 */
const dir = new URL('./', import.meta.url);
const RED = '#C11718';
const GREY = '#4A4A4A';

/**
 * Each key becomes both the file name and the SVG title, so renaming one leaves the old file
 * behind. Bodies are drawn on a 100 by 100 canvas. The filter's bars are centred on their x
 * values: 30 gives a bar 6 wide from 27 to 33.
 */
const icons = {
  washer: `<circle cx="50" cy="50" r="34" fill="none" stroke="${GREY}" stroke-width="14"/><circle cx="50" cy="50" r="34" fill="none" stroke="${RED}" stroke-width="4"/>`,
  oil: `<path d="M30 34 h34 l10 10 v40 a6 6 0 0 1 -6 6 h-38 a6 6 0 0 1 -6 -6 v-44 a6 6 0 0 1 6 -6z" fill="${RED}"/><rect x="40" y="20" width="14" height="14" fill="${GREY}"/><path d="M48 56 q-8 12 0 16 q8 -4 0 -16z" fill="#fff"/>`,
  filter: `<rect x="22" y="22" width="56" height="56" rx="8" fill="${GREY}"/>${[30, 40, 50, 60, 70].map((x) => `<rect x="${x - 3}" y="28" width="6" height="44" fill="${RED}"/>`).join('')}`,
  lubricant: `<path d="M40 16 h20 v12 l10 10 v46 a6 6 0 0 1 -6 6 h-28 a6 6 0 0 1 -6 -6 v-46 l10 -10z" fill="${GREY}"/><rect x="34" y="48" width="32" height="22" rx="3" fill="${RED}"/>`,
  plug: `<rect x="44" y="10" width="12" height="18" fill="${GREY}"/><rect x="36" y="28" width="28" height="26" rx="4" fill="${RED}"/><rect x="42" y="54" width="16" height="24" fill="${GREY}"/><path d="M50 78 v10 h10" fill="none" stroke="${GREY}" stroke-width="5"/>`,
  value: `<path d="M50 14 l10 24 26 2 -20 17 6 26 -22 -14 -22 14 6 -26 -20 -17 26 -2z" fill="${RED}"/>`,
  light: `<path d="M20 30 q30 -10 44 6 q10 14 0 28 q-14 16 -44 6z" fill="${RED}"/>${[32, 46, 60].map((y) => `<rect x="68" y="${y}" width="20" height="5" rx="2" fill="${GREY}"/>`).join('')}`,
};

for (const [name, body] of Object.entries(icons)) {
  // SVG paints in document order, so the background rectangle must come before the body or it
  // would cover the drawing.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><title>${name}</title><rect width="100" height="100" rx="16" fill="#F4F4F4"/>${body}</svg>\n`;
  // The write is synchronous and replaces an existing file, for example part-oil.svg.
  writeFileSync(new URL(`part-${name}.svg`, dir), svg);
}
