import { observable, runInAction } from 'mobx';
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { storeCart, storedCart } from '../Helpers/stored_catalogues';
import type { CartModel } from '../Models/Cart/cart_model';
import type { PartsCityData } from '../Models/Parts/parts_cars_city_model';
import { PartsCarsCityModel } from '../Models/Parts/parts_cars_city_model';
import { PartsCarsModelYearModel } from '../Models/Parts/parts_cars_year_model';
import { type PartsItem, PartsModels } from '../Models/Parts/parts_model';
import type { BrowsePartsQuery } from '../network/request_types';

/**
 * Merges the ticked parts into the cart by id, clearing each tick. A part already in the cart raises
 * that line's quantity by one and takes the new price and destination; the rest of the line stays as it
 * was first added.
 */
export function mergeIntoCart(
  cart: CartModel,
  parts: readonly PartsItem[],
  destination: PartsCityData,
): void {
  for (const part of parts) {
    if (!part.isSelected) continue;
    const line = cart.items.find((l) => l.id === part.id);
    if (line) {
      line.qty += 1;
      line.pPrice = part.pPrice;
      line.destination = destination;
    } else {
      const added = Object.assign(Object.create(Object.getPrototypeOf(part)) as PartsItem, part);
      added.isSelected = false;
      added.qty = 1;
      added.destination = destination;
      cart.items.push(added);
    }
    part.isSelected = false;
  }
}

/** The parts catalogue form and the parts list share this controller, and with it the cart operations. */
export class PartsController {
  isLoading = false;
  errorMessage = '';
  partsCarsModelYearModel = new PartsCarsModelYearModel();
  partsModels = new PartsModels();
  partsCarsCityModel = new PartsCarsCityModel();
  /**
   * The ticks live on the part records, which stay plain values; this mirror of them is what redraws a
   * row and the button. It is tracked part by part, so a catalogue of thousands costs nothing until its
   * rows are drawn, and a tick redraws its own row alone.
   */
  readonly ticked = observable.map<PartsItem, true>();

  constructor() {
    makeControllerObservable(this);
  }

  async getPartsCarsYear(presenter: Presenter<'actionSuccessRequest' | NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getPartsCarsYear',
      call: () => apiHandler().getPartsCarsYear(),
      keep: (answer) => {
        this.partsCarsModelYearModel = answer;
      },
      successAction: null,
      andThen: () => this.getPartsCarsCity(presenter),
    });
  }

  async getPartsCarsCity(presenter: Presenter<'actionSuccessRequest' | NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getPartsCarsCity',
      call: () => apiHandler().getPartsCarsCity(),
      keep: (answer) => {
        this.partsCarsCityModel = answer;
      },
      successAction: 'actionSuccessRequest',
    });
  }

  async browseParts(
    presenter: Presenter<'actionSuccess' | NoAction>,
    query: BrowsePartsQuery,
  ): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'browseParts',
      call: () => apiHandler().browseParts(query),
      keep: (answer) => {
        this.setPartsModels(answer);
      },
      successAction: 'actionSuccess',
    });
  }

  setPartsModels(models: PartsModels): void {
    this.partsModels = models;
    this.ticked.clear();
    for (const category of models.data?.categories() ?? []) {
      for (const part of category?.data ?? []) if (part.isSelected) this.ticked.set(part, true);
    }
  }

  /** A part out of stock cannot be ticked. */
  toggle(part: PartsItem): void {
    if (part.isOutOfStock) return;
    part.isSelected = !part.isSelected;
    if (part.isSelected) this.ticked.set(part, true);
    else this.ticked.delete(part);
  }

  get hasTicks(): boolean {
    return this.ticked.size > 0;
  }

  /** Every category in display order, each merged and stored in turn. */
  addToCart(destination: PartsCityData): void {
    this.isLoading = true;
    try {
      for (const category of this.partsModels.data?.categories() ?? []) {
        this.addToCartByType(category?.data, destination);
      }
      this.ticked.clear();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** An absent list leaves the stored cart alone; otherwise it is stored again, ticks or none. */
  addToCartByType(items: readonly PartsItem[] | undefined, destination: PartsCityData): void {
    if (items === undefined) return;
    const cart = storedCart();
    mergeIntoCart(cart, items, destination);
    storeCart(cart);
  }
}
