import { BaseModel } from './base_model';
import { type JsonObject, reader } from './json';

/** The answer of the account lookup that precedes a one-time code. */
export class ValidateUserModel {
  baseModel = new BaseModel();
  regStat?: number;

  static fromJson(json: unknown): ValidateUserModel {
    const r = reader(json, 'ValidateUserModel');
    const m = new ValidateUserModel();
    m.baseModel = BaseModel.fromJson(r.json);
    m.regStat = r.int('reg_stat');
    return m;
  }

  toJson(): JsonObject {
    return { reg_stat: this.regStat ?? null };
  }
}
