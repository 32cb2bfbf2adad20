// Draws the app's image assets as SVG and writes them under public/assets/img/: pictures whose path ends in
// .svg are written as they are; the others are rendered to PNG (transparent background) by the system's
// chromium. The Android launcher icons and splash images are drawn the same way into the Android project's
// resources. Run with `node scripts/make-assets.mjs`; the outputs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The keys of the assets table are paths relative to this folder; those of androidAssets are
 * relative to the Android resource folder below.
 */
const outDir = join(root, 'public/assets/img');
const androidRes = join(root, 'android/app/src/main/res');

/**
 * The palette is pasted into the markup as plain attribute values. The play triangle of the
 * YouTube icon repeats this red as a literal, so a new brand red has to be entered there too.
 */
const RED = '#C11718';
const RED_DARK = '#8E0F10';
const RED_SOFT = '#F3C9C9';
const RED_PALE = '#FBE9E9';
const INK = '#212121';
const GREY = '#616161';
const LIGHT = '#E6E6E6';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------------------
// Building blocks

function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  // Width and height set the pixel size of the PNG, since main() takes a picture of this element
  // at one device pixel per unit. The viewBox sets the drawing's own coordinates: with size 96 and
  // '0 0 24 24', one drawing unit covers 4 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line icon on the 24-unit grid, in one colour. */
function lineIcon(body, color, size, strokeWidth = 2) {
  // The stroke refers to currentColor, so the one color attribute tints both the lines and the
  // filled dots that dot() puts in the body. Stroke width is in grid units: 2 on a 96-pixel icon
  // comes out 8 pixels wide.
  return svg(
    size,
    size,
    `<g color="${color}" fill="none" stroke="currentColor" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/** A white glyph on a red disc (the social links and the badges). */
function discIcon(body, size, disc = RED) {
  // The radius of 11.5 leaves half a grid unit free around the disc, which keeps its smoothed edge
  // inside the canvas. Glyphs made of solid shapes or text set fill="currentColor" and
  // stroke="none" themselves, because the group defaults to outlines.
  return svg(
    size,
    size,
    `<circle cx="12" cy="12" r="11.5" fill="${disc}"/><g color="${WHITE}" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/**
 * Fill and stroke are set on the circle itself to override the fill="none" and the stroke
 * inherited from the icon's group. The dot takes its colour from that group, so it has to be
 * placed inside one that sets color.
 */
const dot = (cx, cy, rr = 1.1) =>
  `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="currentColor" stroke="none"/>`;

/** A gear outline as one path. */
function gearPath(cx, cy, outer, inner, teeth) {
  // Points are collected in drawing order around the centre, five for one tooth, so a gear of 10
  // teeth has 50 points.
  const pts = [];
  // The angle from the middle of one tooth to the middle of the next: 36 degrees for 10 teeth.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // One tooth: up the left flank, across the tip, down the right flank, then a point halfway to
    // the next tooth. With 10 teeth the angles around the middle are -7.92, -5.04, 5.04, 7.92 and
    // 18 degrees. The tip is narrower than the foot, which slopes the flanks, and the halfway
    // point bends the gap so that it roughly follows the inner circle.
    const corners = [
      [a - step * 0.22, inner],
      [a - step * 0.14, outer],
      [a + step * 0.14, outer],
      [a + step * 0.22, inner],
      [a + step * 0.5, inner],
    ];
    // Polar to Cartesian. For gearPath(60, 60, 58, 44, 10) the first corner, at -7.92 degrees and
    // radius 44, lands on 103.58 53.94.
    for (const [ang, rad] of corners) pts.push([cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)]);
  }
  // Joining with L draws a straight line between neighbours, and Z closes the last gap back to the
  // first tooth. Two decimals keep the markup short.
  return `M${pts.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;
}

/** A side view of a car, 200 × 80 units, placed with a transform. */
function carSide({ body = RED, glass = '#FFFFFF', wheel = INK, hub = '#BDBDBD', x = 0, y = 0, s = 1 } = {}) {
  // x and y are in the units of the surrounding picture because the translation is applied before
  // the scale. The wheels reach down to 62 + 14 = 76 car units, so the car touches the ground at y
  // + 76 × s; use that to place it on a road. Wheels come last so that they cover the lower edge
  // of the body.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M8 58 L10 45 Q12 38 22 36 L54 31 L80 15 Q86 11 96 11 L134 11 Q145 11 153 19 L168 31 L186 35 Q194 37 194 46 L194 58 Q194 62 190 62 L12 62 Q8 62 8 58 Z" fill="${body}"/>
    <path d="M62 31 L84 18 Q88 16 94 16 L110 16 L110 31 Z" fill="${glass}" opacity="0.9"/>
    <path d="M116 16 L132 16 Q140 16 146 22 L156 31 L116 31 Z" fill="${glass}" opacity="0.9"/>
    <rect x="176" y="40" width="12" height="5" rx="2.5" fill="#FFE9A8"/>
    <rect x="10" y="44" width="8" height="5" rx="2" fill="#FF8A80"/>
    <circle cx="50" cy="62" r="14" fill="${wheel}"/><circle cx="50" cy="62" r="6" fill="${hub}"/>
    <circle cx="156" cy="62" r="14" fill="${wheel}"/><circle cx="156" cy="62" r="6" fill="${hub}"/>
  </g>`;
}

/** A phone outline with a screen, w × h units. */
function phone(x, y, w, h, screen = WHITE, frame = INK) {
  // The frame is a filled rectangle and the screen a smaller one on top, so content has to be
  // drawn after the phone. Insets are fractions of w and h: phone(180, 60, 140, 300) has its
  // screen from x 188.4 to 311.6 and from y 81 to 333, with the thin speaker bar above it.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${frame}"/>
    <rect x="${x + w * 0.06}" y="${y + h * 0.07}" width="${w * 0.88}" height="${h * 0.84}" rx="${w * 0.05}" fill="${screen}"/>
    <rect x="${x + w * 0.38}" y="${y + h * 0.025}" width="${w * 0.24}" height="${h * 0.018}" rx="${h * 0.009}" fill="#555"/>`;
}

/** The soft ground every illustration stands on. */
const ground = (cx, cy, rx, ry = 18) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${RED_PALE}"/>`;

/** Decorative rounded blobs behind an illustration. */
const backdrop = (cx, cy, rr) =>
  `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="${RED_PALE}"/><circle cx="${cx + rr * 0.9}" cy="${cy - rr * 0.7}" r="${rr * 0.12}" fill="${RED_SOFT}"/><circle cx="${cx - rr * 0.95}" cy="${cy + rr * 0.35}" r="${rr * 0.08}" fill="${RED_SOFT}"/>`;

// ---------------------------------------------------------------------------------------------------------
// Line icons on the 24 grid

const I = {
  home: '<path d="M3 11 12 3.5 21 11"/><path d="M5.5 9.5V20h5v-5.5h3V20h5V9.5"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 20.5c1.2-4 4.4-6 8-6s6.8 2 8 6"/>',
  personRound:
    '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="10" r="3"/><path d="M6.6 18.3c1.3-2.2 3.2-3.3 5.4-3.3s4.1 1.1 5.4 3.3"/>',
  bulb: '<path d="M9.5 18h5M10.5 21h3"/><path d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2h5c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3z"/><path d="M12 7a2.5 2.5 0 0 0-2.5 2.5"/>',
  phone:
    '<path d="M5 3.5h3.5l1.5 4.2-2.2 1.5a11.5 11.5 0 0 0 7 7l1.5-2.2 4.2 1.5V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/>',
  mail: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3.5 6.5 8.5 6.5 8.5-6.5"/>',
  lock: `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>${dot(12, 15.5, 1.4)}`,
  message: `<path d="M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/>${dot(8, 10.8)}${dot(12, 10.8)}${dot(16, 10.8)}`,
  world:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z"/>',
  dashboard:
    '<rect x="3.5" y="3.5" width="7" height="9" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="5" rx="1.5"/><rect x="13.5" y="11.5" width="7" height="9" rx="1.5"/><rect x="3.5" y="15.5" width="7" height="5" rx="1.5"/>',
  info: `<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/>${dot(12, 7.6, 1.3)}`,
  book: '<path d="M3.5 5.5C6.2 4 9.3 4 12 5.5v14c-2.7-1.5-5.8-1.5-8.5 0z"/><path d="M20.5 5.5C17.8 4 14.7 4 12 5.5v14c2.7-1.5 5.8-1.5 8.5 0z"/>',
  tag: '<path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8a1.5 1.5 0 0 1 0 2.1l-7 7a1.5 1.5 0 0 1-2.1 0z"/><circle cx="8" cy="8" r="1.6"/>',
  complaint: `<path d="M4 3.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V4.5a1 1 0 0 1 1-1z"/><path d="M12 7v4.5"/>${dot(12, 14.2)}`,
  clipboard:
    '<rect x="5" y="4.5" width="14" height="17" rx="2"/><path d="M9 3h6v3H9z"/><path d="m8 11 1.5 1.5L12 10M8 16.5l1.5 1.5 2.5-2.5M14.5 11.5h2M14.5 17h2"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
  deleteAccount:
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c1-3.8 3.8-6 7-6 1.5 0 2.8.4 4 1.2"/><path d="m16 15 5 5M21 15l-5 5"/>',
  logout: '<path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8"/><path d="M10 12h11M17.5 8.5 21 12l-3.5 3.5"/>',
  cart: '<path d="M2.5 3.5h3l2.2 11.5h10.8l2-8H6.5"/><circle cx="9" cy="19.5" r="1.6"/><circle cx="17" cy="19.5" r="1.6"/>',
  bin: '<path d="M4 6.5h16M9.5 6.5V4h5v2.5"/><path d="M6 6.5l1 14h10l1-14"/><path d="M10 10.5v6M14 10.5v6"/>',
  carFront: `<path d="M5 11 6.8 6.2A2 2 0 0 1 8.7 5h6.6a2 2 0 0 1 1.9 1.2L19 11"/><rect x="3" y="11" width="18" height="6.5" rx="2"/><path d="M5.5 17.5v2.5M18.5 17.5v2.5"/>${dot(7, 14.2)}${dot(17, 14.2)}`,
  steering:
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="2.6"/><path d="M3.2 10.8 9.5 11.5M14.5 11.5l6.3-.7M12 14.6V21"/>',
  calculator: `<rect x="5" y="2.5" width="14" height="19" rx="2"/><rect x="8" y="5.5" width="8" height="3.5" rx=".6"/>${dot(8.8, 12.5)}${dot(12, 12.5)}${dot(15.2, 12.5)}${dot(8.8, 15.5)}${dot(12, 15.5)}${dot(15.2, 15.5)}${dot(8.8, 18.5)}${dot(12, 18.5)}${dot(15.2, 18.5)}`,
  truck:
    '<path d="M2.5 6h11v10.5h-11z"/><path d="M13.5 9.5h4l3 3.5v3.5h-7"/><circle cx="6.5" cy="17.5" r="1.9"/><circle cx="17" cy="17.5" r="1.9"/>',
  pin: '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  wrench:
    '<path d="M14.7 3.3a5 5 0 0 0-4.8 6.8L3.6 16.4a2.1 2.1 0 0 0 3 3l6.3-6.3a5 5 0 0 0 6.8-4.8l-3.1 3.1-2.6-.4-.4-2.6 3.1-3.1z"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 9.5h17M8 3v4M16 3v4"/><path d="m9 15 2 2 4-4"/>',
  robot: `<rect x="4.5" y="8" width="15" height="11" rx="3"/><path d="M12 8V5.2"/><circle cx="12" cy="4.2" r="1.2"/>${dot(9, 12.8, 1.4)}${dot(15, 12.8, 1.4)}<path d="M9.5 16.2h5M2.5 12v3.5M21.5 12v3.5"/>`,
  monitor:
    '<rect x="3.5" y="4" width="17" height="12" rx="1.5"/><path d="M8 20h8M12 16v4"/><path d="m9 10 2 2 4-4"/>',
  layers: '<path d="m12 3 9 4.5-9 4.5-9-4.5z"/><path d="m3 12 9 4.5 9-4.5M3 16.5 12 21l9-4.5"/>',
  news: '<path d="M4 4.5h13v15a1.5 1.5 0 0 1-1.5 1.5H5.5A1.5 1.5 0 0 1 4 19.5z"/><path d="M17 8.5h3v11a1.5 1.5 0 0 1-3 0"/><path d="M7 8h7M7 11.5h7M7 15h4"/>',
  video: '<rect x="2.5" y="6" width="13.5" height="12" rx="2"/><path d="m16 10.5 5.5-3v9l-5.5-3z"/>',
  arrowRight: '<path d="M3 12h17M14 6l6 6-6 6"/>',
  pencil: '<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z"/><path d="m13.5 6.5 4 4"/>',
  airFilter:
    '<rect x="2.5" y="6" width="19" height="12" rx="1.5"/><path d="M5 9l1.75 6 1.75-6 1.75 6 1.75-6 1.75 6 1.75-6 1.75 6L19 9"/>',
  oilCan:
    '<path d="M3 10h9.5l2.5 2.5 6.5-3.5-5 8.5H5a2 2 0 0 1-2-2z"/><path d="M6.5 10V7.5h3.5V10M5 7.5h6.5"/><path d="M20.5 14.6c0 .9-.6 1.6-1.3 1.6s-1.3-.7-1.3-1.6 1.3-2.4 1.3-2.4 1.3 1.5 1.3 2.4z"/>',
  headlamp:
    '<path d="M12.5 5c-4.4 0-7.5 3.1-7.5 7s3.1 7 7.5 7z"/><path d="M12.5 5c1.8 0 3 3.1 3 7s-1.2 7-3 7"/><path d="M18.5 8h3M18.5 12h3.5M18.5 16h3"/>',
  sparkPlug:
    '<path d="M10 2.5h4v3h-4z"/><path d="M8.5 5.5h7v4h-7z"/><path d="M8 9.5h8l-1 5H9z"/><path d="M10.5 14.5h3v3h-3z"/><path d="M12 17.5V21h3"/>',
  plusCircle:
    '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v9M7.5 12h9"/><path d="m16.5 4.5 1-2M19.5 7.5l2-1"/>',
  washer:
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3.5"/><path d="M6.5 8.5a6.5 6.5 0 0 1 3-2.6"/>',
};

// "360" around a turning arrow: the label is drawn with the app's bold face.
const icon360 = `<text x="12" y="12.2" text-anchor="middle" font-family="Bold" font-size="7" fill="currentColor" stroke="none">360°</text><path d="M19.6 13.6c1.2.6 1.9 1.3 1.9 2.1 0 2.1-4.3 3.8-9.5 3.8S2.5 17.8 2.5 15.7c0-.8.7-1.5 1.9-2.1"/><path d="m10 17.6 2.2 1.9-2.2 1.9"/>`;

// ---------------------------------------------------------------------------------------------------------
// Pictures

function logo() {
  // A wordmark: a red emblem (two peaks in an oval ring, like a road over hills) above "Marlune".
  return svg(
    600,
    400,
    `<g transform="translate(300 130)">
      <ellipse cx="0" cy="0" rx="118" ry="78" fill="none" stroke="${RED}" stroke-width="16"/>
      <path d="M-78 38 L-38 -40 L0 16 L38 -40 L78 38" fill="none" stroke="${RED}" stroke-width="20" stroke-linejoin="round" stroke-linecap="round"/>
      <path d="M-98 38 H98" stroke="${RED}" stroke-width="10" stroke-linecap="round"/>
    </g>
    <text x="300" y="330" text-anchor="middle" font-family="Bold" font-size="104" letter-spacing="2" fill="${RED}">Marlune</text>`,
  );
}

/**
 * The shoulders are closed by an arc of radius 96, the same as the disc, so their lower edge
 * follows the rim instead of cutting straight across it.
 */
function profilePlaceholder() {
  return svg(
    192,
    192,
    `<circle cx="96" cy="96" r="96" fill="#E9E9EE"/>
     <circle cx="96" cy="78" r="34" fill="#B9B9C3"/>
     <path d="M30 164c10-34 36-52 66-52s56 18 66 52a96 96 0 0 1-132 0z" fill="#B9B9C3"/>`,
  );
}

/**
 * The disc stops 2 units short of the canvas edge, and the corners outside it stay transparent.
 * The third bar is 34 long against 52 for the other two; the round caps add 4.5 at both ends of a
 * bar.
 */
function menuCircle() {
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="62" fill="${WHITE}"/>
     <g stroke="${RED}" stroke-width="9" stroke-linecap="round"><path d="M38 44h52M38 64h52M38 84h34"/></g>`,
  );
}

/**
 * Drawn at twice the design size, 382 × 312, so the coordinates here are design units times two.
 */
function successBadge() {
  // 191 × 156 in the design: a red seal with a white tick, with a little confetti around it.
  const confetti = [
    [40, 50, RED_SOFT, 9],
    [330, 60, RED, 7],
    [60, 250, RED, 6],
    [320, 240, RED_SOFT, 11],
    [25, 150, RED_SOFT, 5],
    [360, 150, RED_SOFT, 6],
  ]
    .map(([x, y, c, rr]) => `<circle cx="${x}" cy="${y}" r="${rr}" fill="${c}"/>`)
    .join('');
  // The confetti is painted first but is not covered: the pale ring reaches 128 units from (191,
  // 156), and the nearest piece, at (320, 240) with radius 11, starts about 143 units away. Keep
  // that distance when moving a piece.
  return svg(
    382,
    312,
    `${confetti}
     <circle cx="191" cy="156" r="128" fill="${RED_PALE}"/>
     <circle cx="191" cy="156" r="98" fill="${RED}"/>
     <path d="M146 158l32 32 62-66" fill="none" stroke="${WHITE}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Paint order builds the parcel: the whole outline, then the lighter lid, the darker left side and
 * the strip of tape. The red disc with the tick goes last because it overlaps the parcel's lower
 * right corner.
 */
function orderPlaced() {
  // The backdrop's two small circles are derived from its radius. For (250, 250, 210) they sit at
  // (439, 103) with radius 25.2 and at (50.5, 323.5) with radius 16.8, both inside the 500-unit
  // canvas.
  return svg(
    500,
    500,
    `${backdrop(250, 250, 210)}
     ${ground(250, 420, 170)}
     <path d="M120 190 L250 130 L380 190 L380 350 L250 410 L120 350 Z" fill="#D9A066"/>
     <path d="M120 190 L250 250 L380 190 L250 130 Z" fill="#E8B983"/>
     <path d="M250 250 L250 410 L120 350 L120 190 Z" fill="#C98A4B"/>
     <path d="M185 160 L315 220 L315 262 L290 250 L290 230 L160 172 Z" fill="#F4D6B0"/>
     <circle cx="360" cy="330" r="62" fill="${RED}"/>
     <path d="M332 331l20 20 38-40" fill="none" stroke="${WHITE}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Reuses the clipboard line icon: 24 grid units × 4 = 96, and the shift of 48 centres that on the
 * 192 canvas. The scale also applies to the stroke, so 1.7 becomes 6.8 units.
 */
function checklistBadge() {
  return svg(
    192,
    192,
    `<circle cx="96" cy="96" r="92" fill="${RED}"/><circle cx="96" cy="96" r="80" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="4"/>
     <g transform="translate(48 48) scale(4)" color="${WHITE}" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${I.clipboard}</g>`,
  );
}

/**
 * Four rows of 14 shapes are appended to one string, and the rows become stronger towards the
 * bottom of the page.
 */
function bgPattern() {
  // A faint band of rounded chevrons and dots behind the bottom of a page.
  let shapes = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 14; col++) {
      // Odd rows move half a column to the right, which staggers the shapes. The last column of an
      // odd row starts at 13 × 60 + 30 + 10 = 820, past the 800-unit canvas, and is clipped; in
      // even rows it starts at 790 and is cut by the edge, so the band runs on to the side.
      const x = col * 60 + (row % 2) * 30 + 10;
      const y = 60 + row * 60;
      // The opacity climbs from 0.05 in the top row over 0.08 and 0.11 to 0.14 in the bottom one.
      // toFixed keeps rounding noise of the sum out of the markup.
      const alpha = (0.05 + row * 0.03).toFixed(2);
      // One shape in three along a row is a dot, and the dots move one column to the left from row
      // to row. Row 1, column 2 gives 3 % 3 = 0, a dot at (175, 120); row 0, column 1 gives a
      // chevron from x 70 to 100. The dot's offset of 15 puts it in the middle of the 30 units a
      // chevron takes.
      shapes +=
        (col + row) % 3 === 0
          ? `<circle cx="${x + 15}" cy="${y}" r="6" fill="${RED}" fill-opacity="${alpha}"/>`
          : `<path d="M${x} ${y + 8} l15 -14 l15 14" fill="none" stroke="${RED}" stroke-opacity="${alpha}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  return svg(800, 300, shapes);
}

/**
 * A tower is given as left edge, top edge and width. Its height follows from the common base line
 * at 300, so a smaller second number means a taller building.
 */
function welcome() {
  // A skyline in soft reds, a road and a red car driving across it.
  const towers = [
    [20, 150, 60],
    [90, 110, 50],
    [150, 170, 40],
    [200, 80, 70],
    [285, 140, 45],
    [340, 100, 60],
    [410, 160, 40],
    [460, 70, 65],
    [540, 130, 50],
    [600, 95, 60],
    [670, 150, 45],
    [725, 115, 60],
  ]
    .map(([x, y, wd], i) => {
      // Alternating two tints by index keeps neighbouring towers apart, so inserting one in the
      // middle swaps the tints of those after it.
      const fill = i % 2 ? RED_SOFT : '#EFD5D5';
      let windows = '';
      // Rows of windows are 22 apart and have to start above 250, close to where the kerb begins
      // at 258. The first tower, with its top at 150, gets rows at 165, 187, 209 and 231.
      for (let wy = y + 15; wy < 250; wy += 22) {
        // The limit of 12 from the right wall leaves more than 5 units beside a window 7 wide. The
        // first tower, from x 20 to 80, gets columns at 30, 46 and 62, so 12 windows in total.
        for (let wx = x + 10; wx < x + wd - 12; wx += 16) {
          windows += `<rect x="${wx}" y="${wy}" width="7" height="10" rx="1.5" fill="${WHITE}" fill-opacity="0.6"/>`;
        }
      }
      // The wall comes before its windows, otherwise it would cover them. It runs down to 300,
      // behind the kerb and road that are painted later.
      return `<rect x="${x}" y="${y}" width="${wd}" height="${300 - y}" rx="4" fill="${fill}"/>${windows}`;
    })
    .join('');
  // Painted from back to front: towers, sun, road, kerb, lane marks, car. The car's wheels end at
  // 226 + 76 × 1.5 = 340, on the road that spans 262 to 360. The tenth lane mark starts at 766 and
  // is clipped at the canvas edge, which makes the line look continuous.
  return svg(
    800,
    360,
    `${towers}
     <circle cx="690" cy="50" r="26" fill="${RED_SOFT}"/>
     <rect x="0" y="262" width="800" height="98" fill="#4A4A4A"/>
     <rect x="0" y="258" width="800" height="8" fill="#9E9E9E"/>
     <g fill="${WHITE}">${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 84 + 10}" y="318" width="46" height="6" rx="3"/>`).join('')}</g>
     ${carSide({ x: 250, y: 226, s: 1.5 })}`,
  );
}

/**
 * The phone shows a code entry, with a speech bubble carrying the code and a shield beside it.
 */
function otpPicture() {
  // The four input boxes start at 200, 226, 252 and 278 and end at 298, within the phone's screen
  // of 188.4 to 311.6. The dots in the bubble use the same step of 26, so both rows read as the
  // same four digits.
  return svg(
    500,
    400,
    `${backdrop(250, 200, 170)}
     ${ground(250, 372, 150, 14)}
     ${phone(180, 60, 140, 300)}
     <rect x="204" y="120" width="92" height="16" rx="8" fill="${RED_SOFT}"/>
     <g fill="${RED}">${[0, 1, 2, 3].map((i) => `<rect x="${200 + i * 26}" y="190" width="20" height="26" rx="5"/>`).join('')}</g>
     <rect x="204" y="260" width="92" height="26" rx="13" fill="${RED}"/>
     <path d="M300 90 h130 a14 14 0 0 1 14 14 v52 a14 14 0 0 1 -14 14 h-86 l-26 22 v-22 h-18 a14 14 0 0 1 -14 -14 v-52 a14 14 0 0 1 14 -14 z" fill="${RED}"/>
     <g fill="${WHITE}">${[0, 1, 2, 3].map((i) => `<circle cx="${334 + i * 26}" cy="130" r="7"/>`).join('')}</g>
     <path d="M90 230 l40 -16 l40 16 v30 c0 26 -18 42 -40 50 c-22 -8 -40 -24 -40 -50 z" fill="${RED_SOFT}"/>
     <path d="M112 262 l13 13 l24 -26" fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The question mark is text in the family named Bold, which exists in the page that main() sets
 * up; the picture has to be rendered there to look right.
 */
function forgotPassword() {
  // The shackle is drawn before the body of the lock. Its legs end at 170, while the body starts
  // at 165, so the body hides the cut ends.
  return svg(
    500,
    400,
    `${backdrop(250, 200, 170)}
     ${ground(250, 370, 140, 14)}
     <path d="M190 170 v-40 a60 60 0 0 1 120 0 v40" fill="none" stroke="${GREY}" stroke-width="22"/>
     <rect x="160" y="165" width="180" height="190" rx="26" fill="${RED}"/>
     <text x="250" y="300" text-anchor="middle" font-family="Bold" font-size="120" fill="${WHITE}">?</text>
     <circle cx="370" cy="120" r="14" fill="${RED_SOFT}"/><circle cx="120" cy="150" r="10" fill="${RED_SOFT}"/>`,
  );
}

/**
 * A shield with a key on it. The right half is shaded by a translucent dark shape that starts at
 * the middle line, x 250, so moving the shield means moving both paths.
 */
function newPassword() {
  // The key is drawn lying flat around its own origin and then turned by 35 degrees. Its shaft
  // begins at -10, exactly where the ring's radius of 30 around -40 ends, so shaft and ring join.
  return svg(
    500,
    400,
    `${backdrop(250, 200, 170)}
     ${ground(250, 370, 140, 14)}
     <path d="M250 60 l110 40 v80 c0 90 -50 140 -110 170 c-60 -30 -110 -80 -110 -170 v-80 z" fill="${RED}"/>
     <path d="M250 90 l82 30 v62 c0 68 -36 106 -82 130 z" fill="${RED_DARK}" fill-opacity="0.35"/>
     <g transform="translate(250 215) rotate(-35)">
       <circle cx="-40" cy="0" r="30" fill="none" stroke="${WHITE}" stroke-width="14"/>
       <path d="M-10 0 H70 M45 0 v22 M62 0 v16" stroke="${WHITE}" stroke-width="14" stroke-linecap="round"/>
     </g>`,
  );
}

/**
 * A car on a lift, with a gear and a wrench above it.
 */
function tutorialMaintenance() {
  // At scale 2 the car is 400 wide, from 184 to 584, and its wheels end at 236 + 152 = 388, inside
  // the bar from 370 to 392. The gear's hole is a pale disc painted on top, not a real opening.
  // The wrench's stroke of 2 grows to 10 with its scale.
  return svg(
    768,
    500,
    `${backdrop(384, 240, 220)}
     ${ground(384, 432, 280, 22)}
     <rect x="170" y="370" width="428" height="22" rx="6" fill="${GREY}"/>
     <rect x="250" y="392" width="22" height="44" fill="#9E9E9E"/><rect x="496" y="392" width="22" height="44" fill="#9E9E9E"/>
     ${carSide({ x: 184, y: 236, s: 2 })}
     <g transform="translate(560 70)">
       <path d="${gearPath(60, 60, 58, 44, 10)}" fill="${RED}"/><circle cx="60" cy="60" r="20" fill="${RED_PALE}"/>
     </g>
     <g transform="translate(110 60) scale(5)" color="${RED}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${I.wrench}</g>`,
  );
}

/**
 * A delivery truck and a car, with a map pin and a car key above them.
 */
function tutorialDelivery() {
  // The truck's wheels reach 424 + 26 = 450, just inside the ground ellipse that spans 410 to 454.
  // They are painted after the cargo box and cab so that they overlap both. The letter on the box
  // needs the Bold face from main().
  return svg(
    768,
    500,
    `${backdrop(384, 240, 220)}
     ${ground(384, 432, 300, 22)}
     <rect x="90" y="300" width="250" height="120" rx="10" fill="${RED}"/>
     <path d="M340 330 h70 l40 45 v45 h-110 z" fill="${RED_DARK}"/>
     <path d="M352 342 h50 l28 32 h-78 z" fill="#FFFFFF" fill-opacity="0.85"/>
     <circle cx="150" cy="424" r="26" fill="${INK}"/><circle cx="150" cy="424" r="10" fill="#BDBDBD"/>
     <circle cx="390" cy="424" r="26" fill="${INK}"/><circle cx="390" cy="424" r="10" fill="#BDBDBD"/>
     <text x="215" y="372" text-anchor="middle" font-family="Bold" font-size="40" fill="${WHITE}">M</text>
     ${carSide({ x: 440, y: 290, s: 1.35, body: RED })}
     <g transform="translate(560 70)">
       <path d="M0 70 a70 70 0 1 1 140 0 c0 60 -70 120 -70 120 s-70 -60 -70 -120z" fill="${RED}"/>
       <circle cx="70" cy="70" r="28" fill="${WHITE}"/>
     </g>
     <g transform="translate(150 80)">
       <circle cx="40" cy="40" r="30" fill="none" stroke="${GREY}" stroke-width="12"/>
       <path d="M70 40 H150 M125 40 v24 M145 40 v16" stroke="${GREY}" stroke-width="12" stroke-linecap="round"/>
       <rect x="-16" y="74" width="70" height="40" rx="8" fill="${RED_SOFT}" transform="rotate(-20 20 94)"/>
     </g>`,
  );
}

/**
 * A phone with a list of news cards, between a megaphone and a larger article.
 */
function tutorialNews() {
  // One list entry: a picture square in the accent colour and two grey lines of text. Its x
  // positions are fixed to the phone below, so y is what varies; moving the phone means changing
  // them here too.
  const card = (y, accent) =>
    `<rect x="316" y="${y}" width="136" height="64" rx="10" fill="${LIGHT}"/><rect x="326" y="${y + 10}" width="44" height="44" rx="8" fill="${accent}"/><rect x="378" y="${y + 14}" width="62" height="8" rx="4" fill="#BDBDBD"/><rect x="378" y="${y + 30}" width="48" height="8" rx="4" fill="#D5D5D5"/>`;
  // The phone's screen spans about 306.6 to 461.4 across and 68 to 404 down. Cards 64 high at 120,
  // 196 and 272 leave gaps of 12 and end at 336, clear of the button at 350. Shapes here are
  // painted over the phone, so they have to follow it.
  return svg(
    768,
    500,
    `${backdrop(384, 240, 220)}
     ${ground(384, 452, 220, 18)}
     ${phone(296, 40, 176, 400)}
     <rect x="316" y="80" width="136" height="26" rx="6" fill="${RED}"/>
     ${card(120, RED_SOFT)}${card(196, RED)}${card(272, RED_SOFT)}
     <rect x="316" y="350" width="136" height="40" rx="20" fill="${RED}"/>
     <g transform="translate(120 150)">
       <path d="M0 50 h40 l90 -50 v170 l-90 -50 h-40 z" fill="${RED}"/>
       <path d="M20 120 l14 60 h28 l-10 -60 z" fill="${RED_DARK}"/>
       <path d="M150 50 q20 35 0 70 M170 30 q36 55 0 110" fill="none" stroke="${RED_SOFT}" stroke-width="10" stroke-linecap="round"/>
     </g>
     <g transform="translate(520 110)">
       <rect x="0" y="0" width="150" height="110" rx="14" fill="${WHITE}" stroke="${RED_SOFT}" stroke-width="6"/>
       <rect x="18" y="20" width="114" height="14" rx="7" fill="${RED}"/>
       <rect x="18" y="48" width="90" height="10" rx="5" fill="#BDBDBD"/><rect x="18" y="70" width="104" height="10" rx="5" fill="#D5D5D5"/>
       <path d="M30 150 l20 -28 h-20 z" fill="${RED_SOFT}"/>
     </g>`,
  );
}

/**
 * A support agent with a headset between two speech bubbles: the complaint on the left, and a tick
 * as the answer on the right.
 */
function tutorialComplaint() {
  // The figure's head is centred at 290 + 94 = 384, the middle of the 768 canvas, and its
  // shoulders end at 150 + 290 = 440, the centre line of the ground ellipse. The bubbles' tails
  // lean towards the figure from both sides.
  return svg(
    768,
    500,
    `${backdrop(384, 240, 220)}
     ${ground(384, 440, 250, 20)}
     <g transform="translate(290 150)">
       <circle cx="94" cy="70" r="62" fill="#F2C9A8"/>
       <path d="M32 60 a62 62 0 0 1 124 0" fill="none" stroke="${INK}" stroke-width="14"/>
       <rect x="18" y="52" width="28" height="50" rx="12" fill="${RED}"/><rect x="142" y="52" width="28" height="50" rx="12" fill="${RED}"/>
       <path d="M156 100 q0 44 -48 50" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/><circle cx="104" cy="150" r="9" fill="${INK}"/>
       <path d="M-6 290 c0 -80 44 -128 100 -128 s100 48 100 128 z" fill="${RED}"/>
     </g>
     <g transform="translate(70 60)">
       <path d="M0 16 a16 16 0 0 1 16 -16 h170 a16 16 0 0 1 16 16 v80 a16 16 0 0 1 -16 16 h-120 l-36 30 v-30 h-14 a16 16 0 0 1 -16 -16 z" fill="${RED}"/>
       <rect x="26" y="30" width="140" height="12" rx="6" fill="${WHITE}"/><rect x="26" y="58" width="100" height="12" rx="6" fill="${WHITE}" fill-opacity="0.75"/>
     </g>
     <g transform="translate(500 90)">
       <path d="M0 16 a16 16 0 0 1 16 -16 h170 a16 16 0 0 1 16 16 v80 a16 16 0 0 1 -16 16 h-14 v30 l-36 -30 h-120 a16 16 0 0 1 -16 -16 z" fill="${WHITE}" stroke="${RED}" stroke-width="6"/>
       <path d="M60 56 l24 24 l52 -52" fill="none" stroke="${RED}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
     </g>`,
  );
}

/**
 * The four product tiles come from one index: i % 2 picks the column and floor(i / 2) the row, so
 * i = 3 lands at (64, 84). The i % 3 test makes tiles 0 and 3 red, which lie on a diagonal. Two
 * columns take 120 units, the width of the button below them, and fit the phone's screen.
 */
function tutorialPartsShop() {
  // Written as SVG (the tutorial draws it as a vector picture): no text, so it needs no font.
  return svg(
    768,
    500,
    `${backdrop(384, 240, 220)}
     ${ground(384, 452, 260, 18)}
     ${phone(300, 40, 168, 400)}
     <g transform="translate(324 84)">
       ${[0, 1, 2, 3]
         .map((i) => {
           const x = (i % 2) * 64;
           const y = Math.floor(i / 2) * 84;
           return `<rect x="${x}" y="${y}" width="56" height="76" rx="8" fill="${LIGHT}"/><rect x="${x + 8}" y="${y + 8}" width="40" height="36" rx="6" fill="${i % 3 ? RED_SOFT : RED}"/><rect x="${x + 8}" y="${y + 52}" width="30" height="7" rx="3.5" fill="#BDBDBD"/>`;
         })
         .join('')}
       <rect x="0" y="184" width="120" height="36" rx="18" fill="${RED}"/>
       <path d="M38 196 h6 l5 12 h22 l4 -9 h-28" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
     </g>
     <g transform="translate(520 60) scale(7)" color="${RED}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${I.cart}</g>
     <g transform="translate(96 110)"><path d="${gearPath(70, 70, 68, 52, 12)}" fill="${RED}"/><circle cx="70" cy="70" r="24" fill="${RED_PALE}"/></g>
     <g transform="translate(110 280) scale(6)" color="${RED_DARK}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${I.oilCan}</g>
     <g transform="translate(560 250)">
       <rect x="0" y="30" width="150" height="110" rx="10" fill="#D9A066"/><rect x="0" y="30" width="150" height="26" fill="#C98A4B"/>
       <rect x="62" y="30" width="26" height="110" fill="#F4D6B0"/>
     </g>`,
  );
}

/**
 * Serves both car placeholders. Without backgroundFill the card is left out and the picture stays
 * transparent around the car and its shadow.
 */
function carPicture(width, height, body, glass, backgroundFill) {
  // The car is 200 units wide and is scaled to 82 % of the picture: a width of 240 gives 0.984,
  // and 400 gives 1.64.
  const s = (width * 0.82) / 200;
  // Equal margins left and right: (240 - 196.8) / 2 = 21.6.
  const x = (width - 200 * s) / 2;
  // Puts the middle of the car's 80-unit height on the middle of the picture: 90 - 39.36 = 50.64
  // for a height of 180.
  const y = height * 0.5 - 40 * s;
  // The shadow is centred on y + 76 × s, the lowest point of the wheels, and is painted before the
  // car so that the tyres stand on it.
  return svg(
    width,
    height,
    `${backgroundFill ? `<rect width="${width}" height="${height}" rx="${height * 0.12}" fill="${backgroundFill}"/>` : ''}
     <ellipse cx="${width / 2}" cy="${y + 76 * s}" rx="${width * 0.42}" ry="${height * 0.05}" fill="#000" fill-opacity="0.08"/>
     ${carSide({ x, y, s, body, glass, wheel: '#424242', hub: '#E0E0E0' })}`,
  );
}

/**
 * A showroom front. The roof is painted after the wall and overlaps it by 4 units, and the grey
 * ground strip at 154 covers the lower edges of wall and door at 156, which hides the seams.
 */
function dealerPicture() {
  return svg(
    240,
    180,
    `<rect width="240" height="180" rx="20" fill="${RED_PALE}"/>
     <rect x="30" y="70" width="180" height="86" rx="4" fill="${WHITE}"/>
     <path d="M22 74 L120 30 L218 74 Z" fill="${RED}"/>
     <rect x="48" y="90" width="66" height="44" rx="3" fill="#CFE3F3"/>
     <rect x="126" y="90" width="30" height="66" rx="2" fill="${RED_SOFT}"/>
     <rect x="166" y="90" width="28" height="30" rx="3" fill="#CFE3F3"/>
     <text x="120" y="64" text-anchor="middle" font-family="Bold" font-size="18" fill="${WHITE}">M</text>
     <rect x="20" y="154" width="200" height="8" rx="4" fill="${GREY}"/>`,
  );
}

/**
 * The disc is black at 45 % opacity, and the PNG keeps that because main() omits the page
 * background, so a thumbnail shows through it.
 */
function playButton() {
  // The triangle spans 52 to 92, off the middle on purpose of balance: its centroid lies at x
  // 65.3, close to the disc's centre at 64. The stroke in the same colour with round joins softens
  // its corners.
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="#000" fill-opacity="0.45"/><circle cx="64" cy="64" r="60" fill="none" stroke="${WHITE}" stroke-width="5"/>
     <path d="M52 40 L92 64 L52 88 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

/**
 * The keys become file names when the table below adds .png, so facebookIcon is written as
 * facebookIcon.png. Renaming a key renames the asset. The icons drawn with text depend on the Bold
 * face that main() embeds.
 */
const social = {
  facebookIcon: discIcon(
    '<path d="M13.2 19.5v-6.6h2.3l.4-2.7h-2.7V8.6c0-.8.3-1.3 1.4-1.3h1.4V4.9c-.5-.1-1.3-.2-2.1-.2-2.2 0-3.5 1.3-3.5 3.6v1.9H8.1v2.7h2.3v6.6z" fill="currentColor" stroke="none"/>',
    128,
  ),
  youtubeIcon: discIcon(
    '<rect x="5" y="7.2" width="14" height="9.6" rx="2.6" fill="currentColor" stroke="none"/><path d="M10.6 9.8v4.4l3.8-2.2z" fill="#C11718" stroke="none"/>',
    128,
  ),
  twitterIcon: discIcon(
    '<text x="12" y="16.6" text-anchor="middle" font-family="Bold" font-size="12.5" fill="currentColor" stroke="none">t</text>',
    128,
  ),
  linkedinIcon: discIcon(
    '<text x="12" y="16.2" text-anchor="middle" font-family="Bold" font-size="10.5" fill="currentColor" stroke="none">in</text>',
    128,
  ),
  instagramIcon: discIcon(
    `<rect x="6.5" y="6.5" width="11" height="11" rx="3.2"/><circle cx="12" cy="12" r="2.7"/>${dot(15.3, 8.7, 0.8)}`,
    128,
  ),
};

// ---------------------------------------------------------------------------------------------------------
// Every asset path the screens name

const S = 96; // small icons (drawn at 24–32 design units)
/**
 * At 128 pixels one grid unit is 5.33 pixels, so the tiles' stroke of 1.8 comes out at 9.6 pixels;
 * an unchanged stroke of 2 would be 10.7.
 */
const M = 128; // tiles and badges

/** @type {Record<string, string>} */
const assets = {
  'marluneLogo.png': logo(),
  'imgPh.png': profilePlaceholder(),
  'menuIconCircle.png': menuCircle(),
  'successIcon.png': successBadge(),
  'order_placed.png': orderPlaced(),
  'checkListIcon.png': checklistBadge(),
  'bgPattern.png': bgPattern(),
  'welcomeImg.png': welcome(),
  'otpImage.png': otpPicture(),
  'forgotPasswordImg.png': forgotPassword(),
  'newPasswordBgImg.png': newPassword(),
  'tutorial1.png': tutorialMaintenance(),
  'tutorial2.png': tutorialDelivery(),
  'tutorial3.png': tutorialNews(),
  'tutorial4.png': tutorialComplaint(),
  'tutorial5.svg': tutorialPartsShop(),
  'carPh.png': carPicture(240, 180, RED, WHITE, RED_PALE),
  'carPlaceholder.png': carPicture(400, 240, '#D6D6D6', '#F2F2F2'),
  'dealerPh.png': dealerPicture(),
  'playIcon.png': playButton(),
  ...Object.fromEntries(Object.entries(social).map(([k, v]) => [`${k}.png`, v])),

  // The bottom bar and the red pills: white on red.
  'homeIconSelected.png': lineIcon(I.home, WHITE, S),
  'profileIcon.png': lineIcon(I.person, WHITE, S),
  'tipsIconWhite.png': lineIcon(I.bulb, WHITE, S),
  'contactIcon.png': lineIcon(I.phone, WHITE, S),
  'worldIcon.png': lineIcon(I.world, WHITE, S),
  'emailContactIcon.png': lineIcon(I.mail, WHITE, S),

  // The drawer: dark line icons.
  'dashboard.png': lineIcon(I.dashboard, INK, S),
  'MyProfile.png': lineIcon(I.person, INK, S),
  'AboutUs.png': lineIcon(I.info, INK, S),
  'broucherIconBlack.png': lineIcon(I.book, INK, S),
  'promotionMenuIcon.png': lineIcon(I.tag, INK, S),
  'Complaints.png': lineIcon(I.complaint, INK, S),
  'surveyIcon.png': lineIcon(I.clipboard, INK, S),
  'SocialShare.png': lineIcon(I.share, INK, S),
  'deleteAccount.png': lineIcon(I.deleteAccount, INK, S),
  'Logout.png': lineIcon(I.logout, INK, S),

  // Field prefixes and small marks.
  'userIcon.png': lineIcon(I.person, GREY, S),
  'emailIcon.png': lineIcon(I.mail, GREY, S),
  'lockIcon.png': lineIcon(I.lock, GREY, S),
  'searchIcon.png': lineIcon(I.search, GREY, S),
  'emailIconRed.png': lineIcon(I.mail, RED, S),
  'messageIcon.png': lineIcon(I.message, RED, S),
  'mailIcon.png': lineIcon(I.mail, RED, S),
  'editIcon.png': lineIcon(I.pencil, RED, S),
  'locationIcon.png': lineIcon(I.pin, RED, S),
  'callIcon.png': lineIcon(I.phone, RED, S),
  'arrowIcon.png': lineIcon(I.arrowRight, RED, S),
  'tipsIconRed.png': lineIcon(I.bulb, RED, S),
  'profile_icon_round.png': lineIcon(I.personRound, RED, S),

  // The home hub's tiles: red line icons.
  'testDriveIcon.png': lineIcon(I.steering, RED, M, 1.8),
  'parsIcon.png': svg(
    M,
    M,
    `<path d="${gearPath(64, 64, 54, 42, 10)}" fill="none" stroke="${RED}" stroke-width="9" stroke-linejoin="round"/><circle cx="64" cy="64" r="15" fill="none" stroke="${RED}" stroke-width="9"/>`,
  ),
  'calculatorIcon.png': lineIcon(I.calculator, RED, M, 1.8),
  'carIcon.png': lineIcon(I.carFront, RED, M, 1.8),
  'carDeliveryIcon.png': lineIcon(I.truck, RED, M, 1.8),
  'nearestDealerIcon.png': lineIcon(I.pin, RED, M, 1.8),
  'maintenanceIcon.png': lineIcon(I.wrench, RED, M, 1.8),
  'appointmentIcon.png': lineIcon(I.calendar, RED, M, 1.8),
  'chatBot.png': lineIcon(I.robot, RED, M, 1.8),
  'onlineBookingIcon.png': lineIcon(I.monitor, RED, M, 1.8),
  '360Icon.png': lineIcon(icon360, RED, M, 1.8),
  'broucherIcon.png': lineIcon(I.book, RED, M, 1.8),
  'modelLineMenuIcon.png': lineIcon(I.layers, RED, M, 1.8),
  'newsAndEventsIconRed.png': lineIcon(I.news, RED, M, 1.8),
  'videoIcon.png': lineIcon(I.video, RED, M, 1.8),

  // The parts shop. The cart is tinted by its users, so it is drawn dark.
  'parts-shop-icons/cart-simple.png': lineIcon(I.cart, INK, S),
  'parts-shop-icons/bin.png': lineIcon(I.bin, RED, S),
  'parts-shop-icons/air-filter.png': lineIcon(I.airFilter, RED, M, 1.8),
  'parts-shop-icons/engine-oil.png': lineIcon(I.oilCan, RED, M, 1.8),
  'parts-shop-icons/headlamp.png': lineIcon(I.headlamp, RED, M, 1.8),
  'parts-shop-icons/spark-plug.png': lineIcon(I.sparkPlug, RED, M, 1.8),
  'parts-shop-icons/value-addition.png': lineIcon(I.plusCircle, RED, M, 1.8),
  'parts-shop-icons/washer.png': lineIcon(I.washer, RED, M, 1.8),
};

// ---------------------------------------------------------------------------------------------------------
// Android launcher icons and splash images

/** The logo's emblem, in white, centred on a square of `size` at `scale` of the full emblem's width. */
function emblem(size, scale) {
  // The oval ring is 2 × (118 + 8) = 252 units wide with its stroke, so 260 stands for the full
  // width plus a little air. For a size of 48 and a scale of 0.78, k is 0.144 and the emblem is
  // about 36 pixels wide.
  const k = (size * scale) / 260;
  // The emblem is drawn around its own origin, so moving that to the middle of the square centres
  // it; the extra 6 × k shifts it slightly down. The shapes repeat those in logo() in white, so a
  // change to the logo's emblem has to be made in both places.
  return `<g transform="translate(${size / 2} ${size / 2 + 6 * k}) scale(${k})">
      <ellipse cx="0" cy="0" rx="118" ry="78" fill="none" stroke="${WHITE}" stroke-width="16"/>
      <path d="M-78 38 L-38 -40 L0 16 L38 -40 L78 38" fill="none" stroke="${WHITE}" stroke-width="20" stroke-linejoin="round" stroke-linecap="round"/>
      <path d="M-98 38 H98" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>
    </g>`;
}

/**
 * The corner radius is a share of the size, 8.64 pixels at 48, so the shape looks the same at all
 * densities.
 */
const launcherSquare = (n) =>
  svg(n, n, `<rect width="${n}" height="${n}" rx="${n * 0.18}" fill="${RED}"/>${emblem(n, 0.78)}`);
/**
 * The disc fills the whole square and the corners stay transparent. The emblem is smaller than on
 * the square icon, 0.7 against 0.78, because a circle narrows above and below its middle.
 */
const launcherRound = (n) =>
  svg(n, n, `<circle cx="${n / 2}" cy="${n / 2}" r="${n / 2}" fill="${RED}"/>${emblem(n, 0.7)}`);
// The adaptive icon's foreground: the emblem inside the 66 of 108 units that every mask keeps.
const launcherForeground = (n) => svg(n, n, emblem(n, 0.5));

/** The logo centred on white, a third of the shorter side wide. */
function splashPicture(width, height) {
  // The logo's 600-unit canvas is fitted to 62 % of the shorter side, so it stays inside both
  // portrait and landscape pictures. For 480 × 320 that is 198.4 pixels.
  const w = Math.min(width, height) * 0.62;
  // Scale from the logo's own units to pixels: 198.4 / 600 is about 0.331.
  const k = w / 600;
  // The regular expression strips the outer svg tags from logo(), leaving shapes in its 600 × 400
  // coordinates for this group to centre and scale. At 480 × 320 the group moves to about (140.8,
  // 93.9). This relies on svg() writing a single opening tag at the very start and the closing tag
  // at the very end.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${WHITE}"/>
    <g transform="translate(${(width - w) / 2} ${(height - 400 * k) / 2}) scale(${k})">${logo().replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
  );
}

/**
 * Pixels per density-independent unit. A 48-unit launcher icon becomes 48, 72, 96, 144 and 192
 * pixels, and the 108-unit foreground becomes 108, 162, 216, 324 and 432; these factors give whole
 * pixel sizes.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Portrait width and height in pixels. The names have to match those in densities, because the
 * loop below looks up a size for every density and destructuring a missing one would throw.
 */
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * The picture without a density or orientation qualifier, in landscape. The loop adds the portrait
 * ones under their own folder names.
 */
const androidAssets = { 'drawable/splash.png': splashPicture(480, 320) };
for (const [name, d] of Object.entries(densities)) {
  androidAssets[`mipmap-${name}/ic_launcher.png`] = launcherSquare(48 * d);
  androidAssets[`mipmap-${name}/ic_launcher_round.png`] = launcherRound(48 * d);
  // Uses 108 rather than 48 units because an adaptive icon's layer is larger than what is shown.
  // At mdpi the emblem is about 52 pixels wide, within the 66 that the masks keep.
  androidAssets[`mipmap-${name}/ic_launcher_foreground.png`] = launcherForeground(108 * d);
  const [w, h] = splashSizes[name];
  androidAssets[`drawable-port-${name}/splash.png`] = splashPicture(w, h);
}

// ---------------------------------------------------------------------------------------------------------
// Output

const fontFace = (family, weight) => {
  // The weight selects the file, so 700 reads poppins-latin-700-normal.woff2. The font package has
  // to be installed, otherwise the read throws and main() stops. Being the Latin subset, it may
  // lack glyphs of other scripts.
  const file = join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
  // The font is embedded as base64, so the page can use it without loading a file or reaching the
  // network.
  return `@font-face{font-family:"${family}";src:url(data:font/woff2;base64,${readFileSync(file).toString('base64')}) format("woff2");}`;
};

/**
 * Writes the pictures one after another through a single browser page. The page is prepared once
 * with the font, then its stage is refilled for each PNG.
 */
async function main() {
  // Arguments are table keys, not file paths: `node scripts/make-assets.mjs imgPh.png
  // mipmap-hdpi/ic_launcher.png` redraws those two.
  const only = process.argv.slice(2);
  // Both tables become triples of key, target file and markup. The markup already exists by now,
  // as the tables are built when the module loads; what remains is rendering and writing.
  const all = [
    ...Object.entries(assets).map(([name, markup]) => [name, join(outDir, name), markup]),
    ...Object.entries(androidAssets).map(([name, markup]) => [name, join(androidRes, name), markup]),
  ];
  // No arguments selects everything. A name that matches no key is skipped silently, so a typing
  // error shows up as a lower count in the last message.
  const wanted = all.filter(([name]) => only.length === 0 || only.includes(name));
  // The browser starts even when just an SVG is wanted. CHROMIUM_PATH replaces the Debian
  // location.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  // From here on a failing picture still reaches the finally block, so no browser process is left
  // behind. Files written before the failure stay on disk.
  try {
    // A device scale of 1 makes one CSS pixel one image pixel; with 2, a 96-pixel icon would be
    // saved at 192.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The stage shrinks to its content and has no line height, so no strip of text spacing appears
    // under the picture. The transparent page lets the PNG keep its alpha. The full stop set in
    // Bold makes the browser load the embedded font now, before a picture that has text needs it.
    await page.setContent(
      `<!doctype html><html><head><style>${fontFace('Bold', 700)}html,body{margin:0;background:transparent}#stage{display:inline-block;line-height:0}</style></head><body><div id="stage"></div><span style="font-family:Bold">.</span></body></html>`,
    );
    // Waits for that font. Without this, the first pictures with text could be captured in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    for (const [name, file, markup] of wanted) {
      // Some keys contain folders, such as parts-shop-icons/bin.png or
      // mipmap-hdpi/ic_launcher.png, and writing fails if they do not exist. With recursive set,
      // an existing folder is no error.
      mkdirSync(dirname(file), { recursive: true });
      // SVG targets skip the browser, so the embedded font does not reach them; text in such a
      // picture would depend on the fonts of whoever displays it.
      if (name.endsWith('.svg')) {
        writeFileSync(file, `${markup}\n`);
        continue;
      }
      // The callback runs inside the page and cannot see variables of this script, so the markup
      // is handed over as an argument.
      await page.evaluate((m) => {
        const stage = document.getElementById('stage');
        // Assigning innerHTML replaces the previous picture, so the selector below matches one
        // element.
        if (stage) stage.innerHTML = m;
      }, markup);
      // An element screenshot is cropped to the svg's box, which gives the file its exact width
      // and height. omitBackground drops the white that the browser would otherwise put behind
      // transparent areas.
      await page.locator('#stage > svg').screenshot({ path: file, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
  console.log(`Wrote ${wanted.length} pictures`);
}

// The top-level await makes a failure in main() end the script with an error and a non-zero exit
// code.
await main();
