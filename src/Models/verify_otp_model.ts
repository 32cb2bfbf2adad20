import { BaseModel } from './base_model';
import { asObject, type JsonObject, JsonReadError, putRecord, reader } from './json';

/** A value whose length is 0: an empty list, text or object. */
function isEmpty(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** The answer of the one-time-code check. */
export class VerifyOtpModel {
  baseModel = new BaseModel();
  /** The server sends a list; only its first record matters. */
  data?: VerifyOtpModelData;

  static fromJson(json: unknown): VerifyOtpModel {
    const r = reader(json, 'VerifyOtpModel');
    const m = new VerifyOtpModel();
    m.baseModel = BaseModel.fromJson(r.json);
    const list = r.raw('data');
    // A refusal may carry "" or {} as its data: no data, so that its message is shown.
    if (list === undefined || isEmpty(list)) return m;
    if (!Array.isArray(list)) throw new JsonReadError('VerifyOtpModel: "data" must be a list');
    m.data = VerifyOtpModelData.fromJson(asObject(list[0], 'VerifyOtpModel "data"[0]'));
    return m;
  }

  /** Writes the one record as an object, not a list. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}

/** The record of a one-time-code check (the `Data` of `VerifyOtpModel`). */
export class VerifyOtpModelData {
  id?: string;
  token?: string;
  email?: string;
  createdOn?: string;
  status?: string;

  static fromJson(json: unknown): VerifyOtpModelData {
    const r = reader(json, 'VerifyOtpModelData');
    const m = new VerifyOtpModelData();
    m.id = r.text('id');
    m.token = r.text('token');
    m.email = r.text('email');
    m.createdOn = r.text('created_on');
    m.status = r.text('status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      token: this.token ?? null,
      email: this.email ?? null,
      created_on: this.createdOn ?? null,
      status: this.status ?? null,
    };
  }
}
