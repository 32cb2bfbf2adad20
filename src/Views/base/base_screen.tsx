import { observer } from 'mobx-react-lite';
import { type MouseEvent, type ReactNode, type TouchEvent, useRef } from 'react';
import { BaseController } from '../../Controllers/base_controller';
import { afterNextPaint } from '../../framework/after_paint';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { findController, registerController } from '../../framework/registry';
import { hideKeyboard } from '../../Helpers/functions';
import { AppBarWidget } from '../../Widgets/app_bar_widget';
import { BottomNavBarWidget } from '../../Widgets/bottom_nav_bar_widget';
import { drawerKind, MenuWidget } from '../../Widgets/menu_widget';
import { SurveyPrompt } from './survey_prompt';
import './base.css';

/** A handle on a page frame, for screens that draw their own header with a menu icon. */
export class FrameKey {
  private frame: { openDrawer(): void } | undefined;

  /** Set by the frame that takes this key. */
  attach(frame: { openDrawer(): void }): void {
    this.frame = frame;
  }

  openDrawer(): void {
    this.frame?.openDrawer();
  }
}

export interface BaseScreenProps {
  body: ReactNode;
  showAppBar: boolean;
  /** The app bar's title; "" when absent. */
  title?: string;
  onBack?: () => void;
  showBottomBar: boolean;
  /** White when absent. */
  backgroundColor?: string;
  frameKey?: FrameKey;
  /** Drawn over the whole page, bars included: a card that leaves nothing else to tap. */
  overlay?: ReactNode;
}

type BaseAction = 'actionCheckSurvey' | 'actionOpenSurvey' | NoAction;

class _BaseScreenState implements Presenter<BaseAction> {
  readonly controller: BaseController;

  constructor(page: Page) {
    this.controller = registerController(BaseController, page.id);
    // A page returned to in place of a new one of its kind fetches what a new framed page would.
    page.onRevisit(() => this.start());
  }

  /**
   * The frame's survey fetch, once the page is committed: every framed page shares the controller. Sent
   * once the page's frame is drawn, after the page's own first requests, in the order the page asked for
   * them; nothing once the frame's controller has gone with the pages that shared it.
   */
  start(): void {
    afterNextPaint(() => {
      if (findController(BaseController) === this.controller)
        launch(this.controller.getAllSurveys(this), 'Survey fetch');
    });
  }

  /** Opens the drawer as a popup route, so that back closes it before it leaves the page. */
  openDrawer(): void {
    if (navigator.top?.kind === drawerKind) return;
    void navigator.popup((close) => <MenuWidget presenter={this} onDismiss={() => close()} />, {
      kind: drawerKind,
    });
  }

  onClick(action: BaseAction): void {
    switch (action) {
      case 'actionCheckSurvey':
        this.controller.setShowSurveyPopup(true);
        return;
      case 'actionOpenSurvey': {
        this.controller.setShowSurveyPopup(false);
        navigator.to('SurveyScreen', { surveyId: this.controller.surveyModel.data?.[0]?.sid });
        return;
      }
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/** Taps on these are taken by a control; any other tap on the page closes the keyboard. */
const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function hideKeyboardOutsideControls(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}

/** How far from the start edge a swipe may begin, and how far it must go, to open the drawer. */
const EDGE_PX = 20;
const SWIPE_PX = 30;

/**
 * The frame of every signed-in page: optional app bar, the drawer, optional bottom bar, the area whose
 * taps close the keyboard, and the survey prompt. Creating a framed page starts a fetch of the open
 * surveys on the frame controller all framed pages share.
 */
export const BaseScreen = observer(function BaseScreen({
  body,
  showAppBar,
  title,
  onBack,
  showBottomBar,
  backgroundColor,
  frameKey,
  overlay,
}: BaseScreenProps) {
  const state = usePageState(
    'BaseScreen',
    (page) => new _BaseScreenState(page),
    (s) => s.start(),
  );
  frameKey?.attach(state);
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  const touchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const left = event.currentTarget.getBoundingClientRect().left;
    swipe.current =
      touch && touch.clientX - left <= EDGE_PX ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const touchMove = (event: TouchEvent<HTMLDivElement>) => {
    const start = swipe.current;
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (dx >= SWIPE_PX && dx > Math.abs(touch.clientY - start.y)) {
      swipe.current = undefined;
      state.openDrawer();
    }
  };

  return (
    <div
      className="base-screen"
      style={{ background: backgroundColor ?? '#fff' }}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
    >
      {showAppBar && <AppBarWidget title={title ?? ''} onBack={onBack} />}
      <div className="base-screen-body">
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: pointer taps only; the keyboard has its own close key */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the page background, not a control */}
        <div className="base-screen-tap-area" onClick={hideKeyboardOutsideControls}>
          {body}
        </div>
        {state.controller.showSurveyPopup && <SurveyPrompt controller={state.controller} presenter={state} />}
      </div>
      {showBottomBar && <BottomNavBarWidget />}
      {overlay}
    </div>
  );
});
