import { describe, expect, it } from 'vitest';
import { styleProblems } from './style_check.mjs';

const table = { 'Views/Cars/cars.css': 'car', 'Views/Profile/profile.css': 'profile' };
const check = (files, prefixes = table) =>
  styleProblems(
    Object.entries(files).map(([path, text]) => ({ path, text })),
    prefixes,
    ['index.css'],
  );

describe('style scopes', () => {
  it('names a class two files define, with both files and lines, and each file that lacks the prefix', () => {
    const problems = check({
      'Views/Cars/cars.css': '.car-page {\n  display: flex;\n}\n\n.terms-box {\n  flex: 1;\n}\n',
      'Views/Profile/profile.css':
        '/* the tick */\n.terms-box,\n.profile-link:focus-visible {\n  outline: 0;\n}\n',
    });
    expect(problems).toEqual([
      'Views/Cars/cars.css:5: class .terms-box lacks the file\'s prefix "car-"',
      'Views/Profile/profile.css:2: class .terms-box lacks the file\'s prefix "profile-"',
      'class .terms-box is defined by both Views/Cars/cars.css:5 and Views/Profile/profile.css:2',
    ]);
  });

  it('lets a scoped file style anything beneath its own class, and the app-wide file style what it likes', () => {
    const css = `
      .car-page { display: flex; }
      .car-page .row-text, .car-list > li + li { margin: 0; }
      .car-tick:has(.profile-input:focus-visible), .car-row:not(.nav-page) { outline: 0; }
      .car-row::before { content: "} .stray {"; }
      /* .commented-out { color: red; } */
      @media (prefers-reduced-motion: reduce) { .car-row { animation: none; } }
      @keyframes car-fade { from { opacity: 0; } to { opacity: 1; } }
      .car { color: red; }
    `;
    expect(
      check({
        'Views/Cars/cars.css': css,
        'index.css': ':where(.hit-area) { position: relative; } .row-text { min-width: 0; }',
      }),
    ).toEqual([]);
  });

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
    const problems = check({ 'Views/Cars/cars.css': css });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('refuses a style file without a prefix, and a prefix that another one starts', () => {
    expect(check({ 'Views/New/new.css': '.new-page { margin: 0; }' })).toEqual([
      'Views/New/new.css: no class prefix is set for this file in scripts/style_check.mjs',
    ]);
    expect(check({}, { 'a.css': 'survey', 'b.css': 'survey-prompt', 'c.css': 'surveys' })).toEqual([
      'b.css: its prefix "survey-prompt-" starts with a.css\'s "survey-"',
    ]);
  });
});
