/*
 * Loads one survey, lets the user answer it on cards and submits the answers together. The state
 * object launches the load at the start and the submission on actionDone; the controls write into
 * the question models, mainly through the controller, so the components hold no answers
 * themselves. Once the answers are in, the controller sends actionBack, which on this page sets
 * showThankYou and brings up the thank-you card. From there both back and the close icon replace
 * the whole stack with the home hub.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId, useRef } from 'react';
import { optionsOf, QuestionType, ratingLabel, wholePercent } from '../../Controllers/survey_answers';
import { SurveyController } from '../../Controllers/survey_controller';
import { dismissError } from '../../framework/controller';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { PageLayer } from '../../framework/page_layer';
import {
  type NoAction,
  type Presenter,
  unknownAction,
  useBackOverlay,
  usePageState,
} from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import {
  brandRed,
  style12RegRC1,
  style14BoldB,
  style14MedB,
  style14SemiB21,
  style15RegG61,
  style20RegB,
  style24BoldRC1,
} from '../../Helpers/styles';
import { getTextField } from '../../Helpers/text_fields';
import type { SurveyQuestionsData } from '../../Models/Survey/survey_questions_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { MenuTitleBar } from '../../Widgets/menu_title_bar';
import { SliderWidget } from '../../Widgets/slider_widget';
import { StarRatingWidget } from '../../Widgets/star_rating_widget';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen, FrameKey } from '../base/base_screen';
import './survey.css';
import { withHitArea } from '../../framework/hit_area';

const textSurvey = 'Survey';
const textSubmit = 'Submit';
/**
 * Serves as the label and also as the stored answer, as textNo does, so rewording it changes the
 * value that is kept for the question.
 */
const textYes = 'Yes';
const textNo = 'No';
const textThankYou = 'Thank You!';
const textSubmitted = 'Your response has been submitted.';
/** Read out for an option row the survey left without text. */
const textEmptyOption = 'Empty choice';

export interface SurveyScreenProps {
  /** The survey to load and answer; the empty text is sent when it is absent. */
  surveyId?: string;
}

type SurveyAction = 'actionDone' | 'actionBack' | 'actionDismissError' | NoAction;

class _SurveyScreenState implements Presenter<SurveyAction> {
  /**
   * Links the menu button in SurveyContent with the drawer of BaseScreen. Both must get this same
   * object, which is why it lives on the state and is not made during a render.
   */
  readonly frameKey = new FrameKey();
  readonly controller: SurveyController;
  /**
   * Nothing sets this back to false: closing the card leaves the page altogether.
   */
  showThankYou = false;
  readonly sid: string;

  constructor(page: Page, surveyId: string | undefined) {
    // Field initialisers run before the constructor body, so showThankYou already exists when MobX
    // turns it into an observable. onClick is marked as an action because it writes that field.
    makeObservable(this, { showThankYou: observable, onClick: action });
    this.controller = registerController(SurveyController, page.id);
    // Fixed when the state is built, so the load and the submission name the same survey.
    this.sid = surveyId ?? '';
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    launch(this.controller.getSurveyQuestions(this, this.sid), 'Survey questions');
  }

  onClick(action: SurveyAction): void {
    switch (action) {
      case 'actionDone':
        // The state goes along as presenter; that is how the controller can later send actionBack
        // to it.
        launch(this.controller.submitSurvey(this, this.sid), 'Survey answers');
        return;
      case 'actionBack':
        // Sent by the controller once the answers are in: the thank-you card, not a step back.
        this.showThankYou = true;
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

  /** No way back to an answered survey: the home hub alone is left. */
  closeThankYou(): void {
    // Pages under the survey go too: a stack of DashboardScreen and SurveyScreen becomes
    // HomeScreen alone.
    navigator.offAll('HomeScreen', {}, 'fade');
  }
}

/**
 * One shape for all the controls, so QuestionCard can render whichever one the table returns. A
 * control takes only what it needs: the three choice controls use labelId, while the others build
 * a label from the question text.
 */
interface CardProps {
  q: SurveyQuestionsData;
  controller: SurveyController;
  /** Names the control after the question it answers. */
  labelId: string;
  /**
   * Position in the full list of questions, counted from 0, including those that get no card.
   */
  index: number;
}

/**
 * Hidden from screen readers, since the row's aria-checked already tells them the same.
 */
function TickIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(22), height: r(22), flex: 'none' }}>
      <path fill={brandRed} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/**
 * The tick comes from comparing the stored answer with the label, so with any other answer neither
 * radio is checked. The index in the name keeps the pairs apart: with a shared name, the browser
 * would treat the radios of two questions as one group.
 */
const YesNo = observer(function YesNo({ q, controller, labelId, index }: CardProps) {
  return (
    <div className="survey-yes-no" role="radiogroup" aria-labelledby={labelId} style={{ gap: w(40) }}>
      {[textYes, textNo].map((choice) => (
        <label key={choice} className={withHitArea('survey-radio')} style={style14MedB}>
          <input
            type="radio"
            name={`survey-q${index}`}
            checked={q.answer === choice}
            onChange={() => controller.setAnswer(q, choice)}
          />
          {choice}
        </label>
      ))}
    </div>
  );
});

/**
 * Rows are compared by their value, not by their position. Options with equal text are therefore
 * ticked together, just as the empty rows are, and the stored answer does not tell which of them
 * was tapped.
 */
const SingleChoice = observer(function SingleChoice({ q, controller, labelId }: CardProps) {
  return (
    <div className="survey-options" role="radiogroup" aria-labelledby={labelId} style={{ gap: h(10) }}>
      {optionsOf(q).map((option, i) => (
        // biome-ignore lint/a11y/useSemanticElements: every empty row shows the tick at once, which native radios cannot
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: always the same four rows
          key={i}
          type="button"
          role="radio"
          aria-checked={option === q.answer}
          aria-label={option === undefined ? textEmptyOption : undefined}
          className="survey-option"
          style={{ ...style14MedB, padding: `${h(12)} ${w(14)}`, borderRadius: r(8), minHeight: h(46) }}
          onClick={() => controller.setAnswer(q, option)}
        >
          <span className="survey-option-text">{option ?? ''}</span>
          {option === q.answer ? <TickIcon /> : null}
        </button>
      ))}
    </div>
  );
});

/**
 * Selected options are kept as texts, not as positions. An absent option is looked up as empty
 * text, so the empty rows show the same state, and so do two options with the same wording.
 */
const MultipleChoice = observer(function MultipleChoice({ q, controller, labelId }: CardProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset's legend would repeat the card's question
    <div className="survey-options" role="group" aria-labelledby={labelId} style={{ gap: h(6) }}>
      {optionsOf(q).map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: always the same four rows
        <label key={i} className="survey-check" style={{ ...style14MedB, padding: `${h(8)} 0`, gap: w(10) }}>
          {/* The whole row, box included, toggles the option once per tap. */}
          <input
            type="checkbox"
            checked={q.selectedOptions.includes(option ?? '')}
            aria-label={option === undefined ? textEmptyOption : undefined}
            onChange={() => controller.toggleOption(q, option)}
          />
          <span className="survey-option-text">{option ?? ''}</span>
        </label>
      ))}
    </div>
  );
});

/**
 * Unlike the other controls it makes no call to the survey controller: the field is handed
 * q.textController, and the typed text lives there. The label uses || and not ??, so that an empty
 * question also falls back to "Your answer" and the field keeps a name.
 */
function TextAnswer({ q }: CardProps) {
  return (
    <div className="survey-text" style={{ borderRadius: r(10) }}>
      {getTextField(q.textController, '', 'multiline', {
        maxLines: 3,
        maxLength: 350,
        showCharLimit: true,
        label: q.question || 'Your answer',
      })}
    </div>
  );
}

/**
 * Reads q.rating for both the stars and the wording below them, so one change through setRating
 * redraws the two together.
 */
const Stars = observer(function Stars({ q, controller }: CardProps) {
  return (
    <div className="survey-centred" style={{ gap: h(8) }}>
      <StarRatingWidget
        value={q.rating}
        min={1}
        size={r(40)}
        label={q.question || 'Rating'}
        onChange={(stars) => controller.setRating(q, stars)}
      />
      <span style={style14SemiB21}>{ratingLabel(q.rating)}</span>
    </div>
  );
});

const Percentage = observer(function Percentage({ q, controller }: CardProps) {
  // Only the text is rounded; the slider gets the stored percentage as it is. The same text serves
  // as the slider's valueText, which is why the large number above it is hidden from screen
  // readers.
  const shown = `${wholePercent(q.percentage)}%`;
  return (
    <div className="survey-centred" style={{ gap: h(4) }}>
      <span style={style24BoldRC1} aria-hidden="true">
        {shown}
      </span>
      <SliderWidget
        value={q.percentage}
        label={q.question || 'Percentage'}
        valueText={shown}
        onChange={(value) => controller.setPercentage(q, value)}
      />
    </div>
  );
});

/**
 * Decides which question types can be answered. The list filter and QuestionCard both look here
 * through controlOf, so an entry added here is enough to give a new type its card.
 */
const controls: Record<string, (props: CardProps) => ReactNode> = {
  [QuestionType.yesNo]: YesNo,
  [QuestionType.stars]: Stars,
  [QuestionType.text]: TextAnswer,
  [QuestionType.percentage]: Percentage,
  [QuestionType.singleChoice]: SingleChoice,
  [QuestionType.multipleChoice]: MultipleChoice,
};

/**
 * The type comes with the survey data, so it can be any string. Object.hasOwn keeps names that
 * every object inherits from passing as controls: a plain lookup of "toString" would return a
 * function, while here it gives undefined, as "slider" does.
 */
const controlOf = (q: SurveyQuestionsData) =>
  Object.hasOwn(controls, q.qType ?? '') ? controls[q.qType as string] : undefined;

/**
 * Numbers the card by its place among all questions, not among the drawn ones. With three
 * questions and an unknown type in the middle, the cards read "1 of 3" and "3 of 3".
 */
function QuestionCard({ q, index, count, controller }: Omit<CardProps, 'labelId'> & { count: number }) {
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render. The id ties the heading to the section and to the choice group inside it.
  const labelId = useId();
  const Control = controlOf(q);
  // The list has already filtered out such questions; the check also narrows the type, so that
  // Control can be rendered below.
  if (!Control) return null;
  return (
    <section
      className="survey-card"
      aria-labelledby={labelId}
      // The first card leaves room for the picture drawn over its top.
      style={{
        padding: r(16),
        paddingTop: index === 0 ? `calc(${r(16)} + ${r(20)})` : r(16),
        borderRadius: r(16),
      }}
    >
      <span className="survey-card-position" style={style12RegRC1}>{`${index + 1} of ${count}`}</span>
      <h2
        id={labelId}
        className="survey-card-question"
        style={{ ...style14BoldB, margin: `${h(4)} 0 ${h(12)}` }}
      >
        {q.question ?? ''}
      </h2>
      <Control q={q} controller={controller} labelId={labelId} index={index} />
    </section>
  );
}

const SurveyContent = observer(function SurveyContent({ state }: { state: _SurveyScreenState }) {
  // Until there are questions nothing is drawn, neither the title bar nor Submit, so an empty
  // survey cannot be submitted from here. Further down, each question is paired with its index
  // before the filter runs; the other way round, the numbering would close up over the skipped
  // ones.
  const questions = state.controller.surveyQuestionsModel.data ?? [];
  if (questions.length === 0) return null;
  // Sets the size of the picture and, halved, the space above the first card, so the two stay in
  // step: at a scale of 1 the picture is 80 wide and the list starts 40 lower.
  const icon = r(80);
  return (
    <div className="survey-content">
      <MenuTitleBar title={textSurvey} onMenu={() => state.frameKey.openDrawer()} />
      <div className="survey-scroll">
        <div className="survey-area" style={{ padding: `${h(16)} ${w(16)} ${h(24)}` }}>
          <img
            className="survey-checklist"
            src="assets/img/checkListIcon.png"
            alt=""
            style={{ width: icon, height: icon, top: h(16) }}
          />
          <WindowedList
            as="div"
            className="survey-cards"
            style={{ gap: h(16), paddingTop: `calc(${icon} / 2)` }}
            // A type the app does not know takes no room at all, though it keeps its place in the count.
            items={questions.map((q, index) => ({ q, index })).filter(({ q }) => controlOf(q) !== undefined)}
            // Ids may be absent or repeated; the list never reorders.
            keyOf={({ index }) => index}
            estimate={200}
            renderItem={({ q, index }) => (
              <QuestionCard q={q} index={index} count={questions.length} controller={state.controller} />
            )}
          />
          <div style={{ height: h(24) }} />
          <ButtonWidget
            presenter={state}
            action="actionDone"
            text={textSubmit}
            insets={`${h(18)} 0`}
            isEnabled
          />
        </div>
      </div>
    </div>
  );
});

function CheckCircleIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(80), height: r(80) }}>
      <path
        fill="#4CAF50"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  );
}

function ThankYouCard({ state }: { state: _SurveyScreenState }) {
  const titleId = useId();
  const close = useRef<HTMLButtonElement>(null);
  // Runs once, after the button is in the page, and moves the focus into the dialog, so that
  // keyboard and screen reader users do not stay on the form behind it.
  useEffect(() => close.current?.focus(), []);
  // Back must not return to the answered survey: it leaves the way the close icon does.
  useBackOverlay('successCard', true, () => state.closeThankYou());
  return (
    <PageLayer className="survey-thanks-layer">
      <div
        className="survey-thanks-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ padding: `${h(12)} ${w(16)} ${h(24)}`, borderRadius: r(20), gap: h(12) }}
      >
        <button
          ref={close}
          type="button"
          className={withHitArea('survey-thanks-close')}
          aria-label="Close"
          onClick={() => state.closeThankYou()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="#212121"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
        <CheckCircleIcon />
        <h2 id={titleId} style={{ ...style20RegB, margin: 0 }}>
          {textThankYou}
        </h2>
        <p style={{ ...style15RegG61, margin: 0 }}>{textSubmitted}</p>
        <div className="survey-thanks-divider" />
      </div>
    </PageLayer>
  );
}

/**
 * Gives the stack the same controller and presenter pair that the form works with, so actions
 * raised there also end in the state's onClick.
 */
const SurveyBody = observer(function SurveyBody({ state }: { state: _SurveyScreenState }) {
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <SurveyContent state={state} />
    </ContentStack>
  );
});

/**
 * Reads showThankYou apart from the form, so the change does not redraw the questions. The card is
 * mounted only when the flag is set, and its focus move and back handler start only then; before
 * that, back is an ordinary step.
 */
const ThankYou = observer(function ThankYou({ state }: { state: _SurveyScreenState }) {
  return state.showThankYou ? <ThankYouCard state={state} /> : null;
});

/** One satisfaction survey: a card per question, every answer sent in one request. */
export const SurveyScreen = observer(function SurveyScreen({ surveyId }: SurveyScreenProps) {
  const state = usePageState(
    'SurveyScreen',
    (page) => new _SurveyScreenState(page, surveyId),
    (s) => s.start(),
  );
  // The frame's own app bar is off because SurveyContent draws a title bar itself, with a menu
  // button that reaches the drawer through frameKey.
  return (
    <BaseScreen
      body={<SurveyBody state={state} />}
      showAppBar={false}
      showBottomBar
      backgroundColor="#FFFFFF"
      frameKey={state.frameKey}
      overlay={<ThankYou state={state} />}
    />
  );
});
