/*
 * Shows the list of car tips under a red header with a menu button. Building the page's state
 * registers the controller and stores the highlighted tab; once the page is committed, start
 * launches the request. The list observes the controller's model and fills in when the answer
 * arrives, while errors are dismissed through onClick.
 */
import { observer } from 'mobx-react-lite';
import { TipsController } from '../../Controllers/tips_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import type { Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { brandRed, style14MedRC1, style24BoldW } from '../../Helpers/styles';
import { keySelectedIndex } from '../../Widgets/bottom_nav_bar_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { BaseScreen, FrameKey } from '../base/base_screen';
import './tips/tips.css';
import { withHitArea } from '../../framework/hit_area';

const textTitle = 'Useful Tips';
/**
 * The position of this tab in the bottom bar, counted from zero; the hub stores 0 in the same
 * setting. It has to change if the tabs are reordered.
 */
const tipsTabIndex = 2;

type TipsAction = 'actionDismissError' | NoAction;

/**
 * One instance belongs to one page: it ties the controller to the page's id and holds the key
 * through which the header button reaches the frame's drawer.
 */
class _TipsScreenState implements Presenter<TipsAction> {
  readonly controller: TipsController;
  readonly frameKey = new FrameKey();

  constructor(page: Page) {
    // Registered under the page's id, so the controller belongs to this page and not to the screen
    // in general.
    this.controller = registerController(TipsController, page.id);
    // Stored before the frame's bottom bar is made, so that it highlights this tab.
    void spUtil().putInt(keySelectedIndex, tipsTabIndex);
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    // Launched and not awaited, so start returns at once and the page is on screen while the tips
    // load. The text names the operation.
    launch(this.controller.getTips(this), 'Useful tips');
  }

  onClick(action: TipsAction): void {
    switch (action) {
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      // The empty action asks for nothing and is accepted quietly, so that it does not reach
      // unknownAction.
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/**
 * An observer of its own, so a new tips model redraws the list without drawing the header and the
 * frame again.
 */
const TipsList = observer(function TipsList({ state }: { state: _TipsScreenState }) {
  // Without data, as when the model has none yet, the list is drawn empty. A tip without a title
  // still gets its card, with an empty text.
  const tips = state.controller.tipsModel.data ?? [];
  return (
    <ul
      className="tips-list"
      aria-label={textTitle}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must be reachable to scroll by keyboard
      tabIndex={0}
      style={{ gap: h(17), padding: `${r(24)} ${r(24)} ${r(54)}` }}
    >
      {tips.map((tip, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: a new answer replaces the whole list
          key={i}
          className="tips-card"
          style={{
            borderRadius: r(10),
            boxShadow: '0 0 4px rgba(0, 0, 0, 0.25)',
            padding: `${h(17)} ${w(40)} ${h(17)} ${w(22)}`,
            gap: w(12),
          }}
        >
          <img
            src="assets/img/tipsIconRed.png"
            alt=""
            style={{ width: r(32), height: r(32), flex: 'none' }}
          />
          <p style={style14MedRC1}>{tip.title ?? ''}</p>
        </li>
      ))}
    </ul>
  );
});

/** The bottom bar's Tips tab: short tips for looking after a car, loaded each time the page opens. */
export const TipsScreen = observer(function TipsScreen() {
  // The state is made by the first function; the second runs once the page is committed, so no
  // request is sent from within a render.
  const state = usePageState(
    'TipsScreen',
    (page) => new _TipsScreenState(page),
    (s) => s.start(),
  );
  logBuild('Tips Screen');
  // The same frameKey goes to BaseScreen and is used by the menu button, which is how a button
  // inside the body opens the drawer of the frame around it.
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar
      frameKey={state.frameKey}
      body={
        <ContentStack controller={state.controller} presenter={state}>
          <img className="tips-background" src="assets/img/bgPattern.png" alt="" />
          <div className="tips-page">
            <div
              className="tips-header"
              style={{ background: brandRed, boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)', padding: r(24) }}
            >
              <h1 style={style24BoldW}>{textTitle}</h1>
              <button
                type="button"
                className={withHitArea('tips-menu')}
                aria-label="Menu"
                onClick={() => state.frameKey.openDrawer()}
              >
                <img src="assets/img/menuIconCircle.png" alt="" style={{ width: r(28), height: r(28) }} />
              </button>
            </div>
            <TipsList state={state} />
          </div>
        </ContentStack>
      }
    />
  );
});
