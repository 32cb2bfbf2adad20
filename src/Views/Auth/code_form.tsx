/*
 * Draws the page body for a code sent to a customer and keeps no state of its own. The state it is
 * given supplies the text controller that the cells write their digits into and the end time the
 * countdown runs to. Presses go back to that state's onClick, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import type { Presenter } from '../../framework/presenter';
import { h, w } from '../../framework/scale';
import { style16RegB21 } from '../../Helpers/styles';
import type { TextController } from '../../Helpers/text_fields';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';
import { Spacer } from '../../Widgets/spacer';
import { ResendCountdown } from './countdown';
import { OtpField } from './otp_field';
import { PictureHeader } from './picture_header';
import './auth.css';

const textSentTo = 'Code has been sent to ';

export interface CodeFormState extends Presenter<'actionBack' | 'actionDone' | 'actionResend'> {
  readonly codeController: TextController;
  /** Milliseconds since the epoch at which another code may be asked for. */
  countdownEnd: number;
}

/** The page of a code sent to the customer: where it went, its cells, the resend countdown, the button. */
export const CodeForm = observer(function CodeForm({
  state,
  title,
  sentTo,
  countdownText,
  buttonText,
}: {
  /**
   * The end time is read in this observer and handed down, because ResendCountdown is a plain
   * component: assigning a new countdownEnd redraws the form, and the changed prop restarts the
   * timer.
   */
  state: CodeFormState;
  title: string;
  sentTo: string;
  /**
   * Called only with 1 or more; countdownText in auth_rules, for example, turns 65 into "Resend
   * code in 01:05".
   */
  countdownText: (seconds: number) => string;
  buttonText: string;
}) {
  return (
    <div className="auth-scroll" style={{ padding: `${h(24)} ${w(24)}` }}>
      <PictureHeader presenter={state} title={title} picture="assets/img/otpImage.png" height={220} />
      <p style={{ ...style16RegB21, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
        {textSentTo + sentTo}
      </p>
      <Spacer height={30} />
      <form onSubmit={(e) => e.preventDefault()} noValidate>
        <OtpField controller={state.codeController} />
      </form>
      <Spacer height={24} />
      <ResendCountdown end={state.countdownEnd} presenter={state} text={countdownText} />
      <Spacer height={24} />
      <ButtonWidget
        presenter={state}
        action="actionDone"
        text={buttonText}
        insets={`${h(18)} 0`}
        boxShadow={buttonShadow}
        isEnabled
      />
    </div>
  );
});
