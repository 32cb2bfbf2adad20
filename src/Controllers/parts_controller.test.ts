/*
 * Checks `mergeIntoCart` on carts held in memory, with no controller or server involved. Each test
 * builds parts with `part`, which ticks them unless told otherwise, merges them for one city and
 * compares the resulting lines.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '../Models/Cart/cart_model';
import { PartsCityData } from '../Models/Parts/parts_cars_city_model';
import { PartsItem } from '../Models/Parts/parts_model';
import { mergeIntoCart } from './parts_controller';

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
    // The source parts lose their ticks too, so merging the same list again would add nothing.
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
    // Quantity 2 becomes 3, while the incoming description 'Part a' and stock '5' are ignored.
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
    // The first of each pair is already a cart line when the second is looked up, so 'a' ends with
    // quantity 2 and price '11'. The null ids read back as undefined and match each other.
    mergeIntoCart(cart, [part('a', '10'), part('a', '11'), part(null, '1'), part(null, '2')], city('lhr'));
    expect(cart.items.map((l) => [l.id, l.qty, l.pPrice])).toEqual([
      ['a', 2, '11'],
      [undefined, 2, '2'],
    ]);
  });
});
