/*
 * Drives the star bar through pointer and key events and checks both the stars it fills and the
 * picks it reports. The callback is a mock that feeds no value back, so each event is judged
 * against the value first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StarRatingWidget } from './star_rating_widget';

function stars(value: number) {
  const onChange = vi.fn();
  const { container } = render(
    <StarRatingWidget value={value} onChange={onChange} size="40px" label="Rate" />,
  );
  const star = (n: number) => container.querySelector(`[data-star="${n}"]`) as Element;
  return { onChange, star, bar: screen.getByRole('slider', { name: 'Rate' }) };
}

describe('star rating', () => {
  it('fills the whole stars of the value and reports the star tapped', () => {
    const { onChange, star, bar } = stars(3);
    expect([1, 2, 3, 4, 5].map((n) => star(n).getAttribute('data-filled'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    // The 5 comes from the tapped star's data-star attribute, so the pick needs no measured
    // positions.
    fireEvent.pointerDown(star(5));
    expect(onChange).toHaveBeenLastCalledWith(5);
  });

  it('never goes below one star, and a tap on the star already chosen changes nothing', () => {
    const { onChange, star, bar } = stars(1);
    fireEvent.pointerDown(star(1));
    // 1 - 1 = 0 is clamped to the minimum of 1, which equals the shown value, so nothing is
    // reported.
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    fireEvent.keyDown(bar, { key: 'Home' });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    fireEvent.keyDown(bar, { key: 'End' });
    expect(onChange.mock.calls).toEqual([[2], [5]]);
  });
});
