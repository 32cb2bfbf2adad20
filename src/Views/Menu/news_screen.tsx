/*
 * Shows the news list and opens an item's detail page on a tap. Once the page is committed,
 * usePageState calls start, which launches getNews on the controller. The answer arrives in the
 * controller's newsModel, which the observed list reads and draws as cards. A tapped card hands
 * its item to the state's open, which passes the object on to the detail page.
 */
import { observer } from 'mobx-react-lite';
import { NewsController } from '../../Controllers/news_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { brandRed, style14SemiW } from '../../Helpers/styles';
import type { NewsModelData } from '../../Models/news_model';
import { ContentList } from '../../Widgets/content_list';
import { ContentListPage } from '../base/content_list_page';
import { NewsPicture } from './news/news_picture';
import './news/news.css';

const textTitle = 'News & Events';
const textNoNews = 'No News & Events';

type NewsAction = 'actionBack' | 'actionDismissError' | NoAction;

class _NewsScreenState implements Presenter<NewsAction> {
  readonly controller: NewsController;

  constructor(page: Page) {
    this.controller = registerController(NewsController, page.id);
    // Asks for the detail screen ahead of time, so that the first tap on a card need not wait for
    // it.
    navigator.preload('NewsDetailScreen');
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    // The state passes itself as the presenter, so actions that come out of the load return to
    // onClick below.
    launch(this.controller.getNews(this), 'News and events');
  }

  onClick(action: NewsAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      // The empty action is accepted and does nothing.
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * The whole item travels with the navigation, so the detail page can draw without a request of
   * its own.
   */
  open(item: NewsModelData): void {
    navigator.to('NewsDetailScreen', { data: item }, 'none');
  }
}

/**
 * An item without a title keeps its red bar, with no text in it. The button still needs a name for
 * assistive technology, so its label falls back to "News & Events".
 */
function NewsCard({ item, onTap }: { item: NewsModelData; onTap: () => void }) {
  const title = item.title ?? '';
  return (
    <button type="button" className="news-card" aria-label={title === '' ? textTitle : title} onClick={onTap}>
      <NewsPicture url={item.picture} />
      <span
        className="news-title-bar"
        style={{ background: brandRed, borderRadius: `0 0 ${r(10)} ${r(10)}`, padding: `${h(8)} ${w(12)}` }}
      >
        <span className="news-one-line" style={style14SemiW}>
          {title}
        </span>
      </span>
    </button>
  );
}

/**
 * Reads newsModel.data inside its own observer, so a new answer redraws the list and not the page
 * around it. While there is no data the list gets an empty array.
 */
const NewsList = observer(function NewsList({ state }: { state: _NewsScreenState }) {
  return (
    <ContentList
      emptyText={textNoNews}
      as="div"
      className="news-scroll"
      style={{ gap: h(30), padding: `${h(20)} ${w(20)}` }}
      items={state.controller.newsModel.data ?? []}
      // A new answer replaces the whole list.
      keyOf={(_, i) => i}
      estimate={240}
      renderItem={(item) => <NewsCard item={item} onTap={() => state.open(item)} />}
    />
  );
});

/** The company's news and events; a card opens the item's detail page. */
export const NewsScreen = observer(function NewsScreen() {
  const state = usePageState(
    'NewsScreen',
    (page) => new _NewsScreenState(page),
    (s) => s.start(),
  );
  logBuild('News & Events Screen');
  return (
    <ContentListPage
      controller={state.controller}
      presenter={state}
      title={textTitle}
      className="news-page"
      style={{ paddingTop: h(20) }}
      headerStyle={{ padding: `0 ${w(20)}` }}
    >
      <NewsList state={state} />
    </ContentListPage>
  );
});
