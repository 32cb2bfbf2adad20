// Every style file is global once imported, so one screen's class could restyle another's. Each screen's or
// widget's file therefore owns one class prefix, and this check fails when a file's top-level class (or
// animation name) lacks it, or when two files define the same top-level class. Only the app-wide file
// defines unprefixed classes; a scoped file may style those only beneath one of its own.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The app-wide style files (paths under src/): their classes are meant for every screen. */
export const globalFiles = ['index.css', 'Helpers/fonts.css'];

/**
 * Each scoped style file (path under src/) and the stem its top-level classes and animations are named
 * with: the stem itself or the stem, a dash and more. No stem may be another's stem with more after a dash.
 */
export const prefixes = {
  'platform/crop_view.css': 'crop-page',
  'Helpers/drop_down.css': 'drop-down',
  'Helpers/popups.css': 'popup',
  'Helpers/text_fields.css': 'text-field',
  'Widgets/app_bar.css': 'app-bar',
  'Widgets/bottom_bar.css': 'bottom-bar',
  'Widgets/bottom_sheet_widget.css': 'bottom-sheet',
  'Widgets/button_widget.css': 'button-widget',
  'Widgets/empty_list_message.css': 'empty-list-message',
  'Widgets/loading_widget.css': 'loading-widget',
  'Widgets/menu_title_bar.css': 'menu-title-bar',
  'Widgets/menu_widget.css': 'menu-widget',
  'Widgets/slider_widget.css': 'slider-widget',
  'Widgets/star_rating_widget.css': 'star-rating',
  'Widgets/switch_widget.css': 'switch-widget',
  'Widgets/wheel_sheet.css': 'wheel',
  'Views/Auth/auth.css': 'auth',
  'Views/Auth/otp_field.css': 'otp',
  'Views/base/base_screen.css': 'base',
  'Views/Booking/booking.css': 'booking',
  'Views/Calculator/calculator.css': 'calculator',
  'Views/CarDelivery/car_delivery.css': 'delivery',
  'Views/Cars/cars.css': 'car',
  'Views/Cart/cart.css': 'cart',
  'Views/Complaint/complaint.css': 'complaint',
  'Views/Contact/contact.css': 'contact',
  'Views/Dashboard/dashboard.css': 'dashboard',
  'Views/Dealers/dealers.css': 'dealer',
  'Views/Home/brochures/brochures.css': 'documents',
  'Views/Home/car_videos/car_videos.css': 'videos',
  'Views/Home/home/home.css': 'home',
  'Views/Home/tips/tips.css': 'tips',
  'Views/Menu/news/news.css': 'news',
  'Views/ModelLine/model_line.css': 'model-line',
  'Views/OnBoarding/tutorials_screen.css': 'tutorial',
  'Views/order/order.css': 'order',
  'Views/Parts/parts.css': 'parts',
  'Views/Profile/profile.css': 'profile',
  'Views/Profile/profile_photo.css': 'photo',
  'Views/Promotions/promotions.css': 'promotions',
  'Views/Survey/survey.css': 'survey',
};

/** Whether a class or animation name is named with the stem. */
export const hasStem = (name, stem) => name === stem || name.startsWith(`${stem}-`);

/** The text with its comments blanked, so offsets and line numbers stay those of the file. */
function withoutComments(css) {
  return css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
}

/** Splits at commas outside brackets and parentheses. */
function splitList(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/**
 * The classes of a selector's first compound: the element the rule is anchored to. Classes inside `:is()`
 * and `:where()` anchor it as well; those inside `:not()` or `:has()` only narrow it.
 */
export function anchorClasses(selector) {
  let depth = 0;
  let end = selector.length;
  for (let i = 0; i < selector.length; i++) {
    const ch = selector[i];
    if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (depth === 0 && /[\s>+~]/.test(ch)) {
      end = i;
      break;
    }
  }
  const compound = selector.slice(0, end);
  const classes = [];
  let plain = '';
  for (let i = 0; i < compound.length; i++) {
    const fn = /^:([\w-]+)\(/.exec(compound.slice(i));
    if (!fn) {
      plain += compound[i];
      continue;
    }
    let d = 0;
    let j = i + fn[0].length - 1;
    for (; j < compound.length; j++) {
      if (compound[j] === '(') d++;
      else if (compound[j] === ')' && --d === 0) break;
    }
    if (fn[1] === 'is' || fn[1] === 'where') {
      for (const inner of splitList(compound.slice(i + fn[0].length, j)))
        classes.push(...anchorClasses(inner));
    }
    plain += ' ';
    i = j;
  }
  for (const m of plain.replace(/\[[^\]]*\]/g, ' ').matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) classes.push(m[1]);
  return classes;
}

/**
 * The top-level rules of a style sheet: each selector with its line, and each animation name. Rules inside
 * `@media` and `@supports` count as top level; those nested in a rule are anchored by it.
 */
export function topLevelRules(css) {
  const text = withoutComments(css);
  const selectors = [];
  const animations = [];
  const lineAt = (i) => text.slice(0, i).split('\n').length;
  // Each open block: 'group' holds rules, anything else holds declarations or keyframes.
  const stack = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"' || ch === "'") {
      const close = text.indexOf(ch, i + 1);
      i = close < 0 ? text.length : close;
    } else if (ch === ';') {
      start = i + 1;
    } else if (ch === '{') {
      const prelude = text.slice(start, i).trim();
      const at = /^@([\w-]+)\s*(.*)$/s.exec(prelude);
      const inRules = stack.every((b) => b === 'group');
      if (at) {
        if (/^(-\w+-)?keyframes$/.test(at[1]) && inRules)
          animations.push({ name: at[2].trim(), line: lineAt(i) });
        stack.push(
          ['media', 'supports', 'container', 'layer', 'document'].includes(at[1]) ? 'group' : 'other',
        );
      } else {
        if (inRules) {
          const line = lineAt(
            start + (text.slice(start, i).length - text.slice(start, i).trimStart().length),
          );
          for (const selector of splitList(prelude)) selectors.push({ selector, line });
        }
        stack.push('rule');
      }
      start = i + 1;
    } else if (ch === '}') {
      stack.pop();
      start = i + 1;
    }
  }
  return { selectors, animations };
}

/**
 * The problems of a set of style files, each `{ path, text }` with its path under src/. A scoped file's
 * selectors must each be anchored to one of its prefixed classes, with no unprefixed class beside it.
 */
export function styleProblems(files, prefixTable = prefixes, globals = globalFiles) {
  const problems = [];
  const owners = new Map();
  const entries = Object.entries(prefixTable);
  for (const [a, pa] of entries) {
    for (const [b, pb] of entries) {
      if (a !== b && hasStem(pb, pa)) problems.push(`${b}: its prefix "${pb}-" starts with ${a}'s "${pa}-"`);
    }
  }
  for (const { path, text } of files) {
    const isGlobal = globals.includes(path);
    const prefix = prefixTable[path];
    if (!isGlobal && prefix === undefined) {
      problems.push(`${path}: no class prefix is set for this file in scripts/style_check.mjs`);
      continue;
    }
    const { selectors, animations } = topLevelRules(text);
    // Each class is told once per file, at its first rule.
    const told = new Set();
    for (const { selector, line } of selectors) {
      const classes = anchorClasses(selector);
      if (!isGlobal && classes.length === 0) {
        problems.push(`${path}:${line}: "${selector}" is not anchored to a class starting with "${prefix}-"`);
      }
      for (const c of classes) {
        if (told.has(c)) continue;
        told.add(c);
        if (!isGlobal && !hasStem(c, prefix)) {
          problems.push(`${path}:${line}: class .${c} lacks the file's prefix "${prefix}-"`);
        }
        const first = owners.get(c);
        if (first === undefined) owners.set(c, `${path}:${line}`);
        else problems.push(`class .${c} is defined by both ${first} and ${path}:${line}`);
      }
    }
    if (!isGlobal) {
      for (const { name, line } of animations) {
        if (!hasStem(name, prefix))
          problems.push(`${path}:${line}: animation ${name} lacks the file's prefix "${prefix}-"`);
      }
    }
  }
  return problems;
}

function styleFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleFiles(path);
    return path.endsWith('.css') ? [path] : [];
  });
}

/** The problems of the app's own style files. */
export function checkAppStyles(root = new URL('..', import.meta.url).pathname) {
  const src = join(root, 'src');
  const files = styleFiles(src).map((path) => ({
    path: relative(src, path),
    text: readFileSync(path, 'utf8'),
  }));
  return styleProblems(files);
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const problems = checkAppStyles();
  for (const p of problems) console.log(p);
  console.log(problems.length === 0 ? 'Style scopes checked' : `${problems.length} style scope problem(s)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
