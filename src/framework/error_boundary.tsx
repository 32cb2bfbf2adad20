import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from './log';

interface Props {
  name: string;
  children: ReactNode;
}

/** One page's failure to draw stays on that page: the app never goes blank. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Error while drawing ${this.props.name}:`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" className="page-error">
          Something went wrong on this page. Please go back and try again.
        </div>
      );
    }
    return this.props.children;
  }
}
