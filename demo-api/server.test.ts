/*
 * Runs the demo API on real sockets and talks to it with plain fetch, so the translation between
 * Node requests and Fetch responses is exercised along with the handlers. One server has the
 * control paths and one does not; both start once and are shared by the tests here. State
 * therefore carries over from test to test, and a scripted answer has to be queued before the
 * request that should receive it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CREDENTIAL } from './seed';
import { type DemoServer, startServer } from './server';

const AUTH = { Authorization: `Basic ${DEMO_CREDENTIAL}`, 'Content-Type': 'application/json' };

describe('node server', () => {
  let server: DemoServer;
  let plain: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system choose free ports, so the two servers can start side by side without
    // clashing with each other or with a running demo server.
    [server, plain] = await Promise.all([startServer({ port: 0, control: true }), startServer({ port: 0 })]);
  });
  afterAll(() => Promise.all([server.close(), plain.close()]));

  it('answers over HTTP with CORS headers and links pictures on its own port', async () => {
    const preflight = await fetch(`${server.url}/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

    const login = await fetch(`${server.url}/login`, {
      method: 'POST',
      headers: AUTH,
      body: JSON.stringify({ email: '03001234567', password: 'Demo@1234' }),
    });
    expect(login.headers.get('access-control-allow-origin')).toBe('*');
    expect(login.headers.get('content-type')).toContain('application/json');
    expect(await login.json()).toMatchObject({ status: true, data: { cid: '1001' } });

    const banners = (await (await fetch(`${server.url}/all_banners`, { headers: AUTH })).json()) as {
      data: { promotions: string }[];
    };
    // An empty banner list turns into an empty string, which then fails the prefix check below
    // instead of throwing on a missing record.
    const picture = banners.data[0]?.promotions ?? '';
    // The link must carry the port that was really taken, which is known once the server listens;
    // fetching the picture then proves that the link leads somewhere.
    expect(picture.startsWith(`http://127.0.0.1:${server.port}/mws/media/`)).toBe(true);
    expect((await fetch(picture)).status).toBe(200);
  });

  it('scripts answers and reports requests through /__control/', async () => {
    const control = `${server.origin}/__control`;
    // Two answers are queued for the same path and used up in order, one per request: the first
    // call loses its connection, the second gets 503 with the plain text body.
    await fetch(`${control}/next`, {
      method: 'POST',
      body: JSON.stringify([
        { path: '/all_cars', drop: true },
        { path: '/all_cars', status: 503, body: 'busy' },
      ]),
    });
    // A dropped answer destroys the socket before any status is written, so fetch rejects rather
    // than resolving with an error status.
    await expect(fetch(`${server.url}/all_cars`, { headers: AUTH })).rejects.toThrow();
    const busy = await fetch(`${server.url}/all_cars`, { headers: AUTH });
    expect([busy.status, await busy.text()]).toEqual([503, 'busy']);

    await fetch(`${server.url}/otp_gen`, {
      method: 'POST',
      headers: AUTH,
      body: '{"name":"x@y.pk","is_forgot":1}',
    });
    const { requests } = (await (await fetch(`${control}/requests?path=/otp_gen`)).json()) as {
      requests: { body: string }[];
    };
    // The record holds the body as the text that was sent, and the path filter keeps the earlier
    // car requests out of the list.
    expect(requests.map((r) => r.body)).toEqual(['{"name":"x@y.pk","is_forgot":1}']);

    await fetch(`${control}/config`, { method: 'POST', body: JSON.stringify({ android_version: '9.0' }) });
    const config = await fetch(`${server.url}/get_remoteconfig`, {
      method: 'POST',
      headers: AUTH,
      body: JSON.stringify({ APIToken: '08f1a77464d23ffea3589b71d3565db8' }),
    });
    expect(await config.json()).toEqual({ status: true, data: [{ android_version: '9.0' }] });
  });

  it('keeps the state, records and scripted answers of each X-Demo-Client apart', async () => {
    const control = `${server.origin}/__control`;
    await fetch(`${control}/next?client=a`, {
      method: 'POST',
      body: JSON.stringify({ path: '/usefull_tips', status: 500, body: { status: false } }),
    });
    const tips = (client: string) =>
      fetch(`${server.url}/usefull_tips`, { headers: { ...AUTH, 'X-Demo-Client': client } });
    // Client b asks first on purpose of the check: if the answer scripted for a were shared, b
    // would receive the 500 here and a would get the normal 200.
    expect((await tips('b')).status).toBe(200);
    expect((await tips('a')).status).toBe(500);
    const seen = async (client: string) =>
      (
        (await (
          await fetch(`${control}/requests?path=/usefull_tips`, { headers: { 'X-Demo-Client': client } })
        ).json()) as {
          requests: unknown[];
        }
      ).requests.length;
    // Each client made one request for the tips, and c made none, so its list is empty rather than
    // an error.
    expect([await seen('a'), await seen('b'), await seen('c')]).toEqual([1, 1, 0]);
  });

  it('has no control paths unless asked', async () => {
    expect((await fetch(`${plain.origin}/__control/reset`, { method: 'POST' })).status).toBe(404);
  });
});
