import { CapacitorHttp, type HttpOptions } from '@capacitor/core';

/** One part of a multipart body in the form the native layer writes it, in wire order. */
export type NativeFormEntry =
  | { key: string; type: 'string'; value: string }
  | { key: string; type: 'base64File'; value: string; contentType: string; fileName: string };

/** A JSON body as the exact text to send, or the parts of a multipart body. */
export type NativeBody = { kind: 'json'; text: string } | { kind: 'form'; entries: NativeFormEntry[] };

export interface NativeRequest {
  method: 'GET' | 'POST';
  /** The whole address, query string included. */
  url: string;
  headers: Record<string, string>;
  body?: NativeBody;
  /** Longest wait for the connection, in milliseconds. */
  connectTimeout: number;
  /** Longest wait for more answer data, in milliseconds. Sending has no limit. */
  readTimeout: number;
}

export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  /** A JSON answer arrives decoded; any other answer as text. */
  data: unknown;
  url: string;
}

/** A request that got no answer: the connection or the answer's data did not come in time, or failed. */
export class NativeHttpError extends Error {
  override name = 'NativeHttpError';

  constructor(
    message: string,
    readonly kind: 'timeout' | 'connection',
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/**
 * HTTP sent by the phone itself rather than by the WebView. The app's pages come from a local origin, so
 * a WebView request to the company's server is cross-origin and, with an "Authorization" header, needs a
 * preflight that a server built for a native app cannot be assumed to answer.
 */
export interface NativeHttp {
  request(request: NativeRequest): Promise<NativeAnswer>;
}

/** The plugin reports the Java exception's class name as the error code. */
function failureKind(error: unknown): 'timeout' | 'connection' {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /timeout/i.test(code) ? 'timeout' : 'connection';
}

export class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeRequest): Promise<NativeAnswer> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeout,
      readTimeout: request.readTimeout,
      // Answers that are not JSON stay text, as in the browser build.
      responseType: 'text',
    };
    if (request.body?.kind === 'json') {
      // The text itself, so the body keeps the key order the client wrote.
      options.data = request.body.text;
    } else if (request.body?.kind === 'form') {
      options.data = request.body.entries;
      options.dataType = 'formData';
    }
    try {
      const answer = await CapacitorHttp.request(options);
      return { status: answer.status, headers: answer.headers ?? {}, data: answer.data, url: answer.url };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new NativeHttpError(message, failureKind(error), { cause: error });
    }
  }
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a photo.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The parts of a form, in its order, files as Base64 with their name and type. */
export async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form) {
    if (typeof value === 'string') {
      entries.push({ key, type: 'string', value });
    } else {
      entries.push({
        key,
        type: 'base64File',
        value: base64(new Uint8Array(await value.arrayBuffer())),
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeRequest[] = [];
  /** The answer to each request; an ok envelope unless a test sets one. */
  reply: (request: NativeRequest) => NativeAnswer | Promise<NativeAnswer> = (request) => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    data: { status: true, message: 'ok' },
    url: request.url,
  });

  async request(request: NativeRequest): Promise<NativeAnswer> {
    this.requests.push(request);
    return this.reply(request);
  }
}
