import type { JsonObject } from './json';

/** A picture picked for the profile. Never read from JSON, never sent or stored. */
export class MyMedia {
  /** 0 for an image, 1 for anything else; only an image is prepared for upload. */
  mediaType: number;
  mediaPath: string;
  // Nothing sets these three; the writer still names them.
  productMediaId?: string;
  thumbnail?: string;
  order?: number;

  constructor(mediaType: number, mediaPath: string) {
    this.mediaType = mediaType;
    this.mediaPath = mediaPath;
  }

  /** The record of a picked file, typed by its MIME type ("image/…" is an image). */
  static forFile(mediaPath: string, mimeType: string | undefined): MyMedia {
    return new MyMedia(mediaTypeOf(mimeType), mediaPath);
  }

  toJson(): JsonObject {
    return {
      media_type: this.mediaType,
      product_media_id: this.productMediaId ?? null,
      media_path: this.mediaPath,
      thumbnail: this.thumbnail ?? null,
      order: this.order ?? null,
    };
  }
}

export function mediaTypeOf(mimeType: string | undefined): number {
  return mimeType?.split('/')[0] === 'image' ? 0 : 1;
}
