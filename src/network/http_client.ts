import ky, { HTTPError, type KyInstance, TimeoutError } from 'ky';
import { apiBaseUrl, settings } from '../config/settings';
import { log } from '../framework/log';
import { platform } from '../platform';
import {
  type NativeAnswer,
  type NativeBody,
  type NativeHttp,
  NativeHttpError,
  nativeFormEntries,
} from '../platform/native_http';
import { AnswerTooLargeError, decode, type Limits, ReceiveTimeoutError } from './answer_body';
import { type AnswerHead, logAnswer, logRequest } from './traffic_log';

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
  /** Longest wait for the connection and for answer data, in milliseconds. Sending has none. */
  timeout: number;
  /**
   * The slowest upload allowed for in a browser, in bytes per second. fetch cannot tell when a body has
   * been sent, so a request's wait there grows by the time its body takes at this rate; an upload in
   * progress is never cut by the time-out.
   */
  sendBytesPerSecond: number;
  /** The API's base address; the settings' unless a test gives its own. */
  baseUrl?: string;
  /** Largest answer body read, in bytes; a bigger one is not decoded. */
  maxAnswerBytes: number;
  /** Writes the traffic to the log; only development builds do. */
  logTraffic: boolean;
}

const defaults: HttpClientOptions = {
  timeout: 90_000,
  // A weak mobile upload: a 5 MB photo gets about ten more minutes.
  sendBytesPerSecond: 8 * 1024,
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
    if (error.response?.status === 401) onUnauthorized();
    return error;
  },
};

/** Set when a 401 arrived before start-up could sign out: the boot script's request is sent that early. */
let unauthorizedEarly = false;

let onUnauthorized = (): void => {
  log('A 401 answer arrived before start-up set the sign-out; it signs out once start-up sets it');
  unauthorizedEarly = true;
};

/** What a 401 answer does: the app's sign-out, handed over at start-up; a 401 that came earlier runs it now. */
export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
  if (unauthorizedEarly) {
    unauthorizedEarly = false;
    handler();
  }
}

function createKy(options: HttpClientOptions): KyInstance {
  const hooks = {
    beforeRequest: [
      (request: Request) => AuthInterceptor.onRequest(request),
      ...(options.logTraffic ? [logRequest] : []),
    ],
  };
  return ky.create({
    prefixUrl: options.baseUrl ?? apiBaseUrl(),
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
    return this.send('GET', path, query, undefined);
  }

  post(path: string, body: RequestBody): Promise<HttpAnswer> {
    return this.send('POST', path, undefined, body);
  }

  /**
   * One request over the phone's HTTP where there is one, else over fetch. Both transports hand back any
   * answer they received; the status check, the interceptor and the log of a failure are the same for both.
   */
  private async send(method: Method, path: string, query?: Query, body?: RequestBody): Promise<HttpAnswer> {
    const native = nativeHttp();
    let received: Received;
    try {
      received = native
        ? await this.sendNatively(native, method, path, query, body)
        : await this.sendWithFetch(method, path, query, body);
    } catch (cause) {
      if (cause instanceof HttpRequestError) throw this.failed(cause);
      throw cause;
    }
    const { head, answer, cause } = received;
    if (this.options.logTraffic) logAnswer(method, head, answer.data);
    if (answer.status >= 200 && answer.status < 300) return answer;
    throw this.failed(
      new HttpRequestError(
        `HTTP ${answer.status} answer to ${method} ${path}`,
        'status',
        answer,
        cause === undefined ? undefined : { cause },
      ),
    );
  }

  private failed(error: HttpRequestError): HttpRequestError {
    AuthInterceptor.onError(error);
    if (this.options.logTraffic) log(`<-- ${error.message}`);
    return error;
  }

  private async sendWithFetch(
    method: Method,
    path: string,
    query?: Query,
    body?: RequestBody,
  ): Promise<Received> {
    this.instance ??= createKy(this.options);
    const limits: Limits = this.options;
    // Paths begin with "/" and follow the base URL directly; ky wants them relative to its prefix.
    const input = path.replace(/^\/+/, '');
    const init = {
      method,
      timeout: fetchTimeout(this.options, body),
      ...(query ? { searchParams: query } : {}),
      ...(body instanceof FormData ? { body } : body ? { json: body } : {}),
    };
    try {
      const response = await this.instance(input, init);
      const data = await decode(response, limits);
      return { head: response, answer: { status: response.status, headers: response.headers, data } };
    } catch (cause) {
      if (cause instanceof HTTPError) {
        const response = cause.response;
        let data: unknown;
        try {
          data = await decode(response, limits);
        } catch {
          // An unreadable error body still reports its status; the operation's reader then fails.
          data = undefined;
        }
        return {
          head: response,
          answer: { status: response.status, headers: response.headers, data },
          cause,
        };
      }
      if (cause instanceof TimeoutError || cause instanceof ReceiveTimeoutError) {
        throw noAnswer('timeout', method, path, cause);
      }
      // fetch reports a refused, dropped or reset connection as a TypeError, also while the body streams in.
      if (cause instanceof TypeError) throw noAnswer('connection', method, path, cause);
      throw cause;
    }
  }

  /**
   * The phone's own HTTP: the same request as in the browser (headers, body in its wire order, the
   * interceptor and the log), its connect and read time-outs, and no limit on sending.
   */
  private async sendNatively(
    native: NativeHttp,
    method: Method,
    path: string,
    query?: Query,
    body?: RequestBody,
  ): Promise<Received> {
    const { timeout, maxAnswerBytes, logTraffic } = this.options;
    const search = query ? `?${new URLSearchParams(query)}` : '';
    const url = `${this.options.baseUrl ?? apiBaseUrl()}${path}${search}`;
    const json = body instanceof FormData || body === undefined ? undefined : JSON.stringify(body);
    const request = new Request(url, {
      method,
      ...(body instanceof FormData ? { body } : {}),
      ...(json !== undefined ? { body: json, headers: { 'Content-Type': 'application/json' } } : {}),
    });
    AuthInterceptor.onRequest(request);
    if (logTraffic) await logRequest(request);
    const headers = headerRecord(request.headers);
    let nativeBody: NativeBody | undefined;
    if (body instanceof FormData) {
      // The phone writes the parts and a boundary of its own.
      headers['Content-Type'] = 'multipart/form-data';
      nativeBody = { kind: 'form', entries: await nativeFormEntries(body) };
    } else if (json !== undefined) {
      nativeBody = { kind: 'json', text: json };
    }
    let answer: NativeAnswer;
    try {
      answer = await native.request({
        method,
        url,
        headers,
        ...(nativeBody ? { body: nativeBody } : {}),
        connectTimeout: timeout,
        readTimeout: timeout,
      });
    } catch (cause) {
      throw noAnswer(cause instanceof NativeHttpError ? cause.kind : 'connection', method, path, cause);
    }
    const head = { status: answer.status, headers: toHeaders(answer.headers), url: answer.url || url };
    const data = cappedData(answer.data, head.headers, maxAnswerBytes);
    return { head, answer: { status: head.status, headers: head.headers, data } };
  }
}

/** What a transport received: the answer with any status, and what the log shows of it. */
interface Received {
  head: AnswerHead;
  answer: HttpAnswer;
  /** The transport's own error for a failure status, kept as the cause of the app's. */
  cause?: unknown;
}

function noAnswer(
  kind: 'timeout' | 'connection',
  method: string,
  path: string,
  cause: unknown,
): HttpRequestError {
  const message =
    kind === 'timeout' ? `No answer in time to ${method} ${path}` : `Connection failed for ${method} ${path}`;
  return new HttpRequestError(message, kind, undefined, { cause });
}

type Method = 'GET' | 'POST';

/** The phone's HTTP where there is one; a browser, or a test without a platform, sends with fetch. */
function nativeHttp(): NativeHttp | undefined {
  try {
    return platform().nativeHttp;
  } catch {
    return undefined;
  }
}

const utf8 = new TextEncoder();

function byteLength(text: string): number {
  return utf8.encode(text).byteLength;
}

/** Roughly the size of the body on the wire; the parts' own headers are counted generously. */
function bodyBytes(body: RequestBody | undefined): number {
  if (body === undefined) return 0;
  if (!(body instanceof FormData)) return byteLength(JSON.stringify(body));
  let size = 0;
  for (const [key, value] of body) {
    size += 256 + byteLength(key) + (typeof value === 'string' ? byteLength(value) : value.size);
  }
  return size;
}

// The longest time-out a timer takes.
const maxTimer = 2_147_483_647;

function fetchTimeout(options: HttpClientOptions, body: RequestBody | undefined): number {
  const sending = Math.ceil((bodyBytes(body) / options.sendBytesPerSecond) * 1000);
  return Math.min(options.timeout + sending, maxTimer);
}

/** Header names as the phone's HTTP stack writes them ("content-type" becomes "Content-Type"). */
function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.replace(/(^|-)([a-z])/g, (_, dash: string, c: string) => dash + c.toUpperCase())] = value;
  });
  return out;
}

function toHeaders(record: Record<string, string>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(record)) {
    try {
      headers.append(name, String(value));
    } catch {
      // The status line can come back as a header without a valid name.
    }
  }
  return headers;
}

/**
 * The phone hands the whole answer over at once, so its size is checked afterwards: an oversized answer
 * is still refused, as in the browser.
 */
function cappedData(data: unknown, headers: Headers, limit: number): unknown {
  const declared = Number(headers.get('content-length') ?? '0');
  const size = typeof data === 'string' ? byteLength(data) : byteLength(JSON.stringify(data) ?? '');
  if (declared > limit || size > limit) {
    throw new AnswerTooLargeError(
      `The answer of ${Math.max(declared, size)} bytes is larger than ${limit} bytes`,
    );
  }
  return data;
}

const client = new KyHttpClient();

/** The one HTTP client. Its ky instance is created at the first request and kept for the run. */
export const httpClient: HttpClient = client;

/** For tests: start over with a fresh client, e.g. with a short time-out. */
export function resetHttpClient(options: Partial<HttpClientOptions> = {}): void {
  client.reset(options);
}
