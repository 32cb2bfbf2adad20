import { Share } from '@capacitor/share';

export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareOptions {
  text: string;
  subject?: string;
  anchor?: ShareAnchor;
}

export interface ShareSheet {
  share(options: ShareOptions): Promise<void>;
}

declare global {
  interface Window {
    /** End-to-end builds only: every share request, in order. */
    __marluneShared?: { text: string; subject?: string }[];
  }
}

/** The anchor only positions a popover on tablets of other systems; Android's share sheet ignores it. */
export class CapacitorShare implements ShareSheet {
  async share({ text, subject }: ShareOptions): Promise<void> {
    if (import.meta.env.MODE === 'e2e') {
      window.__marluneShared ??= [];
      window.__marluneShared.push(subject === undefined ? { text } : { text, subject });
    }
    // Desktop browsers mostly have no share sheet; there is nothing to show then.
    if (!(await Share.canShare()).value) return;
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

/** Closing the share sheet without choosing a target is no failure. */
function isCancel(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || /cancel/i.test(error.message);
}

export class FakeShare implements ShareSheet {
  readonly shared: ShareOptions[] = [];
  failWith: Error | undefined;

  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
    if (this.failWith) throw this.failWith;
  }
}
