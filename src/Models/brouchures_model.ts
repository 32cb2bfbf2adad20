import { BaseModel, readListEnvelope } from './base_model';
import { dataListJson, type JsonObject, reader } from './json';

/** The brochures, and the maintenance guides, which come in the same shape. */
export class BrouchersModel {
  baseModel = new BaseModel();
  data?: BrouchersData[];

  static fromJson(json: unknown): BrouchersModel {
    return readListEnvelope(new BrouchersModel(), json, 'BrouchersModel', BrouchersData.fromJson);
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class BrouchersData {
  name?: string;
  /** Picture address. */
  carPicture?: string;
  /** Document address opened by a tap. */
  brochure?: string;

  static fromJson(json: unknown): BrouchersData {
    const r = reader(json, 'BrouchersData');
    const m = new BrouchersData();
    m.name = r.text('name');
    m.carPicture = r.text('car picture');
    // The maintenance-guide list carries its document under another key.
    m.brochure = r.has('brochure') ? r.text('brochure') : r.text('maintenance guide');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      'car picture': this.carPicture ?? null,
      brochure: this.brochure ?? null,
    };
  }
}
