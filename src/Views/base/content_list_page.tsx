import type { CSSProperties, ReactNode } from 'react';
import type { ScreenController } from '../../framework/operation';
import type { Presenter } from '../../framework/presenter';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { BaseScreen } from './base_screen';

interface ContentListPageProps {
  controller: ScreenController;
  presenter: Presenter<'actionBack' | 'actionDismissError'>;
  title: string;
  /** The page's own class and spacing. */
  className: string;
  style: CSSProperties;
  /** Spacing round the header, where it differs from the list's. */
  headerStyle?: CSSProperties;
  children: ReactNode;
}

/** A catalogue page without bars: its header over what it loaded, under the controller's cards and loader. */
export function ContentListPage({
  controller,
  presenter,
  title,
  className,
  style,
  headerStyle,
  children,
}: ContentListPageProps) {
  const header = <PageHeader presenter={presenter} title={title} />;
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      body={
        <ContentStack controller={controller} presenter={presenter}>
          <div className={className} style={style}>
            {headerStyle ? <div style={headerStyle}>{header}</div> : header}
            {children}
          </div>
        </ContentStack>
      }
    />
  );
}
