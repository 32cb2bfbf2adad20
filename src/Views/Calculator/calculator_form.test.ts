/*
 * Checks the price calculator's form logic without rendering anything, against a small catalogue
 * and two cities. The helpers build a fresh form for each use, either empty, filled in, or with
 * chosen parts left at their placeholders. The tests then follow the cascade from car to features,
 * the exclusion between features that share a key, and the request built from the choices. Some of
 * them also read the recorded log lines.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '../../Models/city_model';
import { PriceDataModel } from '../../Models/price_data_model';
import { logOfEachTest } from '../../test/recording';
import { CalculatorForm } from './calculator_form';

/**
 * Two features under one key, which makes them exclude each other; the camera added after them has
 * a key of its own.
 */
const paint = [
  { name: 'Metallic', key: 'paint' },
  { name: 'Pearl', key: 'paint' },
];
/**
 * Each entry covers an edge case. Two cars are called Vela, with ids 11 and 99, to show that the
 * first one wins. The spaces in " GL " must survive into the request, "Base" has no transmissions,
 * "Bare" has no variants, and Oro leaves out the filer flag.
 */
const catalogue = PriceDataModel.fromJson({
  status: true,
  data: [
    {
      car_id: '11',
      car_name: 'Vela',
      show_filer: true,
      variants: [
        {
          var_name: ' GL ',
          Trans: [
            { trans_name: 'Manual', OF: [...paint, { name: 'Camera', key: 'camera' }] },
            { trans_name: 'Auto', OF: [{ name: 'Roof', key: 'roof' }] },
          ],
        },
        { var_name: 'Base' },
      ],
    },
    { car_id: '12', car_name: 'Oro', variants: [{ var_name: 'X', Trans: [{ trans_name: 'CVT' }] }] },
    { car_id: '13', car_name: 'Bare' },
    { car_name: 'Vela', car_id: '99' },
  ],
}).data;

/**
 * Karachi gets id "1" and Lahore "2". Their drive flags differ so that a test can show the
 * calculator ignores the flag.
 */
const cities = ['Karachi', 'Lahore'].map((name, i) =>
  CityModel.fromJson({ id: String(i + 1), name, is_drive: i === 0 ? '1' : '0' }),
);

function form(): CalculatorForm {
  // The constructor lists the cities but leaves the cars at the placeholder, so addCatalogueCars
  // has to be called as well.
  const f = new CalculatorForm(() => catalogue, cities);
  f.addCatalogueCars();
  return f;
}

/** Vela, " GL ", Manual, Lahore. */
function filled(): CalculatorForm {
  // The order matters: the variant is looked up in the chosen car and the transmission in the
  // chosen variant, and each step resets what lies below it.
  const f = form();
  f.chooseCar('Vela');
  f.chooseVariant(' GL ');
  f.chooseTransmission('Manual');
  f.chooseDestination('Lahore');
  return f;
}

/**
 * Makes no choice of transmission, and a placeholder passed as an argument stands for a choice not
 * made.
 */
function withChoices([car, variant, destination]: [string, string, string]): CalculatorForm {
  const f = form();
  f.chooseCar(car);
  f.chooseVariant(variant);
  f.chooseDestination(destination);
  return f;
}

const lines = logOfEachTest();

describe('the calculator cascade', () => {
  it('lists the catalogue cars and every stored city, whatever its drive flag', () => {
    const f = form();
    // Names are not made unique, so Vela is listed twice.
    expect(f.carItems).toEqual(['Select Car', 'Vela', 'Oro', 'Bare', 'Vela']);
    expect(f.destinationItems).toEqual(['Select Destination', 'Karachi', 'Lahore']);
  });

  it('fills variants from the first car of that name, transmissions from the variant, features by position', () => {
    const f = form();
    f.chooseCar('Vela');
    // These variants belong to the car with id 11; the second Vela has none.
    expect([f.variantItems, f.showFiler]).toEqual([['Select Variant', ' GL ', 'Base'], true]);
    f.chooseVariant(' GL ');
    expect(f.transmissionItems).toEqual(['Select Transmission', 'Manual', 'Auto']);
    expect(f.transmissionShown).toBe(true);
    f.chooseTransmission('Manual');
    // The index is the position counted from 1, as a string, and features start switched off.
    expect(f.optionalFeatures.map((o) => [o.index, o.name, o.key, o.isSelected])).toEqual([
      ['1', 'Metallic', 'paint', false],
      ['2', 'Pearl', 'paint', false],
      ['3', 'Camera', 'camera', false],
    ]);
    // Choosing a transmission logs the whole feature list, so the newest line names each feature.
    expect(lines.at(-1)).toContain('"name":"Pearl"');
  });

  it('resets variant, transmission and features on a new car, but keeps the filer switch', () => {
    const f = filled();
    f.setFiler(true);
    f.setFeature(0, true);
    f.chooseCar('Oro');
    expect([f.chosenVariant, f.chosenTransmission, f.transmissionItems, f.optionalFeatures]).toEqual([
      'Select Variant',
      'Select Transmission',
      ['Select Transmission'],
      [],
    ]);
    // The switch keeps its value while Oro hides the question; leaving it out is the job of
    // request.
    expect([f.filer, f.showFiler]).toEqual([true, false]);
  });

  it('keeps the other choices when "Select Car" is chosen again, and disables the button', () => {
    const f = filled();
    // No car in the catalogue has this name, so chooseCar stores the text and returns before its
    // resets.
    f.chooseCar('Select Car');
    expect([f.chosenVariant, f.chosenTransmission, f.optionalFeatures.length]).toEqual([' GL ', 'Manual', 3]);
    expect(f.canCalculate).toBe(false);
  });

  it('hides the transmissions of a variant without any, and clears features on a new variant', () => {
    const f = filled();
    // Without transmissions the list holds one entry, the placeholder, and it is shown only from
    // two entries up.
    f.chooseVariant('Base');
    expect([f.transmissionShown, f.optionalFeatures]).toEqual([false, []]);
  });

  it.each<[string, () => CalculatorForm, boolean]>([
    ['nothing chosen', form, false],
    ['a car without variants', () => withChoices(['Bare', 'Select Variant', 'Karachi']), false],
    ['car and destination only', () => withChoices(['Oro', 'Select Variant', 'Karachi']), false],
    ['car, variant and destination, no transmission', () => withChoices(['Oro', 'X', 'Karachi']), true],
    ['car, variant, no destination', () => withChoices(['Oro', 'X', 'Select Destination']), false],
  ])('"Calculate Price" with %s: enabled %s', (_, make, enabled) => {
    expect(make().canCalculate).toBe(enabled);
  });
});

describe('optional features with a shared key', () => {
  // Each row gives the taps as pairs of a row counted from 0 and the new value, then the expected
  // state of the three features. Rows 0 and 1 share the paint key, and row 2 is the camera.
  it.each<[string, [number, boolean][], boolean[]]>([
    [
      'the second of a key switches the first off',
      [
        [0, true],
        [1, true],
      ],
      [false, true, false],
    ],
    [
      'switching the one that is on off leaves both off',
      [
        [0, true],
        [0, false],
      ],
      [false, false, false],
    ],
    [
      'different keys stay on together',
      [
        [0, true],
        [2, true],
      ],
      [true, false, true],
    ],
    [
      'switching one off leaves another key alone',
      [
        [2, true],
        [1, true],
        [1, false],
      ],
      [false, false, true],
    ],
  ])('%s', (_, taps, on) => {
    const f = filled();
    // Each tap first clears every feature with the same key and then sets the tapped one. Taps on
    // 0 and then 1 give on-off-off and then off-on-off.
    for (const [row, value] of taps) f.setFeature(row, value);
    expect(f.optionalFeatures.map((o) => o.isSelected)).toEqual(on);
  });
});

describe('the price request', () => {
  it('sends the ids of the first matching car and city and the 1-based feature indexes', () => {
    const f = filled();
    f.setFeature(0, true);
    f.setFeature(2, true);
    f.setFiler(true);
    // Drops the lines logged while the form was filled, so that the check below sees just those of
    // request. The array is emptied in place because the recorded lines are read from this same
    // array.
    lines.length = 0;
    expect(f.request()).toEqual({
      car: '11',
      variant: ' GL ',
      transmission: 'Manual',
      location: '2',
      optionalFeatures: '1,3',
      filer: true,
    });
    // The car id is logged first, then the growing list after each selected feature. The last
    // comma is cut after the loop, which is why the request holds "1,3" without it.
    expect(lines).toEqual(['11', '1,', '1,3,']);
  });

  it('sends "Select Transmission" and no features when no transmission was chosen', () => {
    const f = form();
    f.chooseCar('Oro');
    f.chooseVariant('X');
    f.chooseDestination('Karachi');
    // Oro's variant does offer a transmission, but none was chosen, so the placeholder text itself
    // is sent.
    expect(f.request()).toMatchObject({
      car: '12',
      transmission: 'Select Transmission',
      optionalFeatures: '',
    });
  });

  it('does not send a filer switch left on for an earlier car whose question is now hidden', () => {
    const f = filled();
    f.setFiler(true);
    f.chooseCar('Oro');
    f.chooseVariant('X');
    // The switch is still on, but Oro does not show the question, and both must be true for the
    // filer to count.
    expect(f.request()).toMatchObject({ car: '12', filer: false });
    f.chooseCar('Vela');
    expect(f.request().filer).toBe(true);
  });

  it('sends empty ids for a car or city it cannot find', () => {
    // No car is chosen, so the lookup is for "Select Car" and finds nothing. The city is found by
    // its name but has no id, which also ends as an empty string.
    const f = new CalculatorForm(() => catalogue, [CityModel.fromJson({ name: 'Hub' })]);
    f.chooseDestination('Hub');
    expect(f.request()).toMatchObject({ car: '', location: '' });
  });
});
