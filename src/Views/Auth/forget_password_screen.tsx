/*
 * Starts password recovery: it shows the name brought from the login screen, lets the customer
 * edit it and asks the server to send a code. The kind of name is judged once, when the state is
 * built, and decides the icon, label and keyboard. Done sends the trimmed field text through the
 * controller, and the success action opens the code page with that field's text. The name as
 * received is kept beside the editable copy so that an edit can be undone.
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
import { h, r, w } from '../../framework/scale';
import { Validations } from '../../Helpers/functions';
import { brandRed, paleFieldColor, style14MedG75 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { Spacer } from '../../Widgets/spacer';
import { PictureHeader } from './picture_header';
import './auth.css';

const textForgotTitle = 'Forgot Password';
const textContinue = 'Continue';

/** Recovery asks the server for a code with this flag set. */
const isForget = 1;

export interface ForgetPasswordScreenProps {
  /** The name as received from the login screen. */
  name?: string;
}

type ForgetPasswordAction =
  'actionBack' | 'actionDone' | 'actionOnChange' | 'actionSuccess' | 'actionDismissError' | NoAction;

/**
 * Keeps two versions of the name: the private one stays as received, while nameController holds
 * the text the customer may edit. Requests and navigation use the edited one.
 */
class _ForgetPasswordScreenState implements Presenter<ForgetPasswordAction> {
  viaSms = false;
  viaEmail = false;
  readonly controller: WelcomeController;
  readonly nameController: TextController;

  constructor(
    page: Page,
    private readonly name: string,
  ) {
    this.controller = registerController(WelcomeController, page.id);
    if (Validations.isValidateEmail(name)) this.viaEmail = true;
    else this.viaSms = true;
    this.nameController = new TextController(name);
    // Comes after the flags and controllers are set, as MobX works on the properties present at
    // the call. autoBind matters here: the channel card passes restoreName as a bare function,
    // which would lose its this without it.
    makeAutoObservable<_ForgetPasswordScreenState, 'name'>(
      this,
      { controller: false, nameController: false, name: false },
      { autoBind: true },
    );
  }

  /** The channel's card undoes any edit of the name. */
  restoreName(): void {
    // Puts back the text exactly as received, without trimming, whatever was typed or requested
    // since.
    this.nameController.setText(this.name);
  }

  onClick(action: ForgetPasswordAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDone':
        launch(
          this.controller.validateUser(this, this.nameController.text.trim(), isForget),
          'Recovery code request',
        );
        return;
      case 'actionOnChange':
        // The field is observed: the button follows it by itself.
        return;
      case 'actionSuccess':
        // Whatever the lookup says of the account, a sent code leads on.
        navigator.to('ForgetPasswordOTPScreen', { name: this.nameController.text.trim() }, 'none');
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case '':
        return;
      default:
        // Reached only by a value outside the action type, as each named action returns above.
        unknownAction(action);
    }
  }
}

/**
 * Shows the channel but doesn't switch it: pressing the card only restores the name. The channel
 * follows from the name alone.
 */
const Channel = observer(function Channel({ state }: { state: _ForgetPasswordScreenState }) {
  const email = state.viaEmail;
  return (
    <button
      type="button"
      className="auth-reset-channel"
      style={{ borderColor: brandRed, borderRadius: r(10), padding: r(20), gap: w(16) }}
      onClick={state.restoreName}
    >
      <img
        src={email ? 'assets/img/emailIconRed.png' : 'assets/img/messageIcon.png'}
        alt=""
        style={{ width: w(40), height: w(40), objectFit: 'contain' }}
      />
      <span style={style14MedG75}>{email ? 'via Email' : 'via SMS'}</span>
    </button>
  );
});

/** Confirms the name whose password is forgotten and has a recovery code sent to it. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen({
  name,
}: ForgetPasswordScreenProps) {
  // The login screen may pass no name; an empty text then stands in, so the state can rely on a
  // string. The field starts empty and the button stays off until something is typed.
  const state = usePageState(
    'ForgetPasswordScreen',
    (page) => new _ForgetPasswordScreenState(page, name ?? ''),
  );
  logBuild('Forget Password Screen');
  // Fixed since the state was built: typing an e-mail address over a phone number leaves the
  // "Phone Number" label and the number keyboard in place.
  const email = state.viaEmail;
  return (
    <main className="auth-page" aria-label={textForgotTitle}>
      <ContentStack controller={state.controller} presenter={state}>
        <div className="auth-scroll" style={{ padding: `${h(24)} ${w(24)}` }}>
          <PictureHeader
            presenter={state}
            title={textForgotTitle}
            picture="assets/img/forgotPasswordImg.png"
            height={220}
          />
          <Channel state={state} />
          <Spacer height={24} />
          {getTextField(state.nameController, email ? 'Email' : 'Phone Number', email ? 'email' : 'number', {
            bgColor: paleFieldColor,
            prefixImage: 'assets/img/emailIcon.png',
            presenter: state,
            action: 'actionOnChange',
          })}
          <Spacer height={30} />
          <ButtonWidget
            presenter={state}
            action="actionDone"
            text={textContinue}
            insets={`${h(18)} 0`}
            boxShadow={buttonShadow}
            isEnabled={state.nameController.text !== ''}
          />
        </div>
      </ContentStack>
    </main>
  );
});
