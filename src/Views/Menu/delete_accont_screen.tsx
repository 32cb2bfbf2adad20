/*
 * Draws the form on which a signed-in user confirms an account deletion with a password, and sends
 * the request. One state object per page holds the password text, its visibility flag and the
 * controller. The widgets report taps to its onClick by action name, and the observed body redraws
 * when the state changes. The submit button is enabled only while canDelete holds, and its action
 * starts the controller's deleteAccount as a launched operation. ContentStack gets the same
 * controller and presenter, and its error dismissal comes back through onClick as well.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ProfileController } from '../../Controllers/profile_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import type { Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { Validations } from '../../Helpers/functions';
import { paleFieldColor, style16RegB21, style18BoldB21 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { Spacer } from '../../Widgets/spacer';
import { BaseScreen, FrameKey } from '../base/base_screen';
import { ProfileHead } from '../Profile/profile_head';
import './delete_account.css';

const textConfirm = 'Confirm Account Deletion';
const textWarning =
  "You're about to delete your account registered with us. If you're ready to delete, enter your password and tap Submit. Once you submit your account for deletion, this action cannot be undone.";

/**
 * The names the widgets on this page may send to onClick. A new one needs a case there, or it ends
 * in unknownAction.
 */
type DeleteAccontAction =
  'actionOnChange' | 'actionPasswordVisibility' | 'actionDelete' | 'actionDismissError' | NoAction;

class _DeleteAccontScreenState implements Presenter<DeleteAccontAction> {
  passwordVisible = false;
  /**
   * One instance goes to both BaseScreen and ProfileHead, so it is created once with the state and
   * not on each draw.
   */
  readonly frameKey = new FrameKey();
  /**
   * Kept in the state so that the typed text outlives redraws of the body.
   */
  readonly passwordController = new TextController();
  readonly controller: ProfileController;

  constructor(page: Page) {
    // Registered under the page's id, which ties the controller to this page.
    this.controller = registerController(ProfileController, page.id);
    // Turns passwordVisible into an observable and canDelete into a computed value. The three
    // members marked false keep a fixed reference and are left out. With autoBind the methods can
    // be handed over as plain callbacks without losing "this".
    makeAutoObservable(
      this,
      { frameKey: false, passwordController: false, controller: false },
      { autoBind: true },
    );
  }

  /** Judged on the password as typed; the account's real password plays no part. */
  get canDelete(): boolean {
    // Read while the body draws, so a change of the answer redraws the button.
    return Validations.isValidPassword(this.passwordController.text);
  }

  onClick(action: DeleteAccontAction): void {
    switch (action) {
      case 'actionOnChange':
        // The field is observed: the button follows it by itself.
        return;
      case 'actionPasswordVisibility':
        this.passwordVisible = !this.passwordVisible;
        return;
      case 'actionDelete':
        // Spaces around the password are cut off before it is sent. The call is not awaited here:
        // launch takes the promise together with a label for the operation.
        launch(this.controller.deleteAccount(this.passwordController.text.trim()), 'Account deletion');
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      // The empty action asks for nothing. It has its own case so that it does not reach
      // unknownAction.
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/**
 * An observer of its own: passwordVisible and canDelete are read here and not in the outer screen,
 * so typing or toggling redraws this body without redrawing BaseScreen.
 */
const DeleteAccontBody = observer(function DeleteAccontBody({ state }: { state: _DeleteAccontScreenState }) {
  const user = spUtil().user;
  return (
    <main className="delete-account-page" aria-label="Delete Account">
      <ContentStack controller={state.controller} presenter={state}>
        <div className="delete-account-scroll">
          <ProfileHead user={user} frameKey={state.frameKey} showContact />
          <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(24)} ${w(20)}` }}>
            <h2 style={style18BoldB21}>{textConfirm}</h2>
            <Spacer height={12} />
            <p style={style16RegB21}>{textWarning}</p>
            <Spacer height={24} />
            {getTextField(state.passwordController, 'Password', 'email', {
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
              action="actionDelete"
              text="SUBMIT"
              insets={`${h(18)} 0`}
              boxShadow={buttonShadow}
              isEnabled={state.canDelete}
            />
          </div>
        </div>
      </ContentStack>
    </main>
  );
});

/** Deletes the signed-in customer's account once the password is confirmed. */
export const DeleteAccontScreen = observer(function DeleteAccontScreen() {
  const state = usePageState('DeleteAccontScreen', (page) => new _DeleteAccontScreenState(page));
  logBuild('Profile Screen');
  return (
    <BaseScreen
      body={<DeleteAccontBody state={state} />}
      showAppBar={false}
      showBottomBar
      frameKey={state.frameKey}
    />
  );
});
