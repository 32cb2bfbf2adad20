import { createContext, type HTMLAttributes, useContext, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from './focus_trap';
import { PageContext } from './presenter';
import { holdTaps, tapGuardMs } from './tap_guard';

/**
 * Where a page's modal layers are drawn: over the whole page, its bars included. Null until the page's
 * first draw is in the document; absent outside a navigator page, where layers are drawn in place.
 */
export const PageLayerHost = createContext<HTMLElement | null | undefined>(undefined);

/**
 * A modal layer of a page (a card, the survey prompt, a page's own dialog): drawn over the whole page,
 * the rest of the page takes no taps and no focus while it is open, and focus stays inside it. What it
 * uncovers on closing takes no tap for a moment.
 */
export function PageLayer({ children, ...props }: HTMLAttributes<HTMLDivElement>) {
  const host = useContext(PageLayerHost);
  const page = useContext(PageContext);
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref, host !== null);
  useEffect(() => {
    const release = page?.holdModal();
    return () => {
      release?.();
      // A page on its way out has held the taps for its own transition.
      if (page?.state !== 'leaving') holdTaps(tapGuardMs);
    };
  }, [page]);
  if (host === null) return null;
  const layer = (
    <div ref={ref} {...props}>
      {children}
    </div>
  );
  return host === undefined ? layer : createPortal(layer, host);
}
