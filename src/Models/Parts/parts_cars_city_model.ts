import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject, reader } from '../json';

/** The delivery cities of the parts shop. */
export class PartsCarsCityModel {
  baseModel = new BaseModel();
  data?: PartsCityData[];

  static fromJson(json: unknown): PartsCarsCityModel {
    return readListEnvelope(new PartsCarsCityModel(), json, 'PartsCarsCityModel', PartsCityData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class PartsCityData {
  /** Sent as the order's city. */
  id?: string;
  name?: string;
  /** Picks the shipping rate of the lines delivered here. */
  isZone?: string;
  isDelaer?: string;
  /** Matched with the dealers' "region_id" for pickup. */
  cityid?: string;

  static fromJson(json: unknown): PartsCityData {
    const r = reader(json, 'PartsCityData');
    const m = new PartsCityData();
    m.id = r.text('id');
    m.name = r.text('name');
    m.isZone = r.text('is_zone');
    m.isDelaer = r.text('is_delaer');
    m.cityid = r.text('cityid');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      is_zone: this.isZone ?? null,
      is_delaer: this.isDelaer ?? null,
      cityid: this.cityid ?? null,
    };
  }
}
