/*
 * Checks the rules behind the add-car form: the contents of its two drop-down lists, the way a
 * chosen name is turned back into a model id, and the conditions that enable the save button.
 */
import { describe, expect, it } from 'vitest';
import { CarModel } from '../../Models/Cars/car_model';
import { canSave, carList, modelIdOf, yearList } from './add_car_rules';

const model = (modelid: string | undefined, modelName: string | undefined) =>
  CarModel.fromJson({ Modelid: modelid, ModelName: modelName });

describe('the add-car lists', () => {
  it('offers this year down to 1990, 37 years in 2026', () => {
    const years = yearList(new Date(2026, 5, 1));
    // From 2026 down to 1990, both included, there are 37 years; the "Select Model" placeholder in
    // front makes 38. The month argument 5 above means June, as months count from 0.
    expect(years).toHaveLength(38);
    expect([years[0], years[1], years.at(-1)]).toEqual(['Select Model', '2026', '1990']);
  });

  it('lists the stored names in order, an absent name as ""', () => {
    expect(carList([])).toEqual(['Select Car']);
    expect(carList([model('1', 'Tovra'), model('2', undefined)])).toEqual(['Select Car', 'Tovra', '']);
  });

  // Two models share the name "Palisar", and the earlier one's id "2" wins. "Aero" is found but
  // has no id, "Kestra" is not found, and both give "".
  it('sends the id of the first model of the chosen name, or ""', () => {
    const models = [
      model('1', 'Tovra'),
      model('2', 'Palisar'),
      model('3', 'Palisar'),
      model(undefined, 'Aero'),
    ];
    expect(modelIdOf(models, 'Palisar')).toBe('2');
    expect(modelIdOf(models, 'Aero')).toBe('');
    expect(modelIdOf(models, 'Kestra')).toBe('');
  });
});

describe('the add-car button', () => {
  // A form that may be saved; each case below changes at most one value. Only the exact
  // placeholder, or an empty registration, blocks saving, so a year of "" passes.
  const ready = { car: 'Tovra', registration: 'LEA-1', year: '2021', purchaseDate: '5/3/2021' };
  it.each([
    ['everything chosen', ready, true],
    ['a registration of blanks', { ...ready, registration: '   ' }, true],
    ['no car', { ...ready, car: 'Select Car' }, false],
    ['no registration', { ...ready, registration: '' }, false],
    ['no year', { ...ready, year: 'Select Model' }, false],
    ['no purchase date', { ...ready, purchaseDate: 'Select Purchase Date' }, false],
    ['an edited car without a year', { ...ready, year: '' }, true],
  ])('%s: enabled %s', (_case, form, enabled) => {
    expect(canSave(form)).toBe(enabled);
  });
});
