import { App } from '@capacitor/app';
import { isNative, Listeners, unsubscriber } from './native';

export interface BackButton {
  /** Calls `listener` on each press of the hardware back button. Returns an unsubscribe function. */
  onBack(listener: () => void): () => void;
}

/** While any listener is registered, the plugin leaves the press to the app instead of going back itself. */
export class CapacitorBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    return unsubscriber(App.addListener('backButton', () => listener()));
  }
}

const guardState = { marluneBack: true } as const;

function isGuard(state: unknown): boolean {
  return (state as { marluneBack?: unknown } | null)?.marluneBack === true;
}

/**
 * In a browser the history's Back stands for the phone's back button: the app keeps one history entry of
 * its own above the page it was opened on, and each Back that takes it away puts it back and reports a
 * press. Without this, Back would leave the app while a popup or a page could still close.
 */
export class WebBackButton implements BackButton {
  private readonly listeners = new Listeners<void>();
  private installed = false;

  onBack(listener: () => void): () => void {
    this.install();
    return this.listeners.add(listener);
  }

  private install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    // A reload on the app's own entry keeps it: one more would make Back need two presses to leave.
    if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
    window.addEventListener('popstate', () => {
      if (this.listeners.size === 0) return;
      window.history.pushState(guardState, '');
      this.listeners.emit();
    });
  }
}

/** Leaves a browser tab's app as its Back would have without the entry the app keeps for itself. */
export function leaveWebApp(): void {
  window.history.go(-2);
}

export function capacitorBackButton(): BackButton {
  return isNative() ? new CapacitorBackButton() : new WebBackButton();
}

export class FakeBackButton implements BackButton {
  private readonly listeners = new Listeners<void>();

  onBack(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Presses the hardware back button. */
  emitBack(): void {
    this.listeners.emit();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
