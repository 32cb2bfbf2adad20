// Reads a request body the way a lenient PHP back end does: JSON, multipart or URL-encoded, and an
// empty or unreadable body as no fields at all.

export interface Fields {
  /** Text fields and JSON values, by key. */
  values: Record<string, unknown>;
  /** Uploaded file parts, by field name. */
  files: Record<string, File>;
}

export async function readFields(bytes: ArrayBuffer, contentType: string): Promise<Fields> {
  const fields: Fields = { values: {}, files: {} };
  if (bytes.byteLength === 0) return fields;
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') fields.values[key] = value;
        else fields.files[key] = value;
      }
    } catch {
      // A malformed form reads as empty, and the operation reports what is missing.
    }
    return fields;
  }
  const body = new TextDecoder().decode(bytes);
  // JSON is taken whatever the declared type: clients that forget the header still get served.
  if (body.trimStart().startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        fields.values = parsed as Record<string, unknown>;
      }
    } catch {
      // Not JSON after all: no fields.
    }
    return fields;
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(body)) fields.values[key] = value;
  }
  return fields;
}

/** A field as text: strings as they are, numbers written out, anything else empty. */
export function text(fields: Fields, key: string): string {
  const v = fields.values[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export function has(fields: Fields, key: string): boolean {
  return Object.hasOwn(fields.values, key) || Object.hasOwn(fields.files, key);
}

/** The bytes of an uploaded picture as Base64, or null when no non-empty file part came. */
export async function fileAsBase64(fields: Fields, key: string): Promise<string | null> {
  const file = fields.files[key];
  if (!file || file.size === 0) return null;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
