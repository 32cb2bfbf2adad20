import { createContext, type HTMLAttributes, useCallback, useContext, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from './focus_trap';
import { PageContext } from './presenter';
import { holdKeys, holdTaps, tapGuardMs } from './tap_guard';

/**
 * Where a page's modal layers are drawn: over the whole page, its bars included. Null until the page's
 * first draw is in the document; absent outside a navigator page, where layers are drawn in place.
 */
export const PageLayerHost = createContext<HTMLElement | null | undefined>(undefined);

/** Whether the page is what the customer sees now: on top, with no popup over it. */
export const PageOnTop = createContext<() => boolean>(() => true);

/**
 * A modal layer of a page (a card, the survey prompt, a page's own dialog): drawn over the whole page,
 * the rest of the page takes no taps and no focus while it is open, and focus stays inside it. Opening,
 * it takes no key for a moment; what it uncovers on closing takes no tap for a moment. Both only when the
 * customer sees it: a layer on a page beneath another one reveals nothing.
 */
export function PageLayer({ children, ...props }: HTMLAttributes<HTMLDivElement>) {
  const host = useContext(PageLayerHost);
  const page = useContext(PageContext);
  const onTop = useContext(PageOnTop);
  const ref = useRef<HTMLDivElement | null>(null);
  // The layer's last element, kept when React lets go of the ref.
  const drawn = useRef<HTMLDivElement | null>(null);
  const setRef = useCallback((element: HTMLDivElement | null) => {
    ref.current = element;
    if (element) drawn.current = element;
  }, []);
  useFocusTrap(ref, host !== null);
  useEffect(() => {
    const release = page?.holdModal();
    // The focus moves into the layer: a key pressed just after was meant for what had it before.
    if (onTop()) holdKeys(tapGuardMs);
    return () => {
      release?.();
      // A layer still in the document has not closed: strict mode tries each effect's cleanup once on
      // mounting, with the layer left where it is.
      const closed = drawn.current !== null && !drawn.current.isConnected;
      // A page on its way out is no longer on top: it has held the taps for its own transition.
      if (closed && onTop()) holdTaps(tapGuardMs);
    };
  }, [page, onTop]);
  if (host === null) return null;
  const layer = (
    <div ref={setRef} {...props}>
      {children}
    </div>
  );
  return host === undefined ? layer : createPortal(layer, host);
}
