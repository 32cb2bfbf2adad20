import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, putList, reader } from './json';

/** The price calculator's catalogue: cars, their variants, transmissions and optional features. */
export class PriceDataModel {
  baseModel = new BaseModel();
  data?: PriceCarData[];

  static fromJson(json: unknown): PriceDataModel {
    return readListEnvelope(new PriceDataModel(), json, 'PriceDataModel', PriceCarData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class PriceCarData {
  carId?: string;
  carName?: string;
  /** Whether the tax-filer question is shown; false when the server leaves it out. */
  showFiler = false;
  variants?: Variants[];

  static fromJson(json: unknown): PriceCarData {
    const r = reader(json, 'PriceCarData');
    const m = new PriceCarData();
    m.carId = r.text('car_id');
    m.carName = r.text('car_name');
    m.showFiler = r.bool('show_filer') ?? false;
    m.variants = r.list('variants', Variants.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      car_id: this.carId ?? null,
      car_name: this.carName ?? null,
      show_filer: this.showFiler,
    };
    putList(out, 'variants', this.variants);
    return out;
  }
}

export class Variants {
  /** Sent trimmed. */
  varName?: string;
  trans?: Trans[];

  static fromJson(json: unknown): Variants {
    const r = reader(json, 'Variants');
    const m = new Variants();
    m.varName = r.text('var_name');
    m.trans = r.list('Trans', Trans.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { var_name: this.varName ?? null };
    putList(out, 'Trans', this.trans);
    return out;
  }
}

/** One transmission; its feature list is never absent, only empty. */
export class Trans {
  transName?: string;
  of: Of[] = [];

  static fromJson(json: unknown): Trans {
    const r = reader(json, 'Trans');
    const m = new Trans();
    m.transName = r.text('trans_name');
    m.of = r.list('OF', Of.fromJson) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return { trans_name: this.transName ?? null, OF: this.of.map((o) => o.toJson()) };
  }
}

/** One optional feature; a record without its name or key spoils the whole catalogue. */
export class Of {
  constructor(
    readonly name: string,
    readonly key: string,
  ) {}

  static fromJson(json: unknown): Of {
    const r = reader(json, 'Of');
    return new Of(r.requiredText('name'), r.requiredText('key'));
  }

  toJson(): JsonObject {
    return { name: this.name, key: this.key };
  }
}
