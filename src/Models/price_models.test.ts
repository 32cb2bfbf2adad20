/*
 * Pins how the catalogue and the priced breakdown are read from plain objects and written back. A
 * small builder wraps one transmission in a full catalogue, so a case states only the part it
 * varies. Writing is compared as JSON text, which makes key order and omitted keys part of the
 * check.
 */
import { describe, expect, it } from 'vitest';
import { PriceDataModel } from './price_data_model';
import { PriceModel } from './price_model';

/**
 * The car argument replaces the default object as a whole, so passing {} gives a car with no
 * "show_filer" at all.
 */
const catalogue = (trans: object, car: object = { show_filer: true }) => ({
  status: true,
  data: [{ car_id: '1', car_name: 'Vela', ...car, variants: [{ var_name: ' GL ', Trans: [trans] }] }],
});

const firstTrans = (m: PriceDataModel) => m.data?.[0]?.variants?.[0]?.trans?.[0];

describe('PriceDataModel', () => {
  it.each([
    ['absent', { trans_name: 'MT' }],
    ['null', { trans_name: 'MT', OF: null }],
  ])('reads an %s "OF" as an empty list and writes it', (_, trans) => {
    const t = firstTrans(PriceDataModel.fromJson(catalogue(trans)));
    expect(t?.of).toEqual([]);
    expect(JSON.stringify(t?.toJson())).toBe('{"trans_name":"MT","OF":[]}');
  });

  it('reads the features in order', () => {
    const of = [
      { name: 'Alloys', key: 'wheels' },
      { name: 'Steel', key: 'wheels' },
    ];
    const t = firstTrans(PriceDataModel.fromJson(catalogue({ trans_name: 'AT', OF: of })));
    expect(t?.of.map((o) => [o.name, o.key])).toEqual([
      ['Alloys', 'wheels'],
      ['Steel', 'wheels'],
    ]);
  });

  // The error thrown for one feature is not caught at the transmission, variant or car level, so
  // no partial catalogue comes back.
  it.each([
    ['without "key"', { name: 'Alloys' }],
    ['with a null name', { name: null, key: 'k' }],
    ['with a numeric key', { name: 'Alloys', key: 1 }],
  ])('fails the whole catalogue for a feature %s', (_, feature) => {
    expect(() => PriceDataModel.fromJson(catalogue({ OF: [feature] }))).toThrow(
      /Of: "(name|key)" must be a text/,
    );
  });

  // Null and a missing key both end as false, so callers get a real boolean.
  it.each([
    [{}, false],
    [{ show_filer: null }, false],
    [{ show_filer: true }, true],
    [{ show_filer: false }, false],
  ])('reads show_filer of %j as %s', (car, expected) => {
    expect(PriceDataModel.fromJson(catalogue({}, car)).data?.[0]?.showFiler).toBe(expected);
  });

  it('fails "show_filer" as a text', () => {
    expect(() => PriceDataModel.fromJson(catalogue({}, { show_filer: '1' }))).toThrow(/"show_filer"/);
  });

  // Absence is written in two ways: the missing "car_name" becomes null, but the missing "Trans"
  // list leaves no key. "OF" differs again, being written as [].
  it('leaves a variant without "Trans" absent and omits it when writing', () => {
    const m = PriceDataModel.fromJson({ data: [{ car_id: '1', variants: [{ var_name: 'GL' }] }] });
    expect(m.data?.[0]?.variants?.[0]?.trans).toBeUndefined();
    expect(JSON.stringify(m.toJson())).toBe(
      '{"data":[{"car_id":"1","car_name":null,"show_filer":false,"variants":[{"var_name":"GL"}]}]}',
    );
  });
});

describe('PriceModel', () => {
  // Neither the separators in "1,500,000" nor the empty text is interpreted; only null changes, to
  // undefined.
  it.each([1500000, '1,500,000', '', null])('holds a priced line of %j as sent', (price) => {
    const m = PriceModel.fromJson({ status: true, data: { car: { label: 'Vela', price } } });
    expect(m.data?.car?.price).toBe(price === null ? undefined : price);
  });

  it('omits absent records and lists but writes "transmission" and "totalPrice"', () => {
    const m = PriceModel.fromJson({ status: true, data: {} });
    expect(m.data?.optionalFeatures).toBeUndefined();
    expect(JSON.stringify(m.toJson())).toBe('{"data":{"transmission":null,"totalPrice":null}}');
  });

  it('writes every member in order', () => {
    const data = {
      car: { label: 'Vela', price: 100 },
      destination: { label: 'Karachi', price: '5' },
      transmission: 'AT',
      OptionalFeatures: [{ label: 'Alloys', price: '' }],
      TaxFiler: { label: 'Filer', price: null },
      totalPrice: '105',
    };
    // The null tax-filer price passes through undefined and is written as null again, so the texts
    // match. The input has no "status" because the envelope is not written.
    expect(JSON.stringify(PriceModel.fromJson({ data }).toJson())).toBe(JSON.stringify({ data }));
  });

  // One wrong shape for each kind of reader: a text for a record, an object for a list, a number
  // for a text.
  it.each([{ data: { car: 'Vela' } }, { data: { OptionalFeatures: {} } }, { data: { totalPrice: 105 } }])(
    'fails %j',
    (json) => {
      expect(() => PriceModel.fromJson(json)).toThrow();
    },
  );
});
