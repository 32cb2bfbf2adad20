import { type AnnotationsMap, action, makeAutoObservable, observableRef } from 'mobx';

/**
 * Makes a controller observable: each field redraws what reads it when it is assigned, but the models it
 * holds stay plain values (no deep proxies), as the rest of the app expects of them.
 */
export function makeControllerObservable<T extends object>(target: T): T {
  const overrides: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    if (typeof (target as Record<string, unknown>)[key] !== 'function') overrides[key] = observableRef;
  }
  return makeAutoObservable(target, overrides as AnnotationsMap<T, never>, { autoBind: true });
}

/** Closes a controller's error card. */
export const dismissError = action((controller: { errorMessage: string }): void => {
  controller.errorMessage = '';
});
