import { type JsonObject, reader } from './json';

/** The result part of every answer; also the whole answer of the operations that return nothing else. */
export class BaseModel {
  /** True means the server accepted the request; absent or false is a failure. */
  status?: boolean;
  message?: string;

  /** Takes the decoded answer as it comes; anything but a JSON object fails. */
  static fromJson(json: unknown): BaseModel {
    const r = reader(json, 'BaseModel');
    const m = new BaseModel();
    m.status = r.bool('status');
    // Some failures carry their text under "error" instead.
    m.message = r.text('message') ?? r.text('error');
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

/** A response model whose own member is one list under "data". */
export interface ListEnvelope<T> {
  baseModel: BaseModel;
  data?: T[];
}

/** Fills a list envelope: the envelope from the whole object, then the "data" list when present. */
export function readListEnvelope<M extends ListEnvelope<T>, T>(
  model: M,
  json: unknown,
  what: string,
  read: (json: unknown) => T,
): M {
  const r = reader(json, what);
  model.baseModel = BaseModel.fromJson(r.json);
  model.data = r.list('data', read);
  return model;
}
