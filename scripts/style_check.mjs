// Every style file is global once imported, so one screen's class could restyle another's. Each screen's or
// widget's style file therefore names its top-level classes and animations with its own file name (dashes
// for underscores: `order_line.css` owns `order-line` and `order-line-…`), and only the app-wide files define
// unprefixed classes; a scoped file may style those only beneath one of its own. On the code side, a file
// uses only classes of the app-wide files and of the style files it imports, so that a class is never drawn
// bare because the screen that loads its file was not opened first; and a screen family's style file
// (under Views/<family>/) is imported only by that family's code. Style sheets are read by postcss and
// code by the bundler's own parser, both as the build reads them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, normalize, relative } from 'node:path';
import postcss from 'postcss';
import { parseSync } from 'vite';

/** The app-wide style files (paths under src/): their classes are meant for every screen. */
export const globalFiles = ['index.css', 'Helpers/fonts.css'];

/** The stem a scoped style file's top-level classes and animations are named with: its name, dashed. */
export const prefixOf = (path) => basename(path, '.css').replaceAll('_', '-');

/** Whether a class or animation name is named with the stem. */
export const hasStem = (name, stem) => name === stem || name.startsWith(`${stem}-`);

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
      for (const inner of postcss.list.comma(compound.slice(i + fn[0].length, j)))
        classes.push(...anchorClasses(inner));
    }
    plain += ' ';
    i = j;
  }
  return [...classes, ...classesIn(plain)];
}

/** Every class a selector names, anywhere in it. */
const classesIn = (selector) =>
  [...selector.replace(/\[[^\]]*\]/g, ' ').matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]);

const groupingRules = new Set(['media', 'supports', 'container', 'layer', 'document']);

/** Whether a rule or at-rule sits at the top level: in the sheet itself or only inside `@media`-like groups. */
function atTopLevel(node) {
  for (let p = node.parent; p && p.type !== 'root'; p = p.parent) {
    if (p.type !== 'atrule' || !groupingRules.has(p.name.toLowerCase())) return false;
  }
  return true;
}

/**
 * A style sheet as postcss reads it: each top-level selector with its line, each top-level animation name,
 * and every class any of its selectors names (what the sheet styles, for the code that imports it).
 */
export function readSheet(css, path) {
  const root = postcss.parse(css, { from: path });
  const selectors = [];
  const animations = [];
  const named = new Set();
  root.walkRules((rule) => {
    const top = atTopLevel(rule);
    for (const selector of rule.selectors) {
      for (const c of classesIn(selector)) named.add(c);
      if (top) selectors.push({ selector, line: rule.source.start.line });
    }
  });
  root.walkAtRules(/^(-\w+-)?keyframes$/i, (at) => {
    if (atTopLevel(at)) animations.push({ name: at.params.trim(), line: at.source.start.line });
  });
  return { selectors, animations, named };
}

/** The problems of the style sheets, each `{ path, text }` with its path under src/. */
function sheetProblems(sheets, globals) {
  const problems = [];
  const owners = new Map();
  const scoped = sheets.filter((s) => !globals.includes(s.path));
  for (const a of scoped) {
    for (const b of scoped) {
      const [pa, pb] = [prefixOf(a.path), prefixOf(b.path)];
      if (a !== b && hasStem(pb, pa))
        problems.push(
          `${b.path}: its class prefix "${pb}-" starts with ${a.path}'s "${pa}-"; rename one file`,
        );
    }
  }
  for (const { path, read } of sheets) {
    const isGlobal = globals.includes(path);
    const prefix = prefixOf(path);
    // Each class is told once per file, at its first rule.
    const told = new Set();
    for (const { selector, line } of read.selectors) {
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
      for (const { name, line } of read.animations) {
        if (!hasStem(name, prefix))
          problems.push(`${path}:${line}: animation ${name} lacks the file's prefix "${prefix}-"`);
      }
    }
  }
  return problems;
}

/** The screen family a path under src/ belongs to (`Views/Cart/…` → `Views/Cart`), if any. */
const familyOf = (path) => /^Views\/[^/]+(?=\/)/.exec(path)?.[0];

// Type positions hold no class, even when a string type looks like one.
const typeOnly = new Set(['TSTypeAnnotation', 'TSTypeAliasDeclaration', 'TSInterfaceDeclaration']);

/**
 * The class names a code file writes: `{ name, at, given }` for each, `given` when it stands where a class
 * list goes (a `className` attribute or property) rather than in a text that may or may not become one.
 * A part of a template text that runs into an interpolation is not a whole name and is left out.
 */
function classTexts(program) {
  const found = [];
  const add = (text, start, given, open = [false, false]) => {
    const words = text.split(/(\s+)/);
    let at = start;
    words.forEach((word, i) => {
      const cut = (i === 0 && open[0]) || (i === words.length - 1 && open[1]);
      if (word.trim() && !cut) found.push({ name: word, at, given });
      at += word.length;
    });
  };
  const visit = (node, given) => {
    if (Array.isArray(node)) {
      for (const n of node) visit(n, given);
      return;
    }
    if (!node || typeof node !== 'object' || typeOnly.has(node.type) || node.type === 'ImportDeclaration')
      return;
    if (node.type === 'Literal' && typeof node.value === 'string') add(node.value, node.start + 1, given);
    else if (given && node.type === 'ConditionalExpression') {
      // What is compared or tested only picks the class: `state === 'open' ? 'a' : 'b'`.
      visit(node.test, false);
      visit([node.consequent, node.alternate], true);
      return;
    } else if (given && node.type === 'LogicalExpression' && node.operator === '&&') {
      visit(node.left, false);
      visit(node.right, true);
      return;
    } else if (given && node.type === 'BinaryExpression' && node.operator !== '+') {
      visit([node.left, node.right], false);
      return;
    } else if (node.type === 'TemplateLiteral') {
      for (const [i, q] of node.quasis.entries()) {
        add(q.value.cooked ?? '', q.start, given, [i > 0, i < node.quasis.length - 1]);
      }
      visit(node.expressions, given);
      return;
    }
    const classSlot =
      (node.type === 'JSXAttribute' && node.name?.name === 'className') ||
      (node.type === 'Property' && (node.key?.name ?? node.key?.value) === 'className') ||
      (node.type === 'VariableDeclarator' && node.id?.name === 'className');
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || value === null || typeof value !== 'object') continue;
      visit(value, given || (classSlot && (key === 'value' || key === 'init')));
    }
  };
  visit(program, false);
  return found;
}

/** The problems of the code files, each `{ path, text }`, against the sheets they may import. */
function codeProblems(code, sheets, globals) {
  const problems = [];
  const definedBy = new Map();
  for (const { path, read } of sheets) {
    for (const c of read.named) definedBy.set(c, [...(definedBy.get(c) ?? []), path]);
  }
  const stems = sheets.filter((s) => !globals.includes(s.path)).map((s) => prefixOf(s.path));
  for (const { path, text } of code) {
    const { program, module, errors } = parseSync(path, text, { lang: path.endsWith('x') ? 'tsx' : 'ts' });
    if (errors.length > 0) {
      problems.push(`${path}: not read: ${errors[0].message}`);
      continue;
    }
    const lineAt = (offset) => text.slice(0, offset).split('\n').length;
    const own = new Set(globals);
    for (const entry of module.staticImports) {
      const source = entry.moduleRequest.value;
      if (!source.endsWith('.css')) continue;
      const sheet = normalize(join(dirname(path), source));
      own.add(sheet);
      const family = familyOf(sheet);
      if (family && familyOf(path) !== family) {
        problems.push(
          `${path}:${lineAt(entry.start)}: imports ${sheet}, a style file of another screen family (${family})`,
        );
      }
    }
    const told = new Set();
    for (const { name, at, given } of classTexts(program)) {
      const where = definedBy.get(name);
      // A text elsewhere counts as a class when some style file both names it and owns its prefix.
      if (!given && (where === undefined || !stems.some((s) => hasStem(name, s)))) continue;
      if (where?.some((p) => own.has(p)) || told.has(name)) continue;
      told.add(name);
      problems.push(
        where === undefined
          ? `${path}:${lineAt(at)}: class .${name} is defined in no style file`
          : `${path}:${lineAt(at)}: class .${name} is defined in ${where.join(', ')}, which this file does not import`,
      );
    }
  }
  return problems;
}

/**
 * The problems of a set of source files, each `{ path, text }` with its path under src/: the style sheets
 * (`.css`) and the code that uses them (`.ts`, `.tsx`).
 */
export function styleProblems(files, globals = globalFiles) {
  const sheets = files
    .filter((f) => f.path.endsWith('.css'))
    .map((f) => ({ ...f, read: readSheet(f.text, f.path) }));
  const code = files.filter((f) => /\.tsx?$/.test(f.path));
  return [...sheetProblems(sheets, globals), ...codeProblems(code, sheets, globals)];
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return /\.(css|tsx?)$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The problems of the app's own style and code files (tests query classes; they do not style). */
export function checkAppStyles(root = new URL('..', import.meta.url).pathname) {
  const src = join(root, 'src');
  const files = sourceFiles(src).map((path) => ({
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
