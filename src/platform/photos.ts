import type { MediaResult } from '@capacitor/camera';
import { isNative } from './native';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** Path or web path of the picked file. */
  path: string;
  /** File name with extension, for the MIME-type look-up. */
  name: string;
  /** Raw bytes of the picture. */
  bytes: Uint8Array;
}

export interface PhotoPicker {
  /** Undefined when the user cancelled. */
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
}

/** Every picture the app asks for (profile photos) is compressed to this quality. */
const QUALITY = 50;

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return typeof message === 'string' && /cancel|no file selected/i.test(message);
}

const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', jpg: 'jpg', png: 'png', gif: 'gif', webp: 'webp' };

/** The last path segment, given an extension from the reported format when it has none. */
export function photoName(uri: string | undefined, format: string | undefined, now: number): string {
  const segment = uri?.startsWith('blob:') ? '' : (uri?.split(/[/?#]/).filter(Boolean).pop() ?? '');
  const base = decodeSegment(segment) || `photo_${now}`;
  if (/\.[a-z0-9]+$/i.test(base)) return base;
  return `${base}.${EXTENSIONS[(format ?? '').toLowerCase()] ?? 'jpg'}`;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export class CapacitorPhotos implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    // Loaded on first use: the camera's browser part is large and only the profile screens need it.
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    const web = !isNative();
    let media: MediaResult | undefined;
    try {
      if (source === 'camera') {
        media = await Camera.takePhoto({
          quality: QUALITY,
          cameraDirection: CameraDirection.Rear,
          includeMetadata: true,
          webUseInput: web,
        });
      } else {
        const { results } = await Camera.chooseFromGallery({
          quality: QUALITY,
          includeMetadata: true,
          allowMultipleSelection: false,
          webUseInput: web,
        });
        media = results[0];
      }
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const address = media?.webPath;
    if (!media || !address) return undefined;
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Could not read the picked picture (${response.status})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      path: media.uri ?? address,
      name: photoName(media.uri, media.metadata?.format, Date.now()),
      bytes,
    };
  }
}

export class FakePhotos implements PhotoPicker {
  /** The next pick's answer; undefined acts as a cancelled pick. */
  next: PickedPhoto | undefined = {
    path: '/fake/photo.jpg',
    name: 'photo.jpg',
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  };
  failWith: Error | undefined;
  readonly sources: PhotoSource[] = [];

  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.sources.push(source);
    if (this.failWith) throw this.failWith;
    return this.next;
  }
}
