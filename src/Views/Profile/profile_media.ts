import mime from 'mime/lite';
import { MyMedia } from '../../Models/medi_model';
import type { FileValue } from '../../network/request_types';

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The record of a cropped file, typed by the MIME type its name tells; undefined for an empty path or a
 * name whose type cannot be told, which the screens ignore.
 */
export function mediaForFile(path: string): MyMedia | undefined {
  if (path === '') return undefined;
  const type = mime.getType(fileNameOf(path));
  if (!type) return undefined;
  return MyMedia.forFile(path, type);
}

/** The multipart file part of a picked picture; only an image is uploaded. */
export function uploadFileFor(media: MyMedia, bytes: Blob): FileValue | undefined {
  if (media.mediaType !== 0) return undefined;
  return { name: fileNameOf(media.mediaPath), bytes };
}
