// The one place that knows which platform the app runs on. Everything else asks `platform()`.
import { type AppInfo, CapacitorAppInfo, FakeAppInfo } from './app_info';
import { type BackButton, CapacitorBackButton, FakeBackButton } from './back_button';
import { FakeCropper, type ImageCropper, PageCropper } from './crop';
import { CapacitorGeolocation, FakeGeolocation, type Geolocation } from './geolocation';
import { capacitorLinks, FakeLinks, type LinkOpener } from './links';
import { CapacitorNetwork, FakeNetwork, type NetworkInfo } from './network';
import { CapacitorOrientation, FakeOrientation, type Orientation } from './orientation';
import { CapacitorPhotos, FakePhotos, type PhotoPicker } from './photos';
import { CapacitorPreferences, FakePreferences, type PreferencesStore } from './preferences';
import { capacitorPush, FakePush, type Push } from './push';
import { capacitorSecureStore, FakeSecureStore, type SecureStore } from './secure_storage';
import { CapacitorShare, FakeShare, type ShareSheet } from './share';

export interface Platform {
  preferences: PreferencesStore;
  secureStorage: SecureStore;
  network: NetworkInfo;
  app: AppInfo;
  backButton: BackButton;
  orientation: Orientation;
  links: LinkOpener;
  share: ShareSheet;
  geolocation: Geolocation;
  photos: PhotoPicker;
  cropper: ImageCropper;
  push: Push;
}

export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  secureStorage: FakeSecureStore;
  network: FakeNetwork;
  app: FakeAppInfo;
  backButton: FakeBackButton;
  orientation: FakeOrientation;
  links: FakeLinks;
  share: FakeShare;
  geolocation: FakeGeolocation;
  photos: FakePhotos;
  cropper: FakeCropper;
  push: FakePush;
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current)
    throw new Error('No platform chosen: call choosePlatform() at start-up, or setPlatform() in a test');
  return current;
}

/**
 * Picks the Capacitor implementations, once; later calls return the same object. They serve the Android
 * app and, through the plugins' browser parts, the web build. A platform already set by `setPlatform`
 * is kept, so a test can run the start-up code on its fakes.
 */
export function choosePlatform(): Platform {
  current ??= {
    preferences: new CapacitorPreferences(),
    secureStorage: capacitorSecureStore(),
    network: new CapacitorNetwork(),
    app: new CapacitorAppInfo(),
    backButton: new CapacitorBackButton(),
    orientation: new CapacitorOrientation(),
    links: capacitorLinks(),
    share: new CapacitorShare(),
    geolocation: new CapacitorGeolocation(),
    photos: new CapacitorPhotos(),
    cropper: new PageCropper(),
    // Created here, before the first page, so the tap that started the app is caught (see push.ts).
    push: capacitorPush(),
  };
  return current;
}

/** For tests: replaces the platform; `undefined` clears it. */
export function setPlatform(p: Platform | undefined): void {
  current = p;
}

export function fakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStore(),
    network: new FakeNetwork(),
    app: new FakeAppInfo(),
    backButton: new FakeBackButton(),
    orientation: new FakeOrientation(),
    links: new FakeLinks(),
    share: new FakeShare(),
    geolocation: new FakeGeolocation(),
    photos: new FakePhotos(),
    cropper: new FakeCropper(),
    push: new FakePush(),
  };
}

export type { AppInfo } from './app_info';
export type { BackButton } from './back_button';
export type { CropAspect, CropOptions, CroppedPhoto, ImageCropper } from './crop';
export type { Geolocation, LocationPermission, Position } from './geolocation';
export type { LinkOpener } from './links';
export type { ConnectionType, NetworkInfo } from './network';
export type { Orientation } from './orientation';
export type { PhotoPicker, PhotoSource, PickedPhoto } from './photos';
export type { PreferencesStore } from './preferences';
export type { Push, PushData, PushMessage } from './push';
export type { SecureStore } from './secure_storage';
export type { ShareAnchor, ShareOptions, ShareSheet } from './share';
export {
  FakeAppInfo,
  FakeBackButton,
  FakeCropper,
  FakeGeolocation,
  FakeLinks,
  FakeNetwork,
  FakeOrientation,
  FakePhotos,
  FakePreferences,
  FakePush,
  FakeSecureStore,
  FakeShare,
};
