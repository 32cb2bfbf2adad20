/*
 * Reads the tips answer into typed records and writes them back as a list without the envelope.
 * The record's reader is passed to the envelope helper as a plain function, which works because it
 * names its class and does not use "this".
 */
import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

export class TipsModel {
  baseModel = new BaseModel();
  data?: TipsModelData[];

  static fromJson(json: unknown): TipsModel {
    return readListEnvelope(new TipsModel(), json, 'TipsModel', TipsModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

/** One useful tip (the `Data` of `TipsModel`). */
export class TipsModelData {
  id?: string;
  /** The tip's text as shown. */
  title?: string;
  status?: string;

  static fromJson(json: unknown): TipsModelData {
    const r = reader(json, 'TipsModelData');
    const m = new TipsModelData();
    m.id = r.text('id');
    m.title = r.text('title');
    m.status = r.text('status');
    return m;
  }

  /**
   * Absent members are written as null, not dropped.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
    };
  }
}
