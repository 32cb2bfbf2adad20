/*
 * Runs the HTTP client against a real local server that holds each request for 600 ms before
 * reading its body and answering, while the client's time-out is only 200 ms. An upload must still
 * get its answer, and a request without a body must fail as a timeout. One server serves both
 * tests; each test resets the client with the base address, which is known only once the server is
 * listening.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakePlatform, setPlatform } from '../platform';
import { HttpRequestError, httpClient, resetHttpClient } from './http_client';

// A real socket: the server takes its time over each request body, as a weak mobile uplink does.
let server: Server;
let baseUrl = '';
const takesMs = 600;

beforeAll(async () => {
  server = createServer((req, res) => {
    req.pause();
    setTimeout(() => {
      req.resume();
      // The 'end' event comes only after the body has been consumed, so the data is read and
      // dropped.
      req.on('data', () => undefined);
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"status":true,"message":"received"}');
      });
    }, takesMs);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/mws/index.php/Api`;
  setPlatform(fakePlatform());
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('in a browser, the time-out', () => {
  it('does not cut an upload that takes longer than it to send', async () => {
    resetHttpClient({ timeout: 200, sendBytesPerSecond: 64 * 1024, baseUrl, logTraffic: false });
    const form = new FormData();
    form.append('uid', '7');
    // 64 KiB at the configured 64 KiB per second is one second of sending, longer than the
    // server's 600 ms.
    form.append('file', new Blob([new Uint8Array(64 * 1024)]), 'me.jpg');
    const answer = await httpClient.post('/update_profile', form);
    expect(answer.data).toEqual({ status: true, message: 'received' });
  });

  it('still ends a request without a body whose answer does not come in time', async () => {
    resetHttpClient({ timeout: 200, sendBytesPerSecond: 64 * 1024, baseUrl, logTraffic: false });
    // The rejection becomes a plain value; an unexpected answer would land here too and fail the
    // type check below.
    const failure = await httpClient.get('/all_cars').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect((failure as HttpRequestError).kind).toBe('timeout');
  });
});
