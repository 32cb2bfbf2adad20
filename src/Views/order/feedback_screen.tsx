/*
 * Shows the rating form inside the bar-less page frame and answers its actions. The page state
 * registers the orders controller, whose cards and loader ContentStack draws, and holds the
 * comment's text; the stars live in the content component. Back and dismissing an error are the
 * only actions with an effect.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrdersController } from '../../Controllers/orders_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { style14RegB } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { StarRatingWidget } from '../../Widgets/star_rating_widget';
import { BaseScreen } from '../base/base_screen';
import './order.css';

const textTitle = 'Feedback';
const textRate = 'Please rate your service Satisfaction';
const textComment = 'Customer Feedback (optional) : ';
const textHint = 'Feedback';
const textSubmit = 'Submit';

const amber = '#FFC107';

type FeedbackAction =
  'actionBack' | 'actionDismissError' | 'actionDone' | 'actionSuccess' | 'actionOnChange' | NoAction;

/**
 * Acts as presenter for the header, the stack, the comment field and the button, so their actions
 * all meet in one onClick.
 */
class _FeedbackScreenState implements Presenter<FeedbackAction> {
  /**
   * Registered under this page's id. Other order pages register the same controller class, so an
   * error dismissed here is dismissed on that controller, not on a copy private to the form.
   */
  readonly controller: OrdersController;
  /**
   * Kept on the page state rather than in the component, so the typed comment does not depend on a
   * redraw of FeedbackContent.
   */
  readonly feedbackController = new TextController();

  constructor(page: Page) {
    this.controller = registerController(OrdersController, page.id);
  }

  /**
   * Actions with no effect are still listed, because anything without a case falls through to
   * unknownAction.
   */
  onClick(action: FeedbackAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      // "Submit" has no request behind it.
      case 'actionDone':
      case 'actionSuccess':
      // Sent by the comment field. Nothing has to be copied here, since the field was given
      // feedbackController to work on.
      case 'actionOnChange':
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/**
 * The rating starts at 5, and the widget is given a minimum of 1. It is component state, so it
 * starts again at 5 whenever this component is mounted anew. The comment field is set to take at
 * most 200 characters.
 */
const FeedbackContent = observer(function FeedbackContent({ state }: { state: _FeedbackScreenState }) {
  // Shown only: the rating is kept nowhere.
  const [stars, setStars] = useState(5);
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="order-page" style={{ padding: `${h(24)} ${w(24)}`, gap: h(20) }}>
        <PageHeader presenter={state} title={textTitle} gap={w(16)} />
        <p style={{ ...style14RegB, margin: 0 }}>{textRate}</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <StarRatingWidget
            value={stars}
            onChange={setStars}
            size={r(40)}
            min={1}
            color={amber}
            label={textRate}
          />
        </div>
        <p style={{ ...style14RegB, margin: 0 }}>{textComment}</p>
        {getTextField(state.feedbackController, textHint, 'multiline', {
          presenter: state,
          action: 'actionOnChange',
          inputAction: 'enter',
          maxLength: 200,
          bgColor: '#FAFAFA',
        })}
        <div style={{ flex: 1 }} />
        <ButtonWidget
          presenter={state}
          action="actionDone"
          text={textSubmit}
          insets={`${h(18)} 0`}
          isEnabled
        />
      </div>
    </ContentStack>
  );
});

/** A star rating and an optional comment for an order's service; nothing opens it and it sends nothing. */
export const FeedbackScreen = observer(function FeedbackScreen() {
  // No start step is passed, so the page asks for nothing itself; the frame around it still makes
  // its own survey fetch.
  const state = usePageState('FeedbackScreen', (page) => new _FeedbackScreenState(page));
  // Stands in the component body, so it runs on each render, not once per visit.
  logBuild('Feedback Screen');
  return <BaseScreen body={<FeedbackContent state={state} />} showAppBar={false} showBottomBar={false} />;
});
