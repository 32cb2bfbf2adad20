import { describe, expect, it } from 'vitest';
import { Navigator, route } from './navigator';
import { findController, registerController } from './registry';

const A = route('AScreen', () => null);
const B = route('BScreen', () => null);
const C = route('CScreen', () => null);
const Welcome = route('WelcomeScreen', () => null);
const kinds = (nav: Navigator) => nav.stack.map((p) => p.kind);

class SharedController {
  value = 0;
}

describe('Navigator', () => {
  it('ignores a push or replace of the kind on top, whatever the arguments', () => {
    const nav = new Navigator();
    nav.to(A, {});
    expect(nav.to(A, {})).toBe(false);
    nav.to(B, {});
    expect(nav.off(B, {})).toBe(false);
    expect(kinds(nav)).toEqual(['AScreen', 'BScreen']);
    nav.off(C, {}, 'none');
    expect(kinds(nav)).toEqual(['AScreen', 'CScreen']);
  });

  it('goes back only when a page lies beneath; popups close first', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    expect(nav.back()).toBe(false);
    expect(nav.hardwareBack()).toBe('exit');
    nav.to(B, {}, 'none');
    const closed = nav.popup<string>(() => null, { kind: 'alert' });
    expect(nav.hasPopup).toBe(true);
    expect(nav.hardwareBack()).toBe('closed');
    await expect(closed).resolves.toBeUndefined();
    expect(kinds(nav)).toEqual(['AScreen', 'BScreen']);
    expect(nav.back()).toBe(true);
    expect(kinds(nav)).toEqual(['AScreen']);
  });

  it('resolves a popup with the value it was closed with', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    let close: ((v?: string) => void) | undefined;
    const result = nav.popup<string>((c) => {
      close = c;
      return null;
    });
    nav.top?.render();
    close?.('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.hasPopup).toBe(false);
  });

  it('tells a pusher what the pushed page was closed with', async () => {
    const nav = new Navigator();
    nav.to(A, {}, 'none');
    const saved = nav.toForResult(B, {}, 'none');
    expect(nav.toForResult(B, {}, 'none')).toBeUndefined();
    nav.back(true);
    await expect(saved).resolves.toBe(true);
    const left = nav.toForResult(B, {}, 'none');
    nav.back();
    await expect(left).resolves.toBeUndefined();
  });

  it('clears the stack by kind and deletes the controllers of pages that left', () => {
    const nav = new Navigator();
    nav.register(Welcome);
    nav.to(A, {}, 'none');
    const first = nav.topPage?.id ?? 0;
    const shared = registerController(SharedController, first);
    nav.to(B, {}, 'none');
    // A page above with the same controller type works on the same instance.
    expect(registerController(SharedController, nav.topPage?.id ?? 0)).toBe(shared);
    nav.back();
    expect(findController(SharedController)).toBe(shared);
    nav.offAllKind('WelcomeScreen', 'none');
    expect(kinds(nav)).toEqual(['WelcomeScreen']);
    expect(findController(SharedController)).toBeUndefined();
    // @ts-expect-error: a kind that is no screen of the app does not compile
    expect(() => nav.offAllKind('Nowhere')).toThrow(/Nowhere/);
  });
});
