import { createContext, useContext } from 'react';
import type { Page } from './navigator';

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

/**
 * The screen's state object, created once per page (React may mount a page twice; the page keeps one).
 * `key` tells apart several states on one page (the screen's own and its frame's).
 */
export function usePageState<T>(key: string, create: (page: Page) => T): T {
  const page = usePage();
  let state = page.states.get(key) as T | undefined;
  if (state === undefined) {
    state = create(page);
    page.states.set(key, state);
  }
  return state;
}
