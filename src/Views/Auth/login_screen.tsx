/*
 * Asks for the password of a name already entered on the welcome screen and signs the customer in.
 * The name is shown in a disabled field, so only the password can be typed here. Submit hands the
 * name and the trimmed password to the controller, with the state as presenter, and the success
 * action opens the home screen. The link below the button starts recovery with the same name. Both
 * paths use the name kept by the state, not the text of the field.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoginController } from '../../Controllers/login_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { stringEmailPhone } from '../../Helpers/strings';
import { paleFieldColor, style16SemiB, style48BoldB21, style48BoldRC1 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { BackArrow } from '../../Widgets/back_arrow';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { Spacer } from '../../Widgets/spacer';
import './auth.css';
import { withHitArea } from '../../framework/hit_area';

const textLoginTo = 'Login to your';
const textAccount = 'Account';
const textPassword = 'Password';
const textSubmit = 'Submit';
const textForgot = 'Forgot Password?';

export interface LoginScreenProps {
  /** The e-mail address or phone number as typed on the welcome screen. */
  name?: string;
}

type LoginAction =
  | 'actionBack'
  | 'actionDismissError'
  | 'actionForgetPassword'
  | 'actionDone'
  | 'actionOnChange'
  | 'actionPasswordVisibility'
  | 'actionSuccess'
  | NoAction;

/**
 * Holds the page's state and answers its actions. The name exists twice: the private value is what
 * gets sent and passed on, and nameController only displays it.
 */
class _LoginScreenState implements Presenter<LoginAction> {
  /**
   * Starts hidden and is flipped by actionPasswordVisibility; it changes only how the field is
   * drawn, not the text that is sent.
   */
  passwordVisible = false;
  readonly controller: LoginController;
  readonly nameController: TextController;
  /** The password lives only here: never stored, never logged. */
  readonly passwordController = new TextController();

  constructor(
    page: Page,
    private readonly name: string | undefined,
  ) {
    // The page's id ties this controller to the page; ContentStack and dismissError use the same
    // instance.
    this.controller = registerController(LoginController, page.id);
    // The home hub follows a sign-in: its code should be there by then.
    navigator.preload('HomeScreen');
    // With no name the field shows an empty text. It is disabled and nothing here sets it later,
    // so canSubmit then stays false whatever password is typed.
    this.nameController = new TextController(name ?? '');
    // MobX turns canSubmit into a computed value and passwordVisible into an observable one. The
    // entries set to false stay plain, because those references never change. The call comes after
    // the assignments above, since it works on the properties present at that moment.
    makeAutoObservable<_LoginScreenState, 'name'>(
      this,
      { controller: false, nameController: false, passwordController: false, name: false },
      { autoBind: true },
    );
  }

  /** Judged on the texts as typed: a password of blanks enables it (and is sent empty). */
  get canSubmit(): boolean {
    return this.nameController.text !== '' && this.passwordController.text !== '';
  }

  onClick(action: LoginAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionForgetPassword':
        // Passes the name on as received, possibly undefined; the recovery screen turns a missing
        // one into an empty text.
        navigator.to('ForgetPasswordScreen', { name: this.name }, 'none');
        return;
      // The name goes out untouched, while the password loses its outer blanks: " Abc123 " is sent
      // as "Abc123". The reset screen trims a new password in the same way, and the two must stay
      // alike or a password set there could be refused here. The empty fallback satisfies the
      // type; without a name the button isn't enabled.
      case 'actionDone':
        launch(
          this.controller.loginUser(this, this.name ?? '', this.passwordController.text.trim()),
          'Sign-in',
        );
        return;
      // Shares the return of the empty action below; the case is still needed, or each keystroke
      // would fall into the default branch.
      case 'actionOnChange':
      // The password is observed: the button follows it by itself.
      case '':
        return;
      case 'actionPasswordVisibility':
        this.passwordVisible = !this.passwordVisible;
        return;
      // Navigation waits for this action instead of following the launch call, so a refused
      // sign-in leaves the customer on this page with the password still in its field.
      case 'actionSuccess':
        navigator.offAll('HomeScreen', {}, 'none');
        return;
      default:
        // A value lands here only if it isn't one of the named actions, so an action added to the
        // union needs its own case too.
        unknownAction(action);
    }
  }
}

/** Signs a registered customer in with a password. */
export const LoginScreen = observer(function LoginScreen({ name }: LoginScreenProps) {
  // The name is copied into the state here, as onClick needs it later, outside rendering.
  const state = usePageState('LoginScreen', (page) => new _LoginScreenState(page, name));
  logBuild('Login Screen');
  // The two title lines are block spans within one h1, so they break on screen but remain a single
  // heading. The name field gets isEnabled false: an editable one would mislead, because the
  // sign-in sends the stored name and not the field's text.
  return (
    <main className="auth-page" aria-label="Login">
      <ContentStack controller={state.controller} presenter={state}>
        <div className="auth-scroll" style={{ padding: `${h(24)} ${w(24)}` }}>
          <BackArrow presenter={state} />
          <img
            src="assets/img/marluneLogo.png"
            alt="Marlune"
            style={{ height: h(90), alignSelf: 'center', objectFit: 'contain' }}
          />
          <Spacer height={30} />
          <h1>
            <span style={{ ...style48BoldB21, display: 'block' }}>{textLoginTo}</span>
            <span style={{ ...style48BoldRC1, display: 'block' }}>{textAccount}</span>
          </h1>
          <Spacer height={30} />
          {getTextField(state.nameController, stringEmailPhone(), 'email', {
            bgColor: paleFieldColor,
            prefixImage: 'assets/img/emailIcon.png',
            presenter: state,
            action: 'actionOnChange',
            isEnabled: false,
          })}
          <Spacer height={20} />
          {getTextField(state.passwordController, textPassword, 'text', {
            bgColor: paleFieldColor,
            prefixImage: 'assets/img/lockIcon.png',
            presenter: state,
            action: 'actionOnChange',
            isPasswordField: true,
            passwordVisible: state.passwordVisible,
          })}
          <Spacer height={30} />
          <ButtonWidget
            presenter={state}
            action="actionDone"
            text={textSubmit}
            insets={`${h(18)} 0`}
            boxShadow={buttonShadow}
            isEnabled={state.canSubmit}
          />
          <Spacer height={20} />
          <button
            type="button"
            className={withHitArea('auth-link')}
            style={style16SemiB}
            onClick={() => state.onClick('actionForgetPassword')}
          >
            {textForgot}
          </button>
        </div>
      </ContentStack>
    </main>
  );
});
