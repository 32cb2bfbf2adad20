import { type JsonObject, JsonReadError, reader, writeList } from '../json';
import { amountOrZero, roundScaledCents } from '../money';
import { PartsItem } from '../Parts/parts_model';

/** The cart, kept only in the preference store. */
export class CartModel {
  items: PartsItem[] = [];

  /** "items" is required: the store only ever holds what the writer wrote, which always has it. */
  static fromJson(json: unknown): CartModel {
    const r = reader(json, 'CartModel');
    const items = r.list('items', PartsItem.fromJson);
    if (items === undefined) throw new JsonReadError('CartModel: "items" is required');
    const m = new CartModel();
    m.items = items;
    return m;
  }

  toJson(): JsonObject {
    return { items: writeList(this.items) };
  }

  /** The parts total. */
  getTotalPrice(): number {
    let sum = 0;
    for (const line of this.items) sum += amountOrZero(line.pPrice) * line.qty;
    return roundScaledCents(sum);
  }

  /** The delivery charge: each line at the rate of its own destination's zone. */
  getShipping(): number {
    let sum = 0;
    for (const line of this.items) sum += amountOrZero(line.shippingRate()) * line.qty;
    return roundScaledCents(sum);
  }
}
