import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../src/Models/Order/order_detail_model';
import { OrderStatus, OrdersModel } from '../src/Models/Order/orders_model';
import { createDemoApi } from './api';
import { serveDemoApi } from './demo_test_server';
import { mediaFiles } from './pages';
import { DEMO_CREDENTIAL, DEMO_PASSWORD, DEMO_REMOTE_CONFIG_TOKEN, MEDIA_PREFIX } from './seed';

/**
 * Shared by the tests below, so a removed car or account changes this object's state until it is
 * seeded again.
 */
const api = serveDemoApi('http://demo.test');
const AUTH = { Authorization: `Basic ${DEMO_CREDENTIAL}` };

/**
 * Sends the valid credential unless other headers are passed; `{}` therefore means no
 * "Authorization" at all. Content-Type is set after the spread so that the body is declared as
 * JSON in either case.
 */
function post(path: string, body: unknown, headers: Record<string, string> = AUTH): Promise<Response> {
  return fetch(`${api.apiBase}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Goes through the /login route with the password, so the token it returns belongs to a session
 * the API itself opened.
 */
async function signIn(): Promise<string> {
  const r = await post('/login', { email: 'demo@marlune.example', password: DEMO_PASSWORD });
  const body = (await r.json()) as { data: { auth_token: string } };
  return body.data.auth_token;
}

describe('API credential', () => {
  // The last case carries the right credential under the wrong scheme. The API compares the whole
  // header with "Basic " plus the credential, so it must fail like a wrong one.
  it.each([
    ['missing', {}],
    ['wrong', { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }],
    ['not Basic', { Authorization: `Bearer ${DEMO_CREDENTIAL}` }],
  ])('%s "Authorization" gets 401 on GET and POST paths', async (_, headers) => {
    // The remote configuration token is valid here, which leaves the header as the only reason for
    // a refusal.
    const answers = await Promise.all([
      fetch(`${api.apiBase}/all_cars`, { headers }),
      post('/get_remoteconfig', { APIToken: DEMO_REMOTE_CONFIG_TOKEN }, headers),
    ]);
    for (const r of answers) {
      expect(r.status).toBe(401);
      expect(await r.json()).toEqual({ status: false, message: 'Unauthorized' });
    }
  });

  it('answers the remote configuration only for its token', async () => {
    // A wrong "APIToken" is refused in the body with HTTP 200; 401 is kept for the credential and
    // for unknown sessions.
    const bad = await post('/get_remoteconfig', { APIToken: '0'.repeat(32) });
    expect(bad.status).toBe(200);
    expect(await bad.json()).toMatchObject({ status: false });
    const good = await post('/get_remoteconfig', { APIToken: DEMO_REMOTE_CONFIG_TOKEN });
    // Compares the raw text rather than parsed JSON, which also pins the key order and that
    // "hidephone" is the text "0", not a number.
    expect(await good.text()).toBe(
      '{"status":true,"data":[{"android_version":"1.0","ios_version":"1.0","hidephone":"0"}]}',
    );
  });
});

describe('sign-in token of signed-in calls', () => {
  it('refuses a missing token with 200 and an unknown one with 401', async () => {
    const missing = await post('/dashboard_kpi', { auth_token: null, uid: null });
    expect(missing.status).toBe(200);
    expect(await missing.json()).toEqual({ status: false, message: 'Authentication token is required' });
    // The credential header is valid, so this 401 comes from the session check. The message tells
    // it apart from the "Unauthorized" of a bad credential.
    const unknown = await post('/dashboard_kpi', { auth_token: 'f'.repeat(32), uid: '1001' });
    expect(unknown.status).toBe(401);
    expect(await unknown.json()).toEqual({ status: false, message: 'Session expired, please sign in again' });
  });

  it('gives the user record with its 17 keys and ends the session when the account is deleted', async () => {
    const token = await signIn();
    const profile = (await (await post('/profile_info', { uid: '1001', auth_token: token })).json()) as {
      data: Record<string, unknown>;
    };
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so moving a
    // key in the record fails as surely as dropping one.
    expect(Object.keys(profile.data)).toEqual([
      'cid',
      'clname',
      'cfname',
      'contact',
      'cemail',
      'cpass',
      'city',
      'cnic',
      'cmodel',
      'platform',
      'status',
      'createdOn',
      'sapid',
      'issync',
      'gender',
      'profile_pic',
      'auth_token',
    ]);
    expect(profile.data.auth_token).toBe(token);
    // The record has a "cpass" key, so the whole serialised answer is searched to prove that the
    // real password is in none of its values.
    expect(JSON.stringify(profile)).not.toContain(DEMO_PASSWORD);

    const form = new FormData();
    for (const [k, v] of [
      ['auth_token', token],
      ['uid', '1001'],
      ['email', 'demo@marlune.example'],
      ['phone', '03001234567'],
      ['password', DEMO_PASSWORD],
    ]) {
      form.append(k as string, v as string);
    }
    // No Content-Type is set: fetch derives it from the form together with the boundary, and the
    // server cannot split the parts without that boundary.
    const removed = await fetch(`${api.apiBase}/remove_user`, { method: 'POST', headers: AUTH, body: form });
    expect(await removed.json()).toMatchObject({ status: true });
    // The token worked for /profile_info above; after the removal it must count as unknown and get
    // 401, not the 200 of a missing token.
    expect((await post('/user_cars', { auth_token: token, uid: '1001' })).status).toBe(401);
  });

  it('registers from multipart form data, keeping the picture as Base64', async () => {
    const form = new FormData();
    form.append('name', 'sara@example.pk');
    form.append('fname', 'Sara Malik');
    form.append('gender', 'Female');
    form.append('phone', '03219876543');
    form.append('password', 'Secret#1');
    form.append('platform', 'android');
    // Four bytes make a checkable Base64 text: 1, 2, 3 give "AQID" and the lone 250 gives "+g==".
    // The byte 250 is not valid UTF-8, so reading the picture as text on the way would change the
    // result.
    form.append(
      'file',
      new Blob([new Uint8Array([1, 2, 3, 250])], { type: 'application/octet-stream' }),
      'me.jpg',
    );
    const r = await fetch(`${api.apiBase}/user_register`, { method: 'POST', headers: AUTH, body: form });
    expect(await r.json()).toMatchObject({ status: true });
    // Signs in with the phone number in the "email" field, so either identifier has to find the
    // account. The address itself was registered under "name" and comes back as "cemail".
    const login = (await (await post('/login', { email: '03219876543', password: 'Secret#1' })).json()) as {
      data: Record<string, unknown>;
    };
    expect(login.data).toMatchObject({
      cfname: 'Sara Malik',
      cemail: 'sara@example.pk',
      profile_pic: 'AQID+g==',
    });
  });
});

describe('control', () => {
  it('replaces only the next answer of a path, with any status, type and body', async () => {
    // Both answers are queued at once, and each waits for its own path. The second sets no status,
    // so it goes out with 200.
    api.control.next(
      { path: '/all_cars', status: 500, body: { status: false, message: 'down' } },
      { path: '/get_remoteconfig', body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
    );
    const first = await fetch(`${api.apiBase}/all_cars`, { headers: AUTH });
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ status: false, message: 'down' });
    const html = await post('/get_remoteconfig', {});
    expect(html.headers.get('content-type')).toBe('text/html');
    expect(await html.text()).toContain('Maintenance');
    // The scripted 500 was used up by the first call, so this one reaches the real route.
    const second = await fetch(`${api.apiBase}/all_cars`, { headers: AUTH });
    expect(second.status).toBe(200);
  });

  it('drops the connection, or answers for real after a delay', async () => {
    // "*" matches whichever path comes next. A drop becomes a network error, so fetch rejects
    // instead of resolving with a status.
    api.control.next({ path: '*', drop: true });
    await expect(fetch(`${api.apiBase}/all_cars`, { headers: AUTH })).rejects.toThrow();
    // With neither a status nor a body, the scripted answer only waits and then lets the real
    // route reply.
    api.control.next({ path: '/all_regions', delayMs: 60 });
    const started = Date.now();
    const late = await fetch(`${api.apiBase}/all_regions`, { headers: AUTH });
    // Allows 5 ms less than the scripted 60, because a timer and `Date.now` can disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(await late.json()).toMatchObject({ status: true });
  });

  it('records each request with its raw body, so key and part order can be checked', async () => {
    await fetch(`${api.apiBase}/nmprice?v2=1`, { headers: AUTH });
    // Written as a literal string instead of through `post`, so that the expected text below is
    // exactly what was sent, with "uid" before "auth_token".
    await fetch(`${api.apiBase}/profile_info`, {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/json' },
      body: '{"uid":"1001","auth_token":null}',
    });
    const form = new FormData();
    form.append('auth_token', 't');
    form.append('uid', '1001');
    form.append('fname', 'A B');
    form.append('gender', 'Male');
    form.append('file', new Blob(['x']), 'p.jpg');
    await fetch(`${api.apiBase}/update_profile`, { method: 'POST', headers: AUTH, body: form });

    // The record is in order of arrival, so the three calls can be unpacked by position.
    const [price, profile, update] = api.control.requests();
    expect(price).toMatchObject({ method: 'GET', path: '/nmprice', query: { v2: '1' }, body: '' });
    expect(price?.headers.authorization).toBe(`Basic ${DEMO_CREDENTIAL}`);
    expect(profile?.body).toBe('{"uid":"1001","auth_token":null}');
    // Reads the field names from the raw multipart text. The "; " before "name=" keeps
    // `filename="p.jpg"` from matching, so the file part counts once, as "file".
    const names = [...(update?.body ?? '').matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['auth_token', 'uid', 'fname', 'gender', 'file']);
    // `lastRequest` takes the full path here although the record holds the short one. `toBe` asks
    // for the same object, not an equal copy.
    expect(api.control.lastRequest('/mws/index.php/Api/update_profile')).toBe(update);
  });

  it('reset brings back the seed and keeps the same state object', async () => {
    const token = await signIn();
    await post('/rmvcar', { auth_token: token, mcid: '501' });
    expect(api.state.cars.map((c) => c.mcid)).toEqual(['502']);
    // `api.state` was handed out when the API was created, so a reset has to refill that object; a
    // replacement would leave this reference showing the old cars.
    api.control.reset();
    expect(api.state.cars.map((c) => c.mcid)).toEqual(['501', '502']);
    // Sessions go with the rest of the state, so a token obtained before a reset no longer works.
    expect(api.state.sessions).toEqual({});
    expect(api.control.requests()).toEqual([]);
  });
});

describe('seed', () => {
  it('has the catalogue the screens need', () => {
    const c = api.state.catalogue;
    expect(c.cars.length).toBeGreaterThanOrEqual(8);
    for (const car of c.cars) expect(car.variants.every((v) => v.trans.length > 0)).toBe(true);
    expect(
      c.cars.some((car) => car.variants.some((v) => v.trans.some((t) => (t.features ?? []).length > 1))),
    );
    expect(c.regions).toHaveLength(10);
    expect(c.dealers).toHaveLength(40);
    // Comparing sets checks both directions: each region has a dealer, and no dealer names a
    // region missing from the list.
    expect(new Set(c.dealers.map((d) => d.region))).toEqual(new Set(c.regions.map((r) => r.name)));
    expect(new Set(c.dealers.map((d) => d.dealer_category))).toEqual(new Set(['1S', '2S', '3S']));
    expect(c.dealers.every((d) => Number.isFinite(Number.parseFloat(d.dealer_latitude)))).toBe(true);
    expect(c.socialLinks.some((l) => l.title === 'AboutUs')).toBe(true);
    const types = c.surveys.flatMap((s) => s.questions.map((q) => q.q_type));
    // Fails when a question type has no sample in the seed and also when a question has a type
    // outside this list.
    expect(new Set(types)).toEqual(
      new Set([
        'yes_no',
        'radio_multiple_choice',
        'checkbox_multiple_choice',
        'text',
        'star_rating',
        'percentage_rating',
      ]),
    );
  });

  it('links only pictures it serves', async () => {
    // Searching the serialised catalogue finds links at any depth. A match ends at a quote or
    // backslash, so links inside escaped text are cut correctly too.
    const links =
      JSON.stringify(api.state.catalogue).match(/http:\/\/demo\.test\/mws\/media\/[^"\\]+/g) ?? [];
    // Without this check, a pattern that matched nothing would leave the loop below empty and the
    // test passing.
    expect(links.length).toBeGreaterThan(20);
    for (const link of new Set(links)) {
      // Strips the origin and media prefix, leaving the file name that keys `mediaFiles`. The
      // second argument names the broken link in the failure message.
      expect(mediaFiles.has(link.slice(`http://demo.test${MEDIA_PREFIX}/`.length)), link).toBe(true);
    }
    const r = await fetch(links[0] ?? '');
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('order history of the demo customer', () => {
  // Another origin than the file's server: answered in-process, as the node server does.
  const start = createDemoApi({ origin: 'http://start.test', orderHistory: true });
  // Signs in on each call instead of keeping a token, because a reset empties the sessions.
  // Passing `oid` in the body asks for one order's detail; without it the list comes back.
  async function userOrders(body: Record<string, string> = {}): Promise<unknown> {
    const { token, user } = start.control.signIn('demo@marlune.example');
    const request = new Request(`${start.apiBase}/userorders`, {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/json' },
      body: JSON.stringify({ auth_token: token, uid: user.cid, ...body }),
    });
    // `getResponse` runs the handlers directly and gives undefined when none of them answers,
    // hence the optional call.
    return (await getResponse(start.handlers, request))?.json();
  }

  it('has an order in every labelled status, the shipped ones with a courier number, after a reset too', async () => {
    // The reset must rebuild the state with the order history included, not just the plain seed.
    start.control.reset();
    const orders = OrdersModel.fromJson(await userOrders()).data ?? [];
    // Sorted by label so that the order of the seed does not matter. Duplicates survive sorting,
    // so this also demands exactly five orders.
    expect(orders.map((o) => new OrderStatus(o.status).getStatusString()).sort()).toEqual([
      'Order Delivered',
      'Order Expired',
      'Payment Confirmed',
      'Payment Pending',
      'Shipment In Process',
    ]);
    for (const o of orders.filter((o) => o.status === '2' || o.status === '3')) {
      const detail = OrderDetailModel.fromJson(await userOrders({ oid: o.oid ?? '' })).data;
      expect(detail?.order?.[0]?.cnNumber).toMatch(/^[A-Z]{3}-\d{8}$/);
      expect(detail?.items?.length).toBeGreaterThan(0);
    }
  });

  it('is not in the seed the tests start from', () => {
    // This API was created without the `orderHistory` option, so its tests can count the orders
    // they place from zero.
    expect(api.state.orders).toEqual([]);
  });
});

describe('pictures of the banners, promotions and news', () => {
  // The boxes the screens draw them in on a 428 × 926 phone: the dashboard's banner strip (fitted to the
  // width), the promotions' and the news cards' pictures (stretched to fill).
  it.each([
    ['banner-', 428, 144],
    ['promo-', 380, 144],
    ['news-', 388, 208],
  ])('%s pictures have the proportions of a %i × %i box', (prefix, width, height) => {
    const files = [...mediaFiles].filter(([name]) => name.startsWith(prefix));
    expect(files.length).toBeGreaterThan(0);
    for (const [name, svg] of files) {
      // Expects width directly before height in the svg tag. If they are missing, the ratio is NaN
      // and the comparison fails.
      const size = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg);
      // Two digits allow a difference below 0.005; the banner box, for example, is 428 / 144 ≈
      // 2.972.
      expect(Number(size?.[1]) / Number(size?.[2]), name).toBeCloseTo(width / height, 2);
    }
  });
});

describe('stand-in pages of the web site and the API host', () => {
  it.each([
    ['/bookingportal', 200, 'Online Booking'],
    ['/site', 200, 'Marlune'],
    ['/site/rz4-360/index', 200, 'RZ-4 360'],
    ['/site/nowhere', 404, 'Page not found'],
  ])('GET %s answers %i with the page "%s"', async (path, status, title) => {
    // Sent without "Authorization", since these pages lie outside the API prefix and need no
    // credential.
    const r = await fetch(`${api.origin}${path}`);
    expect(r.status).toBe(status);
    expect(await r.text()).toContain(`<title>${title}</title>`);
  });
});
