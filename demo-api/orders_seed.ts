// The demo customer's parts orders. `seedOrders` are two for tests that need orders without a checkout first:
// one paid and on its way with the courier, one awaiting payment. `orderHistory` is what `npm start` shows:
// an order in every status the orders list names, oldest first, as the checkout would have appended them.
import type { Submission } from './state';

/**
 * Taken from what `line` returns, so a field added there reaches `order` without a second
 * declaration.
 */
type Line = ReturnType<typeof line>;

function line(
  oid: string,
  n: number,
  name: string,
  qty: number,
  rate: number,
  itemId: string,
  createdOn = '2026-11-02 14:05:10',
  shipment = 150,
) {
  return {
    id: `${oid}0${n}`,
    oid,
    uid: '1001',
    item_name: name,
    qty: String(qty),
    unit_weight: '0.5',
    unit_rate: rate.toFixed(2),
    price: (rate * qty).toFixed(2),
    shipment_cost: shipment.toFixed(2),
    created_on: createdOn,
    item_id: itemId,
  };
}

/**
 * Whether `pickupDealer` is present decides the order's pickup flag and dealer name.
 */
interface Delivery {
  weight: string;
  /** The dealer the customer collects from; absent for doorstep delivery. */
  pickupDealer?: string;
  address: string;
  city: string;
  cityid: string;
}

const karachiDoorstep: Delivery = {
  weight: '1.5',
  address: 'House 12, Street 4, Gulshan-e-Iqbal, Karachi',
  city: 'Karachi',
  cityid: '1',
};

/**
 * Wraps lines into a stored submission. The order id and owner appear both outside, where
 * "/userorders" searches, and inside `fields`, which it sends. `updatedOn` falls back to the
 * posting time; to set it, `delivery` must be passed too.
 */
function order(
  oid: string,
  postedOn: string,
  status: string,
  cnNumber: string,
  lines: Line[],
  delivery: Delivery = karachiDoorstep,
  updatedOn = postedOn,
): Submission {
  // Totals are summed from the lines' own texts, so they always agree with them: order 9001 has
  // 2900 + 8900 = 11800, plus 2 × 150 shipment, giving "12100.00".
  const subTotal = lines.reduce((s, l) => s + Number(l.price), 0);
  const shipment = lines.reduce((s, l) => s + Number(l.shipment_cost), 0);
  return {
    id: oid,
    uid: '1001',
    createdOn: postedOn,
    fields: {
      oid,
      uid: '1001',
      sub_total: subTotal.toFixed(2),
      pickup_dealer: delivery.pickupDealer === undefined ? '0' : '1',
      shipment_cost: shipment.toFixed(2),
      weight: delivery.weight,
      total_amont: (subTotal + shipment).toFixed(2),
      shipment_address: delivery.address,
      dealer_name: delivery.pickupDealer ?? '',
      city: delivery.city,
      cityid: delivery.cityid,
      posted_on: postedOn,
      status,
      updated_on: updatedOn,
      updated_by: '1001',
      transaction_id: `10048000000${oid}`,
      cn_number: cnNumber,
      lines,
    },
  };
}

/**
 * Each call builds new objects, so a status changed on one copy doesn't show in the next.
 */
export function seedOrders(): Submission[] {
  return [
    order('9001', '2026-11-02 14:05:10', '2', 'KHI-55120873', [
      line('9001', 1, 'Oil Filter', 2, 1450, 'p-oil-filter'),
      line('9001', 2, 'Engine Oil 4L', 1, 8900, 'p-engine-oil'),
    ]),
    order('9002', '2026-12-01 09:41:33', '0', '', [line('9002', 1, 'Air Filter', 1, 2350, 'p-air-filter')]),
  ];
}

/**
 * The order of the array matters: "/userorders" reverses it to list the newest first, so a later
 * order belongs at the end.
 */
export function orderHistory(): Submission[] {
  const lahore: Delivery = {
    weight: '4.6',
    address: '45-B, Street 7, DHA Phase 5, Lahore',
    city: 'Lahore',
    cityid: '13',
  };
  // Collected at the dealer, so the address is blank; the order using it also sets its lines'
  // shipment to 0, making its total 8500 + 1900 = "10400.00".
  const clifton: Delivery = {
    weight: '2.4',
    pickupDealer: 'Marlune Clifton',
    address: '',
    city: 'Karachi',
    cityid: '11',
  };
  // Binds an order's id and time once, so its lines carry the same `oid` and a `created_on` equal
  // to the order's `posted_on`. `expired.line(1, …)` thus gets the id "910101".
  const at = (oid: string, when: string) => ({
    oid,
    when,
    line: (n: number, name: string, qty: number, rate: number, itemId: string, shipment = 150) =>
      line(oid, n, name, qty, rate, itemId, when, shipment),
  });
  const expired = at('9101', '2026-08-14 19:22:47');
  const delivered = at('9102', '2026-09-20 11:08:05');
  const shipped = at('9103', '2026-12-18 16:40:12');
  const paid = at('9104', '2026-12-27 10:15:39');
  const pending = at('9105', '2026-12-30 21:03:58');
  return [
    order(expired.oid, expired.when, '5', '', [
      expired.line(1, 'Water-proof car cover', 1, 12000, 'p-car-cover', 350),
    ]),
    order(
      delivered.oid,
      delivered.when,
      '3',
      'LHE-40877215',
      [
        delivered.line(1, 'Genuine engine oil 5W-30, 4 litres', 1, 8900, 'p-engine-oil', 420),
        delivered.line(2, 'Oil filter element', 1, 1450, 'p-oil-filter', 180),
        delivered.line(3, 'Drain plug washer 12 mm', 2, 150, 'p-washer', 60),
      ],
      lahore,
      '2026-09-25 13:30:00',
    ),
    order(
      shipped.oid,
      shipped.when,
      '2',
      'KHI-61349028',
      [
        shipped.line(1, 'Iridium spark plug, set of four', 1, 8400, 'p-spark-plug'),
        shipped.line(2, 'Engine air filter', 1, 2300, 'p-air-filter'),
        shipped.line(3, 'Cabin air filter with carbon layer', 1, 1900.5, 'p-cabin-filter'),
      ],
      karachiDoorstep,
      '2026-12-20 09:12:44',
    ),
    order(
      paid.oid,
      paid.when,
      '1',
      '',
      [
        paid.line(1, 'Floor mats, set of five', 1, 8500, 'p-floor-mats', 0),
        paid.line(2, 'Brake fluid DOT 3, 500 ml', 2, 950, 'p-brake-fluid', 0),
      ],
      clifton,
      '2026-12-27 10:31:02',
    ),
    order(pending.oid, pending.when, '0', '', [
      pending.line(1, 'Fog light with bulb', 2, 6500, 'p-fog-light', 200),
    ]),
  ];
}
