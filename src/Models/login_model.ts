/*
 * Reads an answer whose envelope fields and optional user record sit in the same JSON object.
 * Writing emits only the record, so the envelope is lost on a round trip.
 */
import { BaseModel } from './base_model';
import { type JsonObject, putRecord, reader } from './json';
import { UserModel } from './user_model';

/** The answer of the sign-in and of the profile query. */
export class LoginModel {
  baseModel = new BaseModel();
  data?: UserModel;

  static fromJson(json: unknown): LoginModel {
    const r = reader(json, 'LoginModel');
    const m = new LoginModel();
    m.baseModel = BaseModel.fromJson(r.json);
    m.data = r.record('data', UserModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}
