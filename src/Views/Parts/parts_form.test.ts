/*
 * Checks the parts form without a screen: the lists it offers, what each choice resets, when
 * browsing is allowed and what is sent. All tests share one small set of cars and cities, read
 * through the models' own fromJson. Sharing is possible because the form only reads these models
 * and keeps its choices and lists in itself.
 */
import { describe, expect, it } from 'vitest';
import { PartsCarsCityModel } from '../../Models/Parts/parts_cars_city_model';
import { PartsCarsModelYearModel } from '../../Models/Parts/parts_cars_year_model';
import { PartsForm, yearsOf } from './parts_form';

/**
 * The pictures come as JSON text holding a list of objects. Two keys contain 2021, one contains
 * 2022 and none contains 2020, so one car covers years with and without pictures.
 */
const links = JSON.stringify([{ '2021 Hatch': 'h.png', '2021 Sedan': 's.png' }, { '2022 Hatch': 'h2.png' }]);
/**
 * The cars differ on purpose: one with everything, one with empty texts and no ending year, one
 * with a single year, and one without an id whose name differs from the first only in case.
 */
const cars = PartsCarsModelYearModel.fromJson({
  data: [
    {
      Modelid: 'm1',
      ModelName: 'Tovra',
      Variant: '1.0 Base, 1.0 Plus',
      Transmission: 'Manual,CVT',
      starting_year: '2020',
      ending_year: '2022',
      is_multiple: '1',
      img_link: links,
    },
    {
      Modelid: 'm2',
      ModelName: 'Kestra',
      Variant: '',
      Transmission: '',
      starting_year: '2021',
      ending_year: '',
    },
    { Modelid: 'm3', ModelName: 'RZ-4', Variant: 'GL', starting_year: '2019', ending_year: '2019' },
    { ModelName: 'tovra' },
  ],
});
const cities = PartsCarsCityModel.fromJson({
  data: [{ id: 'c1', name: 'Karachi', is_zone: 'same' }, { id: 'c2' }],
});

/**
 * A new form for each test, since fillLists appends and a second call on the same form would
 * repeat the names.
 */
function filled(): PartsForm {
  const f = new PartsForm();
  f.fillLists(cars, cities);
  return f;
}

describe('years', () => {
  // An unusable range gives an empty list, without even the placeholder. That covers ends in the
  // wrong order, a missing or empty end, and text that is not a whole number, such as '2020.5'.
  it.each([
    ['2020', '2022', ['Select Make Year', '2022', '2021', '2020']],
    ['2019', '2019', ['Select Make Year', '2019']],
    ['2022', '2020', []],
    ['2020', '', []],
    [undefined, '2022', []],
    ['2020.5', '2022', []],
    ['twenty', '2022', []],
  ])('from %j to %j', (from, to, years) => {
    expect(yearsOf(from, to)).toEqual(years);
  });
});

describe('the parts form', () => {
  it('appends car names and city names, then "Other", to the placeholders', () => {
    const f = filled();
    expect(f.carList).toEqual(['Select Car', 'Tovra', 'Kestra', 'RZ-4', 'tovra']);
    expect(f.destinationList).toEqual(['Select Destination', 'Karachi', '', 'Other']);
    const empty = new PartsForm();
    empty.fillLists(new PartsCarsModelYearModel(), new PartsCarsCityModel());
    expect(empty.destinationList).toEqual(['Select Destination', 'Other']);
  });

  it('rebuilds the lists from the chosen car, pieces untrimmed, keeping the destination', () => {
    const f = filled();
    f.selectedDestination = 'Karachi';
    f.chooseCar('Tovra', cars);
    // The text is split at the comma alone, so the second variant keeps its leading space.
    expect(f.variantList).toEqual(['Select Variant', '1.0 Base', ' 1.0 Plus']);
    expect(f.transmissionList).toEqual(['Select Transmission', 'Manual', 'CVT']);
    expect(f.yearList).toEqual(['Select Make Year', '2022', '2021', '2020']);
    expect(f.selectedDestination).toBe('Karachi');
    // Empty variant and transmission texts leave only the placeholders, while the missing ending
    // year leaves no years at all.
    f.chooseCar('Kestra', cars);
    expect([f.variantList, f.transmissionList, f.yearList]).toEqual([
      ['Select Variant'],
      ['Select Transmission'],
      [],
    ]);
  });

  it('resets every choice, the destination too, when the placeholder is chosen again, but keeps the car data', () => {
    const f = filled();
    f.chooseCar('Tovra', cars);
    f.selectedVariant = '1.0 Base';
    f.selectedDestination = 'Karachi';
    f.chooseYear('2021');
    f.selectedPicture = '2021 Hatch';
    // No car bears the placeholder's name, so chooseCar resets the choices and returns before it
    // reaches the car data and the picture.
    f.chooseCar('Select Car', cars);
    expect([f.selectedVariant, f.selectedYear, f.selectedDestination]).toEqual([
      'Select Variant',
      'Select Make Year',
      'Select Destination',
    ]);
    expect(f.yearList).toEqual(['Select Make Year']);
    expect([f.selectedCarData?.modelid, f.selectedPicture, f.showPictures]).toEqual([
      'm1',
      '2021 Hatch',
      true,
    ]);
  });

  it('asks for a picture when a key holds the year, and sends the picture key as the year', () => {
    const f = filled();
    f.chooseCar('Tovra', cars);
    f.selectedVariant = '1.0 Base';
    f.selectedDestination = 'Karachi';
    // No picture key contains 2020, so the year alone is enough; 2021 occurs in two keys, and
    // browsing then waits for a picture.
    f.chooseYear('2020');
    expect([f.showPictures, f.canBrowse]).toEqual([false, true]);
    f.chooseYear('2021');
    expect([f.showPictures, f.canBrowse]).toEqual([true, false]);
    // The pictures are not narrowed to the chosen year: the 2022 one is listed under 2021 as well.
    expect(f.pictures.map(([k]) => k)).toEqual(['2021 Hatch', '2021 Sedan', '2022 Hatch']);
    f.selectedPicture = '2021 Sedan';
    expect(f.canBrowse).toBe(true);
    expect(f.browseQuery(cars)).toEqual({
      car: 'm1',
      variant: '1.0 Base',
      transmission: '',
      year: '2021 Sedan',
    });
    // A picture chosen for one year stays chosen for the next.
    f.chooseYear('2022');
    // 2022 has a picture of its own, so pictures are still in use and the earlier key is sent. For
    // 2020 they are not, and the plain year goes out although the picture is still remembered.
    expect(f.browseQuery(cars).year).toBe('2021 Sedan');
    f.chooseYear('2020');
    expect(f.browseQuery(cars).year).toBe('2020');
  });

  it('needs car, variant, year and destination, but not a transmission', () => {
    const f = filled();
    // This car has no picture data, so no picture is asked for and the variant is the only thing
    // missing at the first check.
    f.chooseCar('RZ-4', cars);
    f.chooseYear('2019');
    f.selectedDestination = 'Other';
    expect(f.canBrowse).toBe(false);
    f.selectedVariant = 'GL';
    expect(f.canBrowse).toBe(true);
  });

  it('matches the car id ignoring case, and an unknown destination gives an empty city', () => {
    const f = filled();
    // chooseCar compares names exactly and finds the fourth car, which has no id. browseQuery
    // ignores case and takes the first match, "Tovra", hence 'm1'.
    f.chooseCar('tovra', cars);
    f.selectedVariant = 'x';
    f.selectedTransmission = 'CVT';
    expect(f.browseQuery(cars)).toMatchObject({ car: 'm1', transmission: 'CVT' });
    // "Other" is no city's name, so the lookup falls back to a new, empty city whose fields are
    // all written as null.
    f.selectedDestination = 'Other';
    expect(f.destination(cities).toJson()).toEqual({
      id: null,
      name: null,
      is_zone: null,
      is_delaer: null,
      cityid: null,
    });
    f.selectedDestination = 'Karachi';
    expect(f.destination(cities).id).toBe('c1');
  });
});
