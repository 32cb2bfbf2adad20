/*
 * Shows a list of promotion banners loaded through a controller that is registered under the
 * page's id. usePageState builds the page's _PromotionsScreenState and is given its start, which
 * launches the load; PromotionsList then draws whatever the controller's bannersModel holds. The
 * same state object is handed to ContentListPage as presenter, so page actions come back through
 * onClick. A card tap takes a separate path, through tap, because it has to carry the promotion
 * with it.
 */
import { observer } from 'mobx-react-lite';
import { PromotionsController } from '../../Controllers/promotions_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { Links } from '../../Helpers/functions';
import { brandRed, style14SemiW } from '../../Helpers/styles';
import type { BannerData } from '../../Models/banners_model';
import { ContentList } from '../../Widgets/content_list';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { ContentListPage } from '../base/content_list_page';
import './promotions.css';

const textPromotions = 'Promotions';
const textNoPromotions = 'No Promotions';

type PromotionsAction = 'actionBack' | 'actionDismissError' | NoAction;

class _PromotionsScreenState implements Presenter<PromotionsAction> {
  readonly controller: PromotionsController;

  constructor(page: Page) {
    this.controller = registerController(PromotionsController, page.id);
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    // Passes itself as the presenter for the request. launch takes the promise together with a
    // name for the operation, so nothing here waits for the result.
    launch(this.controller.getAllPromotions(this), 'Promotions');
  }

  onClick(action: PromotionsAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        break;
      case 'actionDismissError':
        dismissError(this.controller);
        break;
      case '':
        // The no-internet alert's Ok.
        break;
      // Reached only by a string that none of the cases above names.
      default:
        unknownAction(action);
    }
  }

  tap(promotion: BannerData): void {
    // A promotion without a url still goes to openLink, as empty text; the card is not disabled
    // for it.
    launch(Links.openLink(promotion.url ?? ''), 'Opening a promotion');
  }
}

function PromotionCard({ promotion, onTap }: { promotion: BannerData; onTap: () => void }) {
  // A missing title leaves the red band empty, but the button still needs an accessible name, so
  // it is read out as "Promotions" then.
  const title = promotion.title ?? '';
  return (
    <button
      type="button"
      className="promotions-card"
      aria-label={title === '' ? textPromotions : title}
      style={{ borderRadius: r(12), boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)' }}
      onClick={onTap}
    >
      <NetworkImageWidget
        url={promotion.promotions ?? ''}
        height={144}
        fit="fill"
        borderRadius={`${r(12)} ${r(12)} 0 0`}
      />
      <span
        style={{
          display: 'block',
          width: '100%',
          background: brandRed,
          borderRadius: `0 0 ${r(12)} ${r(12)}`,
          padding: `${h(10)} ${w(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <span className="promotions-title" style={style14SemiW}>
          {title}
        </span>
      </span>
    </button>
  );
}

/**
 * An observer of its own, because the banners are read here: a new answer redraws this list
 * without the page around it having to read the model. Absent data counts as an empty list.
 */
const PromotionsList = observer(function PromotionsList({ state }: { state: _PromotionsScreenState }) {
  return (
    <ContentList
      emptyText={textNoPromotions}
      as="div"
      className="promotions-list"
      style={{ gap: 30, padding: `${h(20)} ${w(4)}` }}
      items={state.controller.bannersModel.data ?? []}
      // A new answer replaces the whole list.
      keyOf={(_, i) => i}
      estimate={240}
      renderItem={(p) => <PromotionCard promotion={p} onTap={() => state.tap(p)} />}
    />
  );
});

/** The company's current promotions; a card opens the promotion's page outside the app. */
export const PromotionsScreen = observer(function PromotionsScreen() {
  // The load is kept out of the constructor because React may drop a render before it commits, and
  // a request sent from there could belong to a page that never appears.
  const state = usePageState(
    'PromotionsScreen',
    (page) => new _PromotionsScreenState(page),
    (s) => s.start(),
  );
  logBuild('Promotions Screen');
  return (
    <ContentListPage
      controller={state.controller}
      presenter={state}
      title={textPromotions}
      className="promotions-page"
      style={{ padding: `${h(20)} ${w(20)} 0` }}
    >
      <PromotionsList state={state} />
    </ContentListPage>
  );
});
