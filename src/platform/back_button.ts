import { App } from '@capacitor/app';
import { Listeners, unsubscriber } from './native';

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
