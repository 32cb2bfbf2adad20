/*
 * Wraps a list of `CityModel` entries: `CityModel.fromJson` reads them through `readListEnvelope`,
 * and writing passes on `data` without `baseModel`.
 */
import { BaseModel, readListEnvelope } from './base_model';
import { CityModel } from './city_model';
import { dataListJson, type JsonObject } from './json';

export class AllCitiesModel {
  baseModel = new BaseModel();
  data?: CityModel[];

  static fromJson(json: unknown): AllCitiesModel {
    return readListEnvelope(new AllCitiesModel(), json, 'AllCitiesModel', CityModel.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}
