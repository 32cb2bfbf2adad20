/*
 * Checks city and dealer lists: shared envelope behaviour first, then key spelling and order, the
 * local distance, and the value types that make a read fail.
 */
import { describe, expect, it } from 'vitest';
import { AllCitiesModel } from './all_cities_model';
import { AllDealersModel } from './all_dealers_model';

/**
 * Holds the twelve keys in writing order, with a null fax so that the text comparison covers a
 * null too.
 */
const dealer = {
  dealer_id: '4',
  region: 'Lahore',
  region_id: '2',
  delaer_name: 'Marlune Motors',
  delaer_email: 'sales@example.com',
  delaer_address: '1 Mall Road',
  delaer_phone: '042-111',
  dealer_fax: null,
  dealer_latitude: '31.5',
  dealer_longitude: '74.3',
  dealer_category: '3S',
  is_drive: '1',
};

describe('city and dealer lists', () => {
  it.each([
    ['AllCitiesModel', AllCitiesModel],
    ['AllDealersModel', AllDealersModel],
  ] as const)('%s: empty list stays empty, absent "data" is absent and writes {}', (_, Model) => {
    expect(Model.fromJson({ data: [] }).data).toEqual([]);
    const absent = Model.fromJson({ status: true });
    expect(absent.data).toBeUndefined();
    // An absent list leaves no "data" key at all; `{"data":null}` would fail here.
    expect(JSON.stringify(absent.toJson())).toBe('{}');
  });

  it('writes a dealer with its twelve keys in order and never the distance', () => {
    const m = AllDealersModel.fromJson({ status: true, data: [dealer] });
    const d = m.data?.[0];
    expect(d?.distance).toBeUndefined();
    // Sets the distance as a screen would, so the text comparison below proves that the writer
    // skips it.
    if (d) d.distance = 3.2;
    const text = JSON.stringify(m.toJson());
    expect(text).toBe(JSON.stringify({ data: [dealer] }));
    const back = AllDealersModel.fromJson(JSON.parse(text));
    expect(back.data?.[0]?.distance).toBeUndefined();
    expect(back.data?.[0]?.delaerName).toBe('Marlune Motors');
  });

  it('does not read "dealer_" spellings of the "delaer_" keys', () => {
    // Keys are matched exactly and unknown ones are ignored without an error, so changing the
    // spelling in the model would silently empty these four members.
    const d = AllDealersModel.fromJson({
      data: [{ dealer_name: 'n', dealer_email: 'e', dealer_address: 'a', dealer_phone: 'p' }],
    }).data?.[0];
    expect([d?.delaerName, d?.delaerEmail, d?.delaerAddress, d?.delaerPhone]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Numbers are not converted to text, so 1 and "1" are different answers; in the last row the
  // element itself is not an object.
  it.each([
    ['is_drive as a number', AllDealersModel, { data: [{ is_drive: 1 }] }],
    ['a numeric latitude', AllDealersModel, { data: [{ dealer_latitude: 31.5 }] }],
    ['a numeric city id', AllCitiesModel, { data: [{ id: 3 }] }],
    ['is_drive as a number in a city', AllCitiesModel, { data: [{ is_drive: 1 }] }],
    ['a non-object element', AllCitiesModel, { data: ['Lahore'] }],
  ] as const)('fails %s', (_, Model, json) => {
    expect(() => Model.fromJson(json)).toThrow();
  });

  it('reads "is_drive" "1" and writes a city in key order', () => {
    const city = { id: '1', name: 'Karachi', tzone: null, saleoff: '0', is_drive: '1' };
    const m = AllCitiesModel.fromJson({ data: [city] });
    expect(m.data?.[0]?.isDrive).toBe('1');
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify({ data: [city] }));
  });
});
