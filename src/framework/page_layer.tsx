import {
  createContext,
  type HTMLAttributes,
  type RefObject,
  useContext,
  useEffect,
  useReducer,
  useRef,
} from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from './focus_trap';
import { PageContext } from './presenter';

/**
 * Where a page's modal layers are drawn: over the whole page, its bars included. Absent outside a
 * navigator page, where layers are drawn in place.
 */
export const PageLayerHost = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

/**
 * A modal layer of a page (a card, the survey prompt, a page's own dialog): drawn over the whole page,
 * the rest of the page takes no taps and no focus while it is open, and focus stays inside it.
 */
export function PageLayer({ children, ...props }: HTMLAttributes<HTMLDivElement>) {
  const hostRef = useContext(PageLayerHost);
  const page = useContext(PageContext);
  const ref = useRef<HTMLDivElement>(null);
  // A layer drawn with its page's first draw finds the host only once that draw is in the document.
  const host = hostRef === undefined ? undefined : hostRef.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (host === null) redraw();
  }, [host]);
  useFocusTrap(ref, host !== null);
  useEffect(() => page?.holdModal(), [page]);
  if (host === null) return null;
  const layer = (
    <div ref={ref} {...props}>
      {children}
    </div>
  );
  return host === undefined ? layer : createPortal(layer, host);
}
