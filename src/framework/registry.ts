// Controllers registered by type: a screen opened over another with the same controller type shares the
// lower screen's instance. An instance lives until the page that first registered it leaves the stack.

type Ctor<T> = new () => T;

interface Entry {
  instance: unknown;
  owner: number;
}

const live = new Map<Ctor<unknown>, Entry>();

/** Returns the live controller of this type, or keeps a new one owned by `pageId`. */
export function registerController<T>(Type: Ctor<T>, pageId: number): T {
  const found = live.get(Type);
  if (found) return found.instance as T;
  const instance = new Type();
  live.set(Type, { instance, owner: pageId });
  return instance;
}

/** The live controller of a type, if any screen registered one. */
export function findController<T>(Type: Ctor<T>): T | undefined {
  return live.get(Type)?.instance as T | undefined;
}

export function disposeControllersOf(pageId: number): void {
  for (const [Type, entry] of live) {
    if (entry.owner === pageId) live.delete(Type);
  }
}

export function resetControllers(): void {
  live.clear();
}
