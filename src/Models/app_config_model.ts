/*
 * Reads configuration entries from a list envelope and writes them back without the envelope's
 * fields. Values stay text as read: nothing here compares versions or turns the flag into a
 * boolean, so callers do both.
 */
import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

/** The remote configuration. */
export class AppConfigModel {
  baseModel = new BaseModel();
  data?: AppConfigModelData[];

  static fromJson(json: unknown): AppConfigModel {
    return readListEnvelope(new AppConfigModel(), json, 'AppConfigModel', AppConfigModelData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class AppConfigModelData {
  /** The lowest app version (major.minor) that may still run. */
  androidVersion?: string;
  iosVersion?: string;
  /** "1" means sign-in by e-mail only. */
  hidephone?: string;

  static fromJson(json: unknown): AppConfigModelData {
    const r = reader(json, 'AppConfigModelData');
    const m = new AppConfigModelData();
    m.androidVersion = r.text('android_version');
    m.iosVersion = r.text('ios_version');
    m.hidephone = r.text('hidephone');
    return m;
  }

  /**
   * An absent setting is written as null, which keeps it distinct from an empty text.
   */
  toJson(): JsonObject {
    return {
      android_version: this.androidVersion ?? null,
      ios_version: this.iosVersion ?? null,
      hidephone: this.hidephone ?? null,
    };
  }
}
