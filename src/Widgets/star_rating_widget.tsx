import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import './star_rating.css';

export interface StarRatingWidgetProps {
  /** Whole stars shown filled. */
  value: number;
  /** Receives the chosen number of stars, never below `min`. */
  onChange: (stars: number) => void;
  /** CSS size of one star. */
  size: string;
  count?: number;
  min?: number;
  /** Filled star colour; outlined stars use it too. */
  color?: string;
  /** The accessible name of the whole bar. */
  label: string;
}

const FILLED = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINED =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

/**
 * A bar of whole stars. A tap or a slide of the finger across the bar picks the star under it; arrow keys
 * step one star, so the bar works without a pointer too.
 */
export function StarRatingWidget({
  value,
  onChange,
  size,
  count = 5,
  min = 1,
  color = '#FFC107',
  label,
}: StarRatingWidgetProps) {
  const bar = useRef<HTMLDivElement>(null);
  const clamp = (n: number) => Math.min(count, Math.max(min, n));
  const shown = clamp(Math.round(value));

  const starAt = (clientX: number): number => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0) return shown;
    const rtl = getComputedStyle(bar.current as Element).direction === 'rtl';
    const x = rtl ? box.right - clientX : clientX - box.left;
    return clamp(Math.ceil((x / box.width) * count));
  };
  const pick = (stars: number) => {
    if (stars !== shown) onChange(stars);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const star = e.target instanceof Element ? e.target.closest('[data-star]') : null;
    pick(star ? clamp(Number(star.getAttribute('data-star'))) : starAt(e.clientX));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) pick(starAt(e.clientX));
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
    const to =
      step !== undefined ? shown + step : e.key === 'Home' ? min : e.key === 'End' ? count : undefined;
    if (to === undefined) return;
    e.preventDefault();
    pick(clamp(to));
  };

  return (
    <div
      ref={bar}
      className="star-rating"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={count}
      aria-valuenow={shown}
      aria-valuetext={`${shown} of ${count} stars`}
      onPointerDown={down}
      onPointerMove={move}
      onKeyDown={key}
    >
      {Array.from({ length: count }, (_, i) => (
        <svg
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
          key={i}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-star={i + 1}
          data-filled={i < shown ? 'true' : 'false'}
          style={{ width: size, height: size }}
        >
          <path fill={color} d={i < shown ? FILLED : OUTLINED} />
        </svg>
      ))}
    </div>
  );
}
