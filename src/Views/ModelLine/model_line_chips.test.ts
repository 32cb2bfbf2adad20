/*
 * Checks the chip strip's two functions: building the list from the stored catalogue, and choosing
 * one chip.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, setPlatform } from '../../platform';
import { expectLoggedError } from '../../test/logged_errors';
import { openStore } from '../../test/test_server';
import { chooseChip, modelLineChips } from './model_line_chips';

/**
 * Writes each chip as its name, with a star when chosen: a chosen "RZ-4" becomes "RZ-4*", and a
 * car without a name "(none)".
 */
const names = (chips: { modelName?: string; isSelected: boolean }[]) =>
  chips.map((c) => `${c.modelName ?? '(none)'}${c.isSelected ? '*' : ''}`);

describe('model line chips', () => {
  it.each([
    ['no stored catalogue', {}, ['All*']],
    ['a stored catalogue without list', { cars: '{}' }, ['All*']],
    ['a damaged stored catalogue', { cars: '{"data": 3}' }, ['All*'], /^The stored cars cannot be read/],
    [
      'stored cars',
      { cars: JSON.stringify({ data: [{ ModelName: 'RZ-4' }, { Modelid: '9' }, { ModelName: 'Tovra' }] }) },
      ['All*', 'RZ-4', '(none)', 'Tovra'],
    ],
  ])('with %s', async (_, entries: Record<string, string>, shown, logged?: RegExp) => {
    // Only the damaged catalogue logs an error, so the expectation is set before the list is
    // built.
    if (logged) expectLoggedError(logged);
    const fake = fakePlatform();
    setPlatform(fake);
    const store = await openStore(fake, entries);
    expect(names(modelLineChips(store))).toEqual(shown);
  });

  it('marks only the tapped chip, also when it is tapped again', () => {
    const chips = modelLineChips(undefined);
    // Adds a second chip that is also chosen, so choosing index 1 must clear index 0 as well.
    chips.push(...modelLineChips(undefined).map((c) => Object.assign(c, { modelName: 'RZ-9' })));
    const once = chooseChip(chips, 1);
    // chooseChip changes the chip objects in place, so the names are compared before the next tap.
    expect(names(once)).toEqual(['All', 'RZ-9*']);
    expect(names(chooseChip(once, 1))).toEqual(['All', 'RZ-9*']);
    expect(names(chooseChip(once, 0))).toEqual(['All*', 'RZ-9']);
  });
});
