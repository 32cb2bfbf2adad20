import { type ReactNode, useEffect, useRef } from 'react';
import { navigator } from '../framework/navigator';
import './bottom_sheet.css';

export const bottomSheetKind = 'BottomSheet';

/**
 * A modal sheet from the bottom edge over a dimmed page, as a popup route: back or a tap on the dimmed
 * part closes it with nothing chosen. `render` gets the sheet's close function.
 */
export function showModalBottomSheet<T>(
  label: string,
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return navigator.popup<T>(
    (close) => (
      <BottomSheet label={label} onDismiss={() => close()}>
        {render(close)}
      </BottomSheet>
    ),
    { kind: bottomSheetKind },
  );
}

function BottomSheet({
  label,
  onDismiss,
  children,
}: {
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => sheet.current?.focus(), []);
  return (
    <div className="bottom-sheet-layer">
      <button
        type="button"
        className="bottom-sheet-scrim"
        aria-label="Close"
        tabIndex={-1}
        onClick={onDismiss}
      />
      <div
        ref={sheet}
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            onDismiss();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
