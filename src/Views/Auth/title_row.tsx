import type { Presenter } from '../../framework/presenter';
import { w } from '../../framework/scale';
import { style24BoldB21 } from '../../Helpers/styles';
import { BackArrow } from '../../Widgets/back_arrow';

/** The head of a page without app bar: the back arrow and the page's title. */
export function TitleRow({ presenter, title }: { presenter: Presenter<'actionBack'>; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
      <BackArrow presenter={presenter} />
      <h1 style={style24BoldB21}>{title}</h1>
    </div>
  );
}
