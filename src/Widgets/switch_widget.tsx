import type { CSSProperties } from 'react';
import { brandRed } from '../Helpers/styles';
import './switch_widget.css';
import { withHitArea } from '../framework/hit_area';

export interface SwitchWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The question or option the switch answers, for assistive technology. */
  label: string;
  /** The track's colour while on; the brand red when absent. */
  activeColor?: string;
}

/** An on/off switch; the owner keeps the value and passes it back. */
export function SwitchWidget({ value, onChanged, label, activeColor }: SwitchWidgetProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={withHitArea('switch-widget')}
      style={{ '--switch-active': activeColor ?? brandRed } as CSSProperties}
      onClick={() => onChanged(!value)}
    />
  );
}
