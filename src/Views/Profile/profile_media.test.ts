/*
 * Checks how a file path decides the media type and the upload name, and that paths without a
 * recognisable type are ignored.
 */
import { describe, expect, it } from 'vitest';
import { mediaForFile, uploadFileFor } from './profile_media';

describe('the picked file', () => {
  it.each([
    ['/cache/image_cropper_1.jpg', 0, 'image_cropper_1.jpg'],
    ['/cache/Photo.PNG', 0, 'Photo.PNG'],
    ['cropped.webp', 0, 'cropped.webp'],
    ['/docs/scan.pdf', 1, undefined], // not an image: kept, but nothing to upload
  ])('%s has media type %i and uploads as %s', (path, type, uploadName) => {
    const media = mediaForFile(path);
    expect(media?.mediaType).toBe(type);
    expect(media?.mediaPath).toBe(path);
    const bytes = new Blob([new Uint8Array([1, 2])]);
    // The guard satisfies the type checker, as mediaForFile may return undefined.
    const upload = media && uploadFileFor(media, bytes);
    expect(upload?.name).toBe(uploadName);
    // Compares identity: the upload must carry the very same Blob, not a copy.
    if (upload) expect(upload.bytes).toBe(bytes);
  });

  it.each(['', '/cache/no_extension', '/cache/file.unknownext'])('%j is ignored', (path) => {
    expect(mediaForFile(path)).toBeUndefined();
  });
});
