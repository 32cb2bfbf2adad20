/*
 * Exercises useFocusTrap through a small layer component, following document.activeElement as the
 * layer mounts, is drawn and unmounts. What matters is timing: focus moves at once when a control
 * beneath holds it, but waits for layout or the next frame when nothing does. Spies on box queries
 * and on focus show that no layout is forced early. The hook's traps and listeners live at module
 * level, so the tests share them.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFocusTrap } from './focus_trap';

function Layer({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  return (
    <div ref={ref} data-testid="layer">
      {children}
    </div>
  );
}

/** The next frame drawn, and the task queued behind it. */
async function nextPaint(): Promise<void> {
  // The hook defers with the same pair, a frame and then a zero timeout. Work it queued before
  // this call therefore runs first, and its result can be checked once this resolves.
  await act(async () => {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Openers are appended straight to the body, outside what render() mounts, so they are removed
  // here.
  document.body.replaceChildren();
});

describe('a focus trap', () => {
  it('with nothing focused, moves the focus in once its first frame is drawn, without laying out before', async () => {
    const rects = vi.spyOn(Element.prototype, 'getClientRects');
    const { getByTestId, unmount } = render(<Layer />);
    expect(document.activeElement).toBe(document.body);
    expect(rects).not.toHaveBeenCalled();
    await nextPaint();
    expect(document.activeElement).toBe(getByTestId('layer'));
    unmount();
    expect(document.activeElement).toBe(document.body);
  });

  it("focuses a layer's first control within its first frame, once a resize observer reports it laid out", async () => {
    const observed: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          observed.push(() => this.report());
        }
        disconnect() {}
      },
    );
    // What the browser answers from styles alone; a box asked for would lay the page out.
    Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
      // With this method present the trap's visibility check returns before it reaches
      // getClientRects. It is configurable so that the finally block can delete it.
      value: () => true,
      configurable: true,
    });
    const rects = vi.spyOn(Element.prototype, 'getClientRects');
    try {
      const { getByRole } = render(
        <Layer>
          <button type="button">Ok</button>
        </Layer>,
      );
      expect(document.activeElement).toBe(document.body);
      act(() => {
        // Reporting by hand, before a frame is awaited, shows that the observer moved the focus
        // and not the after-paint fallback.
        for (const report of observed) report();
      });
      expect(document.activeElement).toBe(getByRole('button', { name: 'Ok' }));
      expect(rects).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(HTMLElement.prototype, 'checkVisibility');
    }
  });

  it('takes the focus at once from a focused control beneath, and gives it back once the closing is drawn', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { getByTestId, unmount } = render(<Layer />);
    // The layer has no control to focus, so its own element gets tabindex -1 and takes the focus.
    expect(document.activeElement).toBe(getByTestId('layer'));
    // Focusing lays the page out: not in the draw that closes the layer.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    unmount();
    expect(focus).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    await nextPaint();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves alone focus placed by another before the closing is drawn', async () => {
    const opener = document.createElement('button');
    const other = document.createElement('button');
    document.body.append(opener, other);
    opener.focus();
    const { unmount } = render(<Layer />);
    unmount();
    // This focusin cancels the return to the opener that unmounting left pending.
    other.focus();
    await nextPaint();
    expect(document.activeElement).toBe(other);
  });

  it('leaves alone focus its content placed inside before its first frame', async () => {
    const { getByTestId } = render(<Layer />);
    const inner = document.createElement('button');
    getByTestId('layer').append(inner);
    inner.focus();
    await nextPaint();
    expect(document.activeElement).toBe(inner);
  });
});
