/*
 * Draws the form that completes a new customer's profile and sends it as a registration. A state
 * object made for the page owns the text controllers, gender, picture and popup flags, and the
 * observing components redraw from it. The typed values meet in `input`, which decides whether the
 * button is enabled and is also the source of the request. Widgets report back through `onClick`:
 * 'actionDone' launches the request, 'actionSuccess' opens the popup with the controller's
 * message, and closing that popup leads to the login page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ProfileController } from '../../Controllers/profile_controller';
import { webSitePage } from '../../config/settings';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { brandRed, paleFieldColor, style14MedG75, style24BoldB21 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ContentStack } from '../../Widgets/content_stack';
import { Spacer } from '../../Widgets/spacer';
import {
  canRegister,
  genderItems,
  genderPlaceholder,
  prefillFor,
  type RegistrationInput,
  registrationValues,
} from '../Auth/account_rules';
import { PasswordChecklist } from '../Auth/password_checklist';
import { BaseScreen } from '../base/base_screen';
import { PictureChoice, ProfilePictureButton } from './profile_photo';
import { ProfileSubmit } from './profile_submit';
import './profile.css';
import { withHitArea } from '../../framework/hit_area';

/**
 * Used twice: as the visible heading and as the accessible name of the page's main region.
 */
const textTitle = 'Complete Profile';
const textSubmit = 'Submit';
const textTerms = 'Terms & Conditions';
const textPrivacy = 'Privacy Policy';

/**
 * `ProfileSubmit` asks only for a presenter that accepts 'actionDone', so a presenter of this
 * wider union can be handed to it.
 */
type EditProfileAction =
  | 'actionOnChange'
  | 'actionPasswordVisibility'
  | 'actionDismissError'
  | 'actionDone'
  | 'actionSuccess'
  | 'actionSuccessPopupDone'
  | NoAction;

export interface EditProfileScreenProps {
  /** Only the complete-profile mode is ever opened. */
  isCompleteProfile?: boolean;
  /** The e-mail address or phone number typed on the welcome screen, as typed. */
  name?: string;
}

/**
 * Keeps what the form needs between redraws. The text controllers and the picture hold their own
 * changing values, so this class observes only its plain fields: gender, password visibility,
 * terms and popup.
 */
class _EditProfileScreenState implements Presenter<EditProfileAction> {
  readonly controller: ProfileController;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController: TextController;
  readonly phoneController: TextController;
  readonly passwordController = new TextController();
  /**
   * Starts on the placeholder entry, so the dropdown has a value to show before anything is
   * chosen.
   */
  selectedGender = genderPlaceholder;
  readonly genderItems = genderItems;
  passwordVisible = false;
  showSuccessPopup = false;
  successText = '';
  termsAccepted = false;
  /**
   * Its `pick` is bound in its own constructor, which lets the picture button take it as a bare
   * callback.
   */
  readonly picture = new PictureChoice();

  constructor(
    page: Page,
    private readonly name: string | undefined,
  ) {
    // The controller is registered under this page's id, which ties it to this page rather than to
    // the screen's name.
    this.controller = registerController(ProfileController, page.id);
    const prefill = prefillFor(name);
    this.emailController = new TextController(prefill.email);
    this.phoneController = new TextController(prefill.phone);
    // Comes after the assignments above because MobX annotates the members it finds at the time of
    // the call. `autoBind` is needed since `setGender` and `toggleTerms` are passed as bare
    // callbacks and would otherwise lose `this`. The type argument 'name' is there because a
    // private field is not among the keys TypeScript would accept in the overrides.
    makeAutoObservable<_EditProfileScreenState, 'name'>(
      this,
      {
        controller: false,
        firstNameController: false,
        lastNameController: false,
        emailController: false,
        phoneController: false,
        passwordController: false,
        genderItems: false,
        picture: false,
        name: false,
      },
      { autoBind: true },
    );
  }

  /**
   * A computed value: reading each controller's text here subscribes to it. Typing one letter
   * makes a new object, which makes `canSubmit` run again, but that getter notifies its readers
   * only when its boolean flips. A field left out here would reach neither the check nor the
   * request.
   */
  get input(): RegistrationInput {
    return {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      gender: this.selectedGender,
      password: this.passwordController.text,
    };
  }

  /**
   * Judges the same `input` that 'actionDone' sends, so the button and the request cannot disagree
   * about the values.
   */
  get canSubmit(): boolean {
    return canRegister(this.input);
  }

  setGender(gender: string): void {
    this.selectedGender = gender;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  /**
   * Takes the page name without a leading slash and adds it: 'terms.php' becomes '/terms.php'
   * before `webSitePage` turns it into the address to show.
   */
  openPage(title: string, page: string): void {
    navigator.to('WebViewScreen', { title, url: webSitePage(`/${page}`) }, 'none');
  }

  onClick(action: EditProfileAction): void {
    switch (action) {
      case 'actionOnChange':
        // The fields are observed: the checklist and the button follow them by themselves.
        return;
      case 'actionPasswordVisibility':
        this.passwordVisible = !this.passwordVisible;
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionDone':
        // The state passes itself as the presenter. The form values go through
        // `registrationValues` first, and `file` is added after them; it is undefined when no
        // picture was picked or the picked file is not an image.
        launch(
          this.controller.registerUser(this, {
            ...registrationValues(this.input),
            file: this.picture.picked?.upload,
          }),
          'Registration',
        );
        return;
      case 'actionSuccess':
        // The message is read from the controller's model, so that model must be filled before
        // this action is sent. A missing message becomes an empty text. Both assignments run
        // inside one MobX action, so the popup is never drawn with the previous text.
        this.successText = this.controller.registerUserModel.message ?? '';
        this.showSuccessPopup = true;
        return;
      case 'actionSuccessPopupDone':
        // Hands on the name this page was opened with, not what was typed since into the e-mail or
        // phone field.
        navigator.offAll('LoginScreen', { name: this.name }, 'none');
        return;
      // The empty action is accepted and ignored, while a value not listed above goes to
      // `unknownAction`.
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill={brandRed}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/**
 * The checkbox sits inside its label, so a tap anywhere in the box toggles it. The two links stand
 * outside that label, so opening a page does not change the tick. The input is controlled: the
 * tick is drawn from `termsAccepted`, and `toggleTerms` flips that value without reading the
 * event.
 */
const TermsRow = observer(function TermsRow({ state }: { state: _EditProfileScreenState }) {
  const link = { color: brandRed, textDecoration: 'underline' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <label
        className={withHitArea('profile-terms-box')}
        style={{ width: w(25), height: h(30), borderRadius: 6 }}
      >
        <input
          type="checkbox"
          className="profile-terms-input"
          aria-label="I agree with the Terms & Conditions and Privacy Policy"
          checked={state.termsAccepted}
          onChange={state.toggleTerms}
        />
        {state.termsAccepted ? <CheckMark /> : null}
      </label>
      <p style={{ ...style14MedG75, margin: 0 }}>
        {'I agree with the '}
        <button
          type="button"
          className={withHitArea('profile-inline-link')}
          style={link}
          onClick={() => state.openPage(textTerms, 'terms.php')}
        >
          {`${textTerms} `}
        </button>
        {'and '}
        <button
          type="button"
          className={withHitArea('profile-inline-link')}
          style={link}
          onClick={() => state.openPage(textPrivacy, 'privacy-policy.php')}
        >
          {textPrivacy}
        </button>
      </p>
    </div>
  );
});

/**
 * Has to be an observer, because it reads the picked picture, the gender, the password text and
 * `canSubmit` straight from the state. The checklist receives the password as a plain string, so
 * it follows the typing through the redraw of this component.
 */
const EditProfileBody = observer(function EditProfileBody({ state }: { state: _EditProfileScreenState }) {
  // Options shared by the text fields; the password field spreads them and adds its own. `as
  // const` keeps the action as a literal type, where a plain object would widen it to string.
  const field = { bgColor: paleFieldColor, presenter: state, action: 'actionOnChange' } as const;
  // One element reused between the fields, which React allows because an element is an immutable
  // description.
  const gap = <Spacer height={16} />;
  return (
    <ContentStack
      controller={state.controller}
      presenter={state}
      success={{ visible: state.showSuccessPopup, text: state.successText }}
    >
      <div className="profile-scroll" style={{ padding: `${h(24)} ${w(24)}` }}>
        <h1 style={{ ...style24BoldB21, textAlign: 'center' }}>{textTitle}</h1>
        <Spacer height={24} />
        <ProfilePictureButton size={w(140)} picked={state.picture.picked} onTap={state.picture.pick} />
        <Spacer height={24} />
        {getTextField(state.firstNameController, 'First name', 'name', field)}
        {gap}
        {getTextField(state.lastNameController, 'Last name', 'name', field)}
        {gap}
        <CustomDropDown
          label="Gender"
          items={state.genderItems}
          value={state.selectedGender}
          onChanged={state.setGender}
        />
        {gap}
        {getTextField(state.emailController, 'Email', 'email', field)}
        {gap}
        {getTextField(state.phoneController, 'Phone Number', 'number', field)}
        {gap}
        {getTextField(state.passwordController, 'Password', 'text', {
          ...field,
          prefixImage: 'assets/img/lockIcon.png',
          isPasswordField: true,
          passwordVisible: state.passwordVisible,
        })}
        {gap}
        <PasswordChecklist password={state.passwordController.text} />
        {gap}
        <TermsRow state={state} />
      </div>
      <ProfileSubmit presenter={state} text={textSubmit} isEnabled={state.canSubmit} />
    </ContentStack>
  );
});

/** The profile a new customer completes after the code check; it creates the account. */
export const EditProfileScreen = observer(function EditProfileScreen({ name }: EditProfileScreenProps) {
  // `name` reaches the state only through this factory, where it sets the prefilled e-mail or
  // phone and is kept for the login page.
  const state = usePageState('EditProfileScreen', (page) => new _EditProfileScreenState(page, name));
  logBuild('Edit Profile Screen');
  return (
    <BaseScreen
      body={
        <main className="profile-page" aria-label={textTitle}>
          <EditProfileBody state={state} />
        </main>
      }
      showAppBar={false}
      showBottomBar={false}
    />
  );
});
