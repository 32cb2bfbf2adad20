/*
 * Converts a list of cars between JSON and typed objects. The outer model supplies the entry
 * reader to `readListEnvelope` and writes back its `data` without the state in `baseModel`. Member
 * names of a car equal their JSON keys, so renaming a member means keeping the old key in both the
 * reader and the writer.
 */
import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject, reader } from '../json';

/** The customer's registered cars. */
export class MyCarsModel {
  baseModel = new BaseModel();
  data?: MyCarsData[];

  static fromJson(json: unknown): MyCarsModel {
    return readListEnvelope(new MyCarsModel(), json, 'MyCarsModel', MyCarsData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

/** One registered car of the customer. */
export class MyCarsData {
  /** The car model's display name; the my-cars screen sets it from the catalogue. Never written. */
  carName?: string;
  mcid?: string;
  uid?: string;
  cowner?: string;
  cregNb?: string;
  cmakeYr?: string;
  /** Matched with `CarModel.modelid`. */
  cmodel?: string;
  cmeterRed?: string;
  cframeNb?: string;
  cpDate?: string;
  status?: string;
  createdOn?: string;
  platform?: string;
  /** Any JSON value, held as decoded. */
  sync?: unknown;

  /**
   * Handed to `readListEnvelope` as a bare function, so it must name its class and not use `this`.
   */
  static fromJson(json: unknown): MyCarsData {
    const r = reader(json, 'MyCarsData');
    const m = new MyCarsData();
    m.mcid = r.text('mcid');
    m.uid = r.text('uid');
    m.cowner = r.text('cowner');
    m.cregNb = r.text('cregNb');
    m.cmakeYr = r.text('cmakeYr');
    m.cmodel = r.text('cmodel');
    m.cmeterRed = r.text('cmeterRed');
    m.cframeNb = r.text('cframeNb');
    m.cpDate = r.text('cpDate');
    m.status = r.text('status');
    m.createdOn = r.text('createdOn');
    m.platform = r.text('platform');
    m.sync = r.raw('sync');
    return m;
  }

  /**
   * `??` replaces just null and undefined, so a `sync` of false, 0 or "" is written unchanged. A
   * car with nothing but an `mcid` still writes thirteen keys, twelve of them null.
   */
  toJson(): JsonObject {
    return {
      mcid: this.mcid ?? null,
      uid: this.uid ?? null,
      cowner: this.cowner ?? null,
      cregNb: this.cregNb ?? null,
      cmakeYr: this.cmakeYr ?? null,
      cmodel: this.cmodel ?? null,
      cmeterRed: this.cmeterRed ?? null,
      cframeNb: this.cframeNb ?? null,
      cpDate: this.cpDate ?? null,
      status: this.status ?? null,
      createdOn: this.createdOn ?? null,
      platform: this.platform ?? null,
      sync: this.sync ?? null,
    };
  }
}
