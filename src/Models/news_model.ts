/*
 * Turns a news answer into typed items and back. The envelope helper fills a fresh model, using
 * the item reader for the list's records, and writing passes on the items alone, so the envelope
 * is not written.
 */
import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

export class NewsModel {
  baseModel = new BaseModel();
  data?: NewsModelData[];

  static fromJson(json: unknown): NewsModel {
    return readListEnvelope(new NewsModel(), json, 'NewsModel', NewsModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class NewsModelData {
  id?: string;
  picture?: string;
  title?: string;
  description?: string;

  static fromJson(json: unknown): NewsModelData {
    const r = reader(json, 'NewsModelData');
    const m = new NewsModelData();
    m.id = r.text('id');
    m.picture = r.text('picture');
    m.title = r.text('title');
    m.description = r.text('description');
    return m;
  }

  /**
   * An absent text becomes an explicit null, so a written item has its four keys whatever was
   * read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      picture: this.picture ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
