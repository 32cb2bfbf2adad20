import { withHitArea } from '../../framework/hit_area';
import { h, sp, w } from '../../framework/scale';
import { imagePlaceholder } from '../../Helpers/functions';
import { brandRed, style14SemiW, style24BoldW } from '../../Helpers/styles';
import type { UserModel } from '../../Models/user_model';
import { imageFromBase64String } from '../../Widgets/base64_image';
import type { FrameKey } from '../base/base_screen';
import './profile.css';

/** Stored texts are shown as stored: runs of blanks in a name are the customer's own. */
export const asStored = { whiteSpace: 'pre-wrap' } as const;

/** The stored picture when there is one, else the placeholder fitted inside; `size` a CSS length. */
export function StoredPicture({ base64, size }: { base64: string | undefined; size: string }) {
  // An empty string counts as no picture, just like undefined, so neither reaches the Base64
  // decoder.
  if (base64) return imageFromBase64String(base64, size, size);
  return (
    <img
      src={imagePlaceholder}
      alt=""
      style={{ width: size, height: size, objectFit: 'contain', display: 'block', flex: 'none' }}
    />
  );
}

export interface ProfileHeadProps {
  user: UserModel;
  /**
   * Must belong to the frame this head is drawn in, since the menu button opens the drawer through
   * it. It is used at the click, not while drawing.
   */
  frameKey: FrameKey;
  /** The deletion page also shows the phone number. */
  showContact?: boolean;
}

/** The red band over the profile pages: title, menu icon, the customer's picture, name and e-mail. */
export function ProfileHead({ user, frameKey, showContact = false }: ProfileHeadProps) {
  return (
    <div className="profile-head" style={{ background: brandRed, padding: `${h(20)} ${w(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 style={{ ...style24BoldW, margin: 0 }}>Profile</h1>
        <button
          type="button"
          className={withHitArea('profile-menu-button')}
          aria-label="Menu"
          onClick={() => frameKey.openDrawer()}
        >
          <img
            src="assets/img/menuIconCircle.png"
            alt=""
            style={{ width: 28, height: 28, display: 'block' }}
          />
        </button>
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ alignSelf: 'center' }}>
        <StoredPicture base64={user.profilePic} size={sp(100)} />
      </div>
      <div style={{ height: h(12) }} />
      <p style={{ ...style24BoldW, ...asStored, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {user.cfname ?? ''}
      </p>
      <p style={{ ...style14SemiW, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {user.cemail ?? ''}
      </p>
      {showContact ? (
        <p style={{ ...style14SemiW, margin: 0, textAlign: 'center' }}>{user.contact ?? ''}</p>
      ) : null}
      <div style={{ height: h(16) }} />
      <hr style={{ border: 0, borderTop: '2px solid #fff', margin: 0, width: '100%' }} />
    </div>
  );
}
