/*
 * Decodes a price answer into an envelope and a breakdown of labelled lines, and writes the
 * breakdown back without the envelope. Single lines and the feature list share one line type,
 * whose price is left untyped. Reading and writing name the JSON keys separately, so a key changed
 * in one must be changed in the other.
 */
import { BaseModel } from './base_model';
import { type JsonObject, putList, putRecord, reader } from './json';

/** The priced breakdown of one request. */
export class PriceModel {
  baseModel = new BaseModel();
  data?: PriceModelData;

  static fromJson(json: unknown): PriceModel {
    const r = reader(json, 'PriceModel');
    const m = new PriceModel();
    m.baseModel = BaseModel.fromJson(r.json);
    m.data = r.record('data', PriceModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}

export class PriceModelData {
  car?: LabelModel;
  destination?: LabelModel;
  transmission?: string;
  optionalFeatures?: LabelModel[];
  taxFiler?: LabelModel;
  totalPrice?: string;

  static fromJson(json: unknown): PriceModelData {
    const r = reader(json, 'PriceModelData');
    const m = new PriceModelData();
    m.car = r.record('car', LabelModel.fromJson);
    m.destination = r.record('destination', LabelModel.fromJson);
    m.transmission = r.text('transmission');
    // This key and "TaxFiler" start with a capital on the wire, unlike "car" and "totalPrice".
    m.optionalFeatures = r.list('OptionalFeatures', LabelModel.fromJson);
    m.taxFiler = r.record('TaxFiler', LabelModel.fromJson);
    m.totalPrice = r.text('totalPrice');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putRecord(out, 'car', this.car);
    putRecord(out, 'destination', this.destination);
    // Set between the helper calls to hold the key order. An absent text is written as null, while
    // an absent record or list leaves no key.
    out.transmission = this.transmission ?? null;
    putList(out, 'OptionalFeatures', this.optionalFeatures);
    putRecord(out, 'TaxFiler', this.taxFiler);
    out.totalPrice = this.totalPrice ?? null;
    return out;
  }
}

/** One priced line. */
export class LabelModel {
  label?: string;
  /** Text, number or anything else the server sends, held as decoded. */
  price?: unknown;

  static fromJson(json: unknown): LabelModel {
    const r = reader(json, 'LabelModel');
    const m = new LabelModel();
    m.label = r.text('label');
    // No type check here: 1500000 stays a number and "1,500,000" a text, while null comes back as
    // undefined.
    m.price = r.raw('price');
    return m;
  }

  toJson(): JsonObject {
    return { label: this.label ?? null, price: this.price ?? null };
  }
}
