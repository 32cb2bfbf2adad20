// Draws the demo API's pictures (plain SVG, original artwork). Run `node demo-api/media/generate.mjs`
// after changing the list below; the written files are committed.
import { writeFileSync } from 'node:fs';

/**
 * The script's own folder, so the pictures land beside it whatever directory it is run from.
 */
const dir = new URL('./', import.meta.url);
const RED = '#C11718';
const DARK_RED = '#7E0E0F';

/**
 * Outlines in a shared local grid: each shell ends at y = 140, which is also the height of the
 * wheel centres, and `wheels` gives their x positions. A new body must keep to that baseline and
 * to roughly 440 units of width, or the wheels and shadow drawn by `car` won't fit it.
 */
const bodies = {
  sedan: {
    shell:
      'M10 118 Q12 100 40 96 L112 90 L168 54 Q182 46 206 46 L288 46 Q312 46 332 62 L368 88 L410 96 Q432 100 434 118 L434 140 L10 140 Z',
    glass:
      'M130 90 L178 60 Q188 55 206 55 L250 55 L250 90 Z M262 55 L288 55 Q306 55 320 66 L348 90 L262 90 Z',
    wheels: [96, 352],
  },
  hatch: {
    shell:
      'M14 120 Q14 100 40 96 L102 88 L150 52 Q162 44 180 44 L300 44 Q326 44 340 70 L356 100 L378 104 Q396 108 396 124 L396 140 L14 140 Z',
    glass:
      'M122 88 L160 58 Q168 53 182 53 L232 53 L232 88 Z M244 53 L298 53 Q318 53 328 72 L336 88 L244 88 Z',
    wheels: [92, 322],
  },
  suv: {
    shell:
      'M10 122 L10 96 Q12 86 30 84 L92 80 L132 40 Q142 30 162 30 L340 30 Q360 30 372 48 L392 84 L416 90 Q430 94 430 110 L430 140 L10 140 Z',
    glass:
      'M112 80 L144 46 Q150 40 164 40 L240 40 L240 80 Z M252 40 L336 40 Q350 40 358 52 L376 80 L252 80 Z',
    wheels: [96, 348],
  },
  pickup: {
    shell:
      'M10 122 L10 92 Q12 84 28 82 L112 78 L152 38 Q160 30 178 30 L262 30 Q276 30 282 44 L294 78 L428 80 Q440 82 440 96 L440 140 L10 140 Z',
    glass:
      'M132 78 L164 44 Q170 39 182 39 L214 39 L214 78 Z M226 39 L258 39 Q268 39 272 48 L282 78 L226 78 Z',
    wheels: [96, 360],
  },
};

/**
 * Draws back to front: shadow, shell, glass, wheels. `x` and `y` are in the units of the picture,
 * as the scale applies only to the car's own grid: at x = 462 and scale 0.82, the shadow's right
 * end (442) lands at 462 + 362.44 = 824.44, inside a banner 856 wide.
 */
function car(kind, fill, x, y, scale) {
  const b = bodies[kind];
  const wheels = b.wheels
    .map(
      (cx) =>
        `<circle cx="${cx}" cy="140" r="30" fill="#1E1E22"/><circle cx="${cx}" cy="140" r="13" fill="#BFC3CA"/>`,
    )
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${scale})"><ellipse cx="222" cy="172" rx="220" ry="10" fill="#000" opacity=".18"/><path d="${b.shell}" fill="${fill}"/><path d="${b.glass}" fill="#DDE6EE" opacity=".9"/>${wheels}</g>`;
}

/**
 * The ampersand must go first; otherwise "<" would become "&lt;" and then "&amp;lt;". Quotes are
 * left alone, so this suits text between tags, not attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const text = (x, y, size, weight, fill, s, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Poppins, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(s)}</text>`;

/**
 * `attributes` is inserted right after the namespace, so a caller must start it with a blank.
 */
function svg(w, h, title, inner, attributes = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg"${attributes} width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><title>${esc(title)}</title>${inner}</svg>\n`;
}

/**
 * `id` names the gradient that the rectangle refers to, so it has to differ between cards placed
 * inline in one page. The pale circle reaches past the right and top edges and is cut off by the
 * picture's bounds.
 */
function redCard(w, h, id, rx = 28) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DARK_RED}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${rx}" fill="url(#${id})"/><circle cx="${w - 90}" cy="70" r="150" fill="#fff" opacity=".07"/>`;
}

/** Breaks a line of text into lines of at most `max` characters, at blanks. */
function wrap(s, max) {
  const lines = [];
  for (const word of s.split(' ')) {
    // With no line yet, `last` is -1 and the word starts the first one. At 28 characters, "Zero
    // mark-up financing for 12 months" breaks after "for" (26), since adding "12" makes 29. A word
    // longer than `max` gets a line of its own, uncut.
    const last = lines.length - 1;
    if (last >= 0 && `${lines[last]} ${word}`.length <= max) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * The slug becomes the file name, and "/all_model_line" links to `car-<slug>.svg`, so slugs here
 * must match those of the catalogue.
 */
const models = [
  ['rz-4', 'RZ-4', 'sedan', RED],
  ['rz-9', 'RZ-9', 'suv', '#2E3440'],
  ['maverin', 'Maverin', 'pickup', '#5A6470'],
  ['tovra', 'Tovra', 'hatch', '#1F6FB2'],
  ['palisar', 'Palisar', 'suv', RED],
  ['aero', 'Aero', 'sedan', '#C9CDD3'],
  ['vista', 'Vista', 'suv', '#3C7A4E'],
  ['kestra', 'Kestra', 'hatch', '#E08A1E'],
];

/**
 * Pictures are collected by file name and written together at the end; a repeated name would
 * replace the earlier picture.
 */
const files = {};
for (const [slug, name, kind, colour] of models) {
  files[`car-${slug}.svg`] = svg(
    640,
    400,
    name,
    `<rect width="640" height="400" rx="28" fill="#F4F4F6"/>${car(kind, colour, 96, 80, 1)}${text(320, 330, 44, 700, RED, name, 'middle')}${text(320, 366, 20, 500, '#6B6B75', 'Marlune', 'middle')}`,
  );
}

// Each kind of card is drawn at twice the size of the box its screen gives it on a 428 × 926 phone, so the
// picture fills the box whole: the home banners are shown fitted to the width in a 428 × 144 strip (and whole
// in the home hub's carousel), promotions stretched into 380 × 144, news stretched into 388 × 208. The boxes
// round their own corners, so the cards are square. News keeps its lowest 80 units clear: the title bar lies
// over them.
const layouts = {
  banner: { w: 856, h: 288, title: 38, line: 22, wrapAt: 30, car: [462, 80, 0.82] },
  promo: { w: 760, h: 288, title: 36, line: 21, wrapAt: 28, car: [416, 84, 0.76] },
  news: { w: 776, h: 416, title: 44, line: 24, wrapAt: 34, car: [330, 132, 0.96] },
};

function card(layout, id, title, line, kind) {
  // Title and text flow down from the top left: for a banner the title's baseline is 40 + 38 = 78,
  // and the wrapped lines follow at 123.7 and 153.4. On a news card the car's shadow ends near y =
  // 307, above the strip that must stay clear from 336 down.
  const { w, h, title: t, line: l, wrapAt, car: at } = layouts[layout];
  const top = 40 + t;
  const lines = wrap(line, wrapAt)
    .map((s, i) => text(44, top + 16 + l * 1.35 * (i + 1), l, 500, '#FCE8E8', s))
    .join('');
  // A stretched box stretches its picture, as it would a photograph.
  return svg(
    w,
    h,
    title,
    `${redCard(w, h, id, 0)}${text(44, top, t, 700, '#fff', title)}${lines}${car(kind, '#fff', at[0], at[1], at[2])}`,
    layout === 'banner' ? '' : ' preserveAspectRatio="none"',
  );
}

/**
 * The part of the file name before the dash picks the layout, so each name must start with a key
 * of `layouts`.
 */
const cards = [
  ['banner-1.svg', 'The new RZ-4', 'Refined, efficient, ready for every city', 'sedan'],
  ['banner-2.svg', 'Palisar Turbo Elite', 'Book your test drive today', 'suv'],
  ['banner-3.svg', 'Free first service', 'On every new Marlune this season', 'hatch'],
  ['banner-4.svg', 'Genuine parts', 'Order online, collect at your dealer', 'pickup'],
  ['promo-1.svg', 'Ramadan offer', 'Zero mark-up financing for 12 months', 'sedan'],
  ['promo-2.svg', 'Tovra trade-in', 'Up to PKR 150,000 extra on exchange', 'hatch'],
  ['promo-3.svg', 'Winter care camp', 'Free 30-point check at 3S dealers', 'suv'],
  ['promo-4.svg', 'Maverin 4x4 days', 'Off-road experience in Islamabad', 'pickup'],
  ['news-1.svg', 'New 3S facility', 'Multan, Bosan Road', 'suv'],
  ['news-2.svg', 'Auto show 2025', 'Meet the RZ-9 in Lahore', 'suv'],
  ['news-3.svg', 'Road safety week', 'Free tyre and brake checks', 'sedan'],
  ['news-4.svg', '100,000 Tovras', 'Made in Pakistan', 'hatch'],
  ['news-5.svg', 'Service on wheels', 'Mobile workshops reach 20 towns', 'pickup'],
];
// "banner-1.svg" gives the layout "banner"; the index gives each card its own gradient id, g0 to
// g12.
cards.forEach(([file, title, line, kind], i) => {
  files[file] = card(file.slice(0, file.indexOf('-')), `g${i}`, title, line, kind);
});

const videos = [
  ['video-1.svg', 'RZ-4 walkaround', 'sedan'],
  ['video-2.svg', 'RZ-9 on the Karakoram', 'suv'],
  ['video-3.svg', 'Maverin payload test', 'pickup'],
  ['video-4.svg', 'Tovra city drive', 'hatch'],
  ['video-5.svg', 'Palisar safety features', 'suv'],
  ['video-6.svg', 'Aero CVT explained', 'sedan'],
  ['video-7.svg', 'Vista family trip', 'suv'],
  ['video-8.svg', 'Caring for your Marlune', 'hatch'],
  ['video-9.svg', 'Twenty years in Pakistan', 'sedan'],
];
// At scale 1.05 the shadow ends near y = 311, leaving the red band from 360 down free for the
// title.
for (const [file, title, kind] of videos) {
  files[file] = svg(
    800,
    450,
    title,
    `<rect width="800" height="450" rx="24" fill="#1E1E22"/><rect y="360" width="800" height="90" fill="${RED}"/>${car(kind, '#E9ECF0', 170, 120, 1.05)}${text(40, 418, 34, 700, '#fff', title)}`,
  );
}

// Existing files are overwritten, but a picture taken off the lists stays on disk until it is
// deleted by hand.
for (const [name, body] of Object.entries(files)) writeFileSync(new URL(name, dir), body);
console.log(`${Object.keys(files).length} pictures written`);
