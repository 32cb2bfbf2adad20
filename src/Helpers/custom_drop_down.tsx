import { useRef } from 'react';
import { r } from '../framework/scale';
import { type DropDownMenuOptions, openDropDownMenu } from './drop_down_menu';
import { style14SemiB21 } from './styles';
import './drop_down.css';

export interface DropDownProps {
  /** The selected item; the closed box shows it, and there is no separate hint. */
  value?: string;
  items: readonly string[];
  /** Called with the chosen item on every choice; the owner passes it back as `value`. */
  onChanged: (item: string) => void;
  /** A name for assistive technology, e.g. the field the choice is for. */
  label?: string;
}

interface DropDownBoxProps extends DropDownProps {
  itemLabel: (item: string) => string;
  padding: string;
  menu?: Pick<DropDownMenuOptions, 'search' | 'items'>;
  onClosed?: () => void;
}

/** The closed box of the three drop-downs; a tap opens the menu as a popup route. */
export function DropDownBox({
  value,
  items,
  onChanged,
  label,
  itemLabel,
  padding,
  menu,
  onClosed,
}: DropDownBoxProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const shown = value === undefined ? '' : itemLabel(value);
  const name = label ?? 'Choose';
  const open = async () => {
    const box = ref.current;
    if (!box) return;
    const chosen = await openDropDownMenu(box, {
      items: menu?.items ?? (() => items),
      value,
      label: itemLabel,
      name,
      search: menu?.search,
    });
    onClosed?.();
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <button
      ref={ref}
      type="button"
      className="drop-down-box"
      aria-haspopup="menu"
      aria-label={shown === '' ? name : `${name}: ${shown}`}
      style={{ padding, borderRadius: r(12) }}
      onClick={() => void open()}
    >
      <span className="drop-down-value" style={style14SemiB21}>
        {shown}
      </span>
      <svg className="drop-down-arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}

/** A full-width chooser of texts; each item shows as itself. */
export function CustomDropDown(props: DropDownProps) {
  return <DropDownBox {...props} itemLabel={(item) => item} padding={`${r(10)} ${r(20)}`} />;
}
