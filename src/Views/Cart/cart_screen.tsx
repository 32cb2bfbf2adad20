import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { CartController, storedCart } from '../../Controllers/cart_controller';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { PageLayer } from '../../framework/page_layer';
import {
  type NoAction,
  type Presenter,
  unknownAction,
  useBackOverlay,
  usePageState,
} from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { formattedPrice } from '../../Helpers/money';
import {
  brandRed,
  style12BoldRC1,
  style12RegB,
  style12RegG42,
  style14BoldB,
  style14MedGB6,
  style14RegB,
  style14RegG9E,
  style16BoldB,
  style16SemiB,
} from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { AllDealersModel } from '../../Models/all_dealers_model';
import { CartModel } from '../../Models/Cart/cart_model';
import type { PartsItem } from '../../Models/Parts/parts_model';
import { routes } from '../../routes';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { EmptyListMessage } from '../../Widgets/empty_list_message';
import { BaseScreen } from '../base/base_screen';
import {
  CNICFormatter,
  canCheckout,
  checkoutOrder,
  dealershipPickup,
  doorstepDelivery,
  isTaxNumberComplete,
  NTNFormatter,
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
  taxNumberExample,
  taxNumberLength,
} from './cart_rules';
import './cart.css';
import { withHitArea } from '../../framework/hit_area';

const textTitle = 'Cart';
const textEmpty = 'Cart is empty';
const textPickupOption = 'Pickup Option';
const textPreferredDealership = 'Preferred Dealership*';
const textPickupNote =
  'You can collect your orders from the preferred dealership upon order dispatchment notification without any delivery charges.';
const textShippingAddress = 'Shipping Address';
const textCheckout = 'Checkout';
const textConfirm = 'Confirm';
const textCancel = 'Cancel';
const textOrderConfirmation = 'Order Confirmation';
const textAreYouSure = 'Are you sure you want to proceed for order checkout? This action cannot be undone.';

// The styles' own greys read at 2.7 : 1 and 2 : 1 on white; the nearest grey that meets 4.5 : 1.
const greyText = { ...style14RegG9E, color: '#757575' };
const mutedText = { ...style14MedGB6, color: '#757575' };

// Without an answer the order may or may not have been placed: the list of orders tells.
const textCheckoutFailed =
  'Your order could not be confirmed. Please check your connection and look in My Orders before you try again.';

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

function storedDealers(): AllDealersModel {
  try {
    return spUtil?.dealers ?? new AllDealersModel();
  } catch (error) {
    log('The stored dealers cannot be read:', error);
    return new AllDealersModel();
  }
}

class _CartScreenState implements Presenter<CartAction> {
  readonly controller: CartController;
  selectedDealer = selectDealer;
  dealerList: readonly string[] = [selectDealer];
  readonly addressController = new TextController();
  readonly taxNumberController = new TextController();
  pickupOption = '';
  pickupOptions: readonly string[] = [];
  taxNumber = '';
  taxType: TaxType = 'CNIC';
  showTaxPopup = false;
  showConfirmPopup = false;

  constructor(page: Page) {
    this.controller = registerController(CartController, page.id);
    makeAutoObservable(
      this,
      { controller: false, addressController: false, taxNumberController: false },
      { autoBind: true },
    );
    routes.OrderCompleteScreen.preload?.();
    const cart = cartForDrawing();
    // Prepared once: removing lines later leaves the pickup choice as it was.
    if (cart.items.length === 0) return;
    const dealers = pickupDealers(cart, storedDealers());
    this.dealerList = [selectDealer, ...dealers];
    const { options, chosen } = pickupOptionsFor(dealers);
    this.pickupOptions = options;
    this.pickupOption = chosen;
  }

  onClick(action: CartAction): void {
    switch (action) {
      case 'actionDismissError':
        this.controller.dismissError();
        return;
      case 'actionOnChange':
        // The address is observed: "Checkout" follows it by itself.
        return;
      case 'actionTaxNumberChange':
        this.taxNumber = this.taxNumberController.text;
        return;
      case 'actionConfirm':
        this.showTaxPopup = false;
        this.showConfirmPopup = true;
        return;
      case 'actionDismissPopup':
        this.showTaxPopup = false;
        this.showConfirmPopup = false;
        this.taxNumber = '';
        return;
      case 'actionCheckout':
        this.showConfirmPopup = false;
        launch(
          this.controller
            .checkout(
              this,
              checkoutOrder(
                cartForDrawing(),
                this.selectedDealer,
                this.addressController.text,
                this.taxNumber,
              ),
            )
            .catch((error: unknown) => {
              this.controller.showFailure(textCheckoutFailed);
              throw error;
            }),
          'Checkout',
        );
        return;
      case 'actionSuccess': {
        const model = this.controller.completeOrder(orderAmount(cartForDrawing(), this.selectedDealer));
        navigator.to(routes.OrderCompleteScreen, { checkoutModel: model });
        return;
      }
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  back(): void {
    navigator.offAll(routes.HomeScreen, {});
  }

  /** The tax number is asked for from the threshold on; below it only the confirmation shows. */
  checkout(): void {
    if (needsTaxNumber(cartForDrawing())) this.showTaxPopup = true;
    else this.onClick('actionConfirm');
  }

  choosePickup(option: string | undefined): void {
    this.pickupOption = option ?? selectPickup;
    if (this.pickupOption === dealershipPickup) {
      this.addressController.clear();
    } else if (this.pickupOption === selectPickup) {
      this.addressController.clear();
      this.selectedDealer = selectDealer;
    } else if (this.pickupOption === doorstepDelivery) {
      this.selectedDealer = selectDealer;
    }
  }

  chooseDealer(dealer: string): void {
    this.selectedDealer = dealer;
  }

  chooseTaxType(type: TaxType): void {
    this.taxType = type;
    this.taxNumberController.clear();
    this.taxNumber = '';
  }

  get canCheckout(): boolean {
    return canCheckout(this.selectedDealer, this.addressController.text);
  }

  get dealerChosen(): boolean {
    return this.selectedDealer !== selectDealer;
  }
}

function BinButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="cart-bin" aria-label={label} onClick={onTap}>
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
  const choices = quantityChoices(line.pStock).map(String);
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
        <p style={{ ...style14RegB, maxWidth: w(214) }}>{description}</p>
        <p style={greyText}>{line.pName ?? ''}</p>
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

const PickupBox = observer(function PickupBox({ state }: { state: _CartScreenState }) {
  const gap = <div style={{ height: h(8), flex: 'none' }} />;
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

function CancelButton({ state }: { state: _CartScreenState }) {
  return (
    <ButtonWidget
      presenter={state}
      action="actionDismissPopup"
      text={textCancel}
      insets={`${h(14)} 0`}
      color="#FFFFFF"
      borderColor="#D9D9D9"
      textStyle={style16BoldB}
      isEnabled
    />
  );
}

const TaxPopup = observer(function TaxPopup({ state }: { state: _CartScreenState }) {
  const id = useId();
  useBackOverlay('pageDialog', true, () => state.onClick('actionDismissPopup'));
  const type = state.taxType;
  const formatter = type === 'CNIC' ? cnicFormatter : ntnFormatter;
  return (
    <PageLayer className="cart-popup" role="dialog" aria-modal="true" aria-labelledby={id}>
      <div className="cart-popup-card" style={{ borderRadius: r(16), padding: r(20), gap: h(14) }}>
        <p id={id} style={style14RegB}>
          <span style={style14BoldB}>NTN</span> or <span style={style14BoldB}>CNIC</span> is required on order
          of 100,000 or above
        </p>
        <div className="cart-tax-choices" role="radiogroup" aria-label="Tax number">
          {(['NTN', 'CNIC'] as const).map((value) => (
            <label
              key={value}
              className={withHitArea('cart-tax-choice')}
              style={{ padding: `${h(10)} ${w(12)}` }}
            >
              <span style={style14RegB}>{value}</span>
              <input
                type="radio"
                name="tax-type"
                value={value}
                checked={type === value}
                onChange={() => state.chooseTaxType(value)}
              />
            </label>
          ))}
        </div>
        {getTextField(state.taxNumberController, taxNumberExample[type], 'number', {
          bgColor: '#F1F1F1',
          maxLength: taxNumberLength[type],
          inputFormatter: formatter,
          presenter: state,
          action: 'actionTaxNumberChange',
        })}
        <ButtonWidget
          presenter={state}
          action="actionConfirm"
          text={textConfirm}
          insets={`${h(14)} 0`}
          isEnabled={isTaxNumberComplete(type, state.taxNumber)}
        />
        <CancelButton state={state} />
      </div>
    </PageLayer>
  );
});

function HelpIcon() {
  return (
    <svg width={r(60)} height={r(60)} viewBox="0 0 24 24" fill={brandRed} aria-hidden="true">
      <path d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z" />
    </svg>
  );
}

function ConfirmPopup({ state }: { state: _CartScreenState }) {
  const id = useId();
  useBackOverlay('pageDialog', true, () => state.onClick('actionDismissPopup'));
  return (
    <PageLayer className="cart-popup" role="dialog" aria-modal="true" aria-labelledby={id}>
      <div
        className="cart-popup-card"
        style={{ borderRadius: r(16), padding: r(20), gap: h(12), alignItems: 'stretch' }}
      >
        <div style={{ alignSelf: 'center' }}>
          <HelpIcon />
        </div>
        <h2 id={id} style={{ ...style16SemiB, textAlign: 'center' }}>
          {textOrderConfirmation}
        </h2>
        <p style={{ ...mutedText, textAlign: 'center' }}>{textAreYouSure}</p>
        <ButtonWidget
          presenter={state}
          action="actionCheckout"
          text={textConfirm}
          insets={`${h(14)} 0`}
          isEnabled
        />
        <CancelButton state={state} />
      </div>
    </PageLayer>
  );
}

const cnicFormatter = new CNICFormatter();
const ntnFormatter = new NTNFormatter();

const CartContent = observer(function CartContent({ state }: { state: _CartScreenState }) {
  const cart = cartForDrawing();
  const empty = cart.items.length === 0;
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="cart-column">
        {empty ? (
          <EmptyListMessage text={textEmpty} textStyle={style14RegB} />
        ) : (
          <ul
            className="cart-lines"
            aria-label="Cart items"
            style={{ padding: `${h(12)} ${w(12)}`, margin: 0, listStyle: 'none', gap: 10 }}
          >
            {cart.items.map((line, index) => (
              <LineCard
                // The lines are removed by position, as the cards are laid out.
                // biome-ignore lint/suspicious/noArrayIndexKey: two lines may share an absent id
                key={`${index}-${line.id ?? ''}`}
                line={line}
                index={index}
                controller={state.controller}
              />
            ))}
          </ul>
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
