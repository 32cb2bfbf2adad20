import { h, r, w } from '../framework/scale';
import { brandRed, style24BoldW } from '../Helpers/styles';
import './menu_title_bar.css';
import { withHitArea } from '../framework/hit_area';

export interface MenuTitleBarProps {
  title: string;
  /** Opens the drawer, through the page frame's handle. */
  onMenu: () => void;
}

/** The brand-red header of the pages that draw their own: the title, and the menu icon at its right. */
export function MenuTitleBar({ title, onMenu }: MenuTitleBarProps) {
  return (
    <header className="menu-title-bar" style={{ background: brandRed, padding: `${h(16)} ${w(20)}` }}>
      <h1 className="menu-title-bar-title" style={style24BoldW}>
        {title}
      </h1>
      <button type="button" className={withHitArea('menu-title-bar-menu')} aria-label="Menu" onClick={onMenu}>
        <img src="assets/img/menuIconCircle.png" alt="" style={{ height: r(42), width: r(42) }} />
      </button>
    </header>
  );
}
