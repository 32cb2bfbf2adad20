import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { TapLock } from '../framework/tap_lock';
import { apiHandler, spUtil } from '../Helpers/app_module';
import type { CartModel } from '../Models/Cart/cart_model';
import { CheckoutModel } from '../Models/Order/checkout_model';
import type { PartsItem } from '../Models/Parts/parts_model';
import type { CheckoutOrder } from '../network/request_types';

/** The stored cart, read afresh. */
export function storedCart(): CartModel {
  return spUtil().cart;
}

/** The stored cart's changes and the order placed from it. */
export class CartController {
  isLoading = false;
  errorMessage = '';
  checkoutModel = new CheckoutModel();
  private readonly bins = new TapLock();

  constructor() {
    makeControllerObservable(this);
  }

  private store(cart: CartModel): void {
    spUtil().cart = cart;
  }

  /** The first line with the same id takes the quantity; without one nothing is stored. */
  updateCartQuantity(line: PartsItem, quantity: number): void {
    const cart = storedCart();
    const found = cart.items.find((l) => l.id === line.id);
    if (!found) return;
    found.qty = quantity;
    this.store(cart);
  }

  /** By position, as the cards are laid out; just after a removal, the bins wait a moment. */
  removeLine(index: number): void {
    if (this.bins.locked) return;
    const cart = storedCart();
    cart.items.splice(index, 1);
    this.store(cart);
    this.bins.lock();
  }

  async checkout(presenter: Presenter<'actionSuccess' | NoAction>, order: CheckoutOrder): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'checkout',
      sendsRecord: true,
      call: () => apiHandler().checkout(order),
      keep: (answer) => {
        this.checkoutModel = answer;
      },
      // The cart goes only for the consumer numbers the customer pays with.
      needs: (answer) => answer.data !== undefined,
      successAction: 'actionSuccess',
    });
  }

  /** Only after an accepted order: the amount is taken from the cart before it goes. */
  completeOrder(amount: string): CheckoutModel {
    const model = this.checkoutModel;
    if (model.data) model.data.amount = amount;
    void spUtil().remove('cart');
    return model;
  }

  /**
   * An order that got no answer may have been placed all the same: the checkout shows its own text, which
   * sends the customer to My Orders, in place of the general one.
   */
  showFailure(message: string): void {
    this.errorMessage = message;
  }
}
