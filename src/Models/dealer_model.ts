import { type JsonObject, reader } from './json';

/** One dealer. Four keys are spelled "delaer_" by the server. */
export class DealerModel {
  dealerId?: string;
  /** Region name; the booking screens compare it lower-cased with the chosen region. */
  region?: string;
  regionId?: string;
  delaerName?: string;
  delaerEmail?: string;
  delaerAddress?: string;
  delaerPhone?: string;
  dealerFax?: string;
  /** Decimal text. */
  dealerLatitude?: string;
  dealerLongitude?: string;
  /** "1S", "2S", "3S", … */
  dealerCategory?: string;
  /** Kilometres from the device, set by the dealers screen; never written. */
  distance?: number;
  /** "1" marks the dealers offered for test drives. */
  isDrive?: string;

  static fromJson(json: unknown): DealerModel {
    const r = reader(json, 'DealerModel');
    const m = new DealerModel();
    m.dealerId = r.text('dealer_id');
    m.region = r.text('region');
    m.regionId = r.text('region_id');
    m.delaerName = r.text('delaer_name');
    m.delaerEmail = r.text('delaer_email');
    m.delaerAddress = r.text('delaer_address');
    m.delaerPhone = r.text('delaer_phone');
    m.dealerFax = r.text('dealer_fax');
    m.dealerLatitude = r.text('dealer_latitude');
    m.dealerLongitude = r.text('dealer_longitude');
    m.dealerCategory = r.text('dealer_category');
    m.isDrive = r.text('is_drive');
    return m;
  }

  toJson(): JsonObject {
    return {
      dealer_id: this.dealerId ?? null,
      region: this.region ?? null,
      region_id: this.regionId ?? null,
      delaer_name: this.delaerName ?? null,
      delaer_email: this.delaerEmail ?? null,
      delaer_address: this.delaerAddress ?? null,
      delaer_phone: this.delaerPhone ?? null,
      dealer_fax: this.dealerFax ?? null,
      dealer_latitude: this.dealerLatitude ?? null,
      dealer_longitude: this.dealerLongitude ?? null,
      dealer_category: this.dealerCategory ?? null,
      is_drive: this.isDrive ?? null,
    };
  }
}
