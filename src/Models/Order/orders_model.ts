/*
 * Reads and writes the order list, and turns status codes into display texts. Each entry is a
 * shared order header plus its own line count, so header keys are changed in the shared table and
 * not here.
 */
import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject, reader } from '../json';
import { OrderHeader, readOrderHeader, writeOrderHeader } from './order_header';

/** The customer's orders. */
export class OrdersModel {
  baseModel = new BaseModel();
  data?: OrdersModelData[];

  static fromJson(json: unknown): OrdersModel {
    return readListEnvelope(new OrdersModel(), json, 'OrdersModel', OrdersModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class OrdersModelData extends OrderHeader {
  /** How many lines the order has, as text; the key has a capital I. */
  items?: string;

  static fromJson(json: unknown): OrdersModelData {
    const r = reader(json, 'OrdersModelData');
    const m = new OrdersModelData();
    readOrderHeader(m, r);
    m.items = r.text('Items');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeOrderHeader(this, out);
    // Set after the header so that it stays the last key.
    out.Items = this.items ?? null;
    return out;
  }
}

const statusLabels: Readonly<Record<string, string>> = {
  '0': 'Payment Pending',
  '1': 'Payment Confirmed',
  '2': 'Shipment In Process',
  '3': 'Order Delivered',
  '5': 'Order Expired',
};

/** Labels an order's status code; "4" has no label of its own. */
export class OrderStatus {
  constructor(readonly status: string | undefined) {}

  getStatusString(): string {
    const code = this.status;
    // Codes match as exact text: "2" gives 'Shipment In Process', while "4", "02" and undefined
    // all give 'Unfulfilled'. The own-key test keeps inherited names such as "toString" from
    // returning a function.
    return code !== undefined && Object.hasOwn(statusLabels, code)
      ? (statusLabels[code] as string)
      : 'Unfulfilled';
  }
}
