/*
 * Checks how ticked parts become cart lines and how the ticks themselves are tracked. The merge
 * tests call mergeIntoCart on carts in memory and need no store. The tick test drives a
 * PartsController through setPartsModels, toggle and addToCart, with a mobx autorun standing in
 * for a drawn row.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CartModel } from '../Models/Cart/cart_model';
import { PartsCityData } from '../Models/Parts/parts_cars_city_model';
import { PartsItem, PartsModels } from '../Models/Parts/parts_model';
import { fakePlatform, setPlatform } from '../platform';
import { openStore } from '../test/test_server';
import { mergeIntoCart, PartsController } from './parts_controller';

/**
 * The tick is set by hand after parsing. A null id reads back as undefined, which the test of
 * absent ids relies on.
 */
const part = (id: string | null, price: string, selected = true) => {
  const p = PartsItem.fromJson({ id, p_price: price, p_description: `Part ${id}`, p_stock: '5' });
  p.isSelected = selected;
  return p;
};
const city = (id: string) => PartsCityData.fromJson({ id, name: id });

describe('merging ticked parts into the cart', () => {
  it('appends new parts with quantity 1 and the destination, and clears every tick', () => {
    const cart = new CartModel();
    const parts = [part('a', '10'), part('b', '20', false), part('c', '30')];
    mergeIntoCart(cart, parts, city('lhr'));
    expect(cart.items.map((l) => [l.id, l.qty, l.destination?.id, l.isSelected])).toEqual([
      ['a', 1, 'lhr', false],
      ['c', 1, 'lhr', false],
    ]);
    expect(parts.map((p) => p.isSelected)).toEqual([false, false, false]);
  });

  it('raises a line by one, taking the new price and destination but keeping the rest', () => {
    const cart = CartModel.fromJson({
      items: [
        {
          id: 'a',
          p_price: '10',
          p_description: 'First seen',
          p_stock: '9',
          qty: 2,
          destination: { id: 'khi' },
        },
      ],
    });
    // Description and stock differ between the stored line and the new part, so the result shows
    // which side won: quantity 2 + 1 = 3, price from the part, the rest from the line.
    mergeIntoCart(cart, [part('a', '12')], city('lhr'));
    const [line] = cart.items;
    expect([
      cart.items.length,
      line?.qty,
      line?.pPrice,
      line?.destination?.id,
      line?.pDescription,
      line?.pStock,
    ]).toEqual([1, 3, '12', 'lhr', 'First seen', '9']);
  });

  it('makes one line of two ticked parts with the same id, absent ids included', () => {
    const cart = new CartModel();
    // The second 'a' finds the line the first one just added and raises it to 2 at price 11. Two
    // absent ids match as well, because undefined equals undefined.
    mergeIntoCart(cart, [part('a', '10'), part('a', '11'), part(null, '1'), part(null, '2')], city('lhr'));
    expect(cart.items.map((l) => [l.id, l.qty, l.pPrice])).toEqual([
      ['a', 2, '11'],
      [undefined, 2, '2'],
    ]);
  });
});

describe('ticks on the parts list', () => {
  const answer = () =>
    PartsModels.fromJson({
      status: true,
      data: {
        Filter: {
          data: [
            { id: 'a', p_stock: '5' },
            { id: 'b', p_stock: '0' },
          ],
        },
        Lights: { data: [{ id: 'c', p_stock: '5' }] },
      },
    });
  const partsOf = (models: PartsModels) => models.data?.categories().flatMap((c) => c?.data ?? []) ?? [];

  it('redraws a row only for its own part, keeps ticks made earlier on the same answer, and clears them in the cart', async () => {
    const fake = fakePlatform();
    setPlatform(fake);
    // addToCart reads and writes the stored cart, so a store has to be open first.
    await openStore(fake, {});
    const models = answer();
    const [a, outOfStock, c] = partsOf(models) as [PartsItem, PartsItem, PartsItem];
    // Ticked on the record before the controller sees it: setPartsModels must rebuild its mirror
    // from such ticks.
    c.isSelected = true;
    const controller = new PartsController();
    controller.setPartsModels(models);
    expect(controller.hasTicks).toBe(true);

    const drawsOfA: boolean[] = [];
    // The autorun runs once immediately, which gives the first false, and again only when the
    // entry for this one part changes.
    const stop = autorun(() => drawsOfA.push(controller.ticked.has(a)));
    controller.toggle(c);
    controller.toggle(outOfStock);
    expect([controller.hasTicks, c.isSelected, outOfStock.isSelected, drawsOfA]).toEqual([
      false,
      false,
      false,
      [false],
    ]);
    controller.toggle(a);
    expect([controller.hasTicks, drawsOfA]).toEqual([true, [false, true]]);

    controller.addToCart(city('lhr'));
    expect([controller.hasTicks, a.isSelected, drawsOfA]).toEqual([false, false, [false, true, false]]);
    stop();
  });
});
