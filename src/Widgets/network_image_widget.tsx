import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** How a loaded picture fills its box. */
export type ImageFit = 'contain' | 'fill' | 'cover' | 'fitWidth';

export interface NetworkImageWidgetProps {
  /** The picture's address; "" or absent shows an empty box and loads nothing. */
  url?: string;
  width?: CSSProperties['width'];
  height: CSSProperties['height'];
  fit?: ImageFit;
  borderRadius?: CSSProperties['borderRadius'];
  /** Shadows of the picture box, as a CSS box-shadow list. */
  boxShadow?: string;
  /** Shown while the picture loads; absent means the brand-red box at 30 % alpha. */
  placeholder?: ReactNode;
  /** Most network pictures here are decorative; give a text where the picture says something. */
  alt?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

const placeholderLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The pictures fetched ahead of their page, held until the next ones are. */
const ahead: HTMLImageElement[] = [];

/**
 * Fetches and decodes network pictures ahead of the page that shows them, while the customer waits for it
 * anyway, so that its pictures are in memory when it is drawn.
 */
export function preloadNetworkImages(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  const pictures = urls
    .filter((url) => url !== '')
    .map((url) => {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = url;
      // A picture that cannot be fetched shows its placeholder on the page, as it would have anyway.
      picture.decode().catch(() => undefined);
      return picture;
    });
  ahead.splice(0, ahead.length, ...pictures);
}

/**
 * A network picture behind the WebView's own disk cache (a plain lazy `<img>`). A picture that cannot be
 * fetched keeps showing its placeholder.
 */
export function NetworkImageWidget({
  url,
  width,
  height,
  fit = 'contain',
  borderRadius,
  boxShadow,
  placeholder,
  alt = '',
}: NetworkImageWidgetProps) {
  const [state, setState] = useState<{ url: string; status: Status }>({ url: url ?? '', status: 'loading' });
  const address = url ?? '';
  // A new address starts loading again; the status of the old one no longer counts.
  const status: Status = state.url === address ? state.status : 'loading';
  const element = useRef<HTMLImageElement>(null);
  // A picture the WebView holds already (fetched ahead of its page, or shown before) is there as the
  // element is made: it shows in the page's first frame instead of a frame after its load event.
  useLayoutEffect(() => {
    const img = element.current;
    if (status === 'loading' && img?.complete && img.naturalWidth > 0)
      setState({ url: address, status: 'loaded' });
  }, [address, status]);
  // Without a fixed width the box takes the width it is offered.
  const box: CSSProperties = { width: width ?? '100%', height, flexShrink: 0 };
  if (address === '') return <div style={box} />;

  const frame: CSSProperties = {
    ...box,
    position: 'relative',
    overflow: 'hidden',
    borderRadius,
    boxShadow: status === 'loaded' ? boxShadow : undefined,
  };
  const fitWidth = fit === 'fitWidth';
  const picture: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: fitWidth ? '50%' : 0,
    width: '100%',
    height: fitWidth ? 'auto' : '100%',
    transform: fitWidth ? 'translateY(-50%)' : undefined,
    objectFit: fitWidth ? undefined : fit,
    opacity: status === 'loaded' ? 1 : 0,
    display: status === 'failed' ? 'none' : 'block',
  };
  return (
    <div style={frame}>
      {status !== 'loaded' &&
        (placeholder !== undefined ? (
          <div style={placeholderLayer}>{placeholder}</div>
        ) : (
          <div
            data-testid="network-image-placeholder"
            style={{ ...placeholderLayer, background: 'rgba(193, 23, 24, 0.3)', borderRadius }}
          />
        ))}
      <img
        ref={element}
        src={address}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={picture}
        onLoad={() => setState({ url: address, status: 'loaded' })}
        onError={() => setState({ url: address, status: 'failed' })}
      />
    </div>
  );
}
