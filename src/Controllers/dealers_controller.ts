import { runInAction } from 'mobx';
import { settings } from '../config/settings';
import { makeControllerObservable } from '../framework/controller';
import type { NoAction, Presenter } from '../framework/presenter';
import { calculateDistance } from '../Helpers/functions';
import { showAlert } from '../Helpers/popups';
import { storedDealers } from '../Helpers/stored_catalogues';
import type { DealerModel } from '../Models/dealer_model';
import { parseDecimal } from '../Models/money';
import { type Position, platform } from '../platform';

export const dealershipTypes = ['Select Dealership Type', 'All', '1S', '2S', '3S'] as const;

export const textLocationDisabled = 'Location services are disabled';
export const textLocationDenied = 'Location permissions are denied';
export const textLocationDeniedForever =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A fresh copy of the stored dealers, in stored order and without distances. */
const allDealers = (): DealerModel[] => storedDealers() ?? [];

/** 3S before 2S before 1S; a dealer without a category goes last. The sort is stable. */
export function byCategory(dealers: readonly DealerModel[]): DealerModel[] {
  const key = (d: DealerModel) => (d.dealerCategory ?? '').toLowerCase();
  return [...dealers].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/** Nearest first; a dealer without a distance counts as at 0 km. The sort is stable. */
export function byDistance(dealers: readonly DealerModel[]): DealerModel[] {
  return [...dealers].sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

export function matchesName(dealer: DealerModel, query: string): boolean {
  return query === '' || (dealer.delaerName?.toLowerCase().includes(query.toLowerCase()) ?? false);
}

export function matchesType(dealer: DealerModel, type: string): boolean {
  if (type === dealershipTypes[0] || type === 'All') return true;
  return dealer.dealerCategory?.toLowerCase().includes(type.toLowerCase()) ?? false;
}

/** "12 KM": whole kilometres, cut towards zero. */
export function kilometres(distance: number): string {
  return `${Math.trunc(distance)} KM`;
}

/** The shortest form that reads back the same, always with a digit after the point: 67 gives "67.0". */
function coordinateText(text: string | undefined): string {
  const value = parseDecimal(text) ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The map search for a dealer; its name is encoded, so a name can never change the address. */
export function mapSearchAddress(dealer: DealerModel): string {
  const query = encodeURIComponent(dealer.delaerName ?? '');
  const at = `${coordinateText(dealer.dealerLatitude)},${coordinateText(dealer.dealerLongitude)}`;
  return `${settings.mapHost}/maps/search/?api=1&query=${query}&${at}`;
}

/** The dealer's telephone, or the company's own when the dealer lists none. */
export function dealerPhone(dealer: DealerModel): string {
  return dealer.delaerPhone || settings.customerPhone;
}

/** The screen hears of each new list; a closed location alert sends the empty action. */
type DealersPresenter = Presenter<'actionSuccess' | NoAction>;

export class DealersController {
  isLoading = false;
  errorMessage = '';
  /** The dealers shown, in display order. Replaced whole, never changed in place, so each change is one redraw. */
  dealers: DealerModel[] = [];
  position: Position | undefined = undefined;
  /** Only the latest filter may show its result. */
  private filterRun = 0;

  constructor() {
    makeControllerObservable(this);
  }

  /** The first list: every stored dealer, by category. */
  load(): void {
    this.dealers = byCategory(allDealers());
  }

  async determinePosition(presenter: DealersPresenter): Promise<void> {
    const geo = platform().geolocation;
    if (!(await geo.isEnabled())) return this.locationFailure(presenter, textLocationDisabled, '.');
    let permission = await geo.checkPermission();
    if (permission === 'denied' || permission === 'prompt') {
      permission = await geo.requestPermission();
      if (permission === 'denied' || permission === 'prompt') {
        return this.locationFailure(presenter, textLocationDenied);
      }
    }
    if (permission === 'deniedForever') return this.locationFailure(presenter, textLocationDeniedForever);
    const position = await geo.currentPosition();
    runInAction(() => {
      this.position = position;
    });
    const shown = this.dealers;
    await this.measure(shown);
    runInAction(() => {
      if (this.dealers === shown) this.dealers = byDistance(shown);
    });
    presenter.onClick('actionSuccess');
  }

  /** `query` comes trimmed; every search starts again from all stored dealers. */
  search(presenter: DealersPresenter, query: string): Promise<void> {
    return this.refill(presenter, (d) => matchesName(d, query));
  }

  getDealersByType(presenter: DealersPresenter, type: string): Promise<void> {
    return this.refill(presenter, (d) => matchesType(d, type));
  }

  private async refill(presenter: DealersPresenter, keep: (dealer: DealerModel) => boolean): Promise<void> {
    const run = ++this.filterRun;
    const kept = allDealers().filter(keep);
    await this.measure(kept);
    if (run !== this.filterRun) return;
    runInAction(() => {
      this.dealers = byDistance(kept);
    });
    presenter.onClick('actionSuccess');
  }

  /** Sets each dealer's distance; without a position, or without usable coordinates, it stays unset. */
  private async measure(dealers: readonly DealerModel[]): Promise<void> {
    const from = this.position;
    if (!from) return;
    await Promise.allSettled(
      dealers.map(async (d) => {
        d.distance = await calculateDistance(
          String(from.latitude),
          String(from.longitude),
          d.dealerLatitude,
          d.dealerLongitude,
        );
      }),
    );
  }

  private locationFailure(presenter: DealersPresenter, text: string, stop = ''): Promise<never> {
    void showAlert(presenter, text);
    return Promise.reject(new Error(`${text}${stop}`));
  }
}
