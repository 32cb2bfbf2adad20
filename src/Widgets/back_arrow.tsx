import { hitArea } from '../framework/hit_area';
import type { Presenter } from '../framework/presenter';

export interface BackArrowProps {
  presenter: Presenter<'actionBack'>;
}

/** The plain back arrow of the pages that have no app bar (size 28, the default icon colour). */
export function BackArrow({ presenter }: BackArrowProps) {
  return (
    <button
      type="button"
      className={hitArea}
      aria-label="Back"
      onClick={() => presenter.onClick('actionBack')}
      style={{
        display: 'inline-flex',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        flex: 'none',
        minWidth: 28,
        minHeight: 28,
      }}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" fill="rgba(0, 0, 0, 0.87)" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </button>
  );
}
