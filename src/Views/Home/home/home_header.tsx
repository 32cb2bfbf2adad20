/*
 * Draws the red band at the top of the hub from the stored user and the three callbacks its parent
 * passes in. It keeps no state of its own: the user is read from spUtil on each render, and each
 * press goes straight to a callback, so home_screen.tsx decides what opens. The list of pictures
 * is exported because that screen requests them as soon as its module loads.
 */
import { withHitArea } from '../../../framework/hit_area';
import { h, r, w } from '../../../framework/scale';
import { spUtil } from '../../../Helpers/app_module';
import { imagePlaceholder } from '../../../Helpers/functions';
import { brandRed, style15SemiW, style16RegRC1, style18SemiW } from '../../../Helpers/styles';
import { imageFromBase64String } from '../../../Widgets/base64_image';
import { TintedImage } from '../../../Widgets/menu_widget';
import './home.css';

const textWelcome = 'Welcome';
const textUser = 'User';
const textAddCar = 'Add Car';
const textMyProfile = 'My Profile';

/**
 * One constant serves both the list for fetching ahead and the image drawn below, so the picture
 * requested early is the one shown.
 */
const menuIcon = 'assets/img/menuIconCircle.png';
const profileIcon = 'assets/img/profile_icon_round.png';

/** The band's own pictures (the customer's picture aside), for the hub to fetch ahead. */
export const headerPictures = [imagePlaceholder, menuIcon, profileIcon] as const;

export interface HomeHeaderProps {
  onMenu: () => void;
  onAddCar: () => void;
  onProfile: () => void;
}

/**
 * Drawn inline so that its fill comes from brandRed. It is hidden from screen readers because the
 * label beside it already names the button.
 */
function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(22), height: r(22), flex: 'none' }}>
      <path fill={brandRed} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

/** The red band: who is signed in, the menu icon and the two quick pills. */
export function HomeHeader({ onMenu, onAddCar, onProfile }: HomeHeaderProps) {
  // May be missing, hence the optional reads below. A missing user or a null cfname greets "User",
  // while an empty cfname is shown as it is, because ?? replaces only null and undefined.
  const user = spUtil().user;
  // Tested for truthiness below, so an empty string gets the placeholder just as a missing picture
  // does.
  const picture = user?.profilePic;
  // Used for both height and width, which keeps the avatar square, and spliced into calc() below,
  // so it has to be a CSS length with its unit.
  const size = r(64);
  // Inside the white ring.
  const inner = `calc(${size} - 4px)`;
  return (
    <header
      className="home-header"
      style={{
        background: brandRed,
        padding: `${h(20)} ${w(20)} ${h(24)}`,
        borderRadius: `0 0 ${r(30)} ${r(30)}`,
      }}
    >
      <div className="home-header-top">
        <div className="home-avatar" style={{ height: size, width: size }}>
          {picture ? (
            imageFromBase64String(picture, inner, inner)
          ) : (
            <img src={imagePlaceholder} alt="" className="home-avatar-placeholder" />
          )}
        </div>
        <div className="home-greeting" style={{ marginLeft: w(12) }}>
          <span style={style18SemiW}>{textWelcome}</span>
          <span style={style15SemiW}>{user?.cfname ?? textUser}</span>
        </div>
        <button type="button" className={withHitArea('home-menu-button')} aria-label="Menu" onClick={onMenu}>
          <img src={menuIcon} alt="" style={{ height: r(42), width: r(42), display: 'block' }} />
        </button>
      </div>
      <div className="home-pills" style={{ marginTop: h(20), gap: w(14) }}>
        <button
          type="button"
          className="home-pill"
          style={{ padding: `${h(10)} ${w(12)}` }}
          onClick={onAddCar}
        >
          <PlusIcon />
          <span style={style16RegRC1}>{textAddCar}</span>
        </button>
        <button
          type="button"
          className="home-pill"
          style={{ padding: `${h(10)} ${w(12)}` }}
          onClick={onProfile}
        >
          <TintedImage src={profileIcon} color={brandRed} height={r(22)} width={r(22)} />
          <span style={style16RegRC1}>{textMyProfile}</span>
        </button>
      </div>
    </header>
  );
}
