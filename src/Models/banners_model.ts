/*
 * Converts a decoded answer to banner records and back. The shared envelope helper fills the
 * status part and hands each "data" element to the record reader, while writing covers the list
 * alone.
 */
import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

/** Banners of the home hub, and the promotions page. */
export class BannersModel {
  baseModel = new BaseModel();
  data?: BannerData[];

  static fromJson(json: unknown): BannersModel {
    // The record reader is passed without its class, which works because its body names
    // `BannerData` and does not use `this`.
    return readListEnvelope(new BannersModel(), json, 'BannersModel', BannerData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class BannerData {
  /** Picture address. */
  promotions?: string;
  title?: string;
  /** Opened by a tap on a promotion. */
  url?: string;

  static fromJson(json: unknown): BannerData {
    const r = reader(json, 'BannerData');
    const m = new BannerData();
    m.promotions = r.text('promotions');
    m.title = r.text('title');
    m.url = r.text('url');
    return m;
  }

  toJson(): JsonObject {
    return {
      promotions: this.promotions ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
    };
  }
}
