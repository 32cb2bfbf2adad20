import type { CSSProperties } from 'react';
import { brandRed } from '../Helpers/styles';
import './slider_widget.css';

export interface SliderWidgetProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  /** The accessible name. */
  label: string;
  /** What assistive technology reads for the value, e.g. "37%". */
  valueText?: string;
  color?: string;
}

/** A continuous slider: any position between the ends, not whole steps. */
export function SliderWidget({
  value,
  onChange,
  min = 0,
  max = 100,
  label,
  valueText,
  color = brandRed,
}: SliderWidgetProps) {
  const filled = max > min ? ((value - min) / (max - min)) * 100 : 0;
  return (
    <input
      type="range"
      className="slider-widget"
      min={min}
      max={max}
      step="any"
      value={value}
      aria-label={label}
      aria-valuetext={valueText}
      style={{ '--slider-color': color, '--slider-filled': `${filled}%` } as CSSProperties}
      onChange={(e) => onChange(Number(e.target.value))}
    />
  );
}
