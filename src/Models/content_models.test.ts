/*
 * Exercises the content models from decoded answer to records and back to text. The first groups
 * cover what is special to one model: the two document keys, the members beside the list, and the
 * single counter object. The table at the end then runs the same round-trip, empty-list and
 * wrong-type checks over the list models that share one shape.
 */
import { describe, expect, it } from 'vitest';
import { BannersModel } from './banners_model';
import { BrouchersModel } from './brouchures_model';
import { CarDeliveryModel } from './car_delivery_model';
import { AllCarVideosModel } from './car_videos_model';
import { DashboardModel } from './dashboard_model';
import { NewsModel } from './news_model';
import { SocialLinksModel } from './social_links_model';
import { TipsModel } from './tips_model';

describe('BrouchersData', () => {
  // A brochure that is present wins, and null counts as missing. In the last row the guide is the
  // number 1 but is not read once a brochure is found, so nothing throws.
  it.each([
    ['a maintenance guide', { 'maintenance guide': 'g.pdf' }, 'g.pdf'],
    ['both keys', { brochure: 'b.pdf', 'maintenance guide': 'g.pdf' }, 'b.pdf'],
    ['a null brochure', { brochure: null, 'maintenance guide': 'g.pdf' }, 'g.pdf'],
    ['neither key', {}, undefined],
    ['a brochure beside a malformed guide', { brochure: 'b.pdf', 'maintenance guide': 1 }, 'b.pdf'],
  ])('takes its document from %s', (_, doc, expected) => {
    const m = BrouchersModel.fromJson({ data: [{ name: 'Vela', 'car picture': 'v.png', ...doc }] });
    expect(m.data?.[0]?.brochure).toBe(expected);
  });

  it('writes the guide under "brochure"', () => {
    // The guide key is not restored: what came in as "maintenance guide" goes out as "brochure",
    // which the reader accepts on the next read.
    const m = BrouchersModel.fromJson({
      data: [{ name: 'Vela', 'car picture': 'v.png', 'maintenance guide': 'g' }],
    });
    expect(JSON.stringify(m.toJson())).toBe(
      '{"data":[{"name":"Vela","car picture":"v.png","brochure":"g"}]}',
    );
  });

  it.each([{ brochure: 3 }, { 'maintenance guide': 3 }])('fails a non-text document %j', (doc) => {
    expect(() => BrouchersModel.fromJson({ data: [doc] })).toThrow(/must be a text/);
  });
});

describe('CarDeliveryModel', () => {
  // The record repeats the two top-level keys with the text "inner", so a reader looking in the
  // wrong object would be noticed.
  const answer = {
    status: true,
    last_modified: '2024-05-01',
    'Terms and condition': 'Terms',
    data: [
      {
        'Order number': 'A1',
        'Customer name': 'Sana',
        'car details': 'Vela 1.3',
        'tentative delivery date': 'June',
        Payment: 'Paid',
        last_modified: 'inner',
        'Terms and condition': 'inner',
      },
    ],
  };

  it('reads the two extra members from the top level only', () => {
    const m = CarDeliveryModel.fromJson(answer);
    expect([m.lastModified, m.termsAndCondition]).toEqual(['2024-05-01', 'Terms']);
    expect(CarDeliveryModel.fromJson({ data: answer.data }).lastModified).toBeUndefined();
    expect(m.data?.[0]?.tentativeDeliveryDate).toBe('June');
  });

  it('writes only "data", with the server keys in order', () => {
    // `status`, the two top-level members and the inner extras all drop out of the text.
    expect(JSON.stringify(CarDeliveryModel.fromJson(answer).toJson())).toBe(
      '{"data":[{"Order number":"A1","Customer name":"Sana","car details":"Vela 1.3",' +
        '"tentative delivery date":"June","Payment":"Paid"}]}',
    );
  });
});

describe('DashboardModel', () => {
  it.each([
    [{ mycar_count: 3 }, 3],
    [{}, undefined],
    [{ mycar_count: null }, undefined],
  ])('%j gives mycarCount %s', (data, count) => {
    expect(DashboardModel.fromJson({ data }).data?.mycarCount).toBe(count);
  });

  // The first two fail in the integer check, the last two earlier because "data" is not an object.
  it.each([{ data: { mycar_count: '3' } }, { data: { booking_count: 1.5 } }, { data: [] }, { data: 'x' }])(
    'fails %j',
    (json) => {
      expect(() => DashboardModel.fromJson(json)).toThrow();
    },
  );

  it('writes one object, not a list', () => {
    expect(
      JSON.stringify(DashboardModel.fromJson({ status: true, data: { complaints_count: 2 } }).toJson()),
    ).toBe('{"data":{"mycar_count":null,"booking_count":null,"testdrives_count":null,"complaints_count":2}}');
  });
});

describe.each([
  ['BannersModel', BannersModel, { promotions: 'p.png', title: 't', url: 'https://x' }],
  ['SocialLinksModel', SocialLinksModel, { title: 'instagram', category: 'social', content: 'https://i' }],
  ['AllCarVideosModel', AllCarVideosModel, { name: 'n', category: 'Vela', picture: 'p', video: 'v' }],
  ['NewsModel', NewsModel, { id: '1', picture: 'p', title: 't', description: 'd' }],
  ['TipsModel', TipsModel, { id: '1', title: 'Check tyres', status: '1' }],
  ['BrouchersModel', BrouchersModel, { name: 'Vela', 'car picture': 'v.png', brochure: 'b.pdf' }],
  [
    'CarDeliveryModel',
    CarDeliveryModel,
    {
      'Order number': 'A1',
      'Customer name': 'Sana',
      'car details': 'Vela 1.3',
      'tentative delivery date': 'June',
      Payment: 'Paid',
    },
  ],
] as const)('%s', (_, Model, record) => {
  it('round-trips its records in key order, nulls included', () => {
    const keys = Object.keys(record);
    // The computed key replaces the value of the first key in place, so the order holds: for tips,
    // `id` becomes null and is written back as null.
    const sparse = { ...record, [keys[0] as string]: null };
    const text = JSON.stringify(Model.fromJson({ status: true, data: [record, sparse] }).toJson());
    expect(text).toBe(JSON.stringify({ data: [record, sparse] }));
    // The second pass reads the model's own output, which lacks `status`, and must give the same
    // text.
    expect(JSON.stringify(Model.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  it('keeps an empty list empty and an absent list absent', () => {
    expect(Model.fromJson({ data: [] }).data).toEqual([]);
    expect(Model.fromJson({ status: true }).data).toBeUndefined();
    expect(Model.fromJson({ data: null }).data).toBeUndefined();
  });

  it('fails a number under any text key', () => {
    for (const key of Object.keys(record)) {
      // One key is sent per round, so the key named in the message must be the one under test;
      // `toThrow` with a text looks for it inside the message.
      expect(() => Model.fromJson({ data: [{ [key]: 5 }] })).toThrow(`"${key}" must be a text`);
    }
  });
});
