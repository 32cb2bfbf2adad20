import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { WelcomeController } from '../../Controllers/welcome_controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { TextController } from '../../Helpers/text_fields';
import { resetCountdownText } from './account_rules';
import { resendWaitMs } from './auth_rules';
import { CodeForm } from './code_form';
import './auth.css';

const textForgotTitle = 'Forgot Password';
const textContinue = 'Continue';

export interface ForgetPasswordOTPScreenProps {
  /** The trimmed name of the recovery field. */
  name: string;
}

type ForgetPasswordOTPAction =
  | 'actionBack'
  | 'actionDone'
  | 'actionResend'
  // A resend's success, and the no-connection alert's "Ok": nothing to do here.
  | 'actionSuccess'
  | NoAction;

class _ForgetPasswordOTPScreenState implements Presenter<ForgetPasswordOTPAction> {
  /** The recovery page's instance beneath: a refused resend shows there. */
  readonly controller: WelcomeController;
  readonly codeController = new TextController();
  countdownEnd = Date.now() + resendWaitMs;

  constructor(
    page: Page,
    private readonly name: string,
  ) {
    this.controller = registerController(WelcomeController, page.id);
    makeAutoObservable<_ForgetPasswordOTPScreenState, 'name'>(
      this,
      { controller: false, codeController: false, name: false },
      { autoBind: true },
    );
  }

  onClick(action: ForgetPasswordOTPAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDone':
        // The server checks the code only with the new password: a short code still leads on.
        navigator.to('CreatePasswordScreen', { name: this.name, otp: this.codeController.text }, 'none');
        return;
      case 'actionResend':
        this.countdownEnd = Date.now() + resendWaitMs;
        launch(this.controller.validateUser(this, this.name, 1), 'Recovery code resend');
        return;
      case 'actionSuccess':
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/** Takes the recovery code; it is checked with the new password, not here. */
export const ForgetPasswordOTPScreen = observer(function ForgetPasswordOTPScreen({
  name,
}: ForgetPasswordOTPScreenProps) {
  const state = usePageState(
    'ForgetPasswordOTPScreen',
    (page) => new _ForgetPasswordOTPScreenState(page, name),
  );
  logBuild('Forget Password Otp Screen');
  return (
    <main className="auth-page" aria-label="Recovery code">
      <CodeForm
        state={state}
        title={textForgotTitle}
        sentTo={name}
        countdownText={resetCountdownText}
        buttonText={textContinue}
      />
    </main>
  );
});
