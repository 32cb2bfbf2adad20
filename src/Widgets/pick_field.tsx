import { r } from '../framework/scale';
import { style14SemiB21 } from '../Helpers/styles';
import '../Helpers/drop_down.css';

export interface PickFieldProps {
  /** The label, which is at the same time the value picked; a line break in it is kept. */
  label: string;
  /** A name for assistive technology, e.g. "Preferred date". */
  name: string;
  onTap: () => void;
}

/** The box that opens a date or time sheet: the label at the left, a drop-down arrow at the right. */
export function PickField({ label, name, onTap }: PickFieldProps) {
  return (
    <button
      type="button"
      className="drop-down-box"
      aria-haspopup="dialog"
      aria-label={`${name}: ${label}`}
      style={{ padding: `${r(10)} ${r(20)}`, borderRadius: r(8) }}
      onClick={onTap}
    >
      <span className="drop-down-value" style={{ ...style14SemiB21, whiteSpace: 'pre-line' }}>
        {label}
      </span>
      <svg className="drop-down-arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}
