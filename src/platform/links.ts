import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

/** Opening addresses outside the app (browser, dialler, mail, video and map apps). */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external app; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

declare global {
  interface Window {
    /** End-to-end builds only: every address the app handed to the browser, in order. */
    __marluneOpened?: string[];
  }
}

class NativeLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export class WebLinkOpener implements LinkOpener {
  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  async open(url: string): Promise<boolean> {
    if (import.meta.env.MODE === 'e2e') {
      window.__marluneOpened ??= [];
      window.__marluneOpened.push(url);
    }
    // With "noopener" the browser gives no window back, so success cannot be observed.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

export function capacitorLinks(): LinkOpener {
  return isNative() ? new NativeLinkOpener() : new WebLinkOpener();
}

export class FakeLinks implements LinkOpener {
  readonly opened: string[] = [];
  readonly checked: string[] = [];
  /** When true, `open` reports that nothing could open the address. */
  failOpen = false;
  /** The answer of `canOpen`. */
  canOpenAnswer = true;

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    if (this.failOpen) return false;
    this.opened.push(url);
    return true;
  }
}
