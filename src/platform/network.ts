import { type ConnectionStatus, Network } from '@capacitor/network';
import { isNative } from './native';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkInfo {
  connectionType(): Promise<ConnectionType>;
}

/**
 * The app treats `wifi` and `cellular` as connected. A desktop browser often reports no type at all, so
 * there an online browser counts as Wi-Fi.
 */
export function connectionTypeOf(status: ConnectionStatus, native: boolean): ConnectionType {
  if (!status.connected) return 'none';
  if (status.connectionType === 'unknown' && !native) return 'wifi';
  return status.connectionType;
}

export class CapacitorNetwork implements NetworkInfo {
  async connectionType(): Promise<ConnectionType> {
    return connectionTypeOf(await Network.getStatus(), isNative());
  }
}

export class FakeNetwork implements NetworkInfo {
  connection: ConnectionType = 'wifi';
  checks = 0;

  async connectionType(): Promise<ConnectionType> {
    this.checks += 1;
    return this.connection;
  }
}
