import type { ReactNode } from 'react';
import { navigator } from '../framework/navigator';
import { r } from '../framework/scale';
import { style24BoldW } from '../Helpers/styles';
import './app_bar.css';
import { withHitArea } from '../framework/hit_area';

export interface AppBarWidgetProps {
  title: string;
  /** Runs on the back arrow; absent, the arrow goes back one page. */
  onBack?: () => void;
  /** The bar's only action, at its right end. */
  trailing?: ReactNode;
}

/** The red top bar: a white back arrow, the title and at most one action. */
export function AppBarWidget({ title, onBack, trailing }: AppBarWidgetProps) {
  return (
    <header className="app-bar">
      <button
        type="button"
        className={withHitArea('app-bar-back')}
        aria-label="Back"
        onClick={() => (onBack ? onBack() : navigator.back())}
      >
        <svg width="28" height="28" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      <h1 className="app-bar-title" style={style24BoldW}>
        {title}
      </h1>
      {trailing !== undefined && trailing !== null && (
        <div className="app-bar-trailing" style={{ marginRight: r(24) }}>
          {trailing}
        </div>
      )}
    </header>
  );
}
