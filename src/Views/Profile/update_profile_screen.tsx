/*
 * Lets a signed-in customer change name, gender and picture. The page state copies the name and
 * gender from the store once, so typing does not touch the stored user until an update is sent.
 * 'actionDone' hands the edited values to the controller, 'actionSuccess' opens the popup with its
 * message, and closing that popup leaves the page just as the back action does.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ProfileController } from '../../Controllers/profile_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, sp, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { paleFieldColor } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';
import { genderItems, genderPlaceholder } from '../Auth/account_rules';
import { BaseScreen } from '../base/base_screen';
import { PictureChoice, ProfilePictureButton } from './profile_photo';
import { ProfileSubmit } from './profile_submit';
import './profile.css';

const textTitle = 'Edit Profile';
const textUpdate = 'Update';

type UpdateProfileAction =
  | 'actionBack'
  | 'actionOnChange'
  | 'actionDismissError'
  | 'actionDone'
  | 'actionSuccess'
  | 'actionSuccessPopupDone'
  | NoAction;

/** Whether "Update" is enabled, judged on the name as typed. */
export function canUpdateProfile(name: string, gender: string): boolean {
  // Choosing the placeholder entry again therefore disables the button, even when a gender was
  // stored.
  return name !== '' && gender !== genderPlaceholder;
}

/**
 * Holds the edited copy of the profile and the popup's state. The picture starts empty rather than
 * from the store, so a picture is uploaded only if a new one was picked.
 */
class _UpdateProfileScreenState implements Presenter<UpdateProfileAction> {
  readonly controller: ProfileController;
  readonly nameController: TextController;
  selectedGender: string;
  /** A stored gender outside the four choices is offered as a fifth, so it shows as it is. */
  readonly genderItems: readonly string[];
  showSuccessPopup = false;
  successText = '';
  readonly picture = new PictureChoice();

  constructor(page: Page) {
    this.controller = registerController(ProfileController, page.id);
    // A single read that gives the form its starting values; a later change of the stored user
    // does not overwrite what is being typed.
    const user = spUtil().user;
    this.nameController = new TextController(user?.cfname ?? '');
    this.selectedGender = user?.gender ?? genderPlaceholder;
    // With 'Female' stored the shared list is used as it is. With 'female' a new list of five is
    // built, leaving the shared one unchanged. The list is made once, so the extra entry stays
    // available after another gender is chosen.
    this.genderItems = genderItems.includes(this.selectedGender)
      ? genderItems
      : [...genderItems, this.selectedGender];
    // Runs after the fields are set, because MobX annotates what exists at that moment. `autoBind`
    // lets `setGender` be passed as a bare callback. The members marked false stay plain: the
    // gender list does not change, and the name controller and picture track their own values.
    makeAutoObservable(
      this,
      { controller: false, nameController: false, genderItems: false, picture: false },
      { autoBind: true },
    );
  }

  /**
   * Computed from the observed text and gender, so the button is redrawn only when the result
   * flips.
   */
  get canUpdate(): boolean {
    return canUpdateProfile(this.nameController.text, this.selectedGender);
  }

  setGender(gender: string): void {
    this.selectedGender = gender;
  }

  onClick(action: UpdateProfileAction): void {
    switch (action) {
      // Leaving by the header and closing the success popup both return to the page beneath.
      case 'actionBack':
      case 'actionSuccessPopupDone':
        navigator.back();
        return;
      case 'actionOnChange':
        // The field is observed: the button follows it by itself.
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionDone':
        // The customer's id is read from the store at the moment of sending, with an empty text if
        // absent. The name goes out trimmed: ' Ayesha Khan ' is sent as 'Ayesha Khan', with inner
        // blanks kept. An undefined last argument means that no new image was picked, and the
        // request then has no 'file' part.
        launch(
          this.controller.updateProfile(
            this,
            spUtil().user.cid ?? '',
            this.nameController.text.trim(),
            this.selectedGender,
            this.picture.picked?.upload,
          ),
          'Profile update',
        );
        return;
      case 'actionSuccess':
        // The text is set before the popup is shown, and both changes take effect in one MobX
        // action, so they appear together. A missing message gives an empty text.
        this.successText = this.controller.updateProfileModel.message ?? '';
        this.showSuccessPopup = true;
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/**
 * An observer, so a picked picture, a chosen gender or a change of `canUpdate` redraws it. The
 * submit button is placed after the scrolling block, not inside it.
 */
const UpdateProfileBody = observer(function UpdateProfileBody({
  state,
}: {
  state: _UpdateProfileScreenState;
}) {
  // Read from the store on each render, unlike the name and gender. `ProfilePictureButton` shows
  // it only while nothing has been picked, so a new pick takes its place on screen before it is
  // sent.
  const stored = spUtil().user.profilePic;
  return (
    <main className="profile-page" aria-label={textTitle}>
      <ContentStack
        controller={state.controller}
        presenter={state}
        success={{ visible: state.showSuccessPopup, text: state.successText }}
      >
        <div className="profile-scroll" style={{ padding: `${h(24)} ${w(24)}` }}>
          <PageHeader presenter={state} title={textTitle} gap={w(16)} />
          <Spacer height={30} />
          <ProfilePictureButton
            size={sp(200)}
            picked={state.picture.picked}
            stored={stored}
            onTap={state.picture.pick}
          />
          <Spacer height={30} />
          {getTextField(state.nameController, 'First name', 'name', {
            bgColor: paleFieldColor,
            presenter: state,
            action: 'actionOnChange',
          })}
          <Spacer height={16} />
          <CustomDropDown
            label="Gender"
            items={state.genderItems}
            value={state.selectedGender}
            onChanged={state.setGender}
          />
        </div>
        <ProfileSubmit presenter={state} text={textUpdate} isEnabled={state.canUpdate} />
      </ContentStack>
    </main>
  );
});

/** Changes the customer's name, gender and picture, then stores the profile fetched afresh. */
export const UpdateProfileScreen = observer(function UpdateProfileScreen() {
  // The factory receives the page because the state needs its id to register the controller.
  const state = usePageState('UpdateProfileScreen', (page) => new _UpdateProfileScreenState(page));
  logBuild('Edit Profile Screen');
  return <BaseScreen body={<UpdateProfileBody state={state} />} showAppBar={false} showBottomBar={false} />;
});
