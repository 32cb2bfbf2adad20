import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PageErrorBoundary } from './error_boundary';
import { useFocusTrap } from './focus_trap';
import { type Navigator, type Page, transitionMs } from './navigator';
import { PageLayerHost, PageOnTop } from './page_layer';
import { PageContext } from './presenter';
import { holdTapsUntil } from './tap_guard';

// A component of its own, so that the page's frame drawing again (its layer host arriving, a layer
// opening) does not draw the screen again.
const PageBody = observer(function PageBody({ page, nav }: { page: Page; nav: Navigator }) {
  return (
    <PageErrorBoundary name={page.kind} nav={nav}>
      <Suspense fallback={<div className="page-loading" aria-busy="true" />}>{page.render()}</Suspense>
    </PageErrorBoundary>
  );
});

const PageView = observer(function PageView({
  page,
  visible,
  covered,
  nav,
}: {
  page: Page;
  visible: boolean;
  /** Still drawn, but it takes no taps and no focus (nor keeps it) from the moment it is covered. */
  covered: boolean;
  nav: Navigator;
}) {
  const root = useRef<HTMLDivElement>(null);
  // State, not a ref: the page's layers are drawn into it once it is in the document.
  const [layerHost, setLayerHost] = useState<HTMLDivElement | null>(null);
  useFocusTrap(root, page.popup);
  const state = page.state;
  const transition = page.transition;
  // Its own animation, not the timer, tells when a sliding page has come to rest under the finger. Its
  // end is listened for rather than the running animations asked for, which would compute the page's
  // style in its first task. Set before the frame that starts it, so that even a 1 ms animation is heard
  // ending; the hold goes with the class that runs it, should the element leave before its end is
  // reported. A fade stays in place: the navigator's own hold, as long as a slide's, is enough.
  useLayoutEffect(() => {
    const element = root.current;
    if (state === 'shown' || transition !== 'default' || !element) return;
    let end = () => {};
    holdTapsUntil(new Promise<void>((done) => (end = done)));
    const ended = (event: AnimationEvent) => {
      if (event.target === element) end();
    };
    element.addEventListener('animationend', ended);
    element.addEventListener('animationcancel', ended);
    return () => {
      element.removeEventListener('animationend', ended);
      element.removeEventListener('animationcancel', ended);
      end();
    };
  }, [state, transition]);
  const onTop = useCallback(() => nav.top === page, [nav, page]);
  useEffect(() => {
    if (page.state !== 'entering') return;
    const t = setTimeout(() => nav.markShown(page), transitionMs[page.transition]);
    return () => clearTimeout(t);
  }, [page, nav]);

  const className = [
    page.popup ? 'nav-popup' : 'nav-page',
    page.state === 'entering' ? `nav-enter-${page.transition}` : '',
    page.state === 'leaving' ? `nav-leave-${page.transition}` : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={root}
      className={className}
      data-kind={page.kind}
      data-page-id={page.id}
      data-nav-state={page.state}
      aria-hidden={visible ? undefined : true}
      inert={!visible || covered}
      style={visible ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={page}>
        <PageOnTop.Provider value={onTop}>
          <PageLayerHost.Provider value={layerHost}>
            <div className="nav-content" inert={page.modalLayers > 0}>
              <PageBody page={page} nav={nav} />
            </div>
            <div className="nav-layers" ref={setLayerHost} />
          </PageLayerHost.Provider>
        </PageOnTop.Provider>
      </PageContext.Provider>
    </div>
  );
});

/** Draws the stack: every page stays mounted, only the top page (and the popups above it) is visible. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const pages = nav.pages;
  const topPage = nav.topPage;
  // The page under a leaving or entering page stays visible while the transition runs.
  const animating = pages.find((p) => !p.popup && p.state !== 'shown' && p.transition !== 'none');
  const stack = nav.stack.filter((p) => !p.popup);
  const beneath = animating
    ? (stack[stack.indexOf(animating) - 1] ?? (animating.state === 'leaving' ? topPage : undefined))
    : undefined;
  const topIndex = topPage ? pages.indexOf(topPage) : -1;
  const top = nav.top;
  const topPopupIndex = top?.popup ? pages.indexOf(top) : -1;
  return (
    <>
      {pages.map((p) => {
        const visible =
          p === topPage || p === animating || p === beneath || (p.popup && pages.indexOf(p) > topIndex);
        // Under a popup, on its way out, or beneath a page coming in: no key reaches it meanwhile.
        const covered =
          pages.indexOf(p) < topPopupIndex ||
          p.state === 'leaving' ||
          (p === beneath && animating?.state === 'entering');
        return <PageView key={p.id} page={p} visible={visible} covered={covered} nav={nav} />;
      })}
    </>
  );
});
