import { observer } from 'mobx-react-lite';
import { NewsController } from '../../Controllers/news_controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { style13MedG80, style18BoldB21 } from '../../Helpers/styles';
import type { NewsModelData } from '../../Models/news_model';
import { PageHeader } from '../../Widgets/page_header';
import { BaseScreen } from '../base/base_screen';
import { NewsPicture } from './news/news_picture';
import './news/news.css';

// The style's own grey reads at 3.9 : 1 on white; the nearest grey that meets 4.5 : 1.
const descriptionGrey = '#767676';

export interface NewsDetailScreenProps {
  /** The item shown; null shows empty texts and loads no picture. */
  data: NewsModelData | null;
}

/**
 * The empty action is not part of this type, unlike on the news list page, so the switch needs a
 * single case.
 */
type NewsDetailAction = 'actionBack';

class _NewsDetailScreenState implements Presenter<NewsDetailAction> {
  /** The list page's controller when opened from it; the detail itself loads nothing. */
  readonly controller: NewsController;

  constructor(page: Page) {
    // Registers the controller without calling any load on it.
    this.controller = registerController(NewsController, page.id);
  }

  onClick(action: NewsDetailAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      default:
        unknownAction(action);
    }
  }
}

/** One news item: its picture, title and description. */
export const NewsDetailScreen = observer(function NewsDetailScreen({ data }: NewsDetailScreenProps) {
  const state = usePageState('NewsDetailScreen', (page) => new _NewsDetailScreenState(page));
  logBuild('News & Events Details Screen');
  const title = data?.title ?? '';
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      body={
        <div className="news-page" style={{ paddingTop: h(20) }}>
          <div style={{ padding: `0 ${w(20)}` }}>
            <PageHeader presenter={state} title={title} oneLine />
          </div>
          <div
            className="news-scroll"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a long description must be reachable to scroll by keyboard
            tabIndex={0}
            style={{ padding: `${h(20)} ${w(20)}` }}
          >
            <NewsPicture url={data?.picture} />
            <h2 style={{ ...style18BoldB21, marginTop: h(20), overflowWrap: 'anywhere' }}>{title}</h2>
            <p
              className="news-description"
              style={{ ...style13MedG80, color: descriptionGrey, marginTop: h(20) }}
            >
              {data?.description ?? ''}
            </p>
          </div>
        </div>
      }
    />
  );
});
