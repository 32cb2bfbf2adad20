import ky, { HTTPError, type KyInstance, TimeoutError } from 'ky';
import { apiBaseUrl, settings } from '../config/settings';
import { log } from '../framework/log';
import { AnswerTooLargeError, decode, type Limits, ReceiveTimeoutError } from './answer_body';
import { logAnswer, logRequest } from './traffic_log';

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
    if (error.response?.status === 401) onUnauthorized();
    return error;
  },
};

let onUnauthorized = (): void => log('A 401 answer arrived before start-up set the sign-out');

/** What a 401 answer does: the app's sign-out, handed over at start-up. */
export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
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
