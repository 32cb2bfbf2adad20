/*
 * Runs the cart page from the stored cart to the placed order. The state holds the pickup choice,
 * the address, the tax number and the popup flags, while the cart itself is read from the store
 * when needed. The totals bar calls checkout(), which opens the tax popup or goes straight to the
 * confirmation; actionConfirm moves from the first popup to the second, actionCheckout sends the
 * order, and actionSuccess completes it and opens OrderCompleteScreen. What is offered, charged
 * and sent is worked out by cart_rules; this code decides when.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CartController } from '../../Controllers/cart_controller';
import { dismissError } from '../../framework/controller';
import { withHitArea } from '../../framework/hit_area';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { storedCart, storedDealers } from '../../Helpers/stored_catalogues';
import { style12BoldRC1, style12RegB, style12RegG42, style14RegB, style14RegG9E } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { CartModel } from '../../Models/Cart/cart_model';
import { formattedPrice } from '../../Models/money';
import type { PartsItem } from '../../Models/Parts/parts_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { EmptyListMessage } from '../../Widgets/empty_list_message';
import { Spacer } from '../../Widgets/spacer';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen } from '../base/base_screen';
import { type CartDialogState, ConfirmPopup, TaxPopup } from './cart_dialogs';
import {
  canCheckout,
  checkoutOrder,
  dealershipPickup,
  doorstepDelivery,
  needsTaxNumber,
  orderAmount,
  pickupDealers,
  pickupOptionsFor,
  quantityChoices,
  resolveProductIcon,
  rupeesText,
  selectDealer,
  selectPickup,
  type TaxType,
} from './cart_rules';
import './cart.css';

const textTitle = 'Cart';
const textEmpty = 'Cart is empty';
const textPickupOption = 'Pickup Option';
const textPreferredDealership = 'Preferred Dealership*';
const textPickupNote =
  'You can collect your orders from the preferred dealership upon order dispatchment notification without any delivery charges.';
const textShippingAddress = 'Shipping Address';
const textCheckout = 'Checkout';

// The style's own grey reads at 2.7 : 1 on white; the nearest grey that meets 4.5 : 1.
const greyText = { ...style14RegG9E, color: '#757575' };

/**
 * Includes the actions of CartDialogState, so the popups can use the page's state as their
 * presenter.
 */
type CartAction =
  | 'actionDismissError'
  | 'actionOnChange'
  | 'actionTaxNumberChange'
  | 'actionConfirm'
  | 'actionDismissPopup'
  | 'actionCheckout'
  | 'actionSuccess'
  | NoAction;

/** The stored cart for drawing; a record the store cannot read draws as an empty cart, with a log line. */
function cartForDrawing(): CartModel {
  try {
    return storedCart();
  } catch (error) {
    log('The stored cart cannot be read:', error);
    return new CartModel();
  }
}

/**
 * Owns the checkout choices of one page. A chosen dealer and a typed address exclude each other:
 * choosePickup clears the one that the new option does not use.
 */
class _CartScreenState implements Presenter<CartAction>, CartDialogState {
  readonly controller: CartController;
  /**
   * The placeholder doubles as the value for "no dealer"; the rules for checkout, order and amount
   * compare with this same constant.
   */
  selectedDealer = selectDealer;
  dealerList: readonly string[] = [selectDealer];
  readonly addressController = new TextController();
  readonly taxNumberController = new TextController();
  /**
   * Stays empty for a cart without lines, where the pickup box is not drawn.
   */
  pickupOption = '';
  pickupOptions: readonly string[] = [];
  /**
   * Copied from taxNumberController by actionTaxNumberChange; the popup's Confirm and the order
   * both read this copy, not the field.
   */
  taxNumber = '';
  taxType: TaxType = 'CNIC';
  showTaxPopup = false;
  showConfirmPopup = false;

  constructor(page: Page) {
    this.controller = registerController(CartController, page.id);
    // autoBind lets checkout, choosePickup, chooseDealer and back be passed as bare callbacks. The
    // fields set to false are left as they are, since the controllers are not replaced after
    // construction.
    makeAutoObservable(
      this,
      { controller: false, addressController: false, taxNumberController: false },
      { autoBind: true },
    );
    // Comes before the early return below, so it runs for an empty cart too. This is the page that
    // actionSuccess opens.
    navigator.preload('OrderCompleteScreen');
    const cart = cartForDrawing();
    // Prepared once: removing lines later leaves the pickup choice as it was.
    if (cart.items.length === 0) return;
    // If no dealer matches the last line's destination, the options shrink to doorstep delivery,
    // already chosen, and the address field shows at once.
    const dealers = pickupDealers(cart, { data: storedDealers() });
    this.dealerList = [selectDealer, ...dealers];
    const { options, chosen } = pickupOptionsFor(dealers);
    this.pickupOptions = options;
    this.pickupOption = chosen;
  }

  /**
   * Takes the actions of the widgets and of both popups. The controller is handed this state with
   * the checkout, so it can report here as well.
   */
  onClick(action: CartAction): void {
    switch (action) {
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionOnChange':
        // The address is observed: "Checkout" follows it by itself.
        return;
      case 'actionTaxNumberChange':
        this.taxNumber = this.taxNumberController.text;
        return;
      case 'actionConfirm':
        // One flag goes down as the other goes up, so the popups do not overlap. For an order
        // below the threshold checkout() comes here directly, with the first flag already false.
        this.showTaxPopup = false;
        this.showConfirmPopup = true;
        return;
      case 'actionDismissPopup':
        this.showTaxPopup = false;
        this.showConfirmPopup = false;
        this.taxNumber = '';
        return;
      case 'actionCheckout':
        // The popup closes as the request starts, so its Confirm cannot be tapped a second time
        // while the order is under way.
        this.showConfirmPopup = false;
        launch(
          this.controller.checkout(
            this,
            checkoutOrder(cartForDrawing(), this.selectedDealer, this.addressController.text, this.taxNumber),
          ),
          'Checkout',
        );
        return;
      case 'actionSuccess': {
        // The amount is an argument, so it is worked out from the stored cart before completeOrder
        // begins. It includes the delivery charge just when no dealer is chosen.
        const model = this.controller.completeOrder(orderAmount(cartForDrawing(), this.selectedDealer));
        navigator.to('OrderCompleteScreen', { checkoutModel: model });
        return;
      }
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * Goes to HomeScreen through offAll, whichever page opened the cart.
   */
  back(): void {
    navigator.offAll('HomeScreen', {});
  }

  /** The tax number is asked for from the threshold on; below it only the confirmation shows. */
  checkout(): void {
    // The parts alone decide, without delivery: parts for 99,900 with 300 of delivery skip the tax
    // popup, while parts for 100,000 open it.
    if (needsTaxNumber(cartForDrawing())) this.showTaxPopup = true;
    else this.onClick('actionConfirm');
  }

  choosePickup(option: string | undefined): void {
    // No option counts as the placeholder, which clears both the address and the dealer.
    this.pickupOption = option ?? selectPickup;
    if (this.pickupOption === dealershipPickup) {
      // The dealer is left alone here: coming from either other option it is already the
      // placeholder, and choosing this option again keeps the dealer picked before.
      this.addressController.clear();
    } else if (this.pickupOption === selectPickup) {
      this.addressController.clear();
      this.selectedDealer = selectDealer;
    } else if (this.pickupOption === doorstepDelivery) {
      // Without this, a dealer picked earlier would still be sent with a doorstep order, and the
      // delivery charge would be missing from its amount.
      this.selectedDealer = selectDealer;
    }
  }

  chooseDealer(dealer: string): void {
    this.selectedDealer = dealer;
  }

  /**
   * A number typed for one type does not fit the other, so both the field and its copy are
   * emptied, and Confirm stays disabled until the new number is complete.
   */
  chooseTaxType(type: TaxType): void {
    this.taxType = type;
    this.taxNumberController.clear();
    this.taxNumber = '';
  }

  get canCheckout(): boolean {
    // Calls the imported rule of the same name, not this getter, which would need `this.` in
    // front.
    return canCheckout(this.selectedDealer, this.addressController.text);
  }

  /**
   * While true, the totals bar strikes out the delivery charge, in line with orderAmount leaving
   * it out.
   */
  get dealerChosen(): boolean {
    return this.selectedDealer !== selectDealer;
  }
}

/**
 * The picture has an empty alt, so the label is what names the button; it carries the line's
 * description to tell the bins apart.
 */
function BinButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={withHitArea('cart-bin')} aria-label={label} onClick={onTap}>
      <img src="assets/img/parts-shop-icons/bin.png" alt="" style={{ width: r(25), height: r(25) }} />
    </button>
  );
}

const LineCard = observer(function LineCard({
  line,
  index,
  controller,
}: {
  line: PartsItem;
  index: number;
  controller: CartController;
}) {
  // Turned into text for the dropdown: a stock of "3" gives "1", "2" and "3". A stock that is
  // absent or not a whole number gives no choices.
  const choices = quantityChoices(line.pStock).map(String);
  // May lie outside the choices, say 5 with a stock of "3". The dropdown then gets undefined
  // instead of a value it has no item for.
  const quantity = String(line.qty);
  const description = line.pDescription ?? '';
  return (
    <li className="cart-card" style={{ padding: r(12), gap: w(12) }}>
      <img
        src={resolveProductIcon(line.pName)}
        alt=""
        style={{ width: r(80), height: r(80), objectFit: 'contain', flex: 'none' }}
      />
      <div className="cart-card-text">
        <p className="row-text" style={{ ...style14RegB, maxWidth: w(214) }}>
          {description}
        </p>
        <p className="row-text" style={greyText}>
          {line.pName ?? ''}
        </p>
        <p style={style14RegB}>{formattedPrice(line.pPrice ?? '0')}</p>
        <div className="cart-qty">
          <span style={greyText}>Qty: </span>
          <div style={{ width: w(90) }}>
            <CustomDropDown
              label={`Quantity of ${description}`}
              value={choices.includes(quantity) ? quantity : undefined}
              items={choices}
              onChanged={(n) => controller.updateCartQuantity(line, Number(n))}
            />
          </div>
        </div>
      </div>
      <BinButton label={`Remove ${description}`} onTap={() => controller.removeLine(index)} />
    </li>
  );
});

/**
 * The option decides what follows: a dealer list with a note, an address field, or, for the
 * placeholder, nothing more.
 */
const PickupBox = observer(function PickupBox({ state }: { state: _CartScreenState }) {
  const gap = <Spacer height={8} />;
  return (
    <section className="cart-box" style={{ padding: `${h(12)} ${w(16)}` }} aria-label={textPickupOption}>
      <p style={style14RegB}>{textPickupOption}</p>
      {gap}
      <CustomDropDown
        label={textPickupOption}
        value={state.pickupOption}
        items={state.pickupOptions}
        onChanged={state.choosePickup}
      />
      {state.pickupOption === dealershipPickup && (
        <>
          {gap}
          <p style={style14RegB}>{textPreferredDealership}</p>
          {gap}
          <CustomDropDown
            label="Preferred Dealership"
            value={state.selectedDealer}
            items={state.dealerList}
            onChanged={state.chooseDealer}
          />
          {gap}
          <p className="cart-note" style={{ ...style12RegG42, padding: r(10) }}>
            {textPickupNote}
          </p>
        </>
      )}
      {state.pickupOption === doorstepDelivery && (
        <>
          {gap}
          <p style={style14RegB}>{textShippingAddress}</p>
          {gap}
          {getTextField(state.addressController, textShippingAddress, 'text', {
            bgColor: '#F1F1F1',
            presenter: state,
            action: 'actionOnChange',
          })}
        </>
      )}
    </section>
  );
});

const TotalsBar = observer(function TotalsBar({ state, cart }: { state: _CartScreenState; cart: CartModel }) {
  // Total shows the parts alone in either case. Delivery keeps its own row and is struck out, not
  // removed, once a dealer is chosen.
  const struck = state.dealerChosen ? 'cart-struck' : undefined;
  return (
    <div className="cart-totals" style={{ padding: `${h(12)} ${w(16)}` }}>
      <div className="cart-totals-rows">
        <p>
          <span style={style12RegB}>Total: </span>
          <span style={style12BoldRC1}>{rupeesText(cart.getTotalPrice())}</span>
        </p>
        <p>
          <span className={struck} style={style12RegB}>
            Delivery:{' '}
          </span>
          <span className={struck} style={style12BoldRC1}>
            {rupeesText(cart.getShipping())}
          </span>
        </p>
        <p>
          <span style={style12BoldRC1}>{cart.items.length}</span>
          <span style={style12RegB}> Items in cart</span>
        </p>
      </div>
      <ButtonWidget
        text={textCheckout}
        insets={`${h(12)} 0`}
        width={w(150)}
        isEnabled={state.canCheckout}
        onTap={state.checkout}
      />
    </div>
  );
});

const CartContent = observer(function CartContent({ state }: { state: _CartScreenState }) {
  // Read anew on each render and handed on to TotalsBar, so the lines and the totals come from the
  // same cart.
  const cart = cartForDrawing();
  // Also true for a record that could not be read. The pickup box and the totals go with the
  // lines, and the "Checkout" button with them.
  const empty = cart.items.length === 0;
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="cart-column">
        {empty ? (
          <EmptyListMessage text={textEmpty} textStyle={style14RegB} />
        ) : (
          <WindowedList
            className="cart-lines"
            aria-label="Cart items"
            style={{ padding: `${h(12)} ${w(12)}`, margin: 0, listStyle: 'none', gap: 10 }}
            items={cart.items}
            // The lines are removed by position, as the cards are laid out; two lines may share an absent id.
            keyOf={(line, index) => `${index}-${line.id ?? ''}`}
            estimate={130}
            renderItem={(line, index) => <LineCard line={line} index={index} controller={state.controller} />}
          />
        )}
        {!empty && <PickupBox state={state} />}
        {!empty && <TotalsBar state={state} cart={cart} />}
      </div>
      {state.showTaxPopup && <TaxPopup state={state} />}
      {state.showConfirmPopup && <ConfirmPopup state={state} />}
    </ContentStack>
  );
});

/** The stored cart: its lines, pickup or delivery, the totals and the way to checkout. */
export const CartScreen = observer(function CartScreen() {
  // No load step is passed: the state's constructor reads the stored cart and dealers itself.
  const state = usePageState('CartScreen', (page) => new _CartScreenState(page));
  logBuild('Cart Screen');
  return (
    <BaseScreen
      body={<CartContent state={state} />}
      showAppBar
      title={textTitle}
      onBack={state.back}
      showBottomBar
    />
  );
});
