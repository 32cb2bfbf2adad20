/*
 * Checks how addresses are built and which missing settings are refused, in release and local
 * builds. The production flag is passed to each call, so the results do not depend on the mode the
 * tests run in.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl, apiHostPage, checkSettings, type Settings, settings, webSitePage } from './settings';

/**
 * The local origin is filled in too, so the release cases show that it is ignored when production
 * is true.
 */
const release: Settings = {
  ...settings,
  apiHost: 'api.marlune.pk',
  apiOrigin: 'http://127.0.0.1:4010',
  apiCredential: 'ZGVtby1hcHA6ZGVtby1zZWNyZXQ=',
  remoteConfigToken: '08f1a77464d23ffea3589b71d3565db8',
  webHost: 'www.marlune.pk',
};

describe('release build', () => {
  it('calls https:// + host + the API path and its pages, whatever local origin is set', () => {
    expect(apiBaseUrl(release, true)).toBe('https://api.marlune.pk/mws/index.php/Api');
    expect(apiHostPage('/bookingportal', release, true)).toBe('https://api.marlune.pk/bookingportal');
    expect(webSitePage('', release, true)).toBe('https://www.marlune.pk');
    expect(webSitePage('/rz4-360/index', release, true)).toBe('https://www.marlune.pk/rz4-360/index');
    expect(() => checkSettings(release, true)).not.toThrow();
  });

  it.each([
    ['apiHost', 'VITE_API_HOST'],
    ['apiCredential', 'VITE_API_CREDENTIAL'],
    ['remoteConfigToken', 'VITE_REMOTE_CONFIG_TOKEN'],
  ] as const)('stops with a message naming a missing %s', (key, variable) => {
    // A string given to toThrow matches part of the message, so the wording around the variable's
    // name may change.
    expect(() => checkSettings({ ...release, [key]: '' }, true)).toThrow(variable);
  });
});

describe('local builds', () => {
  const local: Settings = { ...release, apiHost: '', apiCredential: '', remoteConfigToken: '' };

  it('send requests and open host pages on the demo API, a trailing slash of the origin dropped', () => {
    // Without the stripping, joining origin and path would give a double slash.
    const s = { ...local, apiOrigin: 'http://127.0.0.1:4010/' };
    expect(apiBaseUrl(s, false)).toBe('http://127.0.0.1:4010/mws/index.php/Api');
    expect(apiHostPage('/bookingportal', s, false)).toBe('http://127.0.0.1:4010/bookingportal');
    expect(webSitePage('', s, false)).toBe('http://127.0.0.1:4010/site');
    expect(webSitePage('/rz4-360/index', s, false)).toBe('http://127.0.0.1:4010/site/rz4-360/index');
    expect(() => checkSettings(s, false)).not.toThrow();
  });

  it('still need an address to call', () => {
    // With no origin the address falls back to the host, which is empty here as well, so the error
    // names the host's variable.
    expect(() => checkSettings({ ...local, apiOrigin: '' }, false)).toThrow('VITE_API_HOST');
  });
});
