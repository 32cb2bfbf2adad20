/*
 * Passes small in-memory source files, written as maps from path to text, to `styleProblems` and
 * compares the problem texts it returns. No file is read from disk, so a path matters only for
 * what the checker takes from it: the class prefix, the screen family and the target of a relative
 * import. The first suite gives it style sheets alone; the second puts one code file,
 * `Views/Cars/car_row.tsx`, beside a fixed set of sheets.
 */
import { describe, expect, it } from 'vitest';
import { styleProblems } from './style_check.mjs';

/**
 * Names `index.css` as the one app-wide file instead of using the default list. The order of the
 * keys is the order in which sheets are read, and so decides which file counts as a class's first
 * definer.
 */
const check = (files) =>
  styleProblems(
    Object.entries(files).map(([path, text]) => ({ path, text })),
    ['index.css'],
  );

describe('style scopes: the style sheets', () => {
  it('names a class two files define, with both files and lines, and each file that lacks the prefix', () => {
    const problems = check({
      'Views/Cars/car.css': '.car-page {\n  display: flex;\n}\n\n.terms-box {\n  flex: 1;\n}\n',
      'Views/Profile/profile.css':
        '/* the tick */\n.terms-box,\n.profile-link:focus-visible {\n  outline: 0;\n}\n',
    });
    expect(problems).toEqual([
      'Views/Cars/car.css:5: class .terms-box lacks the file\'s prefix "car-"',
      'Views/Profile/profile.css:2: class .terms-box lacks the file\'s prefix "profile-"',
      'class .terms-box is defined by both Views/Cars/car.css:5 and Views/Profile/profile.css:2',
    ]);
  });

  it('lets a scoped file style anything beneath its own class, and the app-wide file style what it likes', () => {
    // Each rule holds something that only looks like a stray class: one in a string, an attribute
    // value or a comment, one nested below the top level, or one in `:has()` or `:not()`, which
    // narrows the anchor without being part of it. The bare `.car` passes because a name may equal
    // the stem.
    const css = `
      .car-page { display: flex; }
      .car-page .row-text, .car-list > li + li { margin: 0; }
      .car-tick:has(.profile-input:focus-visible), .car-row:not(.nav-page) { outline: 0; }
      .car-row::before { content: "} .stray {"; }
      .car-row[data-state="a.b"] { color: red; }
      /* .commented-out { color: red; } */
      .car-card { & .is-open { color: red; } }
      @media (prefers-reduced-motion: reduce) { .car-row { animation: none; } }
      @keyframes car-fade { from { opacity: 0; } to { opacity: 1; } }
      .car { color: red; }
    `;
    // The one problem left is between file names: a class such as `.car-line-name` would fit both
    // `car-` and `car-line-`. `.row-text` is no double definition, since in the car sheet it
    // stands only beneath `.car-page` and just anchor classes are owned.
    expect(
      check({
        'Views/Cars/car.css': css,
        'Views/Cars/car_line.css': '.car-line-name { margin: 0; }',
        'index.css': ':where(.hit-area) { position: relative; } .row-text { min-width: 0; }',
      }),
    ).toEqual([
      'Views/Cars/car_line.css: its class prefix "car-line-" starts with Views/Cars/car.css\'s "car-"; rename one file',
    ]);
  });

  // Only the anchor counts, so in `.nav-page .car-row` the file's own class further down does not
  // help. The stem must be followed by a dash: `.cart-row` starts with `car` but not with `car-`,
  // and is refused.
  it.each([
    ['an app-wide class at the top', '.row-text { margin: 0; }', 'class .row-text lacks'],
    ["a rule beneath another file's class", '.nav-page .car-row { margin: 0; }', 'class .nav-page lacks'],
    ['an element rule', 'button { margin: 0; }', '"button" is not anchored to a class starting with "car-"'],
    ['an unprefixed class beside its own', '.car-row.is-open { margin: 0; }', 'class .is-open lacks'],
    ['a class inside :where()', '.car-row, :where(.open) { margin: 0; }', 'class .open lacks'],
    ['a class inside @media', '@media (min-width: 1px) { .open { margin: 0; } }', 'class .open lacks'],
    ['a stem that only starts the name', '.cart-row { margin: 0; }', 'class .cart-row lacks'],
    ['an unprefixed animation', '@keyframes spin { to { opacity: 0; } }', 'animation spin lacks'],
  ])('refuses %s', (_, css, problem) => {
    const problems = check({ 'Views/Cars/car.css': css });
    // The count comes first so that a case cannot pass while its sheet also raises a second,
    // unexpected problem.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it("takes a file's prefix from its name, dashed, with no table to join", () => {
    // `order_line.css` gives the stem `order-line`, so sharing only the first word, as
    // `.order-name` does, is not enough.
    expect(check({ 'Views/New/order_line.css': '.order-line-name { margin: 0; }' })).toEqual([]);
    expect(check({ 'Views/New/order_line.css': '.order-name { margin: 0; }' })).toEqual([
      'Views/New/order_line.css:1: class .order-name lacks the file\'s prefix "order-line-"',
    ]);
  });
});

describe('style scopes: the code that uses them', () => {
  // `.row-text` is named by both the app-wide sheet and the car sheet; for code, one reachable
  // sheet among those naming a class is enough. The scoped stems here are `car`, `profile` and
  // `button-widget`, which decide whether a text outside a class slot is taken for a class.
  const sheets = {
    'index.css': '.row-text { min-width: 0; } .nav-page { flex: 1; } .nav-enter-fade { opacity: 0; }',
    'Views/Cars/car.css': '.car-row { margin: 0; } .car-row .row-text b { margin: 0; }',
    'Views/Profile/profile.css': '.profile-page { flex: 1; } .profile-struck { color: grey; }',
    'Widgets/button_widget.css': '.button-widget { border: 0; }',
  };

  it('passes classes of the app-wide files and of the style files the code imports, shared pieces included', () => {
    // `profile-page` appears twice without being a class use, once in a type and once as displayed
    // text, so the missing profile import is no problem. `nav-enter-` runs into an interpolation
    // and is left out as an incomplete name, and `'entering'` is only compared. The `className`
    // variable is itself a class slot, so `nav-page` is checked there.
    const code = `
      import type { Kind } from './kinds';
      import { withHitArea } from '../../framework/hit_area';
      import './car.css';
      import '../../Widgets/button_widget.css';
      type Shown = 'profile-page' | 'car-row';
      export function Row({ state, transition, open }: { state: Kind; transition: string; open: boolean }) {
        const className = ['nav-page', state === 'entering' ? \`nav-enter-\${transition}\` : ''].join(' ');
        return (
          <li className={className}>
            <button type="button" className={withHitArea(open ? 'car-row button-widget' : 'car-row')}>
              <span className="row-text">profile-page</span>
            </button>
          </li>
        );
      }
    `;
    // The code file's folder matters: from `Views/Cars/`, the two style imports resolve to
    // `Views/Cars/car.css` and `Widgets/button_widget.css`, which must match the keys of `sheets`.
    expect(check({ ...sheets, 'Views/Cars/car_row.tsx': code })).toEqual([]);
  });

  // `profile-struck` stands outside any `className`, yet is reported because a sheet defines it
  // and its name starts with a scoped stem. `car-rows` is defined nowhere and is reported only
  // because it stands in a class slot. In the last case the import makes `profile-page` usable, so
  // the crossing of families is the single problem.
  it.each([
    [
      "another file's class",
      'import \'./car.css\';\nexport const Row = () => <li className="car-row profile-page" />;',
      'Views/Cars/car_row.tsx:2: class .profile-page is defined in Views/Profile/profile.css, which this file does not import',
    ],
    [
      "its folder's class, left to the screen that imports the file",
      'export const Row = () => <li className="car-row" />;',
      'Views/Cars/car_row.tsx:1: class .car-row is defined in Views/Cars/car.css, which this file does not import',
    ],
    [
      "another file's class in a text that becomes one",
      "import './car.css';\nconst struck = (on: boolean) => (on ? 'profile-struck' : undefined);\nexport const Price = () => <b className={struck(true)} />;",
      'Views/Cars/car_row.tsx:2: class .profile-struck is defined in Views/Profile/profile.css, which this file does not import',
    ],
    [
      "another file's class picked in a template",
      `import './car.css';\nexport const Row = ({ on }: { on: boolean }) => <li className={\`car-row \${on ? 'profile-page' : ''}\`} />;`,
      'Views/Cars/car_row.tsx:2: class .profile-page is defined in Views/Profile/profile.css, which this file does not import',
    ],
    [
      'a class no style file defines',
      'import \'./car.css\';\nexport const Row = () => <li className="car-rows" />;',
      'Views/Cars/car_row.tsx:2: class .car-rows is defined in no style file',
    ],
    [
      "another screen family's style file",
      'import \'../Profile/profile.css\';\nexport const Page = () => <main className="profile-page" />;',
      'Views/Cars/car_row.tsx:1: imports Views/Profile/profile.css, a style file of another screen family (Views/Profile)',
    ],
  ])('refuses a code file using %s', (_, code, problem) => {
    expect(check({ ...sheets, 'Views/Cars/car_row.tsx': code })).toEqual([problem]);
  });
});
