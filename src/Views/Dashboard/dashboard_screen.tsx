/*
 * Draws the dashboard page: a banner carousel, four counters and a button to the brochures. Once
 * the page is committed, its state launches the load whose answer the counters read from
 * `dashboardModel`; the banners come from the stored catalogue and do not wait for it. The
 * carousel and its dots share `bannerIndex`: a page change goes up through `onIndex` and comes
 * back down as `index`. The widgets that are given the state as presenter report back to it with
 * action strings.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DashboardController } from '../../Controllers/dashboard_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { storedBannerPictures } from '../../Helpers/stored_catalogues';
import { style12BoldRC1, style16BoldRC1, style50BoldRC1 } from '../../Helpers/styles';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { BaseScreen } from '../base/base_screen';
import { BannerCarousel } from './banner_carousel';
import './dashboard.css';

type DashboardAction = 'actionBack' | 'actionDismissError' | NoAction;

class _DashboardScreenState implements Presenter<DashboardAction> {
  readonly controller: DashboardController;
  /** The banner shown, so the dots follow the carousel. */
  bannerIndex = 0;

  constructor(page: Page) {
    // The index is the one field watched here, and it is written through the action
    // `setBannerIndex`, as MobX expects of a change to observed state.
    makeObservable(this, { bannerIndex: observable, setBannerIndex: action });
    this.controller = registerController(DashboardController, page.id);
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    // The promise is handed to `launch` and not awaited, so `start` returns at once and the page
    // draws its zeros meanwhile.
    launch(this.controller.getDashboardData(this), 'Dashboard counters');
  }

  /**
   * A new member of `DashboardAction` needs its own case here, or it ends in `unknownAction`. The
   * empty action asks for nothing and is let through quietly.
   */
  onClick(action: DashboardAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  openBrochures(): void {
    // The page is named by its kind, so the dashboard needs no import of the brochures screen.
    navigator.to('BrochuresScreen', {}, 'none');
  }
}

/**
 * An undefined count covers both the time before the answer and a field the answer lacks; either
 * way `count ?? 0` draws 0.
 */
function Counter({ title, count }: { title: string; count: number | undefined }) {
  return (
    <div className="dashboard-card" style={{ borderRadius: r(12), padding: `${h(16)} ${w(12)}` }}>
      <span style={style12BoldRC1}>{title}</span>
      <span style={{ ...style50BoldRC1, lineHeight: 1.2 }}>{String(count ?? 0)}</span>
    </div>
  );
}

const DashboardContent = observer(function DashboardContent({ state }: { state: _DashboardScreenState }) {
  // Undefined until an answer with data is there, hence the `?.` on the counts below.
  const data = state.controller.dashboardModel.data;
  const gap = { gap: w(16) };
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div style={{ padding: `${h(16)} ${w(16)} ${h(12)}`, flex: 'none' }}>
        <PageHeader presenter={state} title="Dashboard" gap={w(12)} />
      </div>
      <div className="dashboard-scroll">
        <BannerCarousel
          pictures={storedBannerPictures()}
          index={state.bannerIndex}
          onIndex={(i) => state.setBannerIndex(i)}
        />
        <div className="dashboard-counters" style={{ padding: `${h(16)} ${w(16)}`, rowGap: h(16), ...gap }}>
          <Counter title="Test Drive Requests" count={data?.testdrivesCount} />
          <Counter title="Appointment Requests" count={data?.bookingCount} />
          <Counter title="Feedbacks Submitted" count={data?.complaintsCount} />
          <Counter title="My Cars" count={data?.mycarCount} />
        </div>
        <button
          type="button"
          className="dashboard-card dashboard-brochures"
          style={{
            width: `calc(100% - ${w(32)})`,
            margin: `0 ${w(16)} ${h(24)}`,
            borderRadius: r(12),
            padding: `${h(16)} ${w(12)}`,
          }}
          onClick={() => state.openBrochures()}
        >
          <span style={style16BoldRC1}>View Brochures</span>
          <img src="assets/img/arrowIcon.png" alt="" style={{ width: w(28), height: h(28) }} />
        </button>
      </div>
    </ContentStack>
  );
});

/** The customer's counters under the banners, with the way to the brochures. */
export const DashboardScreen = observer(function DashboardScreen() {
  // The constructor only sets the state up and the load waits for `start`, so a page that is drawn
  // but never committed asks for nothing.
  const state = usePageState(
    'DashboardScreen',
    (page) => new _DashboardScreenState(page),
    (s) => s.start(),
  );
  logBuild('Dashboard Screen');
  // Both bars of the frame are off, as the content brings its own header with the way back.
  return <BaseScreen body={<DashboardContent state={state} />} showAppBar={false} showBottomBar={false} />;
});
