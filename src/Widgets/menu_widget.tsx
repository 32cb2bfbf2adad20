import { type CSSProperties, useEffect, useRef } from 'react';
import { settings, webSitePage } from '../config/settings';
import { log } from '../framework/log';
import { navigator, type ScreenTarget } from '../framework/navigator';
import type { Presenter } from '../framework/presenter';
import { h, r, w } from '../framework/scale';
import { spUtil } from '../Helpers/app_module';
import { imagePlaceholder } from '../Helpers/functions';
import { signOut } from '../Helpers/sign_out';
import { storedSocialLinks } from '../Helpers/stored_catalogues';
import { brandRed, style16BoldW, style18SemiB } from '../Helpers/styles';
import type { SocialLinksModel } from '../Models/social_links_model';
import { platform } from '../platform';
import type { ShareAnchor } from '../platform/share';
import { imageFromBase64String } from './base64_image';
import './menu_widget.css';
import { withHitArea } from '../framework/hit_area';

const textWelcomeUser = 'Welcome user';
const textAboutUs = 'About Us';
const textStoreLink = 'Store Link';

/** The popup kind of the open drawer. */
export const drawerKind = 'MenuWidget';

/** A leading scheme ("mailto:", "javascript:"); "www.site.com:8080" has a dot and counts as a host. */
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+-]*:/;

/** A web address without a scheme is taken as "https://" + address, as outgoing links are. */
export function withWebScheme(address: string): string {
  return SCHEME.test(address) ? address : `https://${address}`;
}

/**
 * The page "About Us" opens: the first stored social link titled "aboutus" in any letter case, else the
 * company's web site.
 */
export function aboutAddress(links: SocialLinksModel | undefined, webSite: string = webSitePage()): string {
  const about = links?.data?.find((link) => link.title?.toLowerCase() === 'aboutus');
  return withWebScheme(about?.content ?? webSite);
}

export interface TintedImageProps {
  src: string;
  color: string;
  height: string;
  width: string;
}

/** An icon asset drawn in one colour: its shape as a mask over the colour. */
export function TintedImage({ src, color, height, width }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', height, width, background: color, mask, WebkitMask: mask }}
    />
  );
}

// A screen to open, or one made at the tap from what is stored then; or something else to do.
type EntryAction = ScreenTarget | (() => ScreenTarget) | { run: (menu: MenuContext) => void };

interface Entry {
  icon: string;
  /** Height and width in design units (N.h × N.w). */
  size: number;
  label: string;
  tinted?: boolean;
  action: EntryAction;
}

interface MenuContext {
  presenter: Presenter<'actionCheckSurvey'>;
  anchor: ShareAnchor | undefined;
}

function shareApp({ anchor }: MenuContext): void {
  platform()
    .share.share({ text: settings.storePage, subject: textStoreLink, ...(anchor ? { anchor } : {}) })
    .catch((error: unknown) => log('Sharing the store page failed:', error));
}

const cartIcon = 'assets/img/parts-shop-icons/cart-simple.png';

const entries: readonly Entry[] = [
  { icon: 'assets/img/dashboard.png', size: 27, label: 'Dashboard', action: { kind: 'DashboardScreen' } },
  { icon: 'assets/img/MyProfile.png', size: 24, label: 'My Profile', action: { kind: 'ProfileScreen' } },
  { icon: cartIcon, size: 24, label: 'Cart', tinted: true, action: { kind: 'CartScreen' } },
  { icon: cartIcon, size: 24, label: 'My Orders', tinted: true, action: { kind: 'OrdersScreen' } },
  {
    icon: 'assets/img/AboutUs.png',
    size: 24,
    label: textAboutUs,
    action: () => ({
      kind: 'WebViewScreen',
      props: { title: textAboutUs, url: aboutAddress(storedSocialLinks()) },
    }),
  },
  {
    icon: 'assets/img/broucherIconBlack.png',
    size: 24,
    label: 'Brochures',
    action: { kind: 'BrochuresScreen' },
  },
  {
    icon: 'assets/img/promotionMenuIcon.png',
    size: 24,
    label: 'Promotions',
    action: { kind: 'PromotionsScreen' },
  },
  {
    icon: 'assets/img/Complaints.png',
    size: 24,
    label: 'Complaint/Feedback',
    action: { kind: 'ComplaintScreen' },
  },
  {
    icon: 'assets/img/surveyIcon.png',
    size: 27,
    label: 'Survey',
    action: { run: ({ presenter }) => presenter.onClick('actionCheckSurvey') },
  },
  { icon: 'assets/img/SocialShare.png', size: 24, label: 'Social Share', action: { run: shareApp } },
  {
    icon: 'assets/img/deleteAccount.png',
    size: 24,
    label: 'Delete Account',
    action: { kind: 'DeleteAccontScreen' },
  },
  { icon: 'assets/img/Logout.png', size: 24, label: 'Logout', action: { run: signOut } },
];

function anchorOf(element: HTMLElement | null): ShareAnchor | undefined {
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

export interface MenuWidgetProps {
  /** The frame that hosts the drawer. */
  presenter: Presenter<'actionCheckSurvey'>;
  /** Closes the drawer without choosing an entry (a tap beside it). */
  onDismiss: () => void;
}

/**
 * The side drawer of every framed page: who is signed in, and the twelve entries. It reads the stored user
 * each time it is drawn. An entry first closes the drawer (one step back), then acts.
 */
export function MenuWidget({ presenter, onDismiss }: MenuWidgetProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus(), []);
  const user = spUtil().user;
  const picture = user?.profilePic;

  const choose = (entry: Entry) => {
    const { action } = entry;
    if (typeof action === 'function' || 'kind' in action) {
      const target = typeof action === 'function' ? action() : action;
      navigator.back();
      navigator.open(target, 'none');
      return;
    }
    const context: MenuContext = { presenter, anchor: anchorOf(panel.current) };
    navigator.back();
    action.run(context);
  };

  const iconBox = (size: number): CSSProperties => ({ height: h(size), width: w(size) });
  return (
    <div className="menu-widget-layer">
      <button
        type="button"
        className="menu-widget-scrim"
        aria-label="Close menu"
        tabIndex={-1}
        onClick={onDismiss}
      />
      <div
        ref={panel}
        className="menu-widget"
        role="dialog"
        aria-modal="true"
        aria-label="Menu"
        tabIndex={-1}
      >
        <div className="menu-widget-header" style={{ background: brandRed, padding: r(20) }}>
          {picture ? (
            imageFromBase64String(picture, h(80), h(80))
          ) : (
            <img src={imagePlaceholder} alt="" style={{ height: h(80), width: h(80), display: 'block' }} />
          )}
          <div style={{ height: 10 }} />
          <p style={{ ...style16BoldW, margin: 0 }}>{user?.cfname ?? textWelcomeUser}</p>
          <p style={{ ...style16BoldW, margin: 0 }}>{user?.cemail ?? ''}</p>
        </div>
        <nav className="menu-widget-list" aria-label="Menu entries" style={{ padding: r(20) }}>
          {entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className={withHitArea('menu-widget-entry')}
              onClick={() => choose(entry)}
            >
              {entry.tinted ? (
                <TintedImage src={entry.icon} color="#000" height={h(entry.size)} width={w(entry.size)} />
              ) : (
                <img
                  src={entry.icon}
                  alt=""
                  style={{ ...iconBox(entry.size), objectFit: 'contain', flex: 'none' }}
                />
              )}
              <span style={{ width: 10, flex: 'none' }} />
              <span style={style18SemiB}>{entry.label}</span>
            </button>
          ))}
        </nav>
        <div className="menu-widget-bottom-inset" />
      </div>
    </div>
  );
}
