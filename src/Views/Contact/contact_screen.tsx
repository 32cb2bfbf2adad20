/*
 * Shows the ways to reach the company: a button for the web site, one for e-mail and a row of
 * social icons. The page's state object holds no observable data; it offers one method per kind of
 * link, and each passes its work to launch with a short description of the operation. Labels and
 * fallback addresses come from settings, while social links are also looked up in the stored
 * catalogue. A frame key shared by the title bar and BaseScreen connects the menu button with the
 * drawer.
 */
import { observer } from 'mobx-react-lite';
import { settings, webSitePage } from '../../config/settings';
import { logBuild } from '../../framework/log';
import { launch } from '../../framework/operation';
import { usePageState } from '../../framework/presenter';
import { h, r, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { Links } from '../../Helpers/functions';
import { storedSocialLinks } from '../../Helpers/stored_catalogues';
import { brandRed, style20BoldW } from '../../Helpers/styles';
import { keySelectedIndex } from '../../Widgets/bottom_nav_bar_widget';
import { MenuTitleBar } from '../../Widgets/menu_title_bar';
import { BaseScreen, FrameKey } from '../base/base_screen';
import { type SocialNetwork, socialAddress } from './social_links';
import './contact.css';

const textContactUs = 'Contact Us';

/**
 * The array order is the order on screen. Each network value serves as the React key and as the
 * key into settings.social, so it must be unique and have an entry there. The name is the button's
 * only accessible label, because the image has an empty alt.
 */
const icons: readonly { network: SocialNetwork; icon: string; name: string }[] = [
  { network: 'facebook', icon: 'assets/img/facebookIcon.png', name: 'Facebook' },
  { network: 'youtube', icon: 'assets/img/youtubeIcon.png', name: 'YouTube' },
  { network: 'twitter', icon: 'assets/img/twitterIcon.png', name: 'Twitter' },
  { network: 'linkedin', icon: 'assets/img/linkedinIcon.png', name: 'LinkedIn' },
  { network: 'instagram', icon: 'assets/img/instagramIcon.png', name: 'Instagram' },
];

class _ContactScreenState {
  /**
   * Has to be the same object that ContactScreen gives to BaseScreen; with a different key the
   * menu button would not reach this page's drawer.
   */
  readonly frameKey = new FrameKey();

  constructor() {
    // Done in the constructor and not in render, so it runs once for each state built. The result
    // is discarded with void, so the page does not wait for the write.
    void spUtil().putInt(keySelectedIndex, 1);
  }

  openWebSite(): void {
    // The address comes from webSitePage(), while the button's label is settings.webHost, so
    // changing the label alone need not change the target.
    launch(Links.openLink(webSitePage()), 'Opening the web site');
  }

  sendMail(): void {
    launch(Links.sendMail(settings.customerEmail), 'Opening a new e-mail');
  }

  /** Read at each tap: the home hub may have stored newer links since the page opened. */
  openSocial(network: SocialNetwork): void {
    // Passes the stored links together with the settings entry for the same network; a tap on
    // Facebook hands over settings.social.facebook. Which of them is used is decided in
    // socialAddress.
    const address = socialAddress(storedSocialLinks(), network, settings.social[network]);
    launch(Links.openLink(address), `Opening ${network}`);
  }
}

/**
 * The icon has an empty alt, so a screen reader announces just the text, here the host name or the
 * e-mail address.
 */
function Pill({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="contact-pill"
      style={{
        background: brandRed,
        borderRadius: r(30),
        padding: `${h(14)} ${w(16)}`,
        gap: w(10),
        width: w(380),
      }}
      onClick={onTap}
    >
      <img src={icon} alt="" style={{ width: r(26), height: r(26) }} />
      <span style={style20BoldW}>{text}</span>
    </button>
  );
}

function ContactContent({ state }: { state: _ContactScreenState }) {
  // The state is used only inside the tap handlers, so nothing drawn here depends on it and the
  // component needs no observer. The pattern image comes first in the markup and has an empty alt,
  // as it is pure decoration.
  return (
    <div className="contact-page">
      <img className="contact-pattern" src="assets/img/bgPattern.png" alt="" />
      <div className="contact-column">
        <MenuTitleBar title={textContactUs} onMenu={() => state.frameKey.openDrawer()} />
        <div className="contact-scroll">
          <div className="contact-content" style={{ padding: `${h(20)} ${w(20)}`, gap: h(20) }}>
            <img
              src="assets/img/marluneLogo.png"
              alt="Marlune"
              style={{ width: 300, height: 200, maxWidth: '100%', objectFit: 'contain' }}
            />
            <Pill icon="assets/img/worldIcon.png" text={settings.webHost} onTap={() => state.openWebSite()} />
            <Pill
              icon="assets/img/emailContactIcon.png"
              text={settings.customerEmail}
              onTap={() => state.sendMail()}
            />
            <div className="contact-social" style={{ gap: w(14), marginTop: h(10) }}>
              {icons.map(({ network, icon, name }) => (
                <button
                  key={network}
                  type="button"
                  className="contact-social-icon"
                  aria-label={name}
                  onClick={() => state.openSocial(network)}
                >
                  <img src={icon} alt="" style={{ width: r(48), height: r(48) }} />
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The fourth tab: the company's web site, its customer e-mail and its social pages. */
export const ContactScreen = observer(function ContactScreen() {
  // The factory takes no page, unlike one that registers a controller, because this state has
  // none.
  const state = usePageState('ContactScreen', () => new _ContactScreenState());
  logBuild('Contact Screen');
  // The frame's own app bar is off, since the content brings its own title bar with the menu
  // button.
  return (
    <BaseScreen
      body={<ContactContent state={state} />}
      showAppBar={false}
      showBottomBar
      frameKey={state.frameKey}
    />
  );
});
