import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      // Desktop browsers refuse orientation locks outside full screen; the portrait frame covers that case.
      if (isNative()) throw error;
    }
  }
}

export class FakeOrientation implements Orientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
