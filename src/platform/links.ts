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

/** How long after an opening the same address asked for again is taken for the second tap of a double tap. */
const repeatMs = 300;

/**
 * Opens an address once for a double tap: asked for again while its opening is under way, or just after
 * it, it is dropped and counts as done. Where the first opening takes the screen only some time after the
 * tap (another app starting), the second tap still lands on the same control.
 */
export class OncePerDoubleTap implements LinkOpener {
  /** The addresses being opened, and until when each counts as just opened. */
  private readonly recent = new Map<string, number>();

  constructor(private readonly opener: LinkOpener) {}

  canOpen(url: string): Promise<boolean> {
    return this.opener.canOpen(url);
  }

  async open(url: string): Promise<boolean> {
    if (Date.now() < (this.recent.get(url) ?? 0)) return true;
    this.recent.set(url, Number.POSITIVE_INFINITY);
    try {
      return await this.opener.open(url);
    } finally {
      this.recent.set(url, Date.now() + repeatMs);
    }
  }
}

export function capacitorLinks(): LinkOpener {
  return new OncePerDoubleTap(isNative() ? new NativeLinkOpener() : new WebLinkOpener());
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
