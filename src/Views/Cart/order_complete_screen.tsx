/*
 * Renders the page shown after an order: two payment numbers and the amount from the CheckoutModel
 * handed in, followed by fixed payment instructions. The instructions are kept as data, two lists
 * of steps whose texts are split into bold and regular pieces, and one component draws either
 * list. OrderCompleteContent reads the model and lays out the scrolling region, while the exported
 * screen sets it into BaseScreen with a title and the bottom bar. Nothing here changes the model
 * or sends a request.
 */
import { observer } from 'mobx-react-lite';
import { logBuild } from '../../framework/log';
import { h, r, w } from '../../framework/scale';
import { brandRed, style14BoldB, style14RegB, style14RegW } from '../../Helpers/styles';
import { formattedPrice } from '../../Models/money';
import type { CheckoutModel } from '../../Models/Order/checkout_model';
import { BaseScreen } from '../base/base_screen';
import './cart.css';

export interface OrderCompleteScreenProps {
  checkoutModel: CheckoutModel;
}

/** A piece of a step's text: bold or regular, joined to the next without a separator. */
type Piece = [bold: boolean, text: string];
/**
 * The flag picks the style in Instructions: B leads to style14BoldB, R to style14RegB.
 */
const B = (text: string): Piece => [true, text];
const R = (text: string): Piece => [false, text];

/**
 * Order matters, because a step's number is its index plus one. Pieces carry their own blanks:
 * R('Tap on') and B(' More') read "Tap on More", and without the leading blank the words would run
 * together.
 */
const hblSteps: Piece[][] = [
  [B('Login'), R(' to your account')],
  [R('Tap on'), B(' More')],
  [R('Tap on'), B(' Corporate Payment.')],
  [
    R('Select'),
    B(' Marlune Orvant Cars-Parts Payment'),
    R(' and'),
    B(' 1-Bill/Consumer ID'),
    R(' ,verify your details and tap'),
    B(' Next.'),
  ],
  [R('Enter'), B(' OTP'), R(' and tap'), B(' Next.')],
  [R('Enter'), B(' Transaction Password'), R(' and tap'), B(' Pay.')],
];

/**
 * Numbered from 1 again, since each Instructions element counts its own list.
 */
const otherBankSteps: Piece[][] = [
  [B('Login'), R(' to your account')],
  [R('Go to'), B(' Payments')],
  [R('Select'), B(' 1-Bill'), R(' ( Invoice/Topup ).')],
  [R('Enter'), B(' 1-Bill Unique Number.')],
  [R('Your'), B(' Payment Details'), R(' will be automatically fetched.')],
  [B('Verify'), R(' and'), B(' Initiate Payments.')],
  [R('A'), B(' Confirmation Message'), R(' from your bank will appear on your screen.')],
];

const textIntro =
  'Please enter your 1-Bill unique number to pay the order amount. You can pay your order amount through following payments channels';

function Instructions({ heading, steps }: { heading: string; steps: Piece[][] }) {
  // The browser's list numbers are turned off and a square badge shows i + 1 instead, hidden from
  // assistive technology. The paragraph is a flex box, so the pieces sit together in one inner
  // span: as separate flex items they would wrap as blocks and not flow as one sentence. The
  // pre-wrap on that span keeps the blanks at the edges of the pieces.
  return (
    <section
      style={{
        border: `1px solid ${brandRed}`,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
      aria-label={heading}
    >
      <h2 style={{ ...style14BoldB, margin: 0 }}>{heading}</h2>
      <ol
        style={{
          margin: 0,
          padding: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        {steps.map((pieces, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed texts in a fixed order
            key={i}
            style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}
          >
            <span
              aria-hidden="true"
              style={{
                ...style14RegW,
                width: 40,
                height: 40,
                flex: 'none',
                borderRadius: 4,
                background: brandRed,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {i + 1}
            </span>
            <p style={{ margin: 0, minHeight: 40, display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
              <span style={{ whiteSpace: 'pre-wrap' }}>
                {pieces.map(([bold, text], k) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces of one text
                    key={k}
                    style={bold ? style14BoldB : style14RegB}
                  >
                    {text}
                  </span>
                ))}
              </span>
            </p>
          </li>
        ))}
      </ol>
    </section>
  );
}

function OrderCompleteContent({ checkoutModel }: OrderCompleteScreenProps) {
  // An answer without data leaves this undefined. The optional chaining below then gives empty
  // numbers, with their labels still shown.
  const data = checkoutModel.data;
  // Only undefined becomes "N/A"; another value goes through formattedPrice, which turns '1500.0'
  // into "PKR 1,500".
  const amount = data?.amount;
  // Clears the browser's paragraph margin, so that a number sits right under its label.
  const line = { ...style14RegB, margin: 0 };
  // As a flex child, the region could not become smaller than its content without minHeight 0, and
  // overflowY would have nothing to scroll. The image is set to flex none so that the column does
  // not squeeze it when height is short.
  return (
    <section
      // The page holds no control, so the keyboard reaches its scrolling through the region itself.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region without controls must take focus
      tabIndex={0}
      aria-label="Order details"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: `${h(16)} ${w(16)}`,
      }}
    >
      <img
        src="assets/img/order_placed.png"
        alt="Order placed"
        style={{ width: r(250), height: r(250), alignSelf: 'center', objectFit: 'contain', flex: 'none' }}
      />
      <div>
        <p style={{ ...style14BoldB, margin: 0 }}>HBL 1-Bill/Consumer Number</p>
        <p style={line}>{data?.hblTransactionid ?? ''}</p>
      </div>
      <div>
        <p style={{ ...style14BoldB, margin: 0 }}>Other Banks 1-Bill/Consumer Number</p>
        <p style={line}>{data?.transactionid ?? ''}</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={style14BoldB}>Amount:</span>
        <span style={style14RegB}>{amount === undefined ? 'N/A' : formattedPrice(amount)}</span>
      </div>
      <div style={line}>
        <p style={{ margin: 0 }}>{textIntro}</p>
        <p style={{ margin: 0 }}>&nbsp;</p>
        <p style={{ margin: 0 }}>1. HBL Mobile App</p>
        <p style={{ margin: 0 }}>2. Other Banks Mobile App</p>
      </div>
      <Instructions heading="Payment using HBL App:" steps={hblSteps} />
      <Instructions heading="Payment using Other Banks App:" steps={otherBankSteps} />
    </section>
  );
}

/** After an accepted order: the two consumer numbers, the amount and how to pay through 1-Bill. */
export const OrderCompleteScreen = observer(function OrderCompleteScreen(props: OrderCompleteScreenProps) {
  // Part of the render body, so it is called on each render and not once per visit.
  logBuild('Order Complete Screen');
  return (
    <BaseScreen
      body={<OrderCompleteContent checkoutModel={props.checkoutModel} />}
      showAppBar
      title="Order Placed"
      showBottomBar
    />
  );
});
