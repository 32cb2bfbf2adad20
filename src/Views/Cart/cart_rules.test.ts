/*
 * Checks the cart's rules as plain functions: icons, quantities and price texts, pickup dealers,
 * the order that is sent, its amount, and the dashes of tax numbers. Carts and dealers are built
 * with the models' fromJson, so the raw field names and the defaults for absent fields are
 * exercised along with the rules. Each case passes its input directly and compares the result,
 * with no page or store involved.
 */
import { describe, expect, it } from 'vitest';
import { AllDealersModel } from '../../Models/all_dealers_model';
import { CartModel } from '../../Models/Cart/cart_model';
import {
  CNICFormatter,
  canCheckout,
  checkoutOrder,
  NTNFormatter,
  needsTaxNumber,
  orderAmount,
  pickupDealers,
  pickupOptionsFor,
  quantityChoices,
  resolveProductIcon,
  rupeesText,
} from './cart_rules';

/**
 * id and cityid hold different values, which tells their uses apart: the order sends id, while
 * dealers are matched by cityid.
 */
const karachi = { id: '11', name: 'Karachi', is_zone: 'same', cityid: '1' };
const cart = (...items: Record<string, unknown>[]) => CartModel.fromJson({ items });

describe('cart lines', () => {
  // The first rule that matches wins, so the order of the rules decides names with two known
  // words: "Drain Plug Washer" meets washer before plug, and "Oil Filter" meets oil before filter.
  // Case is ignored.
  it.each([
    ['Drain Plug Washer', 'washer'],
    ['Engine OIL 5W-30', 'engine-oil'],
    ['Lubricant spray', 'engine-oil'],
    ['Oil Filter', 'engine-oil'],
    ['Iridium Spark Plug', 'spark-plug'],
    ['Cabin Air Filter', 'air-filter'],
    ['Fog Light', 'headlamp'],
    ['Floor Mats', 'value-addition'],
    [undefined, 'value-addition'],
  ])('%j shows %s', (name, file) => {
    expect(resolveProductIcon(name)).toBe(`assets/img/parts-shop-icons/${file}.png`);
  });

  // The stock is text. "25" is capped at 10 choices, and "2.5" gives none instead of being rounded
  // down to 2.
  it.each([
    ['3', [1, 2, 3]],
    ['25', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['0', []],
    [undefined, []],
    ['2.5', []],
    ['lots', []],
  ])('stock %j offers %j', (stock, choices) => {
    expect(quantityChoices(stock)).toEqual(choices);
  });

  it.each([
    [1500, 'Rs. 1500.0'],
    [99.99, 'Rs. 99.99'],
    [0, 'Rs. 0.0'],
  ])('%d shows as %s', (amount, text) => {
    expect(rupeesText(amount)).toBe(text);
  });
});

describe('pickup', () => {
  // region_id is compared with a destination's cityid. Nazimabad shares region 1 but is 1S, so it
  // is left out.
  const dealers = AllDealersModel.fromJson({
    data: [
      { region_id: '1', delaer_name: 'Clifton', dealer_category: '3S' },
      { region_id: '2', delaer_name: 'Gulberg', dealer_category: '3S' },
      { region_id: '1', delaer_name: 'Gulshan', dealer_category: '2S' },
      { region_id: '1', delaer_name: 'Nazimabad', dealer_category: '1S' },
      { delaer_name: 'Nowhere', dealer_category: '3S' },
    ],
  });

  it('takes the 3S and 2S dealers of the last line’s destination', () => {
    // Differs from karachi in cityid alone, so swapping the two lines shows that the last one
    // decides.
    const lahore = { ...karachi, cityid: '2' };
    expect(pickupDealers(cart({ destination: lahore }, { destination: karachi }), dealers)).toEqual([
      'Clifton',
      'Gulshan',
    ]);
    expect(pickupDealers(cart({ destination: karachi }, { destination: lahore }), dealers)).toEqual([
      'Gulberg',
    ]);
    // An empty destination matches dealers without a region, as absent equals absent.
    expect(pickupDealers(cart({ destination: {} }), dealers)).toEqual(['Nowhere']);
    // Neither a destination nor dealer data: the result is an empty list, not an error.
    expect(pickupDealers(cart({}), new AllDealersModel())).toEqual([]);
  });

  it('offers doorstep delivery alone without dealers', () => {
    expect(pickupOptionsFor([])).toEqual({ options: ['Doorstep Delivery'], chosen: 'Doorstep Delivery' });
    expect(pickupOptionsFor(['Clifton']).chosen).toBe('Select Pickup');
  });

  // The address matters just while the dealer is the placeholder; with "Clifton" an empty one
  // passes.
  it.each([
    ['Select Dealer', '', false],
    ['Select Dealer', '   ', false],
    ['Select Dealer', ' 12 Mall Road ', true],
    ['Clifton', '', true],
  ])('dealer %j with address %j can check out: %s', (dealer, address, can) => {
    expect(canCheckout(dealer, address)).toBe(can);
  });
});

describe('the order', () => {
  // The first line has a rate for its "same" zone and a quantity of 2; the second has no quantity,
  // weight or rate, so the defaults apply to it.
  const lines = cart(
    {
      id: 'p1',
      p_price: '1500',
      P_weight: '0.3',
      samezone: '150',
      with_in_city: '100',
      qty: 2,
      destination: karachi,
    },
    { id: 'p2', p_price: '99.5', destination: { id: '12', is_zone: 'sameext' } },
  );

  it('sends each line with its unit rate, the last line’s city, the trimmed address, and no dealer for the placeholder', () => {
    // The rate of 150 is sent per unit, not times the quantity of 2. The second line falls back to
    // a quantity of 1, "0.0" and null, and cityId is its destination's id.
    expect(checkoutOrder(lines, 'Select Dealer', '  12 Mall Road ', '')).toEqual({
      items: [
        { id: 'p1', qty: 2, price: '1500', shipment_charges: '150', weight: '0.3' },
        { id: 'p2', qty: 1, price: '99.5', shipment_charges: '0.0', weight: null },
      ],
      cityId: '12',
      dealerPickup: 'No',
      dealerName: undefined,
      shippingAddress: '12 Mall Road',
      ntn: '',
    });
    expect(checkoutOrder(lines, 'Clifton', '', '1234567-8')).toMatchObject({
      dealerPickup: 'Yes',
      dealerName: 'Clifton',
      ntn: '1234567-8',
    });
    // Only the placeholder's exact text stands for no dealer.
    expect(checkoutOrder(lines, 'select dealer', '', '').dealerName).toBe('select dealer');
  });

  // The first line's city "11" does not step in for the missing one.
  it.each([
    [{ destination: {} }, '-1'],
    [{}, '-1'],
  ])('a last line without a city id sends "-1"', (last, cityId) => {
    expect(checkoutOrder(cart({ id: 'a', destination: karachi }, last), 'Clifton', '', '').cityId).toBe(
      cityId,
    );
  });

  it('charges delivery in the amount only for a doorstep order', () => {
    // The parts make 1500 × 2 + 99.5 = 3099.5. Delivery adds 150 × 2 = 300 and nothing for the
    // second line, which gives 3399.5; with a dealer chosen the 300 is left out.
    expect(orderAmount(lines, 'Select Dealer')).toBe('3399.5');
    expect(orderAmount(lines, 'Clifton')).toBe('3099.5');
  });

  // The threshold itself counts, and the price is compared as a number, so "100000.00" and
  // "100000" agree.
  it.each([
    ['99999.99', false],
    ['100000.00', true],
    ['100000', true],
  ])('a total of %s needs a tax number: %s', (price, needed) => {
    expect(needsTaxNumber(cart({ p_price: price }))).toBe(needed);
  });
});

describe('tax number dashes', () => {
  const typed = (formatter: CNICFormatter | NTNFormatter, text: string) =>
    formatter.formatEditUpdate('', text);

  // Dashes are stripped and set anew, so a misplaced one moves: "42101-123456-71" holds 13 digits
  // and gets its second dash after the 12th. With 12 digits there is no second dash yet. A 14th
  // digit is kept, as cutting is left to the field's limit.
  it.each([
    ['4210', '4210'],
    ['42101', '42101'],
    ['421011', '42101-1'],
    ['421011234567', '42101-1234567'],
    ['4210112345671', '42101-1234567-1'],
    ['42101-12345671', '42101-1234567-1'],
    ['42101-123456-71', '42101-1234567-1'],
    ['42101123456712', '42101-1234567-12'],
  ])('CNIC %s reads %s', (input, shown) => {
    expect(typed(new CNICFormatter(), input)).toEqual({ text: shown, selection: shown.length });
  });

  // The dash needs an eighth digit, so deleting that digit takes the dash away too: "1234567-"
  // reads "1234567".
  it.each([
    ['1234567', '1234567'],
    ['12345678', '1234567-8'],
    ['1234567-8', '1234567-8'],
    ['123456-78', '1234567-8'],
    ['1234567-', '1234567'],
  ])('NTN %s reads %s', (input, shown) => {
    expect(typed(new NTNFormatter(), input)).toEqual({ text: shown, selection: shown.length });
  });
});
