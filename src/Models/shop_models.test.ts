/*
 * Pins the rules of the cart, parts, order and picture-link models through their public readers
 * and writers. Cart cases build lines from small fragments and check the sums, then the stored
 * form; the later groups feed literal server answers to the readers. Wrong types are expected to
 * throw an error naming the JSON key, while absent values get a default or stay undefined.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from './Cart/cart_model';
import { CheckoutModel } from './Order/checkout_model';
import { OrderDetailModel } from './Order/order_detail_model';
import { OrderStatus, OrdersModel } from './Order/orders_model';
import { PartsCarsModelYearModel } from './Parts/parts_cars_year_model';
import { PartsModels } from './Parts/parts_model';

type Line = Record<string, unknown>;
const cart = (...items: Line[]) => CartModel.fromJson({ items });
/**
 * A fragment to spread into a cart line; null stands for a destination that has no zone.
 */
const zone = (isZone: string | null) => ({ destination: { id: 'c1', is_zone: isZone } });
/**
 * Every rate is different, so a shipping sum shows which one was picked.
 */
const rates = {
  with_in_city: '10',
  samezone: '250',
  diff_zone: '400',
  samezone_ext: '500',
  diff_zone_ext: '600',
  diff_zone2_ext: '700',
};

describe('CartModel sums', () => {
  // Prices arrive as text and a line without "qty" counts once. Rounding works on the value times
  // 100: 0.125 gives 12.5, which goes up to 13 and so 0.13, while 0.285 gives slightly under 28.5
  // in binary floating point and so 0.28. "1,000" counts as 0 because the comma keeps it from
  // being a number.
  it.each<[string, Line[], number]>([
    ['text price times quantity', [{ p_price: '1500', qty: 2 }], 3000],
    ['a half after scaling goes away from zero', [{ p_price: '0.125' }], 0.13],
    ['2.675 scales to exactly 267.5', [{ p_price: '2.675' }], 2.68],
    ['0.285 scales to just below 28.5', [{ p_price: '0.285' }], 0.28],
    ['a null price counts as 0', [{ p_price: null, qty: 3 }, { p_price: '99.99' }], 99.99],
    ['a price that is not a number counts as 0', [{ p_price: 'Rs. 500' }, { p_price: '1,000' }], 0],
    ['an empty cart', [], 0],
    ['lines add in order', [{ p_price: '0.1', qty: 3 }, { p_price: '0.2' }], 0.5],
  ])('total: %s', (_, items, total) => {
    expect(cart(...items).getTotalPrice()).toBe(total);
  });

  // The zone text selects one rate, which is then multiplied by the quantity. Matching is
  // case-sensitive: "SAME" matches no zone, so three units cost 3 × 10 = 30 instead of 3 × 250 =
  // 750. Once a zone has matched, a missing rate counts as 0 and does not fall back to
  // "with_in_city". In the mixed cart the lines add up as 250 + 2 × 400 = 1050.
  it.each<[string, Line[], number]>([
    ['zone "same", 250 a unit, three units', [{ ...rates, ...zone('same'), qty: 3 }], 750],
    ['zone in capitals falls back to within the city', [{ ...rates, ...zone('SAME'), qty: 3 }], 30],
    ['"different"', [{ ...rates, ...zone('different') }], 400],
    ['"sameext"', [{ ...rates, ...zone('sameext') }], 500],
    ['"differentext"', [{ ...rates, ...zone('differentext') }], 600],
    ['"differentext2"', [{ ...rates, ...zone('differentext2') }], 700],
    ['no zone', [{ ...rates, ...zone(null) }], 10],
    ['no destination', [{ ...rates }], 10],
    ['a null rate counts as 0', [{ ...zone('same'), with_in_city: '10' }], 0],
    [
      'each line by its own zone',
      [
        { ...rates, ...zone('same') },
        { ...rates, ...zone('different'), qty: 2 },
      ],
      1050,
    ],
    ['a rate that is not a number counts as 0', [{ ...zone('same'), samezone: 'free' }], 0],
  ])('shipping: %s', (_, items, shipping) => {
    expect(cart(...items).getShipping()).toBe(shipping);
  });
});

describe('the stored cart', () => {
  // Null and absent both mean 1, but a wrong type is an error: the text "4" is not converted and
  // 1.5 is not rounded.
  it('reads the quantity as 1 when absent, and fails a quantity that is not an integer', () => {
    expect(cart({ id: 'a' }, { id: 'b', qty: null }, { id: 'c', qty: 4 }).items.map((l) => l.qty)).toEqual([
      1, 1, 4,
    ]);
    expect(() => cart({ qty: '4' })).toThrow(/"qty" must be an integer/);
    expect(() => cart({ qty: 1.5 })).toThrow(/"qty" must be an integer/);
  });

  it('writes a line with "destination" after "diff_zone" and "qty" last, and not the tick', () => {
    const c = cart({ id: 'p1', qty: 2, destination: { id: 'c1', name: 'Lahore' } });
    const [line] = c.items;
    // The tick is set before writing so that the key list below proves it is left out.
    if (line) line.isSelected = true;
    const written = (c.toJson().items as Line[])[0] ?? {};
    expect(Object.keys(written)).toEqual([
      'id',
      'p_name',
      'p_num',
      'p_description',
      'p_model',
      'p_price',
      'p_stock',
      'P_weight',
      'status',
      'with_in_city',
      'samezone',
      'diff_zone',
      'destination',
      'samezone_ext',
      'diff_zone_ext',
      'diff_zone2_ext',
      'qty',
    ]);
    // Going through real JSON text and back must give the same text, so a stored cart can be
    // loaded and saved again without drifting.
    expect(JSON.stringify(CartModel.fromJson(JSON.parse(JSON.stringify(c.toJson()))).toJson())).toBe(
      JSON.stringify(c.toJson()),
    );
    // Destination members that were not given are written as null; "is_delaer" is the key as it is
    // spelled in the JSON.
    expect(written.destination).toEqual({
      id: 'c1',
      name: 'Lahore',
      is_zone: null,
      is_delaer: null,
      cityid: null,
    });
  });

  // Unlike a missing quantity, a missing or null "items" has no default; an empty cart has to be
  // stored as an empty list.
  it('refuses a cart without "items" and a destination that is not an object', () => {
    expect(() => CartModel.fromJson({})).toThrow(/"items"/);
    expect(() => CartModel.fromJson({ items: null })).toThrow(/"items"/);
    expect(() => cart({ destination: 'Lahore' })).toThrow(/"destination" must be an object/);
  });
});

describe('PartsModels', () => {
  // The answer lists "Lights" before "Drain Washer" to show that the order comes from the model,
  // not from the JSON. categories() keeps a place for each of its seven categories, undefined when
  // absent or null, while toJson leaves those out. The empty "p_stock" text counts as out of
  // stock.
  it('reads the categories by their spaced keys, leaves out absent ones and writes them back in order', () => {
    const answer = {
      status: true,
      data: {
        Lights: { icon: 'l.png', data: [{ id: '9', p_stock: '' }] },
        'Drain Washer': { icon: 'd.png', data: [] },
        Filter: null,
      },
    };
    const m = PartsModels.fromJson(answer);
    expect(m.data?.categories().map((c) => c?.icon)).toEqual([
      'd.png',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'l.png',
    ]);
    expect(m.data?.lights?.data?.[0]?.isOutOfStock).toBe(true);
    expect(Object.keys(m.data?.toJson() ?? {})).toEqual(['Drain Washer', 'Lights']);
  });
});

describe('"img_link"', () => {
  // Wraps one value in a whole answer, so the link text is parsed by the same path as a real
  // record.
  const read = (img_link: unknown) =>
    PartsCarsModelYearModel.fromJson({ data: [{ ModelName: 'Kestra', img_link }] }).data?.[0]?.imgLink;
  // The value is itself JSON text inside the JSON answer. The number 7 is there to be skipped
  // without failing the other links.
  const list = '[{"2019 Hatch":"https://x/h.png"},{"2019 Sedan":"https://x/s.png","2019 Van":7}]';
  const expected = [
    ['2019 Hatch', 'https://x/h.png'],
    ['2019 Sedan', 'https://x/s.png'],
  ];

  // The second text has a backslash before each quote and is not valid JSON as it stands, yet must
  // give the same pairs.
  it.each([
    ['a list of objects, numeric values skipped', list],
    ['every quote escaped by a backslash', list.replaceAll('"', '\\"')],
  ])('%s', (_, text) => {
    expect([...(read(text) ?? [])]).toEqual(expected);
  });

  // A plain object would list "2019" ahead of "2020 Front", since integer-like keys come first in
  // JavaScript. The repeated key takes the later value "c" but stays where "a" was.
  it('keeps the first position of a key met again, and keys that look like whole numbers in place', () => {
    const text = '[{"2020 Front":"a","2019":"b"},{"2020 Front":"c"}]';
    expect([...(read(text) ?? [])]).toEqual([
      ['2020 Front', 'c'],
      ['2019', 'b'],
    ]);
  });

  // An empty list gives an empty collection, distinct from the undefined that absent and null
  // give.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', '[]', []],
  ])('%s gives %j', (_, value, entries) => {
    const links = read(value);
    expect(links === undefined ? undefined : [...links]).toEqual(entries);
  });

  // Only a non-text value inside an object is skipped; a wrong outer shape or a list element that
  // is not an object throws.
  it.each([
    ['not a text', [{ a: 'b' }]],
    ['not JSON', '[{"a":"b"}'],
    ['not a list', '{"a":"b"}'],
    ['a list with a text in it', '["a"]'],
  ])('fails when %s', (_, value) => {
    expect(() => read(value)).toThrow(/img_link/);
  });
});

describe('order models', () => {
  // The order number must be a JSON number while the transaction numbers are texts, so "1234" in
  // quotes fails.
  it('reads "orderid" only as an integer and leaves a missing consumer number absent', () => {
    const m = CheckoutModel.fromJson({ status: true, data: { orderid: 1234, Transactionid: '1001' } });
    expect(m.data).toMatchObject({ orderid: 1234, transactionid: '1001', hblTransactionid: undefined });
    expect(m.data?.toJson()).toEqual({ orderid: 1234, Transactionid: '1001', HblTransactionid: null });
    expect(() => CheckoutModel.fromJson({ data: { orderid: '1234' } })).toThrow(/"orderid"/);
  });

  // Keys are case-sensitive: "items" in lower case is ignored without an error. The index checks
  // fix 18 written keys, with "status" at position 12 and "Items" last.
  it('reads the line count under "Items" only, and fails a number where a text belongs', () => {
    const [a, b] =
      OrdersModel.fromJson({
        data: [
          { oid: '1', Items: '3' },
          { oid: '2', items: '3' },
        ],
      }).data ?? [];
    expect([a?.items, b?.items]).toEqual(['3', undefined]);
    const keys = Object.keys(a?.toJson() ?? {});
    expect([keys.length, keys[0], keys[12], keys[17]]).toEqual([18, 'oid', 'status', 'Items']);
    expect(() => OrdersModel.fromJson({ data: [{ status: 2 }] })).toThrow(/"status"/);
    expect(() => OrdersModel.fromJson({ data: [{ sub_total: 1500 }] })).toThrow(/"sub_total"/);
  });

  // The line price skips the text check that "sub_total" gets, so 1500 and "1500" both pass
  // unchanged. The error for a bad header gives its index in the list.
  it('keeps an order line price as sent, of any type, and fails a header that is not an object', () => {
    const d = OrderDetailModel.fromJson({
      status: true,
      data: {
        order: [{ oid: '5', cn_number: 'CN1' }],
        items: [{ price: 1500 }, { price: '1500' }, { price: null }],
      },
    }).data;
    expect(d?.order?.[0]?.cnNumber).toBe('CN1');
    expect(d?.items?.map((i) => i.price)).toEqual([1500, '1500', undefined]);
    expect(Object.keys(d?.toJson() ?? {})).toEqual(['order', 'items']);
    expect(() => OrderDetailModel.fromJson({ data: { order: ['5'] } })).toThrow(/"order"\[0\]/);
  });

  // The status is matched as exact text, without trimming, and anything unmatched gets the same
  // label as "4". "toString" is included because a plain object used as a lookup table would find
  // its inherited method under that name.
  it.each([
    ['0', 'Payment Pending'],
    ['1', 'Payment Confirmed'],
    ['2', 'Shipment In Process'],
    ['3', 'Order Delivered'],
    ['4', 'Unfulfilled'],
    ['5', 'Order Expired'],
    ['', 'Unfulfilled'],
    [' 1', 'Unfulfilled'],
    ['2 ', 'Unfulfilled'],
    ['toString', 'Unfulfilled'],
    [undefined, 'Unfulfilled'],
  ])('status %j is labelled %s', (status, label) => {
    expect(new OrderStatus(status).getStatusString()).toBe(label);
  });
});
