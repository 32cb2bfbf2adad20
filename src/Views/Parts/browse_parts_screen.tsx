/*
 * Lets the customer tick parts in collapsible category cards and sends the ticked ones to the
 * cart. The parts arrive as a prop, `start()` puts them into the controller, and the cards then
 * read them from the controller. Ticks also live in the controller, while the open or closed state
 * of each card belongs to the page's own state object. The footer button comes back through
 * `onClick`, which adds to the cart for the chosen destination and only then opens the cart page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PartsController } from '../../Controllers/parts_controller';
import { afterNextPaint } from '../../framework/after_paint';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { brandRed, style14BoldB, style14MedGB6, style14RegB } from '../../Helpers/styles';
import { formattedPrice } from '../../Models/money';
import type { PartsCityData } from '../../Models/Parts/parts_cars_city_model';
import type { PartData, PartsItem, PartsModels } from '../../Models/Parts/parts_model';
import { AppBarWidget } from '../../Widgets/app_bar_widget';
import { ButtonWidget } from '../../Widgets/button_widget';
import { LoadingWidget } from '../../Widgets/loading_widget';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen } from '../base/base_screen';
import { CartBadge } from './cart_badge';
import './parts.css';
import { withHitArea } from '../../framework/hit_area';

const textTitle = 'Parts Shop';
const textAddToCart = 'Add to Cart';
const textOutOfStock = '(out of stock)';

export interface BrowsePartsScreenProps {
  /** The delivery city chosen on the parts form, possibly with nothing known about it. */
  destination: PartsCityData;
  /**
   * Read once, by `start()`; the cards draw `controller.partsModels`, not this prop.
   */
  partsModels: PartsModels;
}

// The style's own grey reads at 2 : 1 on white; the nearest grey that meets 4.5 : 1.
const outOfStockText = { ...style14MedGB6, color: '#757575' };

type BrowsePartsAction = 'actionAddToCart';

class _BrowsePartsScreenState implements Presenter<BrowsePartsAction> {
  readonly controller: PartsController;
  /**
   * One flag per category position, all open at first. The position is the one in `categories()`,
   * so the order there and here must agree.
   */
  expandedFlags: readonly boolean[] = [true, true, true, true, true, true, true];

  constructor(
    page: Page,
    private readonly props: BrowsePartsScreenProps,
  ) {
    this.controller = registerController(PartsController, page.id);
    // `props` is private and so not among the keys TypeScript sees from outside; naming it in the
    // type argument is what lets the override list mention it. Both fields are left out because
    // neither reference changes after construction.
    makeAutoObservable<_BrowsePartsScreenState, 'props'>(
      this,
      { controller: false, props: false },
      { autoBind: true },
    );
    // Asking for a chunk adds its preload links to the page: not in the task that draws the list.
    afterNextPaint(() => navigator.preload('CartScreen'));
  }

  /** Hands the shared controller this page's parts once the page is committed: the form beneath reads it. */
  start(): void {
    this.controller.setPartsModels(this.props.partsModels);
  }

  onClick(action: BrowsePartsAction): void {
    switch (action) {
      case 'actionAddToCart':
        // The `return` in the catch keeps the customer on this page, with the ticks still in view,
        // when adding throws. The cart page opens only after `addToCart` has returned.
        try {
          this.controller.addToCart(this.props.destination);
        } catch (error) {
          log('The parts could not be added to the cart:', error);
          return;
        }
        navigator.to('CartScreen', {});
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * Builds a new array instead of writing into the readonly one. With all seven open, `flip(2)`
   * closes just the third card and a second `flip(2)` opens it again; an index outside the array
   * changes nothing.
   */
  flip(index: number): void {
    this.expandedFlags = this.expandedFlags.map((open, i) => (i === index ? !open : open));
  }
}

/**
 * Points up while the card is open. It is hidden from screen readers because the button around it
 * already says "Show" or "Hide" with the title.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={50} height={50} viewBox="0 0 24 24" fill="rgba(0, 0, 0, 0.87)" aria-hidden="true">
      <path
        d={
          up
            ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'
            : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
        }
      />
    </svg>
  );
}

/**
 * A drawing only, with no input of its own: the whole row is the button and carries the pressed
 * state, and a real checkbox inside a button would be invalid HTML.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={checked ? brandRed : 'rgba(0, 0, 0, 0.54)'}
      aria-hidden="true"
    >
      <path
        d={
          checked
            ? 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z'
            : 'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z'
        }
      />
    </svg>
  );
}

/**
 * One part as a toggle button. An out-of-stock part shows a grey price and a note in place of the
 * box, and is announced as disabled instead of as pressed or not pressed. `aria-disabled` does not
 * block clicks, so `controller.toggle` is called for such a part too and decides what happens.
 */
const PartRow = observer(function PartRow({
  part,
  controller,
}: {
  part: PartsItem;
  controller: PartsController;
}) {
  const out = part.isOutOfStock;
  const description = part.pDescription ?? '';
  // Only a missing price becomes '0.0'; an empty text is passed to the formatter as it is.
  const price = formattedPrice(part.pPrice ?? '0.0');
  // Looked up by the part object, not by its id, since parts of one category may share an id.
  // Copying the parts between the controller and this row would lose the match.
  const ticked = controller.ticked.has(part);
  return (
    <button
      type="button"
      className={withHitArea('parts-row')}
      aria-pressed={out ? undefined : ticked}
      aria-disabled={out ? true : undefined}
      aria-label={out ? `${description}, ${price}, out of stock` : `${description}, ${price}`}
      onClick={() => controller.toggle(part)}
    >
      <span className="parts-row-text row-text" style={style14RegB}>
        {description}
      </span>
      <span className="parts-row-end">
        <span style={out ? outOfStockText : style14RegB}>{price}</span>
        {out ? <span style={outOfStockText}>{textOutOfStock}</span> : <CheckBox checked={ticked} />}
      </span>
    </button>
  );
});

const CategoryCard = observer(function CategoryCard({
  state,
  index,
  category,
}: {
  state: _BrowsePartsScreenState;
  index: number;
  category: PartData;
}) {
  const parts = category.data ?? [];
  // The heading is the name of the category's first part, so a category with an empty list gets an
  // empty heading. The same text names the section and the arrow button.
  const title = parts[0]?.pName ?? '';
  // A position without a flag counts as open. When closed, the divider and the rows are not
  // rendered at all; the ticks survive that because the controller holds them.
  const open = state.expandedFlags[index] ?? true;
  return (
    <section className="parts-card" style={{ padding: r(12) }} aria-label={title}>
      <div className="parts-card-header">
        <NetworkImageWidget url={category.icon} width={r(50)} height={r(50)} fit="contain" />
        <h2 className="parts-card-title row-text" style={style14BoldB}>
          {title}
        </h2>
        <button
          type="button"
          className="parts-icon-button"
          aria-expanded={open}
          aria-label={open ? `Hide ${title}` : `Show ${title}`}
          onClick={() => state.flip(index)}
        >
          <Arrow up={open} />
        </button>
      </div>
      {open && (
        <>
          <div className="parts-divider" />
          {/* Rows of one text line (21 px or more) 22 px apart keep their 44 px tap areas apart. */}
          <WindowedList
            as="div"
            items={parts}
            // Parts of one category may share an id; the position tells them apart.
            keyOf={(part, i) => `${i}-${part.id ?? ''}`}
            estimate={40}
            reuseRows
            style={{ display: 'flex', flexDirection: 'column', gap: 22 }}
            renderItem={(part) => <PartRow part={part} controller={state.controller} />}
          />
        </>
      )}
    </section>
  );
});

/**
 * The bar and the footer sit outside the padded list between them, so they are not part of its
 * content. `minHeight: 0` lets this column become smaller than its content inside a flex parent;
 * without it the column would grow with the cards.
 */
const BrowsePartsContent = observer(function BrowsePartsContent({
  state,
}: {
  state: _BrowsePartsScreenState;
}) {
  const { controller } = state;
  // Empty places must stay in this array: the index is both the React key and the position in
  // `expandedFlags`. If place 2 is empty, the card at place 3 still uses flag 3; filtering first
  // would move it to flag 2.
  const categories = controller.partsModels.data?.categories() ?? [];
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarWidget title={textTitle} trailing={<CartBadge />} />
      <div className="parts-scroll" style={{ padding: `${h(16)} ${w(16)}`, gap: h(12) }}>
        {categories.map((category, index) =>
          category ? (
            <CategoryCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the seven categories have fixed places
              key={index}
              state={state}
              index={index}
              category={category}
            />
          ) : null,
        )}
      </div>
      <div className="parts-footer" style={{ padding: `${h(12)} 0` }}>
        <ButtonWidget
          presenter={state}
          action="actionAddToCart"
          text={textAddToCart}
          insets={`${h(14)} 0`}
          width={w(214)}
          isEnabled={controller.hasTicks}
        />
      </div>
      {controller.isLoading ? <LoadingWidget /> : null}
    </div>
  );
});

/** The parts of the chosen car in seven categories; ticked parts go into the stored cart. */
export const BrowsePartsScreen = observer(function BrowsePartsScreen(props: BrowsePartsScreenProps) {
  const state = usePageState(
    'BrowsePartsScreen',
    (page) => new _BrowsePartsScreenState(page, props),
    (s) => s.start(),
  );
  logBuild('Browse Parts Screen');
  return <BaseScreen body={<BrowsePartsContent state={state} />} showAppBar={false} showBottomBar={false} />;
});
