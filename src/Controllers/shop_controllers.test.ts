/*
 * Runs the parts and cart controllers against the real API client, with HTTP answers supplied by
 * each test through `ctx.reply`. The controllers share one stored cart: parts are ticked and added
 * to it, then the cart controller changes quantities, removes lines and checks out. Most
 * assertions therefore read the store back instead of the controller. The failure cases cover
 * refused answers, unreadable stored text, a lost connection and a store that is not open yet.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import type { Presenter } from '../framework/presenter';
import { setApiHandler, setSpUtil, spUtil } from '../Helpers/app_module';
import { storedCart, storedCartLineCount, storedSocialLinks } from '../Helpers/stored_catalogues';
import { CartModel } from '../Models/Cart/cart_model';
import { PartsCityData } from '../Models/Parts/parts_cars_city_model';
import { PartsModels } from '../Models/Parts/parts_model';
import { ApiHandler } from '../network/api_handler';
import { expectLoggedError } from '../test/logged_errors';
import { setUpApiServer } from '../test/test_server';
import { CartController, textCheckoutFailed } from './cart_controller';
import { PartsController } from './parts_controller';

const ctx = setUpApiServer();
// The real client is set again for each test, so requests pass through its own paths and parsing
// before they reach `ctx.reply`.
beforeEach(() => setApiHandler(ApiHandler.instance));

/**
 * Collects the actions a presenter is given, in order, so a test can show that nothing was
 * reported as well as what was.
 */
function recorder(): { actions: string[]; presenter: Presenter<string> } {
  const actions: string[] = [];
  return { actions, presenter: { onClick: (a: string) => actions.push(a) } };
}

describe('PartsController', () => {
  it('asks for the cities only after the cars arrived, and reports once both are kept', async () => {
    // One handler serves both requests and tells them apart by path, because a single controller
    // call sends the two in turn.
    ctx.reply = (r) =>
      HttpResponse.json(
        r.path === '/all_partscarsyear'
          ? { status: true, data: [{ Modelid: 'm1', ModelName: 'Tovra' }] }
          : { status: true, data: [{ id: 'c1', name: 'Karachi' }] },
      );
    const controller = new PartsController();
    const { actions, presenter } = recorder();
    await controller.getPartsCarsYear(presenter);
    expect(ctx.requests.map((r) => r.path)).toEqual(['/all_partscarsyear', '/all_partscarscity']);
    // A single action for two answers: nothing is reported between the cars and the cities.
    expect(actions).toEqual(['actionSuccessRequest']);
    expect(controller.partsCarsCityModel.data?.[0]?.name).toBe('Karachi');
    expect(controller.isLoading).toBe(false);
  });

  // One recorded request proves that the cities were not asked for after the refusal.
  it('stops at a refused car list with its message', async () => {
    ctx.reply = () => HttpResponse.json({ status: false, message: 'No cars' });
    const controller = new PartsController();
    const { actions, presenter } = recorder();
    await controller.getPartsCarsYear(presenter);
    expect([ctx.requests.length, actions, controller.errorMessage]).toEqual([1, [], 'No cars']);
  });

  it('adds the ticked parts of every category to the stored cart, and an absent list stores nothing', () => {
    const controller = new PartsController();
    controller.setPartsModels(
      PartsModels.fromJson({
        data: {
          'Engine Oil': {
            data: [
              { id: 'o1', p_price: '10' },
              { id: 'o2', p_price: '20' },
            ],
          },
          Lights: { data: [{ id: 'l1', p_price: '30', p_stock: '0' }] },
        },
      }),
    );
    // Only o1 and l1 are toggled; o2 stays unticked and must not turn up in the cart.
    const [oil] = controller.partsModels.data?.engineOil?.data ?? [];
    const [light] = controller.partsModels.data?.lights?.data ?? [];
    if (oil) controller.toggle(oil);
    if (light) controller.toggle(light);
    // The stock of l1 is '0', so the toggle leaves it unticked. The same part without a stock
    // value can be ticked, as the stored cart test below shows.
    expect(light?.isSelected).toBe(false);
    controller.addToCart(PartsCityData.fromJson({ id: 'c1' }));
    // Adding the same part again neither makes a second line nor raises the quantity: the cart
    // still holds o1 once, with quantity 1.
    controller.addToCart(PartsCityData.fromJson({ id: 'c1' }));
    expect(storedCart().items.map((l) => [l.id, l.qty])).toEqual([['o1', 1]]);
    // The cart is taken out first, so the undefined read below proves that an absent list writes
    // nothing, not even an empty cart.
    spUtil().remove('cart');
    controller.addToCartByType(undefined, new PartsCityData());
    expect(spUtil().getString('cart')).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"items":[{"id":', false],
    ['a list', '[]', false],
    ['wrong types', '{"items":[{"id":7,"qty":"2"}]}', true],
  ])(
    'reads a stored cart of %s as empty, and the next add writes a good one over it',
    async (_, text, typed) => {
      // Only the third row is valid JSON of the right outline with a wrong type inside, a number
      // as id, and only there is a logged error expected.
      if (typed) expectLoggedError(/^The stored cart does not read/);
      await spUtil().putString('cart', text);
      expect(storedCart().items).toEqual([]);
      const controller = new PartsController();
      controller.setPartsModels(
        PartsModels.fromJson({ data: { Lights: { data: [{ id: 'l1', p_price: '30' }] } } }),
      );
      const [light] = controller.partsModels.data?.lights?.data ?? [];
      if (light) controller.toggle(light);
      controller.addToCart(PartsCityData.fromJson({ id: 'c1' }));
      // Reads the raw text rather than `storedCart()`, which would also give an empty cart for
      // text that is still broken.
      expect(
        CartModel.fromJson(JSON.parse(spUtil().getString('cart') ?? '')).items.map((l) => [l.id, l.qty]),
      ).toEqual([['l1', 1]]);
    },
  );
});

describe('CartController', () => {
  // Writes the cart straight to the store, so the tests below do not depend on how parts are
  // added.
  const twoLines = () => {
    spUtil().cart = CartModel.fromJson({
      items: [
        { id: 'a', qty: 1 },
        { id: 'b', qty: 1 },
      ],
    });
  };

  it('stores a quantity change by id and a removal by position', () => {
    twoLines();
    const controller = new CartController();
    const [, b] = storedCart().items;
    if (b) controller.updateCartQuantity(b, 3);
    // Position 0 is line a, so b stays with the 3 just stored. Had the quantity gone to the wrong
    // line, b would still show 1.
    controller.removeLine(0);
    expect(storedCart().items.map((l) => [l.id, l.qty])).toEqual([['b', 3]]);
    const before = spUtil().getString('cart');
    // An id the cart does not hold must leave the stored text exactly as it was, with no line
    // added for it.
    const stranger = CartModel.fromJson({ items: [{ id: 'zz' }] }).items[0];
    if (stranger) controller.updateCartQuantity(stranger, 5);
    expect(spUtil().getString('cart')).toBe(before);
  });

  it('takes no removal for half a second after one, so a double tap removes one line', () => {
    // The clock is faked so that both removals fall at the same moment and the half second can be
    // passed without waiting.
    vi.useFakeTimers();
    try {
      twoLines();
      const controller = new CartController();
      controller.removeLine(0);
      controller.removeLine(0);
      expect(storedCart().items.map((l) => l.id)).toEqual(['b']);
      // After exactly 500 ms the next removal counts again: two lines become b alone, then none.
      vi.advanceTimersByTime(500);
      controller.removeLine(0);
      expect(storedCart().items).toEqual([]);
    } finally {
      // Restored even when an assertion fails, as the later tests wait for real requests.
      vi.useRealTimers();
    }
  });

  it('keeps the cart on a refused order and removes it only once the order is completed', async () => {
    twoLines();
    const controller = new CartController();
    const { actions, presenter } = recorder();
    const order = {
      items: [],
      cityId: '-1',
      dealerPickup: 'No',
      dealerName: 'Select Dealer',
      shippingAddress: 'x',
      ntn: '',
    };
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Only 3 left in stock' });
    await controller.checkout(presenter, order);
    expect([actions, controller.errorMessage, storedCart().items.length]).toEqual([
      [],
      'Only 3 left in stock',
      2,
    ]);
    ctx.reply = () =>
      HttpResponse.json({ status: true, data: { orderid: 9, Transactionid: 'T', HblTransactionid: 'H' } });
    await controller.checkout(presenter, order);
    // An accepted order still leaves both lines in the store. It is `completeOrder` that removes
    // the cart, so a customer who never gets that far keeps it.
    expect([actions, storedCart().items.length]).toEqual([['actionSuccess'], 2]);
    // The reply carries no amount, so the model takes it from this argument, while the transaction
    // id comes from the reply kept by `checkout`.
    const model = controller.completeOrder('3000.0');
    expect([model.data?.amount, model.data?.hblTransactionid, spUtil().getString('cart')]).toEqual([
      '3000.0',
      'H',
      undefined,
    ]);
  });

  it('an order whose connection goes while it is out shows its own card alone, and keeps the cart', async () => {
    twoLines();
    const controller = new CartController();
    const { actions, presenter } = recorder();
    // The connection goes inside the reply, when the request has already left, so a check made
    // before sending cannot catch it.
    ctx.reply = () => {
      ctx.fake.network.connection = 'none';
      return HttpResponse.error();
    };
    const order = {
      items: [],
      cityId: '-1',
      dealerPickup: 'No',
      dealerName: 'Select Dealer',
      shippingAddress: 'x',
      ntn: '',
    };
    // The failure reaches the caller as a rejection and is also kept as the controller's message;
    // no page is opened for it.
    await expect(controller.checkout(presenter, order)).rejects.toThrow();
    expect([controller.errorMessage, navigator.pages, actions, storedCart().items.length]).toEqual([
      textCheckoutFailed,
      [],
      [],
      2,
    ]);
  });

  it('before the store is open, reads an empty cart and keeps no change, and nothing throws', () => {
    // With no store, `spUtil()` would throw. The cart and social link readers have to go through
    // `openedSpUtil()` and cope with undefined.
    setSpUtil(undefined);
    const models = PartsModels.fromJson({ data: { 'Engine Oil': { data: [{ id: 'o1', p_price: '10' }] } } });
    const oils = models.data?.engineOil?.data ?? [];
    const parts = new PartsController();
    for (const oil of oils) parts.toggle(oil);
    parts.addToCartByType(oils, new PartsCityData());
    const cart = new CartController();
    for (const oil of oils) cart.updateCartQuantity(oil, 3);
    cart.removeLine(0);
    expect([storedCart().items, storedCartLineCount(), storedSocialLinks()]).toEqual([[], 0, undefined]);
  });
});
