/*
 * Turns the answer for one order into typed objects and back into JSON under the server's keys.
 * Reading goes from the envelope to `data`, then into two separate lists, headers and lines, with
 * no check that their `oid` values agree. Header fields pass through the key table shared with the
 * order list, while line fields are mapped by hand, so a new line field belongs in both the reader
 * and the writer.
 */
import { BaseModel } from '../base_model';
import { type JsonObject, putList, putRecord, reader } from '../json';
import { OrderHeader, readOrderHeader, writeOrderHeader } from './order_header';

/** One order with its lines. */
export class OrderDetailModel {
  baseModel = new BaseModel();
  data?: OrderDetailModelData;

  static fromJson(json: unknown): OrderDetailModel {
    const r = reader(json, 'OrderDetailModel');
    const m = new OrderDetailModel();
    // The envelope is read from the same object that holds "data", not from a nested one.
    m.baseModel = BaseModel.fromJson(r.json);
    m.data = r.record('data', OrderDetailModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Only "data" goes out; the values in `baseModel` are not written.
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}

export class OrderDetailModelData {
  /** The detail screen shows the first. */
  order?: Order[];
  items?: OrderItem[];

  static fromJson(json: unknown): OrderDetailModelData {
    const r = reader(json, 'OrderDetailModelData');
    const m = new OrderDetailModelData();
    // The readers are handed over as bare functions, which works because they name their class
    // instead of using `this`.
    m.order = r.list('order', Order.fromJson);
    m.items = r.list('items', OrderItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'order', this.order);
    putList(out, 'items', this.items);
    return out;
  }
}

/** The order header. */
export class Order extends OrderHeader {
  static fromJson(json: unknown): Order {
    const m = new Order();
    readOrderHeader(m, reader(json, 'Order'));
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeOrderHeader(this, out);
    return out;
  }
}

export class OrderItem {
  id?: string;
  oid?: string;
  uid?: string;
  itemName?: string;
  /** A text here, unlike the cart's. */
  qty?: string;
  unitWeight?: string;
  unitRate?: string;
  /** Whatever the server sends (text, number), kept without a type test. */
  price?: unknown;
  shipmentCost?: string;
  createdOn?: string;
  itemId?: string;

  static fromJson(json: unknown): OrderItem {
    const r = reader(json, 'OrderItem');
    const m = new OrderItem();
    m.id = r.text('id');
    m.oid = r.text('oid');
    m.uid = r.text('uid');
    m.itemName = r.text('item_name');
    m.qty = r.text('qty');
    m.unitWeight = r.text('unit_weight');
    m.unitRate = r.text('unit_rate');
    m.price = r.raw('price');
    m.shipmentCost = r.text('shipment_cost');
    m.createdOn = r.text('created_on');
    m.itemId = r.text('item_id');
    return m;
  }

  /**
   * Only an undefined or null member becomes null: a `price` of 0 or an empty `qty` goes out
   * unchanged.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      oid: this.oid ?? null,
      uid: this.uid ?? null,
      item_name: this.itemName ?? null,
      qty: this.qty ?? null,
      unit_weight: this.unitWeight ?? null,
      unit_rate: this.unitRate ?? null,
      price: this.price ?? null,
      shipment_cost: this.shipmentCost ?? null,
      created_on: this.createdOn ?? null,
      item_id: this.itemId ?? null,
    };
  }
}
