/*
 * Pairs member names with wire keys in one table, from which the header type and both copying
 * loops are derived, so a new pair reaches all three at once.
 */
import type { JsonObject, JsonReader } from '../json';

// The seventeen header keys that an order list entry and an order detail share, in wire order.
export const orderHeaderKeys = [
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
] as const;

export type OrderHeader = { -readonly [K in (typeof orderHeaderKeys)[number][0]]?: string };

export function readOrderHeader(target: OrderHeader, r: JsonReader): void {
  for (const [member, key] of orderHeaderKeys) target[member] = r.text(key);
}

export function writeOrderHeader(source: OrderHeader, out: JsonObject): void {
  // Keys are added in table order, so moving a pair changes the written order; an absent member is
  // written as null.
  for (const [member, key] of orderHeaderKeys) out[key] = source[member] ?? null;
}
