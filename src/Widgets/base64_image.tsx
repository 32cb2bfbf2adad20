import { createElement, type ReactElement, useState } from 'react';
import { base64ImageSource, imagePlaceholder } from '../Helpers/functions';

interface Base64PictureProps {
  base64: string | null | undefined;
  height: string;
  width: string;
}

function Base64Picture({ base64, height, width }: Base64PictureProps): ReactElement {
  const source = base64ImageSource(base64);
  // Bytes that are Base64 but no picture fail only when drawn: fall back to the placeholder then.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = failed === source ? imagePlaceholder : source;
  return createElement('img', {
    src: shown,
    alt: '',
    onError: () => {
      if (shown !== imagePlaceholder) setFailed(source);
    },
    style: { height, width, objectFit: 'cover', borderRadius: '50%', display: 'block', flex: 'none' },
  });
}

/**
 * The customer's picture from its Base64 text, cropped to cover `height` × `width` (CSS lengths, e.g.
 * `r(80)`) and clipped to the inscribed oval.
 */
export function imageFromBase64String(
  base64: string | null | undefined,
  height: string,
  width: string,
): ReactElement {
  return createElement(Base64Picture, { base64, height, width });
}
