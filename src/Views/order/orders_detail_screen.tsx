/*
 * Loads one order through the shared orders controller and draws it inside the page frame with
 * both bars. The id goes from the props into the page state, whose start() asks the controller for
 * the order; the answer comes back through orderDetailModel, which DetailContent observes. On
 * unmount the loaded order is cleared from the controller, because the next detail page reads the
 * same model.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { OrdersController } from '../../Controllers/orders_controller';
import { settings } from '../../config/settings';
import { dismissError } from '../../framework/controller';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { Links } from '../../Helpers/functions';
import { style14MedB, style14MedG75, style14MedRC1, style14RegB } from '../../Helpers/styles';
import { formattedPrice } from '../../Models/money';
import type { Order, OrderItem } from '../../Models/Order/order_detail_model';
import { OrderStatus } from '../../Models/Order/orders_model';
import { ContentStack } from '../../Widgets/content_stack';
import { BaseScreen } from '../base/base_screen';
import './order.css';

const textTitle = 'Order Details';
const textCreated = 'Order Created';
const textTime = 'Order Time';
const textId = 'Order Id';
const textStatusHeading = 'Order Status';
const textTracking = 'Order Tracking';
const textCn = 'Order CN Number';
const textTrack = 'Track order';
const textItems = 'Order Items';
const textNoOrders = 'No orders';
const textNa = 'N/A';

export interface OrdersDetailScreenProps {
  orderId: string;
}

/** "date time": the part before the first blank and the part after the last; without a blank, both whole. */
export function splitPostedOn(postedOn: string | undefined): { date: string; time: string } {
  // Only a missing value becomes "N/A". "AB CD EF" has its first blank at 2 and its last at 5,
  // giving date "AB" and time "EF"; the middle part is dropped.
  if (postedOn === undefined) return { date: textNa, time: textNa };
  const first = postedOn.indexOf(' ');
  // Without this case the slice below would run to -1 and cut the last character off the date.
  if (first < 0) return { date: postedOn, time: postedOn };
  return { date: postedOn.slice(0, first), time: postedOn.slice(postedOn.lastIndexOf(' ') + 1) };
}

/** Orders on their way or delivered carry the courier's consignment. */
export const showsTracking = (status: string | undefined) => status === '2' || status === '3';

/**
 * Back is not among the actions: the app bar calls the onBack function given to BaseScreen,
 * without passing through the presenter.
 */
type DetailAction = 'actionDismissError' | NoAction;

/**
 * Ties one page to one order: orderId is fixed at construction, so showing another order takes a
 * new state. The constructor only registers the controller; the request waits for start().
 */
class _OrdersScreenState implements Presenter<DetailAction> {
  readonly controller: OrdersController;

  constructor(
    page: Page,
    private readonly orderId: string,
  ) {
    this.controller = registerController(OrdersController, page.id);
  }

  /** The order's load, once the page is committed: the list beneath shares the controller and redraws. */
  start(): void {
    // The state passes itself along as the presenter of the request, and launch takes the running
    // operation together with a name for it.
    launch(this.controller.getOrderDetails(this, this.orderId), 'Order detail');
  }

  /**
   * Only the error card's dismissal has an effect; the tracking button calls trackOrder directly
   * instead of sending an action.
   */
  onClick(action: DetailAction): void {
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

  /**
   * Handed over as a bare function in onTrack={state.trackOrder}, so it must not use `this`, which
   * would be undefined when the button calls it.
   */
  trackOrder(): void {
    // The address comes from the settings and is the same for every order; the consignment number
    // is not passed along. A link that fails to open is logged here, so the rejection does not go
    // unhandled and no error card is raised.
    Links.openLink(settings.courierTracking).catch((error: unknown) => log(error));
  }
}

function Box({ children }: { children: ReactNode }) {
  return (
    <div className="order-box" style={{ borderRadius: r(12), padding: `${h(4)} ${w(16)}` }}>
      {children}
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-row" style={{ padding: `${h(12)} 0` }}>
      <span style={style14MedG75}>{label}</span>
      <span style={style14MedRC1}>{children}</span>
    </div>
  );
}

const Divider = () => <hr className="order-divider" />;

function Heading({ text }: { text: string }) {
  return <h2 style={{ ...style14MedB, margin: `${h(20)} 0 ${h(10)}` }}>{text}</h2>;
}

/**
 * Draws from its props alone and copes with gaps in them: a missing order gives "N/A" for date,
 * time and id, and an empty item list gives the "No orders" text. Item rows are keyed by the
 * item's id, or by position, such as "item-0", when there is none.
 */
function OrderContent({
  order,
  items,
  onTrack,
}: {
  /**
   * Undefined when the answer holds no order; the headings and boxes are still drawn.
   */
  order: Order | undefined;
  items: OrderItem[];
  onTrack: () => void;
}) {
  // Splits once for two rows. A text without a blank therefore appears in full under both "Order
  // Created" and "Order Time".
  const { date, time } = splitPostedOn(order?.postedOn);
  // A missing status becomes an empty one, which OrderStatus puts into words and showsTracking
  // turns down, so the courier's number and the tracking button stay hidden. Status "2" or "3"
  // shows both.
  const status = order?.status ?? '';
  return (
    <>
      <h2 style={{ ...style14MedB, margin: `0 0 ${h(10)}` }}>{textTitle}</h2>
      <Box>
        <Row label={textCreated}>{date}</Row>
        <Divider />
        <Row label={textTime}>{time}</Row>
        <Divider />
        <Row label={textId}>{order?.transactionId ?? textNa}</Row>
      </Box>
      <Heading text={textStatusHeading} />
      <Box>
        <Row label={textStatusHeading}>{new OrderStatus(status).getStatusString()}</Row>
      </Box>
      {showsTracking(status) && (
        <>
          <Heading text={textTracking} />
          <Box>
            <Row label={textCn}>
              <span className="order-selectable">{order?.cnNumber ?? textNa}</span>
            </Row>
          </Box>
          <button
            type="button"
            className="order-box"
            style={{
              borderRadius: r(12),
              padding: `${h(14)} ${w(16)}`,
              marginTop: h(10),
              alignItems: 'center',
            }}
            onClick={onTrack}
          >
            <span style={style14MedRC1}>{textTrack}</span>
          </button>
        </>
      )}
      <Heading text={textItems} />
      {items.length === 0 ? (
        <p style={{ ...style14RegB, margin: `${h(20)} 0`, textAlign: 'center' }}>{textNoOrders}</p>
      ) : (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: h(20),
          }}
        >
          {items.map((item, i) => (
            <li
              key={item.id ?? `item-${i}`}
              className="order-box order-row order-item"
              style={{ borderRadius: r(12), padding: `${h(14)} ${w(16)}`, flexDirection: 'row' }}
            >
              <span className="row-text" style={style14MedG75}>
                {item.itemName ?? ''}
              </span>
              <span style={style14MedRC1}>{formattedPrice(item.unitRate)}</span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The observer between the controller and the plain OrderContent. mobx tracks only what is read
 * here: the model's data, the first order and the item list. A change deeper inside an order would
 * not redraw OrderContent by itself.
 */
const DetailContent = observer(function DetailContent({ state }: { state: _OrdersScreenState }) {
  const { controller } = state;
  // Until there is data the page body stays empty under the stack's cards and loader. Once there
  // is, only the first entry of data.order is shown, and missing items count as an empty list.
  const data = controller.orderDetailModel.data;
  return (
    <ContentStack controller={controller} presenter={state}>
      <div className="order-page" style={{ padding: `${h(20)} ${w(20)}` }}>
        {data && <OrderContent order={data.order?.[0]} items={data.items ?? []} onTrack={state.trackOrder} />}
      </div>
    </ContentStack>
  );
});

/** One parts order: when it was placed, its status, the courier's tracking once it ships, and its items. */
export const OrdersDetailScreen = observer(function OrdersDetailScreen({ orderId }: OrdersDetailScreenProps) {
  // The third argument starts the load after the commit. Starting it while rendering would change
  // the shared controller while the order list beneath is still observing it.
  const state = usePageState(
    'OrdersDetailScreen',
    (page) => new _OrdersScreenState(page, orderId),
    (s) => s.start(),
  );
  // The page leaving the stack unmounts it: the next detail page must not show this order while it loads.
  useEffect(() => () => state.controller.clearOrderDetail(), [state]);
  logBuild('Order Detail Screen');
  return (
    <BaseScreen
      body={<DetailContent state={state} />}
      showAppBar
      title={textTitle}
      onBack={() => navigator.backOrOff('OrdersScreen', {}, 'none')}
      showBottomBar
    />
  );
});
