import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { TapLock } from '../framework/tap_lock';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { storeCart, storedCart } from '../Helpers/stored_catalogues';
import { CheckoutModel } from '../Models/Order/checkout_model';
import type { PartsItem } from '../Models/Parts/parts_model';
import type { CheckoutOrder } from '../network/request_types';

/** An order that got no answer may have been placed all the same; its card sends the customer to My Orders. */
export const textCheckoutFailed =
  'Your order could not be confirmed. Please check your connection and look in My Orders before you try again.';

/** The stored cart's changes and the order placed from it. */
export class CartController {
  isLoading = false;
  errorMessage = '';
  checkoutModel = new CheckoutModel();
  private readonly bins = new TapLock();

  constructor() {
    makeControllerObservable(this);
  }

  /** The first line with the same id takes the quantity; without one nothing is stored. */
  updateCartQuantity(line: PartsItem, quantity: number): void {
    const cart = storedCart();
    const found = cart.items.find((l) => l.id === line.id);
    if (!found) return;
    found.qty = quantity;
    storeCart(cart);
  }

  /** By position, as the cards are laid out; just after a removal, the bins wait a moment. */
  removeLine(index: number): void {
    if (this.bins.locked) return;
    const cart = storedCart();
    cart.items.splice(index, 1);
    storeCart(cart);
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
      needs: (answer) => Boolean(answer.data?.transactionid || answer.data?.hblTransactionid),
      // Without an answer the order may or may not have been placed: the list of orders tells, whatever
      // became of the connection.
      noAnswerText: textCheckoutFailed,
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
}
