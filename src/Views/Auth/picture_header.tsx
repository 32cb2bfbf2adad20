import type { Presenter } from '../../framework/presenter';
import { h, w } from '../../framework/scale';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';

/** The top of the code and password pages: the back arrow and title, then the page's picture. */
export function PictureHeader({
  presenter,
  title,
  picture,
  height,
}: {
  presenter: Presenter<'actionBack'>;
  title: string;
  picture: string;
  /** Of the picture, in the design's pixels. */
  height: number;
}) {
  return (
    <>
      <PageHeader presenter={presenter} title={title} gap={w(16)} />
      <Spacer height={30} />
      <img
        src={picture}
        alt=""
        style={{ height: h(height), alignSelf: 'center', objectFit: 'contain', maxWidth: '100%' }}
      />
      <Spacer height={30} />
    </>
  );
}
