import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { OrderDetailModel } from '../Models/Order/order_detail_model';
import { OrdersModel } from '../Models/Order/orders_model';

/** The customer's parts orders, shared by the orders list, the order detail and the feedback page. */
export class OrdersController {
  isLoading = false;
  errorMessage = '';
  ordersModel = new OrdersModel();
  orderDetailModel = new OrderDetailModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** The page redraws from the model: no action on success. */
  async getOrders(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getOrders',
      call: () => apiHandler().getOrders(),
      keep: (answer) => {
        this.ordersModel = answer;
      },
      successAction: null,
    });
  }

  async getOrderDetails(presenter: Presenter<NoAction>, oid: string): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getOrderDetails',
      call: () => apiHandler().getOrderDetails(oid),
      keep: (answer) => {
        this.orderDetailModel = answer;
      },
      successAction: null,
    });
  }

  /** A detail page opened later starts empty instead of showing the order of the last one. */
  clearOrderDetail(): void {
    this.orderDetailModel = new OrderDetailModel();
  }
}
