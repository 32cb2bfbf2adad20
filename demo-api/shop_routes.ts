// The parts shop: its catalogue, and orders placed from the cart. An order is kept in `state.orders`
// with the seventeen header keys of the order answers and its lines under "lines", as the orders
// list and detail send them.
import { text } from './body';
import { fail, ok, type RouteTable, signedIn } from './route';
import type { DemoState, Json, JsonObject } from './state';

/**
 * Rupees, compared with the parts subtotal before shipping is added; an order of exactly this
 * amount already needs a tax number.
 */
const TAX_THRESHOLD = 100000;

/**
 * Returns the first match as the live record in the state, not a copy, so a change to it changes
 * the catalogue. Ids are compared as strings without conversion, and an unknown id gives
 * undefined.
 */
function findPart(state: DemoState, id: string): JsonObject | undefined {
  for (const data of Object.values(state.catalogue.parts)) {
    for (const category of Object.values(data)) {
      const list = (category as JsonObject | null)?.data;
      // Category entries without a list of parts are passed over rather than failing the search.
      if (!Array.isArray(list)) continue;
      const found = list.find((p) => (p as JsonObject).id === id);
      if (found) return found as JsonObject;
    }
  }
  return undefined;
}

/** Every record of the part in the catalogue: the same id may be listed under several cars. */
function setStock(state: DemoState, id: string, stock: string): void {
  for (const data of Object.values(state.catalogue.parts)) {
    for (const category of Object.values(data)) {
      const list = (category as JsonObject | null)?.data;
      if (!Array.isArray(list)) continue;
      for (const p of list) if ((p as JsonObject).id === id) (p as JsonObject).p_stock = stock;
    }
  }
}

/**
 * Reads a catalogue or cart value as a number: "1450" gives 1450, while null, a missing value or
 * text such as "abc" gives 0, so one bad field cannot turn a total into NaN.
 */
const num = (v: Json | undefined): number => {
  const n = typeof v === 'string' ? Number(v) : typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
/**
 * Two decimals in all cases, so 2900 becomes "2900.00".
 */
const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);

/** A 1-Bill consumer number: the bank's prefix and the order number, padded. */
const consumerNumber = (prefix: string, orderId: number) => `${prefix}${String(orderId).padStart(10, '0')}`;

export const shopRoutes: RouteTable = {
  'POST /all_partscarsyear': signedIn(({ state }) =>
    ok('Parts cars', { data: state.catalogue.partsCars.map((c) => ({ ...c })) }),
  ),

  'POST /all_partscarscity': signedIn(({ state }) =>
    ok('Parts cities', { data: state.catalogue.partsCities.map((c) => ({ ...c })) }),
  ),

  'POST /all_partsofcars': signedIn(({ fields, state }) => {
    const car = text(fields, 'car').trim();
    const model = state.catalogue.partsCars.find((c) => c.Modelid === car);
    if (!model) return fail('Please select a car');
    // The variant and year must be filled in but do not narrow the answer: a car has one set of
    // parts for all its variants and years.
    if (!text(fields, 'var').trim()) return fail('Please select a variant');
    if (!text(fields, 'year').trim()) return fail('Please select a make year');
    const data = state.catalogue.parts[car] ?? {};
    // A deep copy keeps the answer apart from the stored records, whose stock changes with later
    // orders.
    return ok('Parts', { data: JSON.parse(JSON.stringify(data)) as JsonObject });
  }),

  'POST /partsorder': signedIn(({ fields, state }, account) => {
    // The list is read from the raw values. A missing or non-list value is answered like an empty
    // cart.
    const items = fields.values.items;
    if (!Array.isArray(items) || items.length === 0) return fail('Your cart is empty');
    const pickup = text(fields, 'dealer_pickup');
    const dealerName = text(fields, 'dealer_name').trim();
    const address = text(fields, 'shipping_address').trim();
    if (pickup === 'Yes' && !dealerName) return fail('Please select a dealership for pickup');
    if (pickup !== 'Yes' && !address) return fail('Please enter a shipping address');

    // Filled completely before anything is stored. A refusal on the third item therefore leaves
    // the stock of the first two as it was.
    const lines: { part: JsonObject; qty: number; item: JsonObject }[] = [];
    for (const raw of items) {
      const item = (raw ?? {}) as JsonObject;
      const qty = item.qty;
      // The quantity has to be a JSON number: 2 passes, while "2", 1.5 and 0 are refused.
      if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return fail('Invalid quantity');
      const part = findPart(state, String(item.id ?? ''));
      if (!part) return fail('A part in your cart is no longer available');
      const stock = part.p_stock;
      // A null stock skips this check and counts as available, but an empty string counts as none
      // left. For stock "3" and quantity 4, the message offers the 3 that remain.
      if (typeof stock === 'string' && (stock === '' || Number(stock) < qty)) {
        const left = stock === '' ? 0 : Number(stock);
        return fail(
          left > 0
            ? `Only ${left} of ${String(part.p_name)} left in stock. Please reduce the quantity.`
            : `${String(part.p_name)} is out of stock. Please remove it from your cart.`,
        );
      }
      lines.push({ part, qty, item });
    }

    // Prices come from the catalogue record, not from the price sent with the cart item: 1450 × 2
    // gives 2900.
    const subTotal = lines.reduce((s, l) => s + num(l.part.p_price) * l.qty, 0);
    const ntn = text(fields, 'ntn').replaceAll('-', '');
    // Hyphens are removed first and then the length alone is checked, so 35202-1234567-1 counts as
    // 13 characters.
    if (subTotal >= TAX_THRESHOLD && ntn.length !== 8 && ntn.length !== 13) {
      return fail('NTN or CNIC is required on order of 100,000 or above');
    }
    // Pickup is free. Otherwise the per-unit charge sent with each cart item is multiplied by its
    // quantity, so 150 × 2 gives 300.
    const shipment =
      pickup === 'Yes' ? 0 : lines.reduce((s, l) => s + num(l.item.shipment_charges) * l.qty, 0);
    const weight = lines.reduce((s, l) => s + num(l.part.P_weight) * l.qty, 0);
    const cityId = text(fields, 'city_id');
    // An unknown city does not stop the order; its name is stored as an empty string beside the id
    // that was sent.
    const city = state.catalogue.partsCities.find((c) => c.id === cityId);

    for (const l of lines) {
      // Stock is deducted after the last refusal, and only where it is text. A null stock must
      // stay null, because writing a number would turn an untracked part into a counted one.
      if (typeof l.part.p_stock === 'string')
        setStock(state, String(l.part.id), String(num(l.part.p_stock) - l.qty));
    }
    // The counter moves before it is read, so the new order gets a number not handed out by it
    // before.
    state.nextId += 1;
    const orderId = state.nextId;
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const transactionId = consumerNumber('10048', orderId);
    const hblTransactionId = consumerNumber('88120', orderId);
    const oid = String(orderId);
    // The order is added at the end of the list. Its lines copy name, weight and price from the
    // catalogue, so a later catalogue change leaves them alone, and their ids are the order id
    // plus a two-digit position, starting at 01.
    state.orders.push({
      id: oid,
      uid: account.cid,
      createdOn: now,
      fields: {
        oid,
        uid: account.cid,
        sub_total: money(subTotal),
        pickup_dealer: pickup === 'Yes' ? '1' : '0',
        shipment_cost: money(shipment),
        weight: String(Math.round(weight * 100) / 100),
        total_amont: money(subTotal + shipment),
        shipment_address: address,
        dealer_name: dealerName,
        city: city ? (city.name as string) : '',
        cityid: cityId,
        posted_on: now,
        status: '0',
        updated_on: now,
        updated_by: account.cid,
        transaction_id: transactionId,
        cn_number: '',
        lines: lines.map((l, i) => ({
          id: `${oid}${String(i + 1).padStart(2, '0')}`,
          oid,
          uid: account.cid,
          item_name: l.part.p_description ?? l.part.p_name ?? null,
          qty: String(l.qty),
          unit_weight: l.part.P_weight ?? null,
          unit_rate: l.part.p_price ?? null,
          price: money(num(l.part.p_price) * l.qty),
          shipment_cost: money(pickup === 'Yes' ? 0 : num(l.item.shipment_charges) * l.qty),
          created_on: now,
          item_id: String(l.part.id),
        })),
      },
    });
    // The order id goes out as a number here, although the stored order holds it as text.
    return ok('Your order has been placed', {
      data: { orderid: orderId, Transactionid: transactionId, HblTransactionid: hblTransactionId },
    });
  }),
};
