// The development builds' traffic log. Secrets never reach it: their values are masked at any depth.
import { log } from '../framework/log';

// Names of headers, JSON keys and form fields whose values never reach the log.
const secretKeys = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'auth_token',
  'password',
  'token',
  'cpass',
  'apitoken',
]);
const masked = '****';
const maxLoggedChars = 2000;

/**
 * Compares the whole name in lower case, so entries in the set must be lower case: "apiToken"
 * matches "apitoken".
 */
function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of a decoded JSON value with every secret's value replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // A secret's value is replaced whole, even when it is an object or array:
    // {"user":{"token":"x"}} becomes {"user":{"token":"****"}}. The input is left unchanged, since
    // callers still use it.
    for (const [key, v] of Object.entries(value)) out[key] = isSecretKey(key) ? masked : maskSecrets(v);
    return out;
  }
  return value;
}

/**
 * The note gives the full length: a text of 2500 characters keeps its first 2000, followed by "…
 * (2500 characters)".
 */
function clip(text: string): string {
  return text.length > maxLoggedChars
    ? `${text.slice(0, maxLoggedChars)}… (${text.length} characters)`
    : text;
}

function headerLines(headers: Headers): string[] {
  const lines: string[] = [];
  headers.forEach((value, key) => {
    lines.push(`${key}: ${isSecretKey(key) ? masked : value}`);
  });
  return lines;
}

function bodyText(text: string): string {
  try {
    // Masking comes before clipping; a text cut first would no longer parse as JSON, and its keys
    // could not be found.
    return clip(JSON.stringify(maskSecrets(JSON.parse(text))));
  } catch {
    return clip(text);
  }
}

export async function logRequest(request: Request): Promise<void> {
  log(`--> ${request.method} ${request.url}`);
  for (const line of headerLines(request.headers)) log(line);
  if (!request.body) return;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    // A body can be read only once, so a clone is read and the request keeps its own for sending.
    const form = await request.clone().formData();
    for (const [key, value] of form) {
      if (typeof value === 'string') log(`${key}: ${isSecretKey(key) ? masked : clip(value)}`);
      else log(`${key}: file ${value.name}, ${value.size} bytes`);
    }
  } else {
    log(bodyText(await request.clone().text()));
  }
}

export function logAnswer(method: string, response: Response, data: unknown): void {
  log(`<-- ${response.status} ${method} ${response.url}`);
  for (const line of headerLines(response.headers)) log(line);
  // Text is tried as JSON first. For undefined data JSON.stringify gives undefined, which the
  // fallback turns into an empty line.
  log(typeof data === 'string' ? bodyText(data) : clip(JSON.stringify(maskSecrets(data)) ?? ''));
}
