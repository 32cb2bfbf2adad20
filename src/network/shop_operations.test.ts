/*
 * Pins down the requests that the parts shop and order calls send, and the model class each one
 * answers with. A table row holds a name, a call, the expected path, the expected body text and a
 * class; one shared test function makes the call and compares it with what the test server behind
 * `ctx` recorded. A separate test reads the log lines collected by the same `ctx`.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutModel } from '../Models/Order/checkout_model';
import { OrderDetailModel } from '../Models/Order/order_detail_model';
import { OrdersModel } from '../Models/Order/orders_model';
import { PartsCarsCityModel } from '../Models/Parts/parts_cars_city_model';
import { PartsCarsModelYearModel } from '../Models/Parts/parts_cars_year_model';
import { PartsModels } from '../Models/Parts/parts_model';
import { setUpApiServer, storedToken as t } from '../test/test_server';
import { ApiHandler } from './api_handler';
import type { CheckoutOrder } from './request_types';

/**
 * Each row expects exactly one recorded request, so the list has to start empty for every test.
 */
const ctx = setUpApiServer();
const api = ApiHandler.instance;

/**
 * Overrides are spread last, so a key given as undefined replaces the default instead of keeping
 * it. The rows use this: an undefined dealerName is sent as "", while an undefined ntn is sent as
 * null.
 */
const order = (over: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  items: [{ id: 'p1', qty: 2, price: '1500', shipment_charges: '0.0', weight: null }],
  cityId: 'c3',
  dealerPickup: 'Yes',
  dealerName: 'Orvant Motors Gulberg',
  shippingAddress: '',
  ntn: '1234567-8',
  ...over,
});

/**
 * With `never[]` parameters any model class fits, whatever its constructor takes; the rows need
 * the class only for the instanceof check.
 */
type Model = abstract new (...args: never[]) => unknown;

describe('parts shop and order operations', () => {
  it.each<[string, () => Promise<unknown>, string, string, Model]>([
    [
      'getPartsCarsYear',
      () => api.getPartsCarsYear(),
      '/all_partscarsyear',
      `{"auth_token":"${t}","uid":"7"}`,
      PartsCarsModelYearModel,
    ],
    [
      'getPartsCarsCity',
      () => api.getPartsCarsCity(),
      '/all_partscarscity',
      `{"auth_token":"${t}","uid":"7"}`,
      PartsCarsCityModel,
    ],
    [
      'browseParts sends year before trans and var',
      () => api.browseParts({ car: 'm4', variant: 'GLi', transmission: '', year: '2019 Hatch' }),
      '/all_partsofcars',
      `{"auth_token":"${t}","uid":"7","car":"m4","year":"2019 Hatch","trans":"","var":"GLi"}`,
      PartsModels,
    ],
    [
      'checkout with a pickup dealer',
      () => api.checkout(order()),
      '/partsorder',
      `{"auth_token":"${t}","uid":"7","items":[{"id":"p1","qty":2,"price":"1500","shipment_charges":"0.0","weight":null}],"city_id":"c3","shipping_address":"","dealer_pickup":"Yes","dealer_name":"Orvant Motors Gulberg","ntn":"1234567-8"}`,
      CheckoutModel,
    ],
    [
      'checkout sends no dealer as empty text',
      () =>
        api.checkout(
          order({
            items: [],
            dealerPickup: 'No',
            dealerName: undefined,
            shippingAddress: '12 Mall Rd',
            ntn: '',
          }),
        ),
      '/partsorder',
      `{"auth_token":"${t}","uid":"7","items":[],"city_id":"c3","shipping_address":"12 Mall Rd","dealer_pickup":"No","dealer_name":"","ntn":""}`,
      CheckoutModel,
    ],
    [
      'checkout keeps the placeholder words in other letter case',
      () => api.checkout(order({ items: [], dealerName: 'select dealer', ntn: undefined })),
      '/partsorder',
      `{"auth_token":"${t}","uid":"7","items":[],"city_id":"c3","shipping_address":"","dealer_pickup":"Yes","dealer_name":"select dealer","ntn":null}`,
      CheckoutModel,
    ],
    ['getOrders', () => api.getOrders(), '/userorders', `{"auth_token":"${t}","uid":"7"}`, OrdersModel],
    [
      'getOrderDetails shares the path and adds "oid" last',
      () => api.getOrderDetails('41'),
      '/userorders',
      `{"auth_token":"${t}","uid":"7","oid":"41"}`,
      OrderDetailModel,
    ],
  ])('%s', async (_, call, path, raw, Model) => {
    const model = await call();
    const [sent] = ctx.requests;
    expect(ctx.requests).toHaveLength(1);
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe(path);
    expect(sent?.headers.get('content-type')).toBe('application/json');
    // Compared as text, not parsed, so the order of keys and the difference between null and ""
    // count too.
    expect(sent?.raw).toBe(raw);
    // getOrders and getOrderDetails post to the same path, so the class shows which answer was
    // built.
    expect(model).toBeInstanceOf(Model);
  });

  it('logs the parts query without the token, and no other request of the shop', async () => {
    await api.browseParts({ car: 'm4', variant: 'GLi', transmission: 'Manual', year: '2020' });
    await api.checkout(order());
    await api.getOrders();
    // The exact list also fails if checkout or getOrders logs a line containing "param".
    expect(ctx.lines.filter((l) => l.includes('param'))).toEqual([
      'submitPartsRequest param {"uid":"7","car":"m4","year":"2020","trans":"Manual","var":"GLi"}',
    ]);
    // Searches every collected line, not just the filtered ones.
    expect(ctx.lines.join('\n')).not.toContain(t);
  });
});
