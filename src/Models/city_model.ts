/*
 * Maps one region between the server's keys and typed members, with texts kept as sent and a
 * number under a key failing the read.
 */
import { type JsonObject, reader } from './json';

/** One region. */
export class CityModel {
  id?: string;
  name?: string;
  tzone?: string;
  saleoff?: string;
  /** "1" marks the regions offered for test drives. */
  isDrive?: string;

  static fromJson(json: unknown): CityModel {
    const r = reader(json, 'CityModel');
    const m = new CityModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.tzone = r.text('tzone');
    m.saleoff = r.text('saleoff');
    m.isDrive = r.text('is_drive');
    return m;
  }

  toJson(): JsonObject {
    // The literal's order is the key order of the written text; absent members become null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tzone: this.tzone ?? null,
      saleoff: this.saleoff ?? null,
      is_drive: this.isDrive ?? null,
    };
  }
}
