import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { noAnswerMessage } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { setApiHandler, spUtil } from '../Helpers/app_module';
import { CartModel } from '../Models/Cart/cart_model';
import { ApiHandler } from '../network/api_handler';
import { Recorder } from '../test/recording';
import { setUpApiServer } from '../test/test_server';
import { CalculatorController } from './calculator_controller';
import { CarDeliveryController } from './car_delivery_controller';
import { CartController, storedCart } from './cart_controller';

// An accepted answer without the record its success needs would open a blank result or drop the cart for
// nothing: it fails as an unreadable answer would, and what was there before stays.

const ctx = setUpApiServer();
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
  run: (presenter: Presenter<string>) => Promise<void>;
  /** What the page shows from the last accepted answer. */
  shown: () => [unknown, string];
}

const cases: Record<string, () => Case> = {
  'the price calculation': () => {
    const c = new CalculatorController();
    return {
      good: { status: true, data: { totalPrice: '5250000' } },
      run: (p) => c.submitPriceRequest(p, price),
      shown: () => [c.priceModel.data?.totalPrice, c.errorMessage],
    };
  },
  'the delivery status': () => {
    const c = new CarDeliveryController();
    return {
      good: { status: true, data: [delivery] },
      run: (p) => c.checkStatus(p, '2025001234', '4210112345671'),
      shown: () => [c.carDeliveryModel.data?.[0]?.orderNumber, c.errorMessage],
    };
  },
  'the checkout': () => {
    const c = new CartController();
    return {
      good: { status: true, data: { orderid: 9, Transactionid: 'T', HblTransactionid: 'H' } },
      run: (p) => c.checkout(p, order),
      shown: () => [c.checkoutModel.data?.transactionid, c.errorMessage],
    };
  },
};

describe('an accepted answer without its record', () => {
  describe.each(Object.entries(cases))('%s', (_, make) => {
    it.each([
      ['no "data"', { status: true, message: 'ok' }],
      ['"data": null', { status: true, data: null }],
    ])('with %s shows the no-answer card and keeps the last result', async (__, bare) => {
      const op = make();
      const presenter = new Recorder();
      const { actions } = presenter;
      ctx.reply = () => HttpResponse.json(op.good);
      await op.run(presenter);
      const [result, card] = op.shown();
      expect(card).toBe('');
      const reported = [...actions];

      ctx.reply = () => HttpResponse.json(bare);
      await expect(op.run(presenter)).rejects.toThrow(/holds no record/);
      expect(op.shown()).toEqual([result, noAnswerMessage]);
      expect(actions).toEqual(reported);
    });
  });

  it('an empty delivery list has no record to show either', async () => {
    const c = new CarDeliveryController();
    ctx.reply = () => HttpResponse.json({ status: true, data: [] });
    await expect(c.checkStatus(new Recorder(), '1', '4210112345671')).rejects.toThrow(/holds no record/);
    expect(c.errorMessage).toBe(noAnswerMessage);
  });

  it('leaves the stored cart in place', async () => {
    spUtil().cart = CartModel.fromJson({ items: [{ id: 'a', qty: 1 }] });
    const c = new CartController();
    const presenter = new Recorder();
    const { actions } = presenter;
    ctx.reply = () => HttpResponse.json({ status: true });
    await expect(c.checkout(presenter, order)).rejects.toThrow();
    expect([actions, storedCart().items.length]).toEqual([[], 1]);
  });
});
