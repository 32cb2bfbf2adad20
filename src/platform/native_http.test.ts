import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNativeHttp, NativeHttpError, nativeFormEntries } from './native_http';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);
const sent = (): HttpOptions | undefined => request.mock.calls[0]?.[0];

beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    data: {},
    url: '',
  });
});

const timeouts = { connectTimeout: 90_000, readTimeout: 90_000 };

describe('CapacitorNativeHttp', () => {
  it('hands a JSON body over as its exact text, with the connect and read time-outs', async () => {
    await new CapacitorNativeHttp().request({
      method: 'POST',
      url: 'https://api.example.pk/mws/index.php/Api/login',
      headers: { Authorization: 'Basic abc', 'Content-Type': 'application/json' },
      body: { kind: 'json', text: '{"email":"a@b.pk","password":"pw"}' },
      ...timeouts,
    });
    expect(sent()).toEqual({
      url: 'https://api.example.pk/mws/index.php/Api/login',
      method: 'POST',
      headers: { Authorization: 'Basic abc', 'Content-Type': 'application/json' },
      data: '{"email":"a@b.pk","password":"pw"}',
      responseType: 'text',
      ...timeouts,
    });
  });

  it('hands a multipart body over as form entries, for the phone to write', async () => {
    const entries = [{ key: 'cid', type: 'string', value: '7' } as const];
    await new CapacitorNativeHttp().request({
      method: 'POST',
      url: 'https://x/y',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: { kind: 'form', entries },
      ...timeouts,
    });
    expect(sent()).toMatchObject({ data: entries, dataType: 'formData' });
  });

  it.each([
    ['SocketTimeoutException', 'timeout'],
    ['UnknownHostException', 'connection'],
    [undefined, 'connection'],
  ])('reports a plugin failure coded %s as a %s', async (code, kind) => {
    request.mockRejectedValue(Object.assign(new Error('failed'), { code }));
    const failure = new CapacitorNativeHttp().request({
      method: 'GET',
      url: 'https://x/y',
      headers: {},
      ...timeouts,
    });
    await expect(failure).rejects.toBeInstanceOf(NativeHttpError);
    await expect(failure).rejects.toMatchObject({ kind });
  });
});

describe('nativeFormEntries', () => {
  it('keeps the order of the parts and sends files as Base64 with their name and type', async () => {
    const form = new FormData();
    form.append('cid', '7');
    form.append('profile_pic', new File([new Uint8Array([0, 1, 254, 255])], 'me.png', { type: 'image/png' }));
    form.append('cfname', 'Ayesha');
    expect(await nativeFormEntries(form)).toEqual([
      { key: 'cid', type: 'string', value: '7' },
      {
        key: 'profile_pic',
        type: 'base64File',
        value: 'AAH+/w==',
        contentType: 'image/png',
        fileName: 'me.png',
      },
      { key: 'cfname', type: 'string', value: 'Ayesha' },
    ]);
  });
});
