/*
 * Checks how a server answer becomes the sections of the result page. The section tests run the
 * data through PriceModel.fromJson first, so they cover the parsing of the JSON keys together with
 * the rules of resultSections. They start from one complete answer and replace single keys to see
 * which sections disappear, lose their heading or fall back to placeholders. The last group calls
 * formatTotal directly with texts that do and do not count as plain digits.
 */
import { describe, expect, it } from 'vitest';
import { PriceModel } from '../../Models/price_model';
import { formatTotal, resultSections, type SectionId } from './price_result';

/**
 * A complete answer that mixes prices written as text with prices written as numbers. Each test
 * spreads its change over this object, which replaces a top-level key whole and does not merge
 * into it.
 */
const full = {
  car: { label: 'Vela', price: '3,699,000' },
  destination: { label: 'Lahore', price: 35000 },
  transmission: 'Manual',
  OptionalFeatures: [
    { label: 'Metallic', price: '45,000' },
    { label: 'Camera', price: 35000 },
  ],
  TaxFiler: { label: 'Filer', price: '36,990' },
  totalPrice: '3850990',
};

/**
 * For undefined the data key is left out altogether, which differs from an answer whose data is an
 * empty object.
 */
const sections = (data: object | undefined) =>
  resultSections(PriceModel.fromJson(data === undefined ? { status: true } : { status: true, data }).data);

const byId = (data: object | undefined) => new Map(sections(data).map((s) => [s.id, s]));

describe('the price result sections', () => {
  // Numbers stay ungrouped, so 35000 becomes "35000", while "45,000" keeps the comma it came with.
  // Only the total is grouped here: "3850990" turns into "3,850,990".
  it('shows a full answer in page order, prices as the server wrote them', () => {
    expect(sections(full)).toEqual([
      { id: 'car', heading: 'Model', content: [{ label: 'Vela', price: '3,699,000' }] },
      { id: 'transmission', heading: 'Transmission', content: 'Manual' },
      {
        id: 'features',
        heading: 'Optional Features',
        content: [
          { label: 'Metallic', price: '45,000' },
          { label: 'Camera', price: '35000' },
        ],
      },
      { id: 'destination', heading: 'Destination', content: [{ label: 'Lahore', price: '35000' }] },
      { id: 'taxFiler', heading: 'Tax Filer', content: [{ label: 'Filer', price: '36,990' }] },
      { id: 'total', heading: 'Total Price', content: [{ label: 'Total Price', price: '3,850,990' }] },
    ]);
  });

  // Each row names a case, the change to the full answer and the ids expected to vanish. The tax
  // filer needs a price that is non-empty text, so the number 100 removes it just as null does.
  it.each<[string, object | undefined, SectionId[]]>([
    ['car "RZ-9"', { car: { label: 'RZ-9' } }, ['destination']],
    ['car "Maverin"', { car: { label: 'Maverin' } }, ['destination']],
    ['an empty transmission', { transmission: '' }, ['transmission']],
    ['a tax filer priced as empty text', { TaxFiler: { label: 'Tax Filer', price: '' } }, ['taxFiler']],
    ['no tax filer', { TaxFiler: null }, ['taxFiler']],
    ['a tax filer priced as a number', { TaxFiler: { label: 'Filer', price: 100 } }, ['taxFiler']],
  ])('leaves out the section for %s', (_, change, gone) => {
    const ids = sections({ ...full, ...change }).map((s) => s.id);
    // The expectation is the full page order minus the missing ids, so the order of the remaining
    // sections is checked as well.
    expect(ids).toEqual(
      ['car', 'transmission', 'features', 'destination', 'taxFiler', 'total'].filter(
        (id) => !gone.includes(id as SectionId),
      ),
    );
  });

  // Model names are matched exactly, including capitals, and a missing label is looked up as "",
  // which is not among the excluded names.
  it.each([
    ['"maverin" in small letters', { car: { label: 'maverin' } }],
    ['a car without label', { car: { price: '1' } }],
  ])('keeps the destination for %s', (_, change) => {
    expect(byId({ ...full, ...change }).has('destination')).toBe(true);
  });

  // The first entry's empty price removes the heading but no row. "Roof" has no price at all,
  // which gives "N/A", whereas the empty text of "None" is kept.
  it('shows every feature row without a heading when the first is priced as empty text', () => {
    const f = byId({ ...full, OptionalFeatures: [{ label: 'None', price: '' }, { label: 'Roof' }] }).get(
      'features',
    );
    expect(f).toEqual({
      id: 'features',
      heading: undefined,
      content: [
        { label: 'None', price: '' },
        { label: 'Roof', price: 'N/A' },
      ],
    });
  });

  it.each([
    ['missing', { OptionalFeatures: null }],
    ['empty', { OptionalFeatures: [] }],
  ])('shows the heading over "N/A" when the features are %s', (_, change) => {
    expect(byId({ ...full, ...change }).get('features')).toMatchObject({
      heading: 'Optional Features',
      content: 'N/A',
    });
  });

  it('fills what is missing: "N/A", the car price empty, the total 0', () => {
    const s = byId({ car: {}, destination: {}, TaxFiler: { price: '5' } });
    expect(s.get('car')?.content).toEqual([{ label: 'N/A', price: '' }]);
    expect(s.get('transmission')?.content).toBe('N/A');
    expect(s.get('destination')?.content).toEqual([{ label: 'N/A', price: 'N/A' }]);
    expect(s.get('taxFiler')?.content).toEqual([{ label: 'N/A', price: '5' }]);
    expect(s.get('total')?.content).toEqual([{ label: 'Total Price', price: '0' }]);
  });

  // The tax filer is the one section missing here, because an undefined price is not text.
  it('shows every section an answer without data allows', () => {
    expect(sections(undefined).map((s) => [s.id, s.heading, s.content])).toEqual([
      ['car', 'Model', [{ label: 'N/A', price: '' }]],
      ['transmission', 'Transmission', 'N/A'],
      ['features', 'Optional Features', 'N/A'],
      ['destination', 'Destination', [{ label: 'N/A', price: 'N/A' }]],
      ['total', 'Total Price', [{ label: 'Total Price', price: '0' }]],
    ]);
  });
});

describe('the total', () => {
  // Leading zeros go, but the last digit stays: "0012345" becomes "12,345" and "000" becomes "0".
  // A comma, point, space, sign or letter makes the text something other than plain digits, and it
  // is returned untouched; so are the empty text and digits outside 0 to 9.
  it.each([
    ['7', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['3850990', '3,850,990'],
    ['0012345', '12,345'],
    ['000', '0'],
    // Past 2^53 a number would lose digits; the text keeps them.
    ['12345678901234567890123', '12,345,678,901,234,567,890,123'],
    ['3,850,990', '3,850,990'],
    ['3850990.50', '3850990.50'],
    [' 3850990', ' 3850990'],
    ['PKR 100', 'PKR 100'],
    ['-100', '-100'],
    ['', ''],
    ['١٢٣٤', '١٢٣٤'],
  ])('shows %j as %j', (total, shown) => {
    expect(formatTotal(total)).toBe(shown);
  });

  it('shows a missing total as 0', () => {
    expect(formatTotal(undefined)).toBe('0');
  });
});
