/*
 * Tests picking a profile picture on a fake platform, first the pick-and-crop function alone, then
 * the sheet that asks for the source. Each test gets a new fake, so recorded calls and prepared
 * failures do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../framework/log';
import { navigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { type FakePlatform, fakePlatform, setPlatform } from '../../platform';
import { cropOptions, type PickedPicture, pickProfilePicture, startProfilePhotoFlow } from './profile_photo';

let fake: FakePlatform;
/**
 * Starts as a function that does nothing, so afterEach can call it even if the setup stopped
 * early.
 */
let restoreLog = () => {};

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  restoreLog = captureLog([]);
});

afterEach(() => restoreLog());

describe('picking a profile picture', () => {
  it('crops the picked file in a circle at quality 50 and uploads the cropped JPEG', async () => {
    // A PNG goes in and a JPEG comes out: the upload takes its name from the cropped file,
    // image_cropper_1.jpg, not from IMG_1.png.
    fake.photos.next = { path: '/storage/DCIM/IMG_1.png', name: 'IMG_1.png', bytes: new Uint8Array([7]) };
    const picture = await pickProfilePicture('camera');
    expect(fake.photos.sources).toEqual(['camera']);
    expect(fake.cropper.calls[0]?.options).toBe(cropOptions);
    expect(cropOptions).toMatchObject({ title: 'Adjust/Resize', circle: true, quality: 50 });
    expect(cropOptions.aspects.map((a) => a.label)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
    expect(picture?.media.mediaType).toBe(0);
    expect(picture?.media.mediaPath).toBe('/storage/DCIM/image_cropper_1.jpg');
    expect(picture?.upload?.name).toBe('image_cropper_1.jpg');
  });

  it.each<[string, (f: FakePlatform) => void]>([
    ['the pick is cancelled', (f) => (f.photos.next = undefined)],
    ['the picker fails', (f) => (f.photos.failWith = new Error('no camera'))],
    ['the crop is cancelled', (f) => (f.cropper.cancel = true)],
    ['the cropper fails', (f) => vi.spyOn(f.cropper, 'crop').mockRejectedValue(new Error('cannot decode'))],
  ])('gives nothing when %s', async (_, arrange) => {
    arrange(fake);
    // Cancelling and failing end alike: the promise resolves to undefined and does not reject, so
    // a caller has one case to check.
    expect(await pickProfilePicture('gallery')).toBeUndefined();
  });
});

describe('the source sheet', () => {
  it('closes at once on a row and hands only a usable picture on', async () => {
    render(<NavigatorView nav={navigator} />);
    const picked: PickedPicture[] = [];
    let flow: Promise<void> | undefined;
    act(() => {
      flow = startProfilePhotoFlow((p) => picked.push(p));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    // Checked without waiting and before the flow is awaited, because the sheet has to close on
    // the tap itself, not after the crop.
    expect(screen.queryByRole('dialog', { name: 'Profile photo' })).toBeNull();
    await act(() => flow);
    expect(fake.photos.sources).toEqual(['gallery']);
    expect(picked).toHaveLength(1);

    act(() => {
      flow = startProfilePhotoFlow((p) => picked.push(p));
    });
    await screen.findByRole('button', { name: 'Camera' });
    // Going back dismisses the sheet without a choice. The flow must still finish, or the await
    // below would hang.
    act(() => {
      navigator.back();
    });
    await act(() => flow);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the single entries from the first round: the dismissed sheet neither opened the picker
    // nor called the callback.
    expect(fake.photos.sources).toEqual(['gallery']);
    expect(picked).toHaveLength(1);
  });
});
