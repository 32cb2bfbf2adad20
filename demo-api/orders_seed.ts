// Two earlier orders of the demo customer, for tests that need orders without a checkout first:
// one paid and on its way with the courier, one awaiting payment.
import type { Submission } from './state';

const line = (oid: string, n: number, name: string, qty: number, rate: number, itemId: string) => ({
  id: `${oid}0${n}`,
  oid,
  uid: '1001',
  item_name: name,
  qty: String(qty),
  unit_weight: '0.5',
  unit_rate: rate.toFixed(2),
  price: (rate * qty).toFixed(2),
  shipment_cost: '150.00',
  created_on: '2026-11-02 14:05:10',
  item_id: itemId,
});

function order(
  oid: string,
  postedOn: string,
  status: string,
  cnNumber: string,
  lines: ReturnType<typeof line>[],
): Submission {
  const subTotal = lines.reduce((s, l) => s + Number(l.price), 0);
  // This 150 must agree with the "150.00" on each line. Order 9001 has goods of 2900 + 8900 =
  // 11800 and two lines, so shipment is 300 and the total "12100.00".
  const shipment = lines.length * 150;
  return {
    id: oid,
    uid: '1001',
    createdOn: postedOn,
    fields: {
      oid,
      uid: '1001',
      sub_total: subTotal.toFixed(2),
      pickup_dealer: '0',
      shipment_cost: shipment.toFixed(2),
      weight: '1.5',
      total_amont: (subTotal + shipment).toFixed(2),
      shipment_address: 'House 12, Street 4, Gulshan-e-Iqbal, Karachi',
      dealer_name: '',
      city: 'Karachi',
      cityid: '1',
      posted_on: postedOn,
      status,
      updated_on: postedOn,
      updated_by: '1001',
      transaction_id: `10048000000${oid}`,
      cn_number: cnNumber,
      lines,
    },
  };
}

/**
 * Orders are listed oldest first, because the list route reverses them to show the newest first.
 * Each call builds new objects, so one test's status changes do not reach another's.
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
