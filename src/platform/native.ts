import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** True inside the Android app, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Turns a plugin's asynchronous listener handle into a plain unsubscribe function. */
export function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** A listener set for the fakes and for events the app dispatches itself. */
export class Listeners<T> {
  private readonly items = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    // A wrapper per call, so the same function subscribed twice is also called twice.
    const entry = (value: T) => listener(value);
    this.items.add(entry);
    return () => {
      this.items.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.items]) listener(value);
  }

  get size(): number {
    return this.items.size;
  }
}

/** One recorded call of a fake. */
export interface Call {
  method: string;
  args: unknown[];
}
