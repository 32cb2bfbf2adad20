/*
 * Draws the page that lists a customer's orders. The page state is built once per page and hooks
 * the page to an orders controller; its load asks that controller for the orders and runs again
 * when the page is revisited. The content component reads the controller's model inside a MobX
 * observer, so observable changes to it redraw the list without a call from the state. Taps travel
 * the other way, from a card through the state to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { OrdersController } from '../../Controllers/orders_controller';
import { dismissError } from '../../framework/controller';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { style14MedB, style14MedG75, style14RegB } from '../../Helpers/styles';
import { formattedPrice } from '../../Models/money';
import { OrderStatus, type OrdersModelData } from '../../Models/Order/orders_model';
import { ContentStack } from '../../Widgets/content_stack';
import { EmptyListMessage } from '../../Widgets/empty_list_message';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen } from '../base/base_screen';
import { OrderStatusIcon } from './order_icons';
import './order.css';

const textMyOrders = 'My Orders';
const textNoOrders = 'No orders';
/**
 * Used for the card's visible line and for its accessible name, so a change here also changes the
 * name by which the button is found.
 */
const textOrderId = 'Order id - ';
const textOrderOn = 'Order on - ';
const textDelivery = 'Delivery Charges';
const textStatus = 'Status';
const textPrice = (items: string) => `Price (${items} items)`;

/**
 * The empty string is the no-op action, which onClick accepts silently; a new action needs its own
 * case there, or it ends in unknownAction.
 */
type OrdersAction = 'actionDismissError' | NoAction;

class _OrdersScreenState implements Presenter<OrdersAction> {
  readonly controller: OrdersController;

  constructor(page: Page) {
    // Registration goes by controller type and page id, and the controller may be one that another
    // open page also uses, so its models can already hold data when this state is built.
    this.controller = registerController(OrdersController, page.id);
    // The detail's arrow comes back here instead of opening a new list, and a new list loads its orders.
    page.onRevisit(() => this.load());
  }

  /** The page's first load, once it is committed, and a new list's on a revisit. */
  load(): void {
    // The state hands itself over as the presenter of the request. Nothing is awaited here, so
    // callers can't tell from the return when the orders have arrived.
    launch(this.controller.getOrders(this), 'Orders list');
  }

  onClick(action: OrdersAction): void {
    switch (action) {
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  openOrder(order: OrdersModelData): void {
    navigator.to('OrdersDetailScreen', { orderId: order.oid ?? '' });
  }
}

/**
 * The whole card is one button, and its aria-label replaces the inner text as accessible name. The
 * card shows transactionId, while opening it uses oid; the two are different fields.
 */
function OrderCard({ order, onTap }: { order: OrdersModelData; onTap: () => void }) {
  const row = { marginTop: h(10) };
  return (
    <button
      type="button"
      className="order-box"
      style={{ borderRadius: r(12), padding: `${h(14)} ${w(16)}` }}
      aria-label={`${textOrderId}${order.transactionId ?? ''}`}
      onClick={onTap}
    >
      <div className="order-row">
        <OrderStatusIcon status={order.status} size={r(32)} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
          <span style={style14MedB}>{`${textOrderId}${order.transactionId ?? ''}`}</span>
          <span style={style14MedB}>{`${textOrderOn}${order.postedOn ?? ''}`}</span>
        </div>
      </div>
      <div className="order-row" style={row}>
        <span style={style14MedG75}>{textPrice(order.items ?? '')}</span>
        <span style={style14MedB}>{formattedPrice(order.subTotal)}</span>
      </div>
      <div className="order-row" style={row}>
        <span style={style14MedG75}>{textDelivery}</span>
        <span style={style14MedB}>{formattedPrice(order.shipmentCost)}</span>
      </div>
      <hr className="order-divider" style={{ marginTop: h(10) }} />
      <div className="order-row" style={row}>
        <span style={style14MedG75}>{textStatus}</span>
        <span style={style14MedB}>{new OrderStatus(order.status ?? '').getStatusString()}</span>
      </div>
    </button>
  );
}

/**
 * Absent data is read as an empty list, so the empty message is chosen before the first answer as
 * well as for a customer without orders.
 */
const OrdersContent = observer(function OrdersContent({ state }: { state: _OrdersScreenState }) {
  const { controller } = state;
  const orders = controller.ordersModel.data ?? [];
  return (
    <ContentStack controller={controller} presenter={state}>
      <div className="order-page" style={{ padding: `${h(20)} ${w(20)}` }}>
        <h2 style={{ ...style14MedB, margin: `0 0 ${h(16)}` }}>{textMyOrders}</h2>
        {orders.length === 0 ? (
          <EmptyListMessage text={textNoOrders} textStyle={style14RegB} />
        ) : (
          <WindowedList
            items={orders}
            keyOf={(order, i) => order.oid ?? `order-${i}`}
            estimate={170}
            reuseRows
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: h(20),
            }}
            renderItem={(order) => (
              <li>
                <OrderCard order={order} onTap={() => state.openOrder(order)} />
              </li>
            )}
          />
        )}
      </div>
    </ContentStack>
  );
});

/** The customer's parts orders, newest as the server sends them; a card opens the order. */
export const OrdersScreen = observer(function OrdersScreen() {
  // The load is passed apart from the factory because the factory runs while the page draws.
  // Loading in the constructor would change a shared controller in the middle of a draw.
  const state = usePageState(
    'OrdersScreen',
    (page) => new _OrdersScreenState(page),
    (s) => s.load(),
  );
  // Back does not pop to the page beneath: offAll clears the stack and leaves the hub as its one
  // page.
  return (
    <BaseScreen
      body={<OrdersContent state={state} />}
      showAppBar
      title={textMyOrders}
      onBack={() => navigator.offAll('HomeScreen', {})}
      showBottomBar
    />
  );
});
