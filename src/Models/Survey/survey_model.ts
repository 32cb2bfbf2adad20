/*
 * Maps a list of surveys between JSON and typed entries. The entry reader goes to
 * `readListEnvelope` as a bare function, so it cannot rely on `this`, and writing starts from
 * `data` alone.
 */
import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, type JsonObject, reader } from '../json';

/** The open surveys. */
export class SurveyModel {
  baseModel = new BaseModel();
  data?: SurveyModelData[];

  static fromJson(json: unknown): SurveyModel {
    return readListEnvelope(new SurveyModel(), json, 'SurveyModel', SurveyModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class SurveyModelData {
  sid?: string;
  title?: string;
  description?: string;

  static fromJson(json: unknown): SurveyModelData {
    const r = reader(json, 'SurveyModelData');
    const m = new SurveyModelData();
    m.sid = r.text('sid');
    m.title = r.text('title');
    m.description = r.text('description');
    return m;
  }

  /**
   * Absent texts are written as null, so the three keys are present even for an empty entry.
   */
  toJson(): JsonObject {
    return {
      sid: this.sid ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
