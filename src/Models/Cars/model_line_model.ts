/*
 * Turns a decoded JSON answer into typed entries and back. Reading gives `readListEnvelope` a
 * fresh model and the entry reader; writing passes `dataListJson` just `data`, so what `baseModel`
 * holds is not part of the output.
 */
import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject, reader } from '../json';

export class ModelLineModel {
  baseModel = new BaseModel();
  data?: ModelLineModelData[];

  static fromJson(json: unknown): ModelLineModel {
    return readListEnvelope(new ModelLineModel(), json, 'ModelLineModel', ModelLineModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

/** One entry of the model line (the `Data` of `ModelLineModel`). */
export class ModelLineModelData {
  picture?: string;
  name?: string;
  /** Shown after "PKR ". */
  price?: string;
  /** Opened by a tap. */
  webLink?: string;

  static fromJson(json: unknown): ModelLineModelData {
    const r = reader(json, 'ModelLineModelData');
    const m = new ModelLineModelData();
    m.picture = r.text('picture');
    m.name = r.text('name');
    m.price = r.text('price');
    m.webLink = r.text('web_link');
    return m;
  }

  /**
   * An absent member becomes null instead of a missing key: an entry with just a name still writes
   * all four keys.
   */
  toJson(): JsonObject {
    return {
      picture: this.picture ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      web_link: this.webLink ?? null,
    };
  }
}
