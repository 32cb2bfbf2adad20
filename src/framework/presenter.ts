import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { OverlayLayer, Page } from './navigator';

/**
 * What every screen's state implements: user events, popups and controllers report by action name. `A` is
 * the screen's own union of action names. `onClick` is a property, not a method, so its parameter is
 * checked strictly: a presenter cannot be handed to a control that sends an action it does not know.
 */
export interface Presenter<A extends string> {
  onClick: (action: A) => void;
}

/** The common action names. */
export const Actions = {
  back: 'actionBack',
  done: 'actionDone',
  onChange: 'actionOnChange',
  success: 'actionSuccess',
  dismissError: 'actionDismissError',
  successPopupDone: 'actionSuccessPopupDone',
  passwordVisibility: 'actionPasswordVisibility',
} as const;

/** The action of an alert's button that nobody listens for: the "No Internet Connection" alert's "Ok". */
export const noAction = '';
export type NoAction = typeof noAction;

/** The `default` of an `onClick` switch: an action left out of the switch fails the type check. */
export function unknownAction(action: never): never {
  throw new Error(`Unknown action ${String(action)}`);
}

export const PageContext = createContext<Page | undefined>(undefined);

export function usePage(): Page {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a navigator page');
  return page;
}

// What the states made while a page drew start once it is committed, in the order they were made.
const pendingStarts = new WeakMap<Page, (() => void)[]>();

/**
 * The screen's state object, created once per page (React may mount a page twice; the page keeps one).
 * `key` tells apart several states on one page (the screen's own and its frame's). `start` is what the
 * state begins with, its first loads: it runs once, when the page is committed, never while it draws,
 * since a controller shared with the page beneath redraws that page.
 */
export function usePageState<T>(key: string, create: (page: Page) => T, start?: (state: T) => void): T {
  const page = usePage();
  let state = page.states.get(key) as T | undefined;
  if (state === undefined) {
    const made = create(page);
    state = made;
    page.states.set(key, made);
    if (start) {
      const pending = pendingStarts.get(page) ?? [];
      pending.push(() => start(made));
      pendingStarts.set(page, pending);
    }
  }
  // Each state's hook runs the page's pending starts; the first to run, the innermost, runs them all.
  useLayoutEffect(() => {
    const pending = pendingStarts.get(page);
    if (!pending) return;
    pendingStarts.delete(page);
    for (const run of pending) run();
  });
  return state;
}

/**
 * Lets the back button close what a page draws over itself, while `open`, as `close` would (its own "Ok"
 * or close button). Outside a navigator page it does nothing.
 */
export function useBackOverlay(layer: OverlayLayer, open: boolean, close: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!page || !open) return;
    return page.addOverlay(layer, () => latest.current());
  }, [page, open, layer]);
}
