import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { VerifyController } from '../../Controllers/verify_controller';
import { WelcomeController } from '../../Controllers/welcome_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { TextController } from '../../Helpers/text_fields';
import { ContentStack } from '../../Widgets/content_stack';
import { countdownText, resendWaitMs } from './auth_rules';
import { CodeForm } from './code_form';
import './auth.css';

const textTitle = 'Verify Account';
const textVerify = 'Verify';

export interface VerifyOTPScreenProps {
  /** The e-mail address or phone number as typed on the welcome screen. */
  name?: string;
}

type VerifyAction =
  | 'actionBack'
  | 'actionDismissError'
  | 'actionDone'
  | 'actionSuccessVerify'
  | 'actionResend'
  // The resend's success, and the no-connection alert's "Ok": nothing to do.
  | 'actionSuccess'
  | NoAction;

class _VerifyOTPScreenState implements Presenter<VerifyAction> {
  readonly codeController = new TextController();
  readonly controller: VerifyController;
  /** The welcome page's instance beneath: a resend shares its busy flag and error text. */
  readonly welcomeController: WelcomeController;
  /** Milliseconds since the epoch at which another code may be asked for. */
  countdownEnd = Date.now() + resendWaitMs;

  constructor(
    page: Page,
    private readonly name: string | undefined,
  ) {
    this.controller = registerController(VerifyController, page.id);
    this.welcomeController = registerController(WelcomeController, page.id);
    makeAutoObservable<_VerifyOTPScreenState, 'name'>(
      this,
      { codeController: false, controller: false, welcomeController: false, name: false },
      { autoBind: true },
    );
  }

  onClick(action: VerifyAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionDone':
        launch(
          this.controller.verifyOtp(this, this.name ?? '', this.codeController.text.trim()),
          'Code check',
        );
        return;
      case 'actionSuccessVerify':
        navigator.to('EditProfileScreen', { isCompleteProfile: true, name: this.name }, 'none');
        return;
      case 'actionResend':
        // The countdown restarts at once, before (and whatever) the server answers.
        this.countdownEnd = Date.now() + resendWaitMs;
        launch(this.welcomeController.validateUser(this, this.name ?? ''), 'Code resend');
        return;
      case 'actionSuccess':
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/** Checks the four-digit code sent to a new customer; an accepted code opens the registration form. */
export const VerifyOTPScreen = observer(function VerifyOTPScreen({ name }: VerifyOTPScreenProps) {
  const state = usePageState('VerifyOTPScreen', (page) => new _VerifyOTPScreenState(page, name));
  logBuild('Verify Otp Screen');
  return (
    <main className="auth-page" aria-label={textTitle}>
      <ContentStack controller={state.controller} presenter={state}>
        <CodeForm
          state={state}
          title={textTitle}
          sentTo={name ?? ''}
          countdownText={countdownText}
          buttonText={textVerify}
        />
      </ContentStack>
    </main>
  );
});
