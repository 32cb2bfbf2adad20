/*
 * Reads an answer holding a list of videos into an envelope and its records, and writes the list
 * back. Reading goes through the shared envelope helper, which needs both `baseModel` and `data`
 * on the model; writing leaves the status part out.
 */
import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

export class AllCarVideosModel {
  baseModel = new BaseModel();
  /**
   * Undefined when the answer had no list, which differs from an empty list: the first writes
   * `{}`, the second `{"data":[]}`.
   */
  data?: CarVideoModel[];

  static fromJson(json: unknown): AllCarVideosModel {
    return readListEnvelope(new AllCarVideosModel(), json, 'AllCarVideosModel', CarVideoModel.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class CarVideoModel {
  name?: string;
  /** Names of the car models the video belongs to. */
  category?: string;
  /** Thumbnail address. */
  picture?: string;
  video?: string;

  static fromJson(json: unknown): CarVideoModel {
    const r = reader(json, 'CarVideoModel');
    const m = new CarVideoModel();
    m.name = r.text('name');
    m.category = r.text('category');
    m.picture = r.text('picture');
    m.video = r.text('video');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      category: this.category ?? null,
      picture: this.picture ?? null,
      video: this.video ?? null,
    };
  }
}
