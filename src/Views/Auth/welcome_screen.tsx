/*
 * Takes the name a customer types, has the server look it up and opens the page that the answer
 * calls for. The state object is the presenter: the button sends 'actionDone' to onClick, which
 * launches the controller's lookup and hands itself over. A success returns to the same onClick as
 * 'actionSuccess', and the answer is then read from the controller's model. The component is an
 * observer, so typing alone updates the button.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { WelcomeController } from '../../Controllers/welcome_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { Datamanager } from '../../Helpers/application_shared_instance';
import { stringEmailPhone } from '../../Helpers/strings';
import { style30SemiRC1, style40BoldB21 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { Spacer } from '../../Widgets/spacer';
import { canLookUp } from './auth_rules';
import './auth.css';

const textWelcome = 'Welcome to';
const textFirmLine1 = 'Marlune Orvant Cars';
const textFirmLine2 = 'Zuradodu Limited';
const textSubmit = 'Submit';

type WelcomeAction = 'actionOnChange' | 'actionDone' | 'actionSuccess' | 'actionDismissError' | NoAction;

class _WelcomeScreenState implements Presenter<WelcomeAction> {
  readonly nameController = new TextController();
  readonly controller: WelcomeController;

  constructor(page: Page) {
    // Registered under the page's id; a resend on the code page above works on this same instance,
    // so its refusal is shown here.
    this.controller = registerController(WelcomeController, page.id);
    // The two controllers are fixed references and stay out of the observable state. With
    // emailOnly set to false it remains a plain getter, read anew at each use and not cached as a
    // computed value. autoBind keeps `this` intact when onClick is passed on as a bare function.
    makeAutoObservable(
      this,
      { nameController: false, controller: false, emailOnly: false },
      { autoBind: true },
    );
  }

  /** Sign-in by e-mail only when the remote configuration hides the phone. */
  get emailOnly(): boolean {
    // Compared with the string '1': any other value, the number 1 included, leaves phone numbers
    // allowed.
    return Datamanager._singleton.hidePhone === '1';
  }

  onClick(action: WelcomeAction): void {
    switch (action) {
      case 'actionOnChange':
      // The field's text is observed: the button follows it by itself.
      case '':
        return;
      case 'actionDone':
        // Trimmed for the request only: ' 03001234567 ' is looked up as '03001234567', while the
        // field keeps its blanks.
        launch(this.controller.validateUser(this, this.nameController.text.trim()), 'Account lookup');
        return;
      case 'actionSuccess':
        // Reached when the lookup has succeeded, so regStat then belongs to this answer.
        this.openNext();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      default:
        unknownAction(action);
    }
  }

  /** Only an account lookup answering exactly 0 means a new customer; the name goes on as typed. */
  private openNext(): void {
    const name = this.nameController.text;
    // The strict comparison sends a null or undefined regStat to the login page, just like 1 or 2.
    if (this.controller.validateUserModel.regStat === 0) navigator.to('VerifyOTPScreen', { name });
    else navigator.to('LoginScreen', { name });
  }
}

/** The signed-out customer's entry: look up an e-mail address or phone number. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const state = usePageState('WelcomeScreen', (page) => new _WelcomeScreenState(page));
  logBuild('Welcome Screen');
  // Asked for at each draw; in the e-mail-only mode it reads 'Enter Email', otherwise 'Email or
  // Phone Number'.
  const hint = stringEmailPhone();
  return (
    <main className="auth-page" aria-label="Welcome">
      <ContentStack controller={state.controller} presenter={state}>
        <div
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: 'rgba(208, 203, 241, 0.2)' }}
        />
        <img
          src="assets/img/welcomeImg.png"
          alt=""
          style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', display: 'block' }}
        />
        <div className="auth-scroll" style={{ padding: `${h(60)} ${w(24)} ${h(24)}` }}>
          <img
            src="assets/img/marluneLogo.png"
            alt="Marlune"
            style={{ height: h(90), alignSelf: 'center', objectFit: 'contain' }}
          />
          <Spacer height={30} />
          <h1 style={{ ...style40BoldB21, textAlign: 'center' }}>{textWelcome}</h1>
          <p style={{ ...style30SemiRC1, textAlign: 'center' }}>
            {textFirmLine1}
            <br />
            {textFirmLine2}
          </p>
          <Spacer height={40} />
          {getTextField(state.nameController, hint, 'email', {
            presenter: state,
            action: 'actionOnChange',
            prefixImage: 'assets/img/userIcon.png',
          })}
          <Spacer height={24} />
          <ButtonWidget
            presenter={state}
            action="actionDone"
            text={textSubmit}
            insets={`${h(18)} 0`}
            isEnabled={canLookUp(state.nameController.text, state.emailOnly)}
          />
        </div>
      </ContentStack>
    </main>
  );
});
