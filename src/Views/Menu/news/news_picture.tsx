import { h, r } from '../../../framework/scale';
import { NetworkImageWidget } from '../../../Widgets/network_image_widget';

/** The item's picture, as on the list card and at the top of the detail page. */
export function NewsPicture({ url }: { url: string | undefined }) {
  return (
    <NetworkImageWidget
      url={url ?? ''}
      height={h(208)}
      fit="fill"
      borderRadius={r(10)}
      boxShadow="0 4px 4px rgba(4, 6, 15, 0.25)"
    />
  );
}
