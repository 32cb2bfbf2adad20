import { observer } from 'mobx-react-lite';
import { HomeController } from '../../Controllers/home_controller';
import { afterNextPaint } from '../../framework/after_paint';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { findController, registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { Links } from '../../Helpers/functions';
import { errorPopup } from '../../Helpers/popups';
import { storedBannerPictures } from '../../Helpers/stored_catalogues';
import { style16SemiB } from '../../Helpers/styles';
import { bottomTabs, keySelectedIndex } from '../../Widgets/bottom_nav_bar_widget';
import { LoadingWidget } from '../../Widgets/loading_widget';
import { BaseScreen, FrameKey } from '../base/base_screen';
import { HomeHeader, headerPictures } from './home/home_header';
import { MainOptions, MoreTiles, mainTiles, moreTiles, type Tile } from './home/home_tiles';
import { PromotionsCarousel } from './home/promotions_carousel';
import './home/home.css';

const textMoreWith = 'More with Marlune';
const textPromotions = 'Promotions';

// The hub's own pictures and its bottom bar's are fetched once its code is here, which the splash loads
// while it waits, so that its first frame draws them instead of a frame some time later.
if (typeof Image !== 'undefined') {
  for (const src of [...headerPictures, ...[...mainTiles, ...moreTiles, ...bottomTabs].map((t) => t.icon)])
    new Image().src = src;
}

/** Light grey behind the white tiles. */
const pageBackground = '#F4F4F4';

type HomeAction = 'actionDismissError' | 'actionSuccess' | NoAction;

class _HomeScreenState implements Presenter<HomeAction> {
  readonly frameKey = new FrameKey();
  readonly controller: HomeController;

  constructor(page: Page) {
    this.controller = registerController(HomeController, page.id);
    // Stored before the frame's bottom bar is made, so that it highlights Home.
    this.highlightHome();
    // The model line's way back returns to this hub rather than stacking a new one; it still counts as
    // arriving at a hub, with Home highlighted and the catalogues fetched again.
    page.onRevisit(() => {
      this.highlightHome();
      this.loadCatalogues();
    });
  }

  private highlightHome(): void {
    void spUtil().putInt(keySelectedIndex, 0);
  }

  /**
   * The catalogue chain: once the page is committed, and again on a revisit. Sent once the hub's frame is
   * drawn: making the requests in the task that draws it held that frame back on a slow phone. A hub gone
   * by then (its controller with it) fetches nothing.
   */
  loadCatalogues(): void {
    afterNextPaint(() => {
      if (findController(HomeController) === this.controller)
        launch(this.controller.getAllCars(this), 'Catalogue chain');
    });
  }

  onClick(action: HomeAction): void {
    switch (action) {
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      // The carousel reads the stored banners, and redraws by itself when fresh ones are stored.
      case 'actionSuccess':
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  tap(tile: Tile): void {
    const { action } = tile;
    if ('kind' in action) navigator.open(action, 'none');
    else launch(Links.openLink(action.link()), `Opening ${tile.label}`);
  }
}

// Apart from the content, so that the chain's busy flag draws the loader without drawing the hub again.
const HomeLayers = observer(function HomeLayers({ state }: { state: _HomeScreenState }) {
  const { controller } = state;
  return (
    <>
      {controller.errorMessage !== '' && errorPopup(state, controller.errorMessage)}
      {controller.isLoading && <LoadingWidget />}
    </>
  );
});

const HomeContent = observer(function HomeContent({ state }: { state: _HomeScreenState }) {
  const pictures = storedBannerPictures();
  return (
    <>
      <div className="home-scroll">
        {/* Screen height less 35, capped by the space above the bottom bar: the two tile panels give up
            their shares of the height, and the carousel ends whole above the bar. */}
        <div className="home-column" style={{ height: h(891), maxHeight: '100%', paddingBottom: h(10) }}>
          <HomeHeader
            onMenu={() => state.frameKey.openDrawer()}
            onAddCar={() => navigator.to('AddCarScreen', { isEdit: false, car: undefined }, 'none')}
            onProfile={() => navigator.to('ProfileScreen', {}, 'none')}
          />
          <div className="home-section" style={{ flex: 1, padding: `${h(16)} ${w(16)} 0` }}>
            <MainOptions onTile={(tile) => state.tap(tile)} />
          </div>
          <h2 className="home-heading" style={{ ...style16SemiB, padding: `${h(14)} ${w(16)} ${h(8)}` }}>
            {textMoreWith}
          </h2>
          <div className="home-section" style={{ flex: 3, padding: `0 ${w(16)}` }}>
            <MoreTiles onTile={(tile) => state.tap(tile)} />
          </div>
          <h2 className="home-heading" style={{ ...style16SemiB, padding: `${h(14)} ${w(16)} ${h(8)}` }}>
            {textPromotions}
          </h2>
          <PromotionsCarousel pictures={pictures} />
        </div>
      </div>
      <HomeLayers state={state} />
    </>
  );
});

/** The hub of every signed-in use: greeting, the main options, twelve tiles and the promotions. */
export const HomeScreen = observer(function HomeScreen() {
  const state = usePageState(
    'HomeScreen',
    (page) => new _HomeScreenState(page),
    (s) => s.loadCatalogues(),
  );
  logBuild('Home Screen');
  return (
    <BaseScreen
      body={<HomeContent state={state} />}
      showAppBar={false}
      showBottomBar
      backgroundColor={pageBackground}
      frameKey={state.frameKey}
    />
  );
});
