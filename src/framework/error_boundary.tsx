import { observer } from 'mobx-react-lite';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from './log';
import type { Navigator } from './navigator';

interface Props {
  name: string;
  nav: Navigator;
  children: ReactNode;
}

/** The way on from a page that failed: back where a page lies beneath, else the start-up route again. */
const PageErrorFallback = observer(function PageErrorFallback({ nav }: { nav: Navigator }) {
  const beneath = nav.stack.filter((p) => !p.popup).length > 1;
  return (
    <div role="alert" className="page-error">
      <p>Something went wrong on this page. Please {beneath ? 'go back and try again' : 'start again'}.</p>
      <button
        type="button"
        className="page-error-button"
        onClick={() => (beneath ? nav.back() : nav.offAll('SplashScreen', {}, 'none'))}
      >
        {beneath ? 'Back' : 'Start again'}
      </button>
    </div>
  );
});

/** One page's failure to draw stays on that page: the app never goes blank, and never leaves a dead end. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Error while drawing ${this.props.name}:`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorFallback nav={this.props.nav} />;
    return this.props.children;
  }
}
