/*
 * Shows the stored customer's details as read-only cards, with a button that leads to the update
 * page. Creating the page state records this tab as the selected one. The body reads the user from
 * the store while it renders, so no copy is kept here that could go stale. One `FrameKey` joins
 * the menu button in the head to the surrounding frame.
 */
import { observer } from 'mobx-react-lite';
import { logBuild } from '../../framework/log';
import { navigator } from '../../framework/navigator';
import { type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { h, r, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { style14SemiB21 } from '../../Helpers/styles';
import { keySelectedIndex } from '../../Widgets/bottom_nav_bar_widget';
import { ButtonWidget, buttonShadow } from '../../Widgets/button_widget';
import { BaseScreen, FrameKey } from '../base/base_screen';
import { asStored, ProfileHead } from './profile_head';
import './profile.css';

/** The Profile tab of the bottom bar. */
const profileTab = 3;

type ProfileAction = 'actionEdit';

class _ProfileScreenState implements Presenter<ProfileAction> {
  /**
   * The same key must go to both `ProfileHead`, which calls `openDrawer` on it, and `BaseScreen`,
   * which receives it as its frame. With two different keys the menu button would not address this
   * page's frame.
   */
  readonly frameKey = new FrameKey();

  constructor() {
    // The write is started but not awaited, as a constructor cannot wait; `void` marks the promise
    // as deliberately left alone.
    void spUtil().putInt(keySelectedIndex, profileTab);
  }

  onClick(action: ProfileAction): void {
    switch (action) {
      case 'actionEdit':
        // The stored user is observed: this page redraws from it when the update comes back.
        navigator.to('UpdateProfileScreen', {}, 'none');
        return;
      default:
        unknownAction(action);
    }
  }
}

function Card({ text, icon }: { text: string; icon?: string }) {
  return (
    <div className="profile-card" style={{ ...style14SemiB21, padding: r(20), borderRadius: r(10) }}>
      <span style={asStored}>{text}</span>
      {icon ? <img src={icon} alt="" style={{ width: 16, height: 16, flex: 'none' }} /> : null}
    </div>
  );
}

const ProfileBody = observer(function ProfileBody({ state }: { state: _ProfileScreenState }) {
  // Read inside the observer so that a replaced user triggers a redraw. Members may be absent,
  // hence the empty-text fallbacks below, which keep a card in place without text.
  const user = spUtil().user;
  return (
    <main className="profile-page" aria-label="Profile">
      <div className="profile-scroll">
        <ProfileHead user={user} frameKey={state.frameKey} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(20)} ${w(20)}` }}>
          <Card text={user.cfname ?? ''} />
          <Card text={user.cemail ?? ''} icon="assets/img/mailIcon.png" />
          <Card text={user.contact ?? ''} />
          <Card text={user.gender ?? ''} />
          <div style={{ height: h(12) }} />
          <ButtonWidget
            presenter={state}
            action="actionEdit"
            text="Edit Profile"
            insets={`${h(18)} 0`}
            boxShadow={buttonShadow}
            isEnabled
          />
        </div>
      </div>
    </main>
  );
});

/** The signed-in customer as stored on the phone; it calls no server operation. */
export const ProfileScreen = observer(function ProfileScreen() {
  const state = usePageState('ProfileScreen', () => new _ProfileScreenState());
  logBuild('Profile Screen');
  return (
    <BaseScreen
      body={<ProfileBody state={state} />}
      showAppBar={false}
      showBottomBar
      frameKey={state.frameKey}
    />
  );
});
