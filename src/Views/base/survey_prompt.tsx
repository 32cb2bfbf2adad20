/*
 * Draws the card that BaseScreen mounts while the shared controller's showSurveyPopup is true. The
 * card keeps no open flag of its own: Close and back both lower the controller's flag, which
 * unmounts it. "Go ahead" goes through the presenter instead, which lowers the same flag and then
 * opens the survey page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import type { BaseController } from '../../Controllers/base_controller';
import { withHitArea } from '../../framework/hit_area';
import { PageLayer } from '../../framework/page_layer';
import { type Presenter, useBackOverlay } from '../../framework/presenter';
import { h, r, w } from '../../framework/scale';
import { style16RegB21 } from '../../Helpers/styles';
import { ButtonWidget } from '../../Widgets/button_widget';
import './base.css';

export const textNoSurvey = 'No survey available right now, please check after some time.';
export const textTakeSurvey = 'Could you take a moment to provide your valuable feedback?';
const textGoAhead = 'Go ahead';

/** The card over the page that offers the open survey, or says there is none. */
export const SurveyPrompt = observer(function SurveyPrompt({
  controller,
  presenter,
}: {
  controller: BaseController;
  presenter: Presenter<'actionOpenSurvey'>;
}) {
  // A generated id ties the dialog's accessible name to its text without clashing with another
  // element on the page.
  const textId = useId();
  // The overlay is registered with a constant true because the card exists only while it is open;
  // back then closes the card rather than leaving the page.
  useBackOverlay('prompt', true, () => controller.setShowSurveyPopup(false));
  const close = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves focus to Close once, on mount. Running it on later redraws
  // would pull focus away from "Go ahead".
  useEffect(() => close.current?.focus(), []);
  const surveys = controller.surveyModel.data;
  // Missing data and an empty list are treated alike: the "no survey" text and no button. With one
  // survey or more the button shows, and the frame's presenter opens the first one.
  const hasSurvey = surveys !== undefined && surveys.length > 0;
  return (
    <PageLayer className="base-prompt-layer">
      <div
        className="base-prompt-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={textId}
        style={{ width: w(370), padding: `${r(16)} ${r(20)} ${r(24)}`, borderRadius: r(16) }}
      >
        <div className="base-prompt-top">
          <div className="base-prompt-divider" />
          <button
            ref={close}
            type="button"
            className={withHitArea('base-prompt-close')}
            aria-label="Close"
            onClick={() => controller.setShowSurveyPopup(false)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                fill="#212121"
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              />
            </svg>
          </button>
        </div>
        <p id={textId} className="base-prompt-text" style={{ ...style16RegB21, marginTop: h(16) }}>
          {hasSurvey ? textTakeSurvey : textNoSurvey}
        </p>
        {hasSurvey && (
          <>
            <div className="base-prompt-divider" style={{ margin: `${h(16)} 0` }} />
            <ButtonWidget
              presenter={presenter}
              action="actionOpenSurvey"
              text={textGoAhead}
              insets={`${h(15)} 0`}
              isEnabled
            />
          </>
        )}
      </div>
    </PageLayer>
  );
});
