import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../framework/after_paint';
import { navigator } from '../framework/navigator';
import { style14SemiB21 } from './styles';
import './drop_down.css';

// The open menu of the drop-down choosers. It is a popup route, so hardware back closes it like any other
// popup, and a tap outside it closes it without a choice.

export const dropDownMenuKind = 'DropDownMenu';

/** Keeps a menu this far from the edges of the page. */
const edge = 8;

export interface DropDownMenuOptions {
  /** Read at each draw of the menu, so items added to the owner's list while it is open show. */
  items: () => readonly string[];
  value: string | undefined;
  label: (item: string) => string;
  /** A name for assistive technology. */
  name: string;
  /** The search-field menu: as wide as the page, opened below its box. */
  search?: { hint: string; height: string; sidePadding: string; textStyle: CSSProperties };
}

/** Opens the menu over its box and resolves with the chosen item, or undefined when closed without one. */
export async function openDropDownMenu(
  anchor: HTMLElement,
  options: DropDownMenuOptions,
): Promise<string | undefined> {
  const rect = anchor.getBoundingClientRect();
  const chosen = await navigator.popup<{ item: string }>(
    (close) => (
      <DropDownMenu
        anchor={rect}
        options={options}
        onPick={(item) => close({ item })}
        onDismiss={() => close()}
      />
    ),
    { kind: dropDownMenuKind },
  );
  // Back on its box, once the menu's closing is drawn: focusing lays the page out, which the closing and
  // the choice have just changed. Focus placed meanwhile (a page the choice opened) is left where it is.
  afterNextPaint(() => {
    if (typeof document === 'undefined') return;
    const now = document.activeElement;
    if (anchor.isConnected && (now === null || now === document.body)) anchor.focus({ preventScroll: true });
  });
  return chosen?.item;
}

interface MenuProps {
  anchor: DOMRect;
  options: DropDownMenuOptions;
  onPick: (item: string) => void;
  onDismiss: () => void;
}

function DropDownMenu({ anchor, options, onPick, onDismiss }: MenuProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CSSProperties>({ visibility: 'hidden', left: 0, top: 0 });
  const [query, setQuery] = useState('');
  const { search } = options;

  // Place the menu once its height is known: over its box, kept inside the page; the search menu keeps its
  // box in sight.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const menu = menuRef.current;
    if (!root || !menu) return;
    const frame = root.getBoundingClientRect();
    if (search) {
      // Below the box when the whole menu fits there, else on the side with more room.
      const below = frame.bottom - edge - anchor.bottom;
      const above = anchor.top - frame.top - edge;
      const full = menu.scrollHeight;
      if (full <= below || below >= above) {
        setPlace({ left: 0, right: 0, top: anchor.bottom - frame.top, maxHeight: below });
      } else {
        setPlace({ left: 0, right: 0, bottom: frame.bottom - anchor.top, maxHeight: above });
      }
    } else {
      const maxHeight = Math.max(frame.height - 2 * edge, 0);
      const height = Math.min(menu.scrollHeight, maxHeight);
      const top = Math.max(edge, Math.min(anchor.top - frame.top, frame.height - edge - height));
      setPlace({ left: anchor.left - frame.left, width: anchor.width, top, maxHeight });
    }
    menu.focus({ preventScroll: true });
  }, [anchor, search]);

  const all = options.items();
  const q = query.toLowerCase();
  const shown = q === '' ? all : all.filter((item) => item.toLowerCase().includes(q));

  let searchRow: ReactNode = null;
  if (search) {
    searchRow = (
      <div className="drop-down-search" style={{ height: search.height, padding: `0 ${search.sidePadding}` }}>
        <input
          className="drop-down-search-input"
          type="text"
          aria-label="Search"
          placeholder={search.hint}
          autoComplete="off"
          value={query}
          style={search.textStyle}
          onChange={(e) => setQuery(e.target.value)}
        />
      </div>
    );
  }

  return (
    <div ref={rootRef} style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        className="drop-down-backdrop"
        tabIndex={-1}
        aria-label="Close"
        onClick={onDismiss}
      />
      <div
        ref={menuRef}
        className="drop-down-menu"
        role="menu"
        aria-label={options.name}
        tabIndex={-1}
        style={place}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            onDismiss();
          }
        }}
      >
        {searchRow}
        <div className="drop-down-list">
          {shown.map((item, index) => (
            <button
              // Items may repeat; their place tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole on every filter change
              key={`${index}:${item}`}
              type="button"
              role="menuitemradio"
              aria-checked={item === options.value}
              className="drop-down-item"
              style={style14SemiB21}
              onClick={() => onPick(item)}
            >
              {options.label(item)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
