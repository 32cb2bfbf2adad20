import type { SyntheticEvent } from 'react';
import './loading_widget.css';

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.preventDefault();
};

/**
 * The busy layer: covers its owner's area (the page body), takes every tap there and shows a red spinner on
 * a small card in the middle.
 */
export function LoadingWidget() {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the layer only blocks pointer input; focus stays put
    <div
      className="loading-widget"
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(e) => e.stopPropagation()}
    >
      <div className="loading-widget-card">
        <svg className="loading-widget-spinner" viewBox="0 0 30 30" aria-hidden="true">
          <circle cx="15" cy="15" r="12.5" />
        </svg>
      </div>
    </div>
  );
}
