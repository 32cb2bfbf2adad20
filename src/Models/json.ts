// The one strict JSON reader and writer every model uses. The server's answers are read exactly as sent:
// an absent key and null are the same, a value of another JSON type fails, nothing is converted, and a
// list stays absent unless the answer holds one. Writers keep the member order, which is the key order.

export type JsonObject = Record<string, unknown>;

/** A model or record that writes itself. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A value in an answer or a stored record did not have the type its model expects. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else (array, text, null, ...) fails. */
export function asObject(value: unknown, what: string): JsonObject {
  if (isObject(value)) return value;
  throw new JsonReadError(`${what}: expected a JSON object, got ${typeName(value)}`);
}

/**
 * Reads the members of one JSON object. One small reader per record; every method takes the key and gives
 * `undefined` for an absent key or null.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly what: string,
  ) {}

  text(key: string): string | undefined {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return undefined;
    throw this.wrong(key, 'a text', v);
  }

  /** A text the record cannot do without: absent or null fails as well. */
  requiredText(key: string): string {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    throw this.wrong(key, 'a text', v);
  }

  /** A JSON number without fraction. */
  int(key: string): number | undefined {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v === undefined || v === null) return undefined;
    throw this.wrong(key, 'an integer', v);
  }

  num(key: string): number | undefined {
    const v = this.json[key];
    if (typeof v === 'number') return v;
    if (v === undefined || v === null) return undefined;
    throw this.wrong(key, 'a number', v);
  }

  bool(key: string): boolean | undefined {
    const v = this.json[key];
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return undefined;
    throw this.wrong(key, 'true or false', v);
  }

  /** Any JSON value, held as decoded without a type test; null reads as absent. */
  raw(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** A nested record, read only when the key holds a value, which must be an object. */
  record<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) throw this.wrong(key, 'an object', v);
    return read(v);
  }

  /**
   * A list of records, read only when the key holds a value: that value must be an array of objects, each
   * read in order into a new list. Absent or null gives `undefined`, never an empty list.
   */
  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw this.wrong(key, 'a list', v);
    const n = v.length;
    const out = new Array<T>(n);
    for (let i = 0; i < n; i++) {
      const element: unknown = v[i];
      if (!isObject(element)) throw this.wrong(key, 'an object', element, i);
      out[i] = read(element);
    }
    return out;
  }

  private wrong(key: string, expected: string, value: unknown, index?: number): JsonReadError {
    const at = index === undefined ? '' : `[${index}]`;
    const got = value === undefined ? 'nothing' : typeName(value);
    return new JsonReadError(`${this.what}: "${key}"${at} must be ${expected}, got ${got}`);
  }
}

/** A reader over `json`, which must be a JSON object; `what` names the model in failures. */
export function reader(json: unknown, what: string): JsonReader {
  return new JsonReader(asObject(json, what), what);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true or false';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

// Writers: scalars are written inline as `member ?? null`; nested records and lists only when present.

/** Writes `value` under `key` only when it is present. */
export function putRecord(out: JsonObject, key: string, value: JsonWritable | undefined): void {
  if (value !== undefined) out[key] = value.toJson();
}

/** Writes the list's elements under `key` only when the list is present. */
export function putList(out: JsonObject, key: string, list: readonly JsonWritable[] | undefined): void {
  if (list !== undefined) out[key] = writeList(list);
}

export function writeList(list: readonly JsonWritable[]): JsonObject[] {
  const n = list.length;
  const out = new Array<JsonObject>(n);
  for (let i = 0; i < n; i++) out[i] = (list[i] as JsonWritable).toJson();
  return out;
}

/** Whether a record holds no value at all, as one read from `{}`: an entry that names nothing. */
export function isBlankRecord(record: JsonWritable): boolean {
  return Object.values(record.toJson()).every((value) => value === null);
}

/** The writer of a list envelope: only "data", and only when the list is present. */
export function dataListJson(data: readonly JsonWritable[] | undefined): JsonObject {
  const out: JsonObject = {};
  putList(out, 'data', data);
  return out;
}

/** A decoded JSON value whose objects keep their entries in the order of the text. */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;

export class OrderedObject {
  constructor(readonly entries: [string, OrderedJson][]) {}
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Decodes JSON text keeping each object's entries as written. `JSON.parse` moves keys that look like
 * whole numbers (a bare make year, say) to the front, which would change what the customer sees first.
 * Malformed text fails with a `JsonReadError`.
 */
export function decodeOrdered(text: string, what: string): OrderedJson {
  let i = 0;
  const fail = (): never => {
    throw new JsonReadError(`${what}: not valid JSON at position ${i}`);
  };
  const blank = () => {
    while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  };
  const stringToken = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      return fail();
    }
  };
  const value = (): OrderedJson => {
    blank();
    const c = text[i];
    if (c === '"') return stringToken();
    if (c === '{') {
      i++;
      const entries: [string, OrderedJson][] = [];
      blank();
      if (text[i] === '}') {
        i++;
        return new OrderedObject(entries);
      }
      for (;;) {
        blank();
        if (text[i] !== '"') fail();
        const key = stringToken();
        blank();
        if (text[i] !== ':') fail();
        i++;
        entries.push([key, value()]);
        blank();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return new OrderedObject(entries);
        } else fail();
      }
    }
    if (c === '[') {
      i++;
      const items: OrderedJson[] = [];
      blank();
      if (text[i] === ']') {
        i++;
        return items;
      }
      for (;;) {
        items.push(value());
        blank();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return items;
        } else fail();
      }
    }
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    NUMBER.lastIndex = i;
    const number = NUMBER.exec(text);
    if (!number) return fail();
    i += number[0].length;
    return Number(number[0]);
  };
  const result = value();
  blank();
  if (i < text.length) fail();
  return result;
}
