import ky, { HTTPError, type KyInstance, TimeoutError } from 'ky';
import { apiBaseUrl, settings } from '../config/settings';
import { log } from '../framework/log';
import { navigator } from '../framework/navigator';
import { spUtil } from '../Helpers/app_module';

/** An answer as the API client sees it: status, headers and the decoded body. */
export interface HttpAnswer {
  status: number;
  headers: Headers;
  /** JSON values for a JSON answer, text for any other; undefined when the body could not be read. */
  data: unknown;
}

export type HttpErrorKind = 'status' | 'timeout' | 'connection';

/** A request that ended without a success answer. Only a status error carries the answer. */
export class HttpRequestError extends Error {
  override name = 'HttpRequestError';

  constructor(
    message: string,
    readonly kind: HttpErrorKind,
    readonly response?: HttpAnswer,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export type Query = Record<string, string>;
export type RequestBody = Record<string, unknown> | FormData;

export interface HttpClient {
  get(path: string, query?: Query): Promise<HttpAnswer>;
  post(path: string, body: RequestBody): Promise<HttpAnswer>;
}

export interface HttpClientOptions {
  /** Longest wait for the answer, in milliseconds. */
  timeout: number;
  /** Largest answer body read, in bytes; a bigger one is not decoded. */
  maxAnswerBytes: number;
  /** Writes the traffic to the log; only development builds do. */
  logTraffic: boolean;
}

const defaults: HttpClientOptions = {
  timeout: 90_000,
  // Far above any catalogue or profile answer; keeps a runaway answer from filling the WebView's memory.
  maxAnswerBytes: 8 * 1024 * 1024,
  logTraffic: import.meta.env.DEV,
};

/** The one interceptor of the app: the API credential on every request, sign-out on a 401. */
export const AuthInterceptor = {
  onRequest(request: Request): void {
    request.headers.set('Authorization', `Basic ${settings.apiCredential}`);
  },

  /** Passes every error on unchanged; a 401 answer first ends the sign-in. */
  onError(error: HttpRequestError): HttpRequestError {
    if (error.response?.status === 401) signOutToWelcome();
    return error;
  },
};

const welcomeKind = 'WelcomeScreen';

function signOutToWelcome(): void {
  // Not waited for: the memory copy is gone at once, the platform store follows.
  void spUtil?.remove('user');
  void spUtil?.remove('auth_token');
  // Several 401s arriving together leave one welcome page, not a stack rebuilt once per answer.
  const pages = navigator.stack.filter((p) => !p.popup);
  if (pages.length === 1 && pages[0]?.kind === welcomeKind) return;
  if (!navigator.routeOf(welcomeKind)) {
    log(`${welcomeKind} is not registered; the sign-out cannot show it`);
    return;
  }
  navigator.offAllKind(welcomeKind, 'none');
}

// ---- The logging stage ----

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

function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of a decoded JSON value with every secret's value replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = isSecretKey(key) ? masked : maskSecrets(v);
    return out;
  }
  return value;
}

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
    return clip(JSON.stringify(maskSecrets(JSON.parse(text))));
  } catch {
    return clip(text);
  }
}

async function logRequest(request: Request): Promise<void> {
  log(`--> ${request.method} ${request.url}`);
  for (const line of headerLines(request.headers)) log(line);
  if (!request.body) return;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.clone().formData();
    for (const [key, value] of form) {
      if (typeof value === 'string') log(`${key}: ${isSecretKey(key) ? masked : clip(value)}`);
      else log(`${key}: file ${value.name}, ${value.size} bytes`);
    }
  } else {
    log(bodyText(await request.clone().text()));
  }
}

function logAnswer(method: string, response: Response, data: unknown): void {
  log(`<-- ${response.status} ${method} ${response.url}`);
  for (const line of headerLines(response.headers)) log(line);
  log(typeof data === 'string' ? bodyText(data) : clip(JSON.stringify(maskSecrets(data)) ?? ''));
}

// ---- The client ----

function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
}

/** The answer's data stopped arriving for longer than the time-out. */
class ReceiveTimeoutError extends Error {
  override name = 'ReceiveTimeoutError';
}

interface Limits {
  maxAnswerBytes: number;
  timeout: number;
}

/** Drops the rest of a body. Not waited for: some streams settle their cancel only once fully read. */
function stop(stream: { cancel(): Promise<void> }): void {
  stream.cancel().catch(() => undefined);
}

/** The next chunk of the body, or a failure when none arrives in time. */
async function nextChunk(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  timeout: number,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ReceiveTimeoutError(`No answer data for ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([reader.read(), stalled]);
  } finally {
    clearTimeout(timer);
  }
}

async function readText(response: Response, { maxAnswerBytes: limit, timeout }: Limits): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > limit) {
    if (response.body) stop(response.body);
    throw new AnswerTooLargeError(`The answer of ${declared} bytes is larger than ${limit} bytes`);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await nextChunk(reader, timeout);
    } catch (error) {
      if (error instanceof ReceiveTimeoutError) stop(reader);
      throw error;
    }
    const { done, value } = chunk;
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      stop(reader);
      throw new AnswerTooLargeError(`The answer is larger than ${limit} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** A JSON answer becomes JSON values (text when it does not parse); any other answer stays text. */
async function decode(response: Response, limits: Limits): Promise<unknown> {
  const text = await readText(response, limits);
  if (isJsonType(response.headers.get('content-type') ?? '') && text.trim() !== '') {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

function createKy(options: HttpClientOptions): KyInstance {
  const hooks = {
    beforeRequest: [
      (request: Request) => AuthInterceptor.onRequest(request),
      ...(options.logTraffic ? [logRequest] : []),
    ],
  };
  return ky.create({
    prefixUrl: apiBaseUrl(),
    timeout: options.timeout,
    retry: 0,
    throwHttpErrors: true,
    hooks,
  });
}

class KyHttpClient implements HttpClient {
  private instance: KyInstance | undefined;
  private options: HttpClientOptions = { ...defaults };

  /** For tests: forget the client, so the next call creates one with these options. */
  reset(options: Partial<HttpClientOptions> = {}): void {
    this.instance = undefined;
    this.options = { ...defaults, ...options };
  }

  get(path: string, query?: Query): Promise<HttpAnswer> {
    return this.send('GET', path, query ? { searchParams: query } : {});
  }

  post(path: string, body: RequestBody): Promise<HttpAnswer> {
    return this.send('POST', path, body instanceof FormData ? { body } : { json: body });
  }

  private async send(method: string, path: string, init: Record<string, unknown>): Promise<HttpAnswer> {
    this.instance ??= createKy(this.options);
    const limits: Limits = this.options;
    // Paths begin with "/" and follow the base URL directly; ky wants them relative to its prefix.
    const input = path.replace(/^\/+/, '');
    try {
      const response = await this.instance(input, { ...init, method });
      const data = await decode(response, limits);
      if (this.options.logTraffic) logAnswer(method, response, data);
      return { status: response.status, headers: response.headers, data };
    } catch (cause) {
      if (cause instanceof AnswerTooLargeError) throw cause;
      const error = AuthInterceptor.onError(await requestError(cause, method, path, limits));
      if (this.options.logTraffic) {
        if (cause instanceof HTTPError) logAnswer(method, cause.response, error.response?.data);
        log(`<-- ${error.message}`);
      }
      throw error;
    }
  }
}

async function requestError(
  cause: unknown,
  method: string,
  path: string,
  limits: Limits,
): Promise<HttpRequestError> {
  if (cause instanceof HTTPError) {
    const response = cause.response;
    let data: unknown;
    try {
      data = await decode(response, limits);
    } catch {
      // An unreadable error body still reports its status; the operation's reader then fails.
      data = undefined;
    }
    return new HttpRequestError(
      `HTTP ${response.status} answer to ${method} ${path}`,
      'status',
      { status: response.status, headers: response.headers, data },
      { cause },
    );
  }
  if (cause instanceof TimeoutError || cause instanceof ReceiveTimeoutError) {
    return new HttpRequestError(`No answer in time to ${method} ${path}`, 'timeout', undefined, { cause });
  }
  // fetch reports a refused, dropped or reset connection as a TypeError, also while the body streams in.
  if (cause instanceof TypeError) {
    return new HttpRequestError(`Connection failed for ${method} ${path}`, 'connection', undefined, {
      cause,
    });
  }
  throw cause;
}

const client = new KyHttpClient();

/** The one HTTP client. Its ky instance is created at the first request and kept for the run. */
export const httpClient: HttpClient = client;

/** For tests: start over with a fresh client, e.g. with a short time-out. */
export function resetHttpClient(options: Partial<HttpClientOptions> = {}): void {
  client.reset(options);
}
