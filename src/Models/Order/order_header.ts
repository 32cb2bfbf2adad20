import type { JsonObject, JsonReader } from '../json';

/** The seventeen header fields that an order list entry and an order detail share. */
export class OrderHeader {
  oid?: string;
  uid?: string;
  subTotal?: string;
  pickupDealer?: string;
  shipmentCost?: string;
  weight?: string;
  totalAmont?: string;
  shipmentAddress?: string;
  dealerName?: string;
  city?: string;
  cityid?: string;
  /** Date and time, separated by a blank. */
  postedOn?: string;
  /** "0" to "5", labelled by `OrderStatus`. */
  status?: string;
  updatedOn?: string;
  updatedBy?: string;
  /** Shown as the order id. */
  transactionId?: string;
  /** Courier consignment number. */
  cnNumber?: string;
}

// In wire order.
const orderHeaderKeys = [
  ['oid', 'oid'],
  ['uid', 'uid'],
  ['subTotal', 'sub_total'],
  ['pickupDealer', 'pickup_dealer'],
  ['shipmentCost', 'shipment_cost'],
  ['weight', 'weight'],
  ['totalAmont', 'total_amont'],
  ['shipmentAddress', 'shipment_address'],
  ['dealerName', 'dealer_name'],
  ['city', 'city'],
  ['cityid', 'cityid'],
  ['postedOn', 'posted_on'],
  ['status', 'status'],
  ['updatedOn', 'updated_on'],
  ['updatedBy', 'updated_by'],
  ['transactionId', 'transaction_id'],
  ['cnNumber', 'cn_number'],
] as const satisfies ReadonlyArray<readonly [keyof OrderHeader, string]>;

export function readOrderHeader(target: OrderHeader, r: JsonReader): void {
  for (const [member, key] of orderHeaderKeys) target[member] = r.text(key);
}

export function writeOrderHeader(source: OrderHeader, out: JsonObject): void {
  // Keys are added in table order, so moving a pair changes the written order; an absent member is
  // written as null.
  for (const [member, key] of orderHeaderKeys) out[key] = source[member] ?? null;
}
