import { BaseModel } from '../base_model';
import { type JsonObject, putRecord, reader } from '../json';

/** The answer to a placed order. */
export class CheckoutModel {
  baseModel = new BaseModel();
  data?: CheckoutModelData;

  static fromJson(json: unknown): CheckoutModel {
    const r = reader(json, 'CheckoutModel');
    const m = new CheckoutModel();
    m.baseModel = BaseModel.fromJson(r.json);
    m.data = r.record('data', CheckoutModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}

export class CheckoutModelData {
  orderid?: number;
  /** Consumer number for other banks' apps. */
  transactionid?: string;
  /** Consumer number for the HBL app. */
  hblTransactionid?: string;
  /** Not in the answer: the cart page sets what the customer pays once the order is accepted. */
  amount?: string;

  static fromJson(json: unknown): CheckoutModelData {
    const r = reader(json, 'CheckoutModelData');
    const m = new CheckoutModelData();
    m.orderid = r.int('orderid');
    m.transactionid = r.text('Transactionid');
    m.hblTransactionid = r.text('HblTransactionid');
    return m;
  }

  toJson(): JsonObject {
    return {
      orderid: this.orderid ?? null,
      Transactionid: this.transactionid ?? null,
      HblTransactionid: this.hblTransactionid ?? null,
    };
  }
}
