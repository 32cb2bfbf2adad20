import { r } from '../framework/scale';
import { style14SemiB21 } from '../Helpers/styles';
import './pick_field.css';

export interface PickFieldProps {
  /** The label, which is also the value the form sends; a line break in it is kept. */
  label: string;
  /** What the field chooses, for assistive technology, e.g. "Preferred date". */
  name: string;
  onTap: () => void;
}

/** A full-width box showing a picked value, with an arrow; a tap opens its picker. */
export function PickField({ label, name, onTap }: PickFieldProps) {
  return (
    <button
      type="button"
      className="pick-field"
      aria-haspopup="dialog"
      aria-label={`${name}: ${label}`}
      style={{ borderRadius: r(8), padding: `${r(14)} ${r(20)}` }}
      onClick={onTap}
    >
      <span className="pick-field-label" style={style14SemiB21}>
        {label}
      </span>
      <svg className="pick-field-arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}
