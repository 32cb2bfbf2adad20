import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

export class SocialLinksModel {
  baseModel = new BaseModel();
  data?: SocialLinksModelData[];

  static fromJson(json: unknown): SocialLinksModel {
    return readListEnvelope(new SocialLinksModel(), json, 'SocialLinksModel', SocialLinksModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

/** One social link (the `Data` of `SocialLinksModel`). */
export class SocialLinksModelData {
  /** The link's name, compared lower-cased with fixed names such as "instagram". */
  title?: string;
  category?: string;
  /** The address that is opened. */
  content?: string;

  static fromJson(json: unknown): SocialLinksModelData {
    const r = reader(json, 'SocialLinksModelData');
    const m = new SocialLinksModelData();
    m.title = r.text('title');
    m.category = r.text('category');
    m.content = r.text('content');
    return m;
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      category: this.category ?? null,
      content: this.content ?? null,
    };
  }
}
