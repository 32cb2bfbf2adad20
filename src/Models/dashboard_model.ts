/*
 * Reads the counters answer, where "data" is one object and not a list, so the envelope is filled
 * here directly and not by the list helper. Writing puts back "data" alone, without the status
 * part.
 */
import { BaseModel } from './base_model';
import { type JsonObject, putRecord, reader } from './json';

/** The dashboard counters. */
export class DashboardModel {
  baseModel = new BaseModel();
  data?: DashboardData;

  static fromJson(json: unknown): DashboardModel {
    const r = reader(json, 'DashboardModel');
    const m = new DashboardModel();
    m.baseModel = BaseModel.fromJson(r.json);
    // Absent or null leaves the member undefined; a list or a text under "data" throws.
    m.data = r.record('data', DashboardData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Starts empty because `putRecord` adds the key only for a present record, so no data writes
    // `{}`.
    const out: JsonObject = {};
    putRecord(out, 'data', this.data);
    return out;
  }
}

/** Integers, unlike the server's other counts. */
export class DashboardData {
  mycarCount?: number;
  bookingCount?: number;
  testdrivesCount?: number;
  complaintsCount?: number;

  static fromJson(json: unknown): DashboardData {
    const r = reader(json, 'DashboardData');
    const m = new DashboardData();
    // An absent counter stays undefined and is not turned into 0; 3 reads as 3, while "3" and 1.5
    // throw.
    m.mycarCount = r.int('mycar_count');
    m.bookingCount = r.int('booking_count');
    m.testdrivesCount = r.int('testdrives_count');
    m.complaintsCount = r.int('complaints_count');
    return m;
  }

  toJson(): JsonObject {
    return {
      mycar_count: this.mycarCount ?? null,
      booking_count: this.bookingCount ?? null,
      testdrives_count: this.testdrivesCount ?? null,
      complaints_count: this.complaintsCount ?? null,
    };
  }
}
