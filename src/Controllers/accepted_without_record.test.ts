/*
 * Puts the price calculation, the delivery status and the checkout through one shared scenario.
 * Each entry of `cases` builds a controller with an answer that holds its record, several that do
 * not, and a way to read what the page would show. The shared test has the good answer accepted
 * first, then sends the others to the same controller and expects a rejection, an unchanged result
 * and an error text. `ctx.reply` sets what the test server answers and must be assigned before
 * each call. Two further tests cover an empty delivery list and the stored cart.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { noAnswerMessage } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { setApiHandler, spUtil } from '../Helpers/app_module';
import { storedCart } from '../Helpers/stored_catalogues';
import { CartModel } from '../Models/Cart/cart_model';
import { ApiHandler } from '../network/api_handler';
import { Recorder } from '../test/recording';
import { setUpApiServer } from '../test/test_server';
import { CalculatorController } from './calculator_controller';
import { CarDeliveryController } from './car_delivery_controller';
import { CartController, textCheckoutFailed } from './cart_controller';

// An accepted answer without the record its success needs would open a blank result or drop the cart for
// nothing: it fails as an unreadable answer would, and what was there before stays.

const ctx = setUpApiServer();
// The handler is shared through `app_module`, so each test sets it anew instead of relying on what
// an earlier one left.
beforeEach(() => setApiHandler(ApiHandler.instance));

const price = {
  car: '1',
  variant: 'v',
  transmission: 't',
  location: '1',
  optionalFeatures: '',
  filer: false,
};
const order = {
  items: [],
  cityId: '-1',
  dealerPickup: 'No',
  dealerName: 'Select Dealer',
  shippingAddress: 'x',
  ntn: '',
};
const delivery = { 'Order number': 'ON-1', 'Customer name': 'Ayesha Khan' };

interface Case {
  /** The answer that carries the record, accepted first. */
  good: Record<string, unknown>;
  /** Accepted answers without the record: each must fail as an unreadable one. */
  without: Record<string, unknown>[];
  /**
   * Starts the operation on the case's own controller; the promise must reject for each answer in
   * `without`.
   */
  run: (presenter: Presenter<string>) => Promise<void>;
  /** What the page shows from the last accepted answer. */
  shown: () => [unknown, string];
  /** The card such an answer shows. */
  card?: string;
}

/**
 * The record missing altogether and the record given as null. All three cases use both and add
 * partial records of their own.
 */
const bare = [
  { status: true, message: 'ok' },
  { status: true, data: null },
];

/**
 * Factories rather than finished objects, so each controller is built inside its test, after the
 * `beforeEach` hooks have run.
 */
const cases: Record<string, () => Case> = {
  'the price calculation': () => {
    // A calculation needs its `totalPrice`: data that holds only the car's label fails like no
    // data at all.
    const c = new CalculatorController();
    return {
      good: { status: true, data: { totalPrice: '5250000' } },
      without: [...bare, { status: true, data: {} }, { status: true, data: { car: { label: 'RZ-4' } } }],
      run: (p) => c.submitPriceRequest(p, price),
      shown: () => [c.priceModel.data?.totalPrice, c.errorMessage],
    };
  },
  'the delivery status': () => {
    // The order number makes the record: an entry with only a customer name fails, and so does an
    // empty entry.
    const c = new CarDeliveryController();
    return {
      good: { status: true, data: [delivery] },
      without: [
        ...bare,
        { status: true, data: [{}] },
        { status: true, data: [{ 'Customer name': 'Bilal' }] },
      ],
      run: (p) => c.checkStatus(p, '2025001234', '4210112345671'),
      shown: () => [c.carDeliveryModel.data?.[0]?.orderNumber, c.errorMessage],
    };
  },
  'the checkout': () => {
    // An `orderid` alone is not enough for a checkout, though the server accepted it; the
    // transaction ids are missing.
    const c = new CartController();
    return {
      good: { status: true, data: { orderid: 9, Transactionid: 'T', HblTransactionid: 'H' } },
      without: [...bare, { status: true, data: {} }, { status: true, data: { orderid: 9 } }],
      run: (p) => c.checkout(p, order),
      shown: () => [c.checkoutModel.data?.transactionid, c.errorMessage],
      // The order may have been placed all the same: its own text says where to look.
      card: textCheckoutFailed,
    };
  },
};

describe('an accepted answer without its record', () => {
  describe.each(Object.entries(cases))('%s', (_, make) => {
    it('shows the no-answer card and keeps the last result, whichever part is missing', async () => {
      // One controller serves all the answers, so each failure is checked against the result the
      // good answer left behind.
      const op = make();
      const presenter = new Recorder();
      const { actions } = presenter;
      ctx.reply = () => HttpResponse.json(op.good);
      await op.run(presenter);
      const [result, card] = op.shown();
      expect(card).toBe('');
      // A copy, because `actions` keeps growing with the presenter; compared with itself, it would
      // hide a success reported later.
      const reported = [...actions];

      for (const answer of op.without) {
        ctx.reply = () => HttpResponse.json(answer);
        await expect(op.run(presenter)).rejects.toThrow(/holds no record/);
        // The answer stands on both sides so that a failed comparison shows which one caused it.
        // The result must still be the first one, with the case's own card or, without one,
        // `noAnswerMessage`.
        expect([answer, op.shown()]).toEqual([answer, [result, op.card ?? noAnswerMessage]]);
      }
      // None of the failed answers may report success, so the list is as the good answer left it.
      expect(actions).toEqual(reported);
    });
  });

  it("an empty delivery list is the server's word: no status and no card, the last order's status gone", async () => {
    const c = new CarDeliveryController();
    ctx.reply = () => HttpResponse.json({ status: true, data: [delivery] });
    await c.checkStatus(new Recorder(), '2025001234', '4210112345671');
    // An empty list differs from a list with an empty entry: `[]` is accepted and replaces the
    // earlier `ON-1`, while `[{}]` is refused and would keep it.
    ctx.reply = () => HttpResponse.json({ status: true, data: [] });
    await c.checkStatus(new Recorder(), '2025009999', '4210112345671');
    expect([c.carDeliveryModel.data, c.errorMessage]).toEqual([[], '']);
  });

  it('leaves the stored cart in place', async () => {
    // One item is stored beforehand, so a cart dropped by a failed checkout would show as a count
    // of 0.
    spUtil().cart = CartModel.fromJson({ items: [{ id: 'a', qty: 1 }] });
    const c = new CartController();
    const presenter = new Recorder();
    const { actions } = presenter;
    for (const answer of [{ status: true }, { status: true, data: {} }]) {
      ctx.reply = () => HttpResponse.json(answer);
      await expect(c.checkout(presenter, order)).rejects.toThrow();
    }
    expect([actions, storedCart().items.length]).toEqual([[], 1]);
  });
});
