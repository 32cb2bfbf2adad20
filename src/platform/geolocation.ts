import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { isNative } from './native';

/**
 * `denied`: refused, but the app may ask again. `deniedForever`: the system no longer shows the request
 * ("don't ask again" on Android, a blocked site in a browser).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** Whether the phone's location service is switched on. */
  isEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}

// Android reports a refusal that may be asked again as "prompt-with-rationale" and a final one as "denied".
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}

/** Either precise or approximate location is enough for the app. */
export function locationPermissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return permissionOf(status.location);
}

const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function isLocationDisabled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === LOCATION_DISABLED ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

// The plugin object answers every property, "then" included: returned from an async function it would be
// taken for a promise and never settle. So the module crosses the await, and the plugin is read after it.
async function pluginModule() {
  return import('@capacitor/geolocation');
}

export class CapacitorGeolocation implements Geolocation {
  async isEnabled(): Promise<boolean> {
    if (!isNative()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    // The plugin has no direct question for this; its permission check fails while the service is off.
    try {
      await (await pluginModule()).Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!isNative() && (typeof navigator === 'undefined' || !navigator.permissions)) return 'prompt';
    return locationPermissionOf(await (await pluginModule()).Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (isNative())
      return locationPermissionOf(await (await pluginModule()).Geolocation.requestPermissions());
    // A browser asks for the permission when a position is first wanted.
    try {
      await this.currentPosition();
    } catch {
      // The answer is read below.
    }
    return this.checkPermission();
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await (await pluginModule()).Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export class FakeGeolocation implements Geolocation {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** The answer to a permission request; the permission becomes this value. */
  requestAnswer: LocationPermission = 'granted';
  position: Position = { latitude: 24.8607, longitude: 67.0011 };
  /** When set, `currentPosition` fails with it. */
  positionError: Error | undefined;
  readonly calls: ('isEnabled' | 'checkPermission' | 'requestPermission' | 'currentPosition')[] = [];

  async isEnabled(): Promise<boolean> {
    this.calls.push('isEnabled');
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.calls.push('currentPosition');
    if (this.positionError) throw this.positionError;
    return { ...this.position };
  }
}
