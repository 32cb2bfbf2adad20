import type { PickedPhoto } from './photos';

/** A choice of proportions: a width-to-height ratio, or the picture's own. */
export interface CropAspect {
  label: string;
  ratio: number | 'original';
}

export interface CropOptions {
  /** Shown in the cropper's tool bar. */
  title: string;
  /** Draws a circle (an ellipse off the square) over the kept area. */
  circle: boolean;
  /** The ratios offered, the first one chosen at the start. */
  aspects: readonly CropAspect[];
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface CroppedPhoto {
  /** Path of the cropped file, always a ".jpg" name. */
  path: string;
  bytes: Blob;
  /** An address an `<img>` can show the cropped picture from. */
  url: string;
}

export interface ImageCropper {
  /** Undefined when the customer cancelled. */
  crop(source: PickedPhoto, options: CropOptions): Promise<CroppedPhoto | undefined>;
}

/** The cropped file's path: beside the picked one when it has a folder, named like a new file. */
export function croppedPath(sourcePath: string, now: number): string {
  const slash = sourcePath.lastIndexOf('/');
  const folder = slash >= 0 && !sourcePath.startsWith('blob:') ? sourcePath.slice(0, slash + 1) : '';
  return `${folder}image_cropper_${now}.jpg`;
}

/** The crop page drawn by the app itself, on Android as in the browser; its code loads on first use. */
export class PageCropper implements ImageCropper {
  async crop(source: PickedPhoto, options: CropOptions): Promise<CroppedPhoto | undefined> {
    const { showCropPage } = await import('./crop_view');
    return showCropPage(source, options);
  }
}

export class FakeCropper implements ImageCropper {
  /** Set to make the next crop a cancellation. */
  cancel = false;
  readonly calls: { source: PickedPhoto; options: CropOptions }[] = [];

  async crop(source: PickedPhoto, options: CropOptions): Promise<CroppedPhoto | undefined> {
    this.calls.push({ source, options });
    if (this.cancel) return undefined;
    const bytes = new Blob([source.bytes as BlobPart], { type: 'image/jpeg' });
    return { path: croppedPath(source.path, this.calls.length), bytes, url: `fake:${source.name}` };
  }
}
