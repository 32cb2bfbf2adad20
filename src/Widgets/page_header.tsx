import type { CSSProperties } from 'react';
import type { Presenter } from '../framework/presenter';
import { style24BoldB21 } from '../Helpers/styles';
import { BackArrow } from './back_arrow';

export interface PageHeaderProps {
  presenter: Presenter<'actionBack'>;
  title: string;
  /** Cuts a long title to one line with an ellipsis instead of wrapping it. */
  oneLine?: boolean;
  /** Between the arrow and the title. */
  gap?: number | string;
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none', minWidth: 0 };

const oneLineTitle: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The white header of the pages without an app bar: the back arrow, then the page title. */
export function PageHeader({ presenter, title, oneLine = false, gap = 16 }: PageHeaderProps) {
  return (
    <div style={{ ...row, gap }}>
      <BackArrow presenter={presenter} />
      <h1
        style={{ ...style24BoldB21, margin: 0, ...(oneLine ? oneLineTitle : { overflowWrap: 'anywhere' }) }}
      >
        {title}
      </h1>
    </div>
  );
}
