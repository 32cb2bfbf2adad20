/*
 * Follows the picture box through its states: empty, loading, loaded and failed. Load and error
 * events are fired by hand, and the placeholder and the image's inline styles show which state the
 * widget is in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkImageWidget } from './network_image_widget';

describe('NetworkImageWidget', () => {
  it.each([[''], [undefined]])('with the address %j draws an empty box and requests nothing', (url) => {
    const { container } = render(<NetworkImageWidget url={url} height="80px" width="100px" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
    expect(container.firstChild).toHaveStyle({ height: '80px', width: '100px' });
  });

  it('shows the red placeholder while loading, then the picture', () => {
    const { container } = render(<NetworkImageWidget url="https://pics.test/a.png" height="80px" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://pics.test/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(screen.getByTestId('network-image-placeholder')).toHaveStyle({
      background: 'rgba(193, 23, 24, 0.3)',
    });
    fireEvent.load(img as HTMLImageElement);
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
    expect(img).toHaveStyle({ opacity: '1' });
  });

  it('shows a picture the WebView holds already at once, without waiting for its load event', () => {
    // Set on the prototype before rendering, because the widget reads both in a layout effect as
    // soon as its image element exists. The width matters too: a picture that failed is also
    // `complete`, but with a natural width of 0.
    const held = (name: 'complete' | 'naturalWidth', value: unknown) =>
      vi.spyOn(HTMLImageElement.prototype, name, 'get').mockReturnValue(value as never);
    held('complete', true);
    held('naturalWidth', 640);
    try {
      const { container } = render(<NetworkImageWidget url="https://pics.test/held.jpg" height="80px" />);
      expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
      expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
    } finally {
      // Restored even when a check fails; otherwise later cases would see pictures that count as
      // loaded from the start.
      vi.restoreAllMocks();
    }
  });

  it('keeps the placeholder when the picture cannot be fetched, and tries again for a new address', () => {
    const { container, rerender } = render(
      <NetworkImageWidget url="https://pics.test/gone.png" height="80px" placeholder={<span>wait</span>} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveStyle({ display: 'none' });

    // The same component stays mounted, its state still holding "gone.png" as failed. That address
    // differs from the new one, so the status falls back to loading: the image is displayed again,
    // and the placeholder stays until a load event.
    rerender(
      <NetworkImageWidget url="https://pics.test/b.png" height="80px" placeholder={<span>wait</span>} />,
    );
    expect(container.querySelector('img')).toHaveStyle({ display: 'block' });
    expect(screen.getByText('wait')).toBeInTheDocument();
  });
});
