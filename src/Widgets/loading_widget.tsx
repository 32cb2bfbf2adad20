import { observer } from 'mobx-react-lite';
import { type HTMLAttributes, type SyntheticEvent, useContext, useLayoutEffect, useRef } from 'react';
import { PageLayer } from '../framework/page_layer';
import { PageContext } from '../framework/presenter';
import './loading_widget.css';

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.preventDefault();
};

const layer: HTMLAttributes<HTMLDivElement> = {
  className: 'loading-widget',
  role: 'progressbar',
  'aria-busy': true,
  'aria-label': 'Loading',
  onClick: swallow,
  onPointerDown: swallow,
  onTouchStart: (e) => e.stopPropagation(),
};

function Spinner() {
  return (
    <div className="loading-widget-card">
      <svg className="loading-widget-spinner" viewBox="0 0 30 30" aria-hidden="true">
        <circle cx="15" cy="15" r="12.5" />
      </svg>
    </div>
  );
}

/**
 * A load's layer over its owner's area. Keys, like taps, do not reach what it covers: the rest of its area
 * is inert meanwhile, and the control that had the focus there gets it back when the load ends.
 */
function AreaLoader() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const own = ref.current;
    const area = own?.parentElement;
    if (!own || !area) return;
    const covered = [...area.children].filter((el) => el !== own && !el.hasAttribute('inert'));
    const focused = document.activeElement;
    const had = focused instanceof HTMLElement && covered.some((el) => el.contains(focused)) ? focused : null;
    for (const el of covered) el.setAttribute('inert', '');
    return () => {
      for (const el of covered) el.removeAttribute('inert');
      const now = document.activeElement;
      if (had?.isConnected && (now === null || now === document.body)) had.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div ref={ref} {...layer}>
      <Spinner />
    </div>
  );
}

/**
 * The busy layer: a red spinner on a small card in the middle of a layer that takes every tap. While its
 * page sends a record it covers the whole page, its app bar, drawer edge and bottom bar included, so that
 * nothing leaves the page or starts another request before the outcome shows. A load covers only its
 * owner's area, so the bars stay free: the customer may go elsewhere while a page loads. `inPlace` always
 * covers only its owner's area (a web page's frame, which is no server call).
 */
export const LoadingWidget = observer(function LoadingWidget({ inPlace = false }: { inPlace?: boolean }) {
  const page = useContext(PageContext);
  if (inPlace)
    return (
      <div {...layer}>
        <Spinner />
      </div>
    );
  if (page !== undefined && !page.held) return <AreaLoader />;
  return (
    <PageLayer {...layer}>
      <Spinner />
    </PageLayer>
  );
});
