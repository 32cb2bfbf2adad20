import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { CartModel } from '../Models/Cart/cart_model';
import { CheckoutModel } from '../Models/Order/checkout_model';
import type { PartsItem } from '../Models/Parts/parts_model';
import type { CheckoutOrder } from '../network/request_types';

/** The stored cart, read afresh; an empty one while no store is open. */
export function storedCart(): CartModel {
  return spUtil ? spUtil.cart : new CartModel();
}

/** The stored cart's changes and the order placed from it. */
export class CartController {
  isLoading = false;
  errorMessage = '';
  checkoutModel = new CheckoutModel();

  constructor() {
    makeControllerObservable(this);
  }

  private store(cart: CartModel): void {
    if (spUtil) spUtil.cart = cart;
  }

  /** The first line with the same id takes the quantity; without one nothing is stored. */
  updateCartQuantity(line: PartsItem, quantity: number): void {
    const cart = storedCart();
    const found = cart.items.find((l) => l.id === line.id);
    if (!found) return;
    found.qty = quantity;
    this.store(cart);
  }

  /** By position, as the cards are laid out. */
  removeLine(index: number): void {
    const cart = storedCart();
    cart.items.splice(index, 1);
    this.store(cart);
  }

  async checkout(presenter: Presenter<'actionSuccess' | NoAction>, order: CheckoutOrder): Promise<void> {
    await controllerOperation(this, presenter, {
      call: () => apiHandler().checkout(order),
      keep: (answer) => {
        this.checkoutModel = answer;
      },
      successAction: 'actionSuccess',
    });
  }

  /** Only after an accepted order: the amount is taken from the cart before it goes. */
  completeOrder(amount: string): CheckoutModel {
    const model = this.checkoutModel;
    if (model.data) model.data.amount = amount;
    void spUtil?.remove('cart');
    return model;
  }

  /** A request that got no answer at all says so in the error card, as a refusal would. */
  showFailure(message: string): void {
    this.errorMessage = message;
  }
}
