import { makeAutoObservable, observableRef } from 'mobx';
import { log } from '../../framework/log';
import { launch } from '../../framework/operation';
import { imagePlaceholder, pickImage } from '../../Helpers/functions';
import type { MyMedia } from '../../Models/medi_model';
import type { FileValue } from '../../network/request_types';
import { type CropOptions, type CroppedPhoto, platform } from '../../platform';
import type { PhotoSource } from '../../platform/photos';
import { imageFromBase64String } from '../../Widgets/base64_image';
import { showModalBottomSheet } from '../../Widgets/bottom_sheet_widget';
import { mediaForFile, uploadFileFor } from './profile_media';
import './photo.css';

/** A picture picked and cropped for the profile, ready to show and to send. */
export interface PickedPicture {
  media: MyMedia;
  /** Absent for a file that is not an image. */
  upload?: FileValue;
  /** Where the screen shows it from. */
  url: string;
}

export const cropOptions: CropOptions = {
  title: 'Adjust/Resize',
  circle: true,
  aspects: [
    { label: 'Original', ratio: 'original' },
    { label: 'Square', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ],
  quality: 50,
};

/** Picks from the source and crops; undefined when either step was cancelled, failed or gave no usable file. */
export async function pickProfilePicture(source: PhotoSource): Promise<PickedPicture | undefined> {
  const picked = await pickImage(source);
  if (!picked) return undefined;
  let cropped: CroppedPhoto | undefined;
  try {
    cropped = await platform().cropper.crop(picked, cropOptions);
  } catch (error) {
    log(error);
    return undefined;
  }
  if (!cropped) return undefined;
  const media = mediaForFile(cropped.path);
  if (!media) return undefined;
  return { media, upload: uploadFileFor(media, cropped.bytes), url: cropped.url };
}

/** Frees the memory behind a picture that is no longer shown. */
export function releasePicture(url: string | undefined): void {
  if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
}

/** The picture a profile form sends: a later usable pick replaces the earlier one, on screen and in the request. */
export class PictureChoice {
  picked: PickedPicture | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { picked: observableRef }, { autoBind: true });
  }

  set(picture: PickedPicture): void {
    releasePicture(this.picked?.url);
    this.picked = picture;
  }

  pick(): void {
    launch(startProfilePhotoFlow(this.set), 'Profile photo');
  }
}

function GalleryIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="rgba(0, 0, 0, 0.54)">
      <path d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z" />
    </svg>
  );
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="rgba(0, 0, 0, 0.54)">
      <circle cx="12" cy="12" r="3.2" />
      <path d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z" />
    </svg>
  );
}

const rows: { source: PhotoSource; label: string; Icon: () => React.JSX.Element }[] = [
  { source: 'gallery', label: 'Gallery', Icon: GalleryIcon },
  { source: 'camera', label: 'Camera', Icon: CameraIcon },
];

/**
 * The profile-photo flow: the sheet of sources, then pick and crop. The sheet closes as soon as a row is
 * tapped; `onPicked` follows only for a usable picture, so a cancelled step leaves the old one in place.
 */
export async function startProfilePhotoFlow(onPicked: (picture: PickedPicture) => void): Promise<void> {
  const source = await showModalBottomSheet<PhotoSource>('Profile photo', (close) => (
    <div className="photo-sheet">
      {rows.map(({ source, label, Icon }) => (
        <button key={source} type="button" className="photo-sheet-row" onClick={() => close(source)}>
          <Icon />
          <span>{label}</span>
        </button>
      ))}
    </div>
  ));
  if (!source) return;
  const picture = await pickProfilePicture(source);
  if (picture) onPicked(picture);
}

export interface ProfilePictureButtonProps {
  /** Width and height, a CSS length. */
  size: string;
  picked?: PickedPicture;
  /** The stored Base64 picture, shown when nothing was picked. */
  stored?: string;
  onTap: () => void;
}

/** The picture that opens the photo flow: the picked file, else the stored one, else the placeholder. */
export function ProfilePictureButton({ size, picked, stored, onTap }: ProfilePictureButtonProps) {
  let picture: React.JSX.Element;
  if (picked) {
    picture = <img src={picked.url} alt="" className="photo-round" style={{ width: size, height: size }} />;
  } else if (stored) {
    picture = imageFromBase64String(stored, size, size);
  } else {
    picture = (
      <img src={imagePlaceholder} alt="" style={{ width: size, height: size, objectFit: 'contain' }} />
    );
  }
  return (
    <button type="button" className="photo-button" aria-label="Change profile picture" onClick={onTap}>
      {picture}
    </button>
  );
}
