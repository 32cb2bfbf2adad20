import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { makeControllerObservable } from '../framework/controller';
import { navigator, route } from '../framework/navigator';
import { controllerOperation } from '../framework/operation';
import { spUtil } from '../Helpers/app_module';
import type { AppConfigModel } from '../Models/app_config_model';
import { MyCarsModel } from '../Models/Cars/my_cars_model';
import { LoginModel } from '../Models/login_model';
import { SurveyModel } from '../Models/Survey/survey_model';
import { FakeNativeHttp, NativeHttpError } from '../platform/native_http';
import { registered } from '../test/screens';
import { base, openStore, setUpApiServer, storedToken } from '../test/test_server';
import { ApiHandler } from './api_handler';
import { HttpRequestError, resetHttpClient } from './http_client';
import { maskSecrets } from './traffic_log';

const ctx = setUpApiServer();
const api = ApiHandler.instance;
const nothing = () => null;
const welcome = route('WelcomeScreen', nothing);
const home = route('HomeScreen', nothing);
/**
 * readAnswer writes this line for an HttpRequestError only. Its count therefore tells a failed
 * request, which gives one line, from an answer that arrived but could not be read, which gives
 * none.
 */
const errorLines = () => ctx.lines.filter((l) => l.startsWith('Here is #api Error '));

navigator.register(welcome);

describe('a 401 answer', () => {
  async function signedInWithCart() {
    await openStore(ctx.fake, { cart: '{"items":[]}' });
    navigator.offAll(registered(home), {}, 'none');
    navigator.to(registered(route('MyCarsScreen', nothing)), {}, 'none');
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Session expired' }, { status: 401 });
  }

  it('signs out, keeps the push token and the cart, shows one welcome page and returns the answer', async () => {
    await signedInWithCart();
    const model = await api.myCars();
    expect(model).toBeInstanceOf(MyCarsModel);
    expect(model.baseModel).toEqual({ status: false, message: 'Session expired' });
    expect(spUtil().getString('user')).toBeUndefined();
    expect(spUtil().getString('auth_token')).toBeUndefined();
    expect(spUtil().user.cid).toBeUndefined();
    expect(ctx.fake.secureStorage.entries.has('auth_token')).toBe(false);
    expect(spUtil().getString('keyFCM')).toBe('fcm-push-secret');
    expect(spUtil().getString('cart')).toBe('{"items":[]}');
    expect(navigator.stack.map((p) => [p.kind, p.transition])).toEqual([['WelcomeScreen', 'none']]);
    expect(errorLines()).toHaveLength(1);
  });

  it('arriving twice at once still leaves one welcome page', async () => {
    await signedInWithCart();
    // Index 1 is the MyCarsScreen page, the last one created before the answers. If its id is 5,
    // the first sign-out makes a welcome page with id 6; a rebuild by the second would show up as
    // 7.
    const lastPage = navigator.stack[1]?.id ?? 0;
    const [cars, surveys] = await Promise.all([api.myCars(), api.allSurveys()]);
    expect(cars).toBeInstanceOf(MyCarsModel);
    expect(surveys).toBeInstanceOf(SurveyModel);
    // The second answer leaves the welcome page of the first in place instead of rebuilding it.
    expect(navigator.stack.map((p) => [p.kind, p.id])).toEqual([['WelcomeScreen', lastPage + 1]]);
  });

  it('with a body that is not an object signs out and fails the operation', async () => {
    await signedInWithCart();
    ctx.reply = () => new HttpResponse('Unauthorized', { status: 401 });
    await expect(api.myCars()).rejects.toThrow();
    expect(spUtil().getString('auth_token')).toBeUndefined();
    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']);
  });
});

describe('error answers with a JSON object body', () => {
  it('a 500 becomes a failure model; nobody is signed out and nothing navigates', async () => {
    navigator.offAll(registered(home), {}, 'none');
    ctx.reply = () => HttpResponse.json({ status: false, message: 'm' }, { status: 500 });
    const model = await api.myCars();
    expect(model.baseModel).toEqual({ status: false, message: 'm' });
    expect(spUtil().getString('auth_token')).toBe(storedToken);
    expect(spUtil().user.cid).toBe('7');
    expect(navigator.stack.map((p) => p.kind)).toEqual(['HomeScreen']);
  });

  it('loginUser answered 400 logs the error line and returns the LoginModel with the message', async () => {
    ctx.reply = () => HttpResponse.json({ status: false, message: 'x' }, { status: 400 });
    const model = await api.loginUser('a@b.pk', 'pw1');
    expect(model).toBeInstanceOf(LoginModel);
    expect(model.baseModel).toEqual({ status: false, message: 'x' });
    const [line] = errorLines();
    expect(line).toMatch(
      /^Here is #api Error HttpRequestError: HTTP 400 .* and stack is here HttpRequestError/,
    );
  });
});

describe('failures without a usable answer', () => {
  // Well-formed JSON with members of the right type, so only its size can make it fail: 10,485,760
  // letters against the client's limit of 8,388,608 bytes.
  const tenMegabytes = `{"status":true,"message":"${'x'.repeat(10 * 1024 * 1024)}"}`;

  it.each([
    [
      'an HTML page with status 200',
      () =>
        new HttpResponse('<html><body>Maintenance</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a member of the wrong JSON type', () => HttpResponse.json({ status: 'true' })],
    ['a JSON list', () => HttpResponse.json([{ status: true }])],
    ['an empty JSON answer', () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } })],
    [
      'a 10 MB answer',
      () => new HttpResponse(tenMegabytes, { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('%s fails the operation without the error line', async (_, answer) => {
    // These answers all have status 200, so the failure comes from decoding or from the model's
    // reader. Neither is an HttpRequestError, and readAnswer passes it on without logging.
    ctx.reply = answer;
    await expect(api.appconfigs()).rejects.toThrow();
    expect(errorLines()).toEqual([]);
  });

  it.each([
    [
      'time-out',
      'timeout',
      async () => {
        // Ten times the 50 ms time-out set below. The answer itself would be readable, so lateness
        // is the sole reason for failing.
        await delay(500);
        return HttpResponse.json({ status: true });
      },
    ],
    [
      'stalled answer',
      'timeout',
      () => {
        // Headers and the first bytes arrive, then nothing more.
        const stalled = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"sta')) });
        // The stream is never closed. The headers have already ended ky's own wait, so the time
        // limit on reading the body has to end this one; requestError gives both cases the kind
        // "timeout".
        return new HttpResponse(stalled, { headers: { 'Content-Type': 'application/json' } });
      },
    ],
    ['dropped connection', 'connection', () => HttpResponse.error()],
  ])('a %s fails the operation after the error line', async (_, kind, answer) => {
    // Must precede the call, because the options are fixed when the ky instance is created at the
    // next request. With the default of 90 seconds the delayed answer would arrive and succeed.
    resetHttpClient({ timeout: 50, logTraffic: true });
    ctx.reply = answer;
    // Turns the rejection into a value whose fields can be checked. Should the call succeed, the
    // model lands here and the instance check fails.
    const failure = await api.appconfigs().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect((failure as HttpRequestError).kind).toBe(kind);
    expect((failure as HttpRequestError).response).toBeUndefined();
    expect(errorLines()).toHaveLength(1);
    expect(navigator.stack).toEqual([]);
  });

  it('through the controller operation: the busy flag is cleared and the failure passed on', async () => {
    class Controller {
      isLoading = false;
      errorMessage = '';
      config: AppConfigModel | undefined;
      constructor() {
        makeControllerObservable(this);
      }
    }
    const controller = new Controller();
    const actions: string[] = [];
    ctx.reply = () => HttpResponse.json({ status: true, data: {} });
    await expect(
      controllerOperation(
        controller,
        { onClick: (a) => actions.push(a) },
        {
          name: 'config',
          call: () => api.appconfigs(),
          keep: (m) => {
            controller.config = m;
          },
          successAction: 'actionSuccess',
        },
      ),
    ).rejects.toThrow('"data" must be a list');
    expect(controller.isLoading).toBe(false);
    expect(controller.config).toBeUndefined();
    expect(actions).toEqual([]);
  });
});

describe('the traffic log', () => {
  it('shows requests and answers but never the credential, a password or a token', async () => {
    // The login answer carries secrets too, so masking is tested on what the server sends and not
    // just on what the app sends.
    const user = { cid: '7', cpass: 'server-pass', auth_token: 'tok-from-server' };
    ctx.reply = (r) =>
      HttpResponse.json(r.path === '/login' ? { status: true, data: user } : { status: true });
    await api.loginUser('a@b.pk', 'pw-typed-9');
    await api.verifyOtp('a@b.pk', '4321');
    await api.sendFcm();
    await api.deleteAccount('pw-delete-8');
    await api.myCars();
    const text = ctx.lines.join('\n');
    // Proves that traffic was logged at all; with an empty log the checks for missing secrets
    // below would pass without meaning anything.
    expect(text).toContain('--> POST http://demo.test/mws/index.php/Api/login');
    expect(text).toContain('<-- 200 POST http://demo.test/mws/index.php/Api/login');
    expect(text).toContain('"email":"a@b.pk"');
    for (const secret of [
      settings.apiCredential,
      'pw-typed-9',
      'pw-delete-8',
      '4321',
      'fcm-push-secret',
      storedToken,
      'server-pass',
      'tok-from-server',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('is silent when traffic logging is off, as in release builds, but the error line stays', async () => {
    // Turns off the request and answer lines of the client. The error line is written by
    // readAnswer, which does not look at this option, so exactly one line remains for the 500.
    resetHttpClient({ logTraffic: false });
    ctx.reply = () => HttpResponse.json({ status: false, message: 'm' }, { status: 500 });
    await api.myCars();
    expect(ctx.lines).toHaveLength(1);
    expect(ctx.lines[0]).toMatch(/^Here is #api Error /);
    expect(ctx.lines[0]).not.toContain(storedToken);
  });

  // The secrets sit in a list element, at the top level and in a nested object, one of them with a
  // capital letter; the number and the null beside them must come through unchanged.
  it('masks secrets at any depth and leaves other values', () => {
    expect(
      maskSecrets({ a: [{ Token: 't', b: 1 }], password: 'p', data: { auth_token: 'x', n: null } }),
    ).toEqual({
      a: [{ Token: '****', b: 1 }],
      password: '****',
      data: { auth_token: '****', n: null },
    });
  });
});

describe("on the phone, through the phone's own HTTP", () => {
  let native: FakeNativeHttp;
  beforeEach(() => {
    native = new FakeNativeHttp();
    ctx.fake.nativeHttp = native;
  });
  const json = (status: number, data: unknown) => ({
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    data,
    url: '',
  });

  it('hands over the JSON text as written, the credential and the 90 s connect and read time-outs', async () => {
    native.reply = () => json(200, { status: true, data: { cid: '7' } });
    const model = await api.loginUser('a@b.pk', 'pw');
    expect(model.data?.cid).toBe('7');
    expect(native.requests).toEqual([
      {
        method: 'POST',
        url: `${base}/login`,
        headers: { Authorization: `Basic ${settings.apiCredential}`, 'Content-Type': 'application/json' },
        body: { kind: 'json', text: '{"email":"a@b.pk","password":"pw"}' },
        connectTimeout: 90_000,
        readTimeout: 90_000,
      },
    ]);
    expect(ctx.requests).toEqual([]);
  });

  it('appends the query to the path and sends no body with a GET', async () => {
    await api.priceData().catch(() => undefined);
    expect(native.requests[0]).toMatchObject({ method: 'GET', url: `${base}/nmprice?v2=1` });
    expect(native.requests[0]?.body).toBeUndefined();
  });

  it('hands over a multipart body as its parts in wire order, the file as Base64', async () => {
    await api.registerUser({
      name: 'a@b.pk',
      fname: 'Ali',
      gender: undefined,
      phone: '0300',
      password: 'pw1',
      file: { name: 'me.jpg', bytes: new Uint8Array([1, 2, 3]) },
    });
    const [sent] = native.requests;
    expect(sent?.headers['Content-Type']).toBe('multipart/form-data');
    expect(sent?.body).toEqual({
      kind: 'form',
      entries: [
        { key: 'name', type: 'string', value: 'a@b.pk' },
        { key: 'fname', type: 'string', value: 'Ali' },
        { key: 'gender', type: 'string', value: '' },
        { key: 'phone', type: 'string', value: '0300' },
        { key: 'password', type: 'string', value: 'pw1' },
        { key: 'platform', type: 'string', value: 'android' },
        {
          key: 'file',
          type: 'base64File',
          value: 'AQID',
          contentType: 'application/octet-stream',
          fileName: 'me.jpg',
        },
      ],
    });
  });

  it('keeps the 401 policy: signed out, one welcome page, the answer read', async () => {
    await openStore(ctx.fake, {});
    navigator.offAll(registered(home), {}, 'none');
    native.reply = () => json(401, { status: false, message: 'Session expired' });
    const model = await api.myCars();
    expect(model.baseModel).toEqual({ status: false, message: 'Session expired' });
    expect(spUtil().getString('auth_token')).toBeUndefined();
    expect(navigator.stack.map((p) => p.kind)).toEqual(['WelcomeScreen']);
    expect(errorLines()).toHaveLength(1);
  });

  it('keeps the masked log: neither the credential nor a token or password appears', async () => {
    native.reply = (r) =>
      json(
        200,
        r.url.endsWith('/login')
          ? { status: true, data: { cid: '7', auth_token: 'tok-from-server' } }
          : { status: true },
      );
    await api.loginUser('a@b.pk', 'pw-typed-9');
    await api.myCars();
    const text = ctx.lines.join('\n');
    expect(text).toContain(`--> POST ${base}/login`);
    expect(text).toContain(`<-- 200 POST ${base}/login`);
    for (const secret of [settings.apiCredential, 'pw-typed-9', storedToken, 'tok-from-server']) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    ['a 10 MB answer', () => json(200, { status: true, message: 'x'.repeat(10 * 1024 * 1024) }), Error],
    ['a time-out', () => Promise.reject(new NativeHttpError('Read timed out', 'timeout')), HttpRequestError],
    [
      'a dropped connection',
      () => Promise.reject(new NativeHttpError('Unable to resolve host', 'connection')),
      HttpRequestError,
    ],
  ])('fails the operation on %s', async (_, reply, kind) => {
    native.reply = reply;
    await expect(api.appconfigs()).rejects.toBeInstanceOf(kind);
  });

  it('waits on an answer past the time-out: the phone keeps its own connect and read limits', async () => {
    resetHttpClient({ timeout: 50 });
    vi.useFakeTimers();
    let answer = () => {};
    native.reply = () => new Promise((sent) => (answer = () => sent(json(200, { status: true }))));
    const result = api.appconfigs();
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    answer();
    await expect(result).resolves.toBeDefined();
    expect(native.requests[0]).toMatchObject({ connectTimeout: 50, readTimeout: 50 });
  });
});
