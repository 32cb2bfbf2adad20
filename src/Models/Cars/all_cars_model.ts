/*
 * Reads the catalogue's list envelope into car models and turns the list back into JSON.
 */
import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject } from '../json';
import { CarModel } from './car_model';

/** The maker's car catalogue, cached as "cars". */
export class AllCarsModel {
  baseModel = new BaseModel();
  data?: CarModel[];

  static fromJson(json: unknown): AllCarsModel {
    return readListEnvelope(new AllCarsModel(), json, 'AllCarsModel', CarModel.fromJson);
  }

  toJson(): JsonObject {
    // Only the list is handed over; what `baseModel` holds is not.
    return dataListJson(this.data);
  }
}
