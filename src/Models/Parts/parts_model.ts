import { BaseModel } from '../base_model';
import { type JsonObject, putList, putRecord, reader } from '../json';
import { PartsCityData } from './parts_cars_city_model';

/** The parts of one car, by category. */
export class PartsModels {
  baseModel = new BaseModel();
  data?: PartsModelsData;

  static fromJson(json: unknown): PartsModels {
    const r = reader(json, 'PartsModels');
    const m = new PartsModels();
    m.baseModel = BaseModel.fromJson(r.json);
    m.data = r.record('data', PartsModelsData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}

/** The seven categories, in the order the parts list shows them, with the server's keys. */
export const partCategories = [
  ['drainWasher', 'Drain Washer'],
  ['engineOil', 'Engine Oil'],
  ['filter', 'Filter'],
  ['lubricant', 'Lubricant'],
  ['sparkPlug', 'Spark Plug'],
  ['valueAdditionParts', 'Value Addition Parts'],
  ['lights', 'Lights'],
] as const;

export type PartCategory = (typeof partCategories)[number][0];

export class PartsModelsData {
  drainWasher?: PartData;
  engineOil?: PartData;
  filter?: PartData;
  lubricant?: PartData;
  sparkPlug?: PartData;
  valueAdditionParts?: PartData;
  lights?: PartData;

  static fromJson(json: unknown): PartsModelsData {
    const r = reader(json, 'PartsModelsData');
    const m = new PartsModelsData();
    for (const [member, key] of partCategories) m[member] = r.record(key, PartData.fromJson);
    return m;
  }

  /** The categories in display order, absent ones included. */
  categories(): (PartData | undefined)[] {
    return partCategories.map(([member]) => this[member]);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [member, key] of partCategories) putRecord(out, key, this[member]);
    return out;
  }
}

export class PartData {
  /** Picture address. */
  icon?: string;
  data?: PartsItem[];

  static fromJson(json: unknown): PartData {
    const r = reader(json, 'PartData');
    const m = new PartData();
    m.icon = r.text('icon');
    m.data = r.list('data', PartsItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { icon: this.icon ?? null };
    putList(out, 'data', this.data);
    return out;
  }
}

/** One part as the server sends it, and also one cart line. Prices and rates are decimal texts. */
export class PartsItem {
  id?: string;
  pName?: string;
  pNum?: string;
  pDescription?: string;
  pModel?: string;
  /** Unit price. */
  pPrice?: string;
  /** "0" or "" means out of stock; absent does not. */
  pStock?: string;
  pWeight?: string;
  status?: string;
  /** Per-unit shipping rates; the within-city one applies when no zone matches. */
  withInCity?: string;
  samezone?: string;
  diffZone?: string;
  samezoneExt?: string;
  diffZoneExt?: string;
  diffZone2Ext?: string;
  qty = 1;
  /** The delivery city chosen when the part went into the cart. */
  destination?: PartsCityData;
  /** The customer's tick on the parts list; never stored. */
  isSelected = false;

  static fromJson(json: unknown): PartsItem {
    const r = reader(json, 'PartsItem');
    const m = new PartsItem();
    m.id = r.text('id');
    m.pName = r.text('p_name');
    m.pNum = r.text('p_num');
    m.pDescription = r.text('p_description');
    m.pModel = r.text('p_model');
    m.pPrice = r.text('p_price');
    m.pStock = r.text('p_stock');
    m.pWeight = r.text('P_weight');
    m.status = r.text('status');
    m.withInCity = r.text('with_in_city');
    m.samezone = r.text('samezone');
    m.diffZone = r.text('diff_zone');
    m.samezoneExt = r.text('samezone_ext');
    m.diffZoneExt = r.text('diff_zone_ext');
    m.diffZone2Ext = r.text('diff_zone2_ext');
    m.qty = r.int('qty') ?? 1;
    m.destination = r.record('destination', PartsCityData.fromJson);
    return m;
  }

  get isOutOfStock(): boolean {
    return this.pStock === '0' || this.pStock === '';
  }

  /** The per-unit shipping rate for the zone of this line's own destination. */
  shippingRate(): string | undefined {
    switch (this.destination?.isZone) {
      case 'same':
        return this.samezone;
      case 'different':
        return this.diffZone;
      case 'sameext':
        return this.samezoneExt;
      case 'differentext':
        return this.diffZoneExt;
      case 'differentext2':
        return this.diffZone2Ext;
      default:
        return this.withInCity;
    }
  }

  /** The stored cart has always kept "destination" in the middle of the rates and "qty" last. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      p_name: this.pName ?? null,
      p_num: this.pNum ?? null,
      p_description: this.pDescription ?? null,
      p_model: this.pModel ?? null,
      p_price: this.pPrice ?? null,
      p_stock: this.pStock ?? null,
      P_weight: this.pWeight ?? null,
      status: this.status ?? null,
      with_in_city: this.withInCity ?? null,
      samezone: this.samezone ?? null,
      diff_zone: this.diffZone ?? null,
      destination: this.destination ? this.destination.toJson() : null,
      samezone_ext: this.samezoneExt ?? null,
      diff_zone_ext: this.diffZoneExt ?? null,
      diff_zone2_ext: this.diffZone2Ext ?? null,
      qty: this.qty,
    };
  }
}
