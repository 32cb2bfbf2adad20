/*
 * Lets the customer choose part of a picked photo on a page of its own and turns the choice into a
 * JPEG. The page runs as a popup that ends through `close`: with the new photo, or with nothing
 * after a cancel or a failed encoding. While the picture is moved or zoomed, the cropper reports
 * the kept area into a ref; Done passes that area to a canvas, which redraws it from the same blob
 * address the page shows.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { log } from '../framework/log';
import { navigator } from '../framework/navigator';
import { type CropAspect, type CropOptions, type CroppedPhoto, croppedPath } from './crop';
import type { PickedPhoto } from './photos';
import './crop_page.css';

export const cropPageKind = 'ImageCropper';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked picture cannot be drawn'));
    // Set after both handlers, so neither outcome can be missed.
    image.src = url;
  });
}

/** The kept area at the picture's full resolution (no size limit), as JPEG. */
async function encode(url: string, area: Area, quality: number): Promise<Blob> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  // A side of 0.4 would round to 0, and a canvas with an empty side encodes to null, hence the
  // minimum of 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // JPEG has no transparency: what a PNG leaves clear comes out white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    // The canvas takes quality from 0 to 1, so 85 becomes 0.85. It reports failure as a null blob,
    // not by throwing.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="#fff">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="#fff">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

interface CropPageProps {
  source: PickedPhoto;
  options: CropOptions;
  close: (result?: CroppedPhoto) => void;
}

function CropPage({ source, options, close }: CropPageProps) {
  // Made once per mount: a new address on each render would make the cropper load the picture
  // again. It must live as long as the page, because `encode` loads it a second time.
  const [url] = useState(() => URL.createObjectURL(new Blob([source.bytes as BlobPart])));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [aspect, setAspect] = useState<CropAspect | undefined>(options.aspects[0]);
  const [ownRatio, setOwnRatio] = useState(1);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref, since a new area needs no redraw. It stays undefined until the cropper's first report,
  // and Done does nothing before that.
  const area = useRef<Area | undefined>(undefined);
  // An empty `aspects` list also ends up at the picture's own ratio, which is 1 until the picture
  // has loaded.
  const ratio = aspect === undefined || aspect.ratio === 'original' ? ownRatio : aspect.ratio;

  const done = async () => {
    const kept = area.current;
    if (!kept || busy) return;
    // Not set back to false, as success and failure both close the page.
    setBusy(true);
    try {
      const bytes = await encode(url, kept, options.quality);
      // This address outlives the page: the clean-up above revokes only the source's, so the
      // receiver can still show the result.
      close({ path: croppedPath(source.path, Date.now()), bytes, url: URL.createObjectURL(bytes) });
    } catch (error) {
      // A picture the browser cannot draw: the crop ends as if cancelled, the old picture stays.
      log(error);
      close();
    }
  };

  return (
    <div className="crop-page" role="dialog" aria-modal="true" aria-labelledby="crop-page-title">
      <div className="crop-page-bar">
        <button type="button" className="crop-page-icon" aria-label="Cancel" onClick={() => close()}>
          <CloseIcon />
        </button>
        <h2 id="crop-page-title" className="crop-page-title">
          {options.title}
        </h2>
        <button type="button" className="crop-page-icon" aria-label="Done" disabled={busy} onClick={done}>
          <CheckIcon />
        </button>
      </div>
      <div className="crop-page-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          cropShape={options.circle ? 'round' : 'rect'}
          showGrid={!options.circle}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            // The second argument is in the picture's own pixels, as `encode` needs; the first is
            // in percent.
            area.current = pixels;
          }}
          onMediaLoaded={(size) => {
            // A 4000 by 3000 picture gives 1.33; a height of 0 would give no usable ratio.
            if (size.naturalHeight > 0) setOwnRatio(size.naturalWidth / size.naturalHeight);
          }}
          mediaProps={{ alt: '' }}
        />
      </div>
      <div className="crop-page-aspects" role="radiogroup" aria-label="Aspect ratio">
        {options.aspects.map((a) => (
          // biome-ignore lint/a11y/useSemanticElements: a row of text choices, drawn as the tool bar's buttons
          <button
            key={a.label}
            type="button"
            role="radio"
            aria-checked={a === aspect}
            className="crop-page-aspect"
            onClick={() => setAspect(a)}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the crop page over everything; back or the cross cancel it. */
export function showCropPage(source: PickedPhoto, options: CropOptions): Promise<CroppedPhoto | undefined> {
  // The app's own navigator, which hides the browser's global of that name here.
  return navigator.popup<CroppedPhoto>(
    (close) => <CropPage source={source} options={options} close={close} />,
    { kind: cropPageKind },
  );
}
