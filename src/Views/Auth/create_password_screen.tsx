/*
 * Lets a customer choose a new password after the recovery code page and sends it together with
 * the name and code received from there. The state class holds the two text controllers and the
 * flags, and the markup reports presses and edits to its onClick. Done starts the request through
 * the controller, which is given the state as its presenter; the success action then raises a card
 * over the page. Leaving the card opens the welcome screen, so the new password is used in an
 * ordinary sign-in.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { WelcomeController } from '../../Controllers/welcome_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import {
  type NoAction,
  type Presenter,
  unknownAction,
  useBackOverlay,
  usePageState,
} from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { PopupLayer } from '../../Helpers/popups';
import { paleFieldColor, style16RegB21, style24BoldRC1 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { Spacer } from '../../Widgets/spacer';
import { canCreatePassword, passwordsMatch, textPasswordsMatch } from './account_rules';
import { PasswordChecklist } from './password_checklist';
import { PictureHeader } from './picture_header';
import './auth.css';

const textTitle = 'Create New Password';
const textPassword = 'Password';
const textContinue = 'Continue';
const textCongratulations = 'Congratulations!';
const textDone = 'Your password was successfully reset.';
const textHome = 'Go to Homepage';

/**
 * Both values come from the code page's navigation call. That page passes on whatever was typed,
 * even a short code, so nothing may assume here that the code is complete or accepted.
 */
export interface CreatePasswordScreenProps {
  /** The name whose password is reset. */
  name: string;
  /** The recovery code as typed. */
  otp: string;
}

type CreatePasswordAction =
  | 'actionBack'
  | 'actionDismissError'
  | 'actionOnChange'
  | 'actionPasswordVisibility'
  | 'actionConfirmPasswordVisibility'
  | 'actionDone'
  | 'actionSuccess'
  | 'actionSuccessPopupDone'
  | NoAction;

/**
 * Holds what must outlast a redraw: the typed texts, the visibility flags and the values the
 * request needs. Observable flags redraw the screen when onClick changes them, so no handler has
 * to ask for a redraw.
 */
class _CreatePasswordScreenState implements Presenter<CreatePasswordAction> {
  /**
   * One flag for each field, so showing the first password leaves the confirmation hidden, and the
   * other way round.
   */
  passwordVisible = false;
  confirmPasswordVisible = false;
  showSuccessPopup = false;
  readonly controller: WelcomeController;
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor(
    page: Page,
    private readonly name: string,
    private readonly otp: string,
  ) {
    // Registered under the page's id, which ties the controller to this page; the same instance is
    // later given to ContentStack and dismissError.
    this.controller = registerController(WelcomeController, page.id);
    // Runs after the controller is assigned, since MobX works on the properties present at the
    // call. The entries set to false stay plain references: the controllers are never replaced,
    // and name and otp never change. The type argument is needed because private members are
    // otherwise not accepted as keys. With autoBind, onClick keeps its this when passed around as
    // a bare function.
    makeAutoObservable<_CreatePasswordScreenState, 'name' | 'otp'>(
      this,
      {
        controller: false,
        passwordController: false,
        confirmPasswordController: false,
        name: false,
        otp: false,
      },
      { autoBind: true },
    );
  }

  onClick(action: CreatePasswordAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionOnChange':
        // The fields are observed: the checklist and the button follow them by themselves.
        return;
      case 'actionPasswordVisibility':
        this.passwordVisible = !this.passwordVisible;
        return;
      case 'actionConfirmPasswordVisibility':
        this.confirmPasswordVisible = !this.confirmPasswordVisible;
        return;
      // The name and code are sent as received; only the password is trimmed, so " Abc123 " goes
      // out as "Abc123".
      case 'actionDone':
        // Trimmed like every other password sent: the sign-in trims what is typed, so a blank kept here
        // would make the new password one nobody can sign in with.
        launch(
          this.controller.resetPassword(this, this.name, this.passwordController.text.trim(), this.otp),
          'Password reset',
        );
        return;
      // Only the flag changes here. The page stays mounted beneath the card, and navigation waits
      // until the customer leaves the card.
      case 'actionSuccess':
        this.showSuccessPopup = true;
        return;
      // The card's button and the back gesture both end here, so the two ways out can't come to
      // differ. The flag is cleared first, then the welcome screen is opened.
      case 'actionSuccessPopupDone':
        this.showSuccessPopup = false;
        navigator.offAll('WelcomeScreen', {}, 'none');
        return;
      case '':
        return;
      default:
        // Each named action has its own case above, so only a value that got past the type check
        // arrives here. A new action needs a case as well as an entry in the union.
        unknownAction(action);
    }
  }
}

/**
 * Mounted only while showSuccessPopup is set, which is why its back hook can be given a constant
 * true instead of a condition.
 */
function ResetDoneCard({ presenter }: { presenter: Presenter<'actionSuccessPopupDone'> }) {
  // Links the popup to its "Congratulations!" line as its label; a generated id can't clash with
  // another element's.
  const id = useId();
  // Back takes the customer where "Go to Homepage" would: the reset is done, there is no page to return to.
  useBackOverlay('successCard', true, () => presenter.onClick('actionSuccessPopupDone'));
  return (
    <PopupLayer labelId={id}>
      <img
        src="assets/img/successIcon.png"
        alt=""
        style={{ height: h(156), width: w(191), display: 'block' }}
      />
      <div style={{ height: 24 }} />
      <p id={id} style={{ ...style24BoldRC1, margin: 0, textAlign: 'center' }}>
        {textCongratulations}
      </p>
      <div style={{ height: 12 }} />
      <p style={{ ...style16RegB21, margin: 0, textAlign: 'center' }}>{textDone}</p>
      <div style={{ height: 25 }} />
      <ButtonWidget
        presenter={presenter}
        action="actionSuccessPopupDone"
        text={textHome}
        insets={`${r(18)} 0`}
        boxShadow={buttonShadow}
        isEnabled
      />
    </PopupLayer>
  );
}

/** Takes the new password twice and sends it with the name and the recovery code. */
export const CreatePasswordScreen = observer(function CreatePasswordScreen({
  name,
  otp,
}: CreatePasswordScreenProps) {
  // The name and code move from the props into the state here, because onClick needs them for the
  // request and runs outside rendering.
  const state = usePageState(
    'CreatePasswordScreen',
    (page) => new _CreatePasswordScreenState(page, name, otp),
  );
  logBuild('Create Password Screen');
  // Reading both texts inside the observer is what subscribes the screen to them: each edit
  // redraws it and recomputes the checklist line and the button, although actionOnChange itself
  // does nothing.
  const password = state.passwordController.text;
  const confirm = state.confirmPasswordController.text;
  // Options common to both password fields; each call spreads them and adds its own visibility.
  // Without "as const" the action would widen to string and no longer count as one of the
  // presenter's actions.
  const field = {
    bgColor: paleFieldColor,
    prefixImage: 'assets/img/lockIcon.png',
    presenter: state,
    action: 'actionOnChange',
    isPasswordField: true,
  } as const;
  // The success card is a sibling of the scrolling div, not its child, so it doesn't move with the
  // page's content. The matching rule is handed to the checklist as an extra line, since it needs
  // both texts while the checklist is given only the first.
  return (
    <main className="auth-page" aria-label={textTitle}>
      <ContentStack controller={state.controller} presenter={state}>
        <div className="auth-scroll" style={{ padding: `${h(24)} ${w(24)}` }}>
          <PictureHeader
            presenter={state}
            title={textTitle}
            picture="assets/img/newPasswordBgImg.png"
            height={200}
          />
          <h2 style={style16RegB21}>{textTitle}</h2>
          <Spacer height={16} />
          {getTextField(state.passwordController, textPassword, 'email', {
            ...field,
            passwordVisible: state.passwordVisible,
          })}
          <Spacer height={16} />
          {getTextField(state.confirmPasswordController, textPassword, 'email', {
            ...field,
            passwordVisible: state.confirmPasswordVisible,
            suffixAction: 'actionConfirmPasswordVisibility',
          })}
          <Spacer height={16} />
          <PasswordChecklist
            password={password}
            extra={[{ text: textPasswordsMatch, holds: passwordsMatch(password, confirm) }]}
          />
          <Spacer height={30} />
          <ButtonWidget
            presenter={state}
            action="actionDone"
            text={textContinue}
            insets={`${h(18)} 0`}
            boxShadow={buttonShadow}
            isEnabled={canCreatePassword(password, confirm)}
          />
        </div>
        {state.showSuccessPopup ? <ResetDoneCard presenter={state} /> : null}
      </ContentStack>
    </main>
  );
});
