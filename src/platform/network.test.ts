/*
 * Checks how a plugin status becomes the app's connection type, first through the pure function
 * with the platform passed in, then through the class with a mocked plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorNetwork, type ConnectionType, connectionTypeOf } from './network';

/**
 * Hoisted because the mock factory runs while the imports load, before an ordinary constant would
 * be set. The factory copies it per call, so later changes show in the next answer.
 */
const status = vi.hoisted(() => ({ connected: true, connectionType: 'unknown' as ConnectionType }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: async () => ({ ...status }) } }));

describe('connectionTypeOf', () => {
  it.each<[boolean, ConnectionType, boolean, ConnectionType]>([
    [true, 'wifi', true, 'wifi'],
    [true, 'cellular', true, 'cellular'],
    [false, 'none', true, 'none'],
    [true, 'unknown', true, 'unknown'],
    [true, 'wifi', false, 'wifi'],
    [true, 'cellular', false, 'cellular'],
    [true, 'unknown', false, 'wifi'],
    [false, 'unknown', false, 'none'],
    [false, 'wifi', false, 'none'],
  ])('connected %s, type %s, native %s → %s', (connected, connectionType, native, expected) => {
    expect(connectionTypeOf({ connected, connectionType }, native)).toBe(expected);
  });
});

describe('CapacitorNetwork in a browser', () => {
  it('reports an online browser without a connection type as Wi-Fi, an offline one as none', async () => {
    const network = new CapacitorNetwork();
    // The type is still 'unknown' here, so 'wifi' comes from the browser rule.
    status.connected = true;
    expect(await network.connectionType()).toBe('wifi');
    status.connected = false;
    status.connectionType = 'none';
    expect(await network.connectionType()).toBe('none');
  });
});
