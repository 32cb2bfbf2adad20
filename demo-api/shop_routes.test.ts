/*
 * Drives the parts shop handlers through signed-in calls and reads the answers with the app's own
 * model classes, so a change in a key or value type shows up as a model that no longer parses as
 * expected. Orders are also checked in the API's state, because the answer alone does not show
 * what was kept. Part ids come from the seed: the car's model id followed by the part's two-digit
 * position, so 104 is the fourth part of car 1.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutModel } from '../src/Models/Order/checkout_model';
import { PartsCarsCityModel } from '../src/Models/Parts/parts_cars_city_model';
import { PartsCarsModelYearModel } from '../src/Models/Parts/parts_cars_year_model';
import { PartsModels } from '../src/Models/Parts/parts_model';
import { postSignedIn, serveDemoApi } from './demo_test_server';

const api = serveDemoApi('http://demo.test');

const call = (path: string, body: Record<string, unknown>) => postSignedIn(api, path, body);

/**
 * The defaults describe a valid pickup order, so a case fails for the one thing it changes. The
 * overrides are spread last and win over the defaults.
 */
const order = (items: unknown[], over: Record<string, unknown> = {}) => ({
  items,
  city_id: '11',
  shipping_address: '',
  dealer_pickup: 'Yes',
  dealer_name: 'Marlune Clifton',
  ntn: '',
  ...over,
});

describe('parts catalogue', () => {
  it('serves cars with picture choices, cities with zones and parts the app can read', async () => {
    const cars = PartsCarsModelYearModel.fromJson(await call('/all_partscarsyear', {}));
    const tovra = cars.data?.find((c) => c.modelName === 'Tovra');
    expect(tovra?.isMultiple).toBe('1');
    // The order of the picture choices matters as well as their names, since the keys are compared
    // as a list.
    expect([...(tovra?.imgLink?.keys() ?? [])]).toEqual([
      '2021 Hatchback',
      '2021 Crossover',
      '2022 Hatchback',
      '2022 Crossover',
    ]);
    const cities = PartsCarsCityModel.fromJson(await call('/all_partscarscity', {}));
    expect(cities.data?.map((c) => c.isZone)).toContain('differentext2');
    const parts = PartsModels.fromJson(
      await call('/all_partsofcars', { car: '4', year: '2020', trans: '', var: 'x' }),
    );
    expect(parts.baseModel.status).toBe(true);
    // Car 4 leaves the Lights category out of its answer, so the model has nothing to read there,
    // while Filter keeps its three parts.
    expect(parts.data?.lights).toBeUndefined();
    expect(parts.data?.filter?.data?.map((p) => p.pStock)).toEqual(['60', '15', '0']);
  });

  it('refuses a parts query without a known car', async () => {
    expect(await call('/all_partsofcars', { car: '', year: '2020', trans: '', var: 'x' })).toEqual({
      status: false,
      message: 'Please select a car',
    });
  });
});

describe('orders', () => {
  // Two oil filters at 1450 make 2900.00, shipping at 150 each adds 300.00, and the total is
  // 3200.00. The stock of 60 then reads 58 in a fresh catalogue answer.
  it('places an order with two consumer numbers, keeps it and takes the stock', async () => {
    const answer = CheckoutModel.fromJson(
      await call(
        '/partsorder',
        order([{ id: '104', qty: 2, price: '1450', shipment_charges: '150', weight: '0.3' }], {
          dealer_pickup: 'No',
          dealer_name: '',
          shipping_address: '12 Mall Road',
        }),
      ),
    );
    expect(answer.baseModel.status).toBe(true);
    // Fifteen digits are a five-digit prefix and the order number padded to ten; the two numbers
    // of an order differ in their prefix.
    expect(answer.data?.transactionid).toMatch(/^\d{15}$/);
    expect(answer.data?.hblTransactionid).not.toBe(answer.data?.transactionid);
    const [kept] = api.state.orders;
    expect(kept?.fields).toMatchObject({
      oid: String(answer.data?.orderid),
      sub_total: '2900.00',
      shipment_cost: '300.00',
      total_amont: '3200.00',
      shipment_address: '12 Mall Road',
      status: '0',
    });
    const parts = PartsModels.fromJson(
      await call('/all_partsofcars', { car: '1', year: '2020', trans: '', var: 'x' }),
    );
    expect(parts.data?.filter?.data?.[0]?.pStock).toBe('58');
  });

  it.each([
    [
      'more than the stock',
      [{ id: '109', qty: 4 }],
      {},
      'Only 3 of Iridium Spark Plug left in stock. Please reduce the quantity.',
    ],
    [
      'an out-of-stock part',
      [{ id: '106', qty: 1 }],
      {},
      'Cabin Air Filter is out of stock. Please remove it from your cart.',
    ],
    ['an empty cart', [], {}, 'Your cart is empty'],
    [
      'doorstep delivery without an address',
      [{ id: '105', qty: 1 }],
      { dealer_pickup: 'No', shipping_address: ' ' },
      'Please enter a shipping address',
    ],
    [
      'a large order without a tax number',
      [{ id: '112', qty: 1 }],
      {},
      'NTN or CNIC is required on order of 100,000 or above',
    ],
  ])('refuses %s and keeps nothing', async (_, items, over, message) => {
    expect(await call('/partsorder', order(items, over))).toEqual({ status: false, message });
    // An empty list here needs state without the order placed by the test above, so these cases
    // depend on starting with no orders.
    expect(api.state.orders).toEqual([]);
  });

  it('accepts a large order with a confirmed tax number', async () => {
    // Without its hyphens this number has 13 digits, one of the two accepted lengths, so the
    // 125000 order passes.
    const answer = await call('/partsorder', order([{ id: '112', qty: 1 }], { ntn: '35202-1234567-1' }));
    expect(answer.status).toBe(true);
  });
});
