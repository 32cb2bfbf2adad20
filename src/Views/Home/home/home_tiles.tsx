/*
 * Holds the hub's two fixed tables of tiles and draws each as a panel of buttons. A press hands
 * the whole tile to onTile and nothing is opened here: the tap method in home_screen.tsx looks at
 * the action and either opens a screen or launches a link. That screen also walks both tables when
 * its module loads, to request the icons early.
 */
import { apiHostPage, webSitePage } from '../../../config/settings';
import type { ScreenTarget } from '../../../framework/navigator';
import { h, r, w } from '../../../framework/scale';
import { style13RegB } from '../../../Helpers/styles';
import './home.css';

/** A tile opens a screen (by kind) or a web address outside the app. */
export type TileAction = ScreenTarget | { link: () => string };

/**
 * The label is the visible text, the React key within its panel and part of the name given to a
 * link's launch, so two tiles of one table must not share a label.
 */
export interface Tile {
  label: string;
  icon: string;
  /**
   * The two forms are told apart by the presence of "kind", so a link action must not carry that
   * field. A link is a function, so its address is built at the tap and not when this module
   * loads.
   */
  action: TileAction;
}

/**
 * The order here is the order on screen.
 */
export const mainTiles: readonly Tile[] = [
  { label: 'Test Drive', icon: 'assets/img/testDriveIcon.png', action: { kind: 'TestDriveScreen' } },
  { label: 'Parts Shop', icon: 'assets/img/parsIcon.png', action: { kind: 'PartsScreen' } },
  {
    label: 'Price Calculator',
    icon: 'assets/img/calculatorIcon.png',
    action: { kind: 'CalculatorScreen' },
  },
];

// Three rows of four.
export const moreTiles: readonly Tile[] = [
  { label: 'My Cars', icon: 'assets/img/carIcon.png', action: { kind: 'MyCarsScreen' } },
  { label: 'Car Delivery', icon: 'assets/img/carDeliveryIcon.png', action: { kind: 'CarDeliveryScreen' } },
  { label: 'Nearest Dealer', icon: 'assets/img/nearestDealerIcon.png', action: { kind: 'DealersScreen' } },
  { label: 'Maintenance', icon: 'assets/img/maintenanceIcon.png', action: { kind: 'MaintinanceScreen' } },
  {
    label: 'Book Appointment',
    icon: 'assets/img/appointmentIcon.png',
    action: { kind: 'ApppointmentScreen' },
  },
  { label: 'Chat Bot', icon: 'assets/img/chatBot.png', action: { link: () => webSitePage() } },
  {
    label: 'Online Booking',
    icon: 'assets/img/onlineBookingIcon.png',
    action: { link: () => apiHostPage('/bookingportal') },
  },
  {
    label: 'RZ-4 360',
    icon: 'assets/img/360Icon.png',
    action: { link: () => webSitePage('/rz4-360/index') },
  },
  { label: 'E-Catalog', icon: 'assets/img/broucherIcon.png', action: { kind: 'BrochuresScreen' } },
  { label: 'Model Line', icon: 'assets/img/modelLineMenuIcon.png', action: { kind: 'ModelLineScreen' } },
  { label: 'News & Events', icon: 'assets/img/newsAndEventsIconRed.png', action: { kind: 'NewsScreen' } },
  { label: 'Car Videos', icon: 'assets/img/videoIcon.png', action: { kind: 'CarVideosScreen' } },
];

interface TilesProps {
  onTile: (tile: Tile) => void;
}

/**
 * The icon size is a design measure that h and w scale separately, so the box need not come out
 * square; objectFit "contain" keeps the picture's proportions inside it. The alt text is empty
 * because the label names the button.
 */
function TileButton({ tile, iconSize, onTile }: { tile: Tile; iconSize: number } & TilesProps) {
  return (
    <button type="button" className="home-tile" onClick={() => onTile(tile)}>
      <img src={tile.icon} alt="" style={{ height: h(iconSize), width: w(iconSize), objectFit: 'contain' }} />
      <span style={{ ...style13RegB, marginTop: h(8) }}>{tile.label}</span>
    </button>
  );
}

/** The three big white tiles under the header. */
export function MainOptions({ onTile }: TilesProps) {
  // Each tile gets a rounded box of its own, so the key sits on that box and not on the button.
  return (
    <div className="home-main-options" style={{ gap: w(12) }}>
      {mainTiles.map((tile) => (
        <div key={tile.label} className="home-main-tile" style={{ borderRadius: r(12) }}>
          <TileButton tile={tile} iconSize={44} onTile={onTile} />
        </div>
      ))}
    </div>
  );
}

/** The white panel of twelve tiles. */
export function MoreTiles({ onTile }: TilesProps) {
  // One rounded box holds all the buttons here, with smaller icons than above (34 against 44).
  return (
    <div className="home-more-panel" style={{ borderRadius: r(12), padding: `${h(6)} ${w(4)}` }}>
      {moreTiles.map((tile) => (
        <TileButton key={tile.label} tile={tile} iconSize={34} onTile={onTile} />
      ))}
    </div>
  );
}
