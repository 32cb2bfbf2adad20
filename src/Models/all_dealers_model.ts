/*
 * Wraps a list of `DealerModel` entries: `DealerModel.fromJson` reads them through
 * `readListEnvelope`, and writing passes on `data` without `baseModel`.
 */
import { BaseModel, readListEnvelope } from './base_model';
import { DealerModel } from './dealer_model';
import { dataListJson, type JsonObject } from './json';

export class AllDealersModel {
  baseModel = new BaseModel();
  data?: DealerModel[];

  static fromJson(json: unknown): AllDealersModel {
    return readListEnvelope(new AllDealersModel(), json, 'AllDealersModel', DealerModel.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}
