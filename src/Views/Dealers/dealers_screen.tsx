/*
 * Draws the dealer list under a search field and a type filter, with a button for the map and one
 * for a call on each card. The page state holds what was typed and chosen, while the controller
 * holds the dealers and the position. Typing or choosing launches a controller method, and the
 * body, which observes `controller.dealers`, redraws from the result. Opening the page loads the
 * stored dealers first and then looks for the position, which also decides whether distances are
 * shown.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  DealersController,
  dealerPhone,
  dealershipTypes,
  kilometres,
  mapSearchAddress,
} from '../../Controllers/dealers_controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { Links } from '../../Helpers/functions';
import { style14BoldB61, style14MedB61, style20BoldB21 } from '../../Helpers/styles';
import { getSearchTextField, TextController } from '../../Helpers/text_fields';
import type { DealerModel } from '../../Models/dealer_model';
import { EmptyListMessage } from '../../Widgets/empty_list_message';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen } from '../base/base_screen';
import './dealer.css';

const textTitle = 'Nearest Dealer';
const textNoResult = 'No result found';

type DealersAction = 'actionBack' | 'actionOnChange' | 'actionSuccess' | NoAction;

class _DealersScreenState implements Presenter<DealersAction> {
  readonly controller: DealersController;
  readonly searchController = new TextController();
  /**
   * Starts on the first of `dealershipTypes`, so the drop-down has a valid value before anything
   * is chosen.
   */
  dealershipType: string = dealershipTypes[0];

  constructor(page: Page) {
    this.controller = registerController(DealersController, page.id);
    // The drop-down receives `chooseType` as a bare function, so without `autoBind` its `this`
    // would be lost. The two controllers are left out, as neither reference changes during the
    // page's life.
    makeAutoObservable(this, { controller: false, searchController: false }, { autoBind: true });
  }

  /** The stored dealers and the position, once the page is committed. */
  start(): void {
    // The stored dealers are loaded before the position is asked for, so the list does not depend
    // on the position being found.
    this.controller.load();
    launch(this.controller.determinePosition(this), 'Finding the position');
  }

  chooseType(type: string): void {
    // Set before the filter is launched, so the drop-down shows the choice at once and does not
    // wait for the result.
    this.dealershipType = type;
    launch(this.controller.getDealersByType(this, type), 'Dealer type filter');
  }

  onClick(action: DealersAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionOnChange':
        // The action carries no text, so it is read from the `TextController` shared with the
        // search field. It is trimmed: " abc " searches for "abc", and blanks alone search for the
        // empty text.
        launch(this.controller.search(this, this.searchController.text.trim()), 'Dealer search');
        return;
      case 'actionSuccess':
        // The list is observed: the new one draws by itself.
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

// Ids may repeat in a catalogue; each record is its own card.
const keys = new WeakMap<DealerModel, number>();
/**
 * Shared by all pages of this kind and never reset, so no number is handed out twice while the app
 * runs.
 */
let lastKey = 0;
/**
 * Gives a record a number when it is first seen and the same number ever after: the first three
 * records get 1, 2 and 3 and keep them when the same objects come back in another order. The key
 * hangs on the object and not on its contents, so a record that is read anew counts as a new card.
 * The map is weak, so it does not keep dropped records in memory.
 */
function keyOf(dealer: DealerModel): number {
  let key = keys.get(dealer);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(dealer, key);
  }
  return key;
}

function DealerCard({ dealer, measured }: { dealer: DealerModel; measured: boolean }) {
  // An absent name becomes empty text in the heading and in both button labels, which would
  // otherwise read "undefined".
  const name = dealer.delaerName ?? '';
  return (
    <li className="dealer-card" style={{ borderRadius: r(12), padding: r(12), gap: w(12) }}>
      <img
        src="assets/img/dealerPh.png"
        alt=""
        className="dealer-picture"
        style={{ width: w(64), height: w(64) }}
      />
      <div className="dealer-texts" style={{ gap: h(4) }}>
        <h2 className="row-text" style={style20BoldB21}>
          {name}
        </h2>
        {/* The whole address, however long: it is how a customer finds the dealer. */}
        <p style={style14BoldB61}>{dealer.delaerAddress ?? ''}</p>
        <p className="dealer-region">
          <span style={style14MedB61}>{dealer.region ?? ''}</span>
          {measured && dealer.distance !== undefined ? (
            <span style={style14MedB61}>{kilometres(dealer.distance)}</span>
          ) : null}
        </p>
      </div>
      <div className="dealer-actions" style={{ gap: h(12) }}>
        <button
          type="button"
          aria-label={`Show ${name} on the map`}
          onClick={() => launch(Links.openLink(mapSearchAddress(dealer)), 'Opening the map')}
        >
          <img src="assets/img/locationIcon.png" alt="" style={{ width: w(32), height: w(32) }} />
        </button>
        <button
          type="button"
          aria-label={`Call ${name}`}
          onClick={() => launch(Links.call(dealerPhone(dealer)), 'Calling a dealer')}
        >
          <img src="assets/img/callIcon.png" alt="" style={{ width: w(32), height: w(32) }} />
        </button>
      </div>
    </li>
  );
}

const DealersBody = observer(function DealersBody({ state }: { state: _DealersScreenState }) {
  const { controller } = state;
  // A card shows its distance only when there is a position and the record has a distance, so
  // before the position is known the region stands alone.
  const measured = controller.position !== undefined;
  // The empty message stands in for the list whenever there are no dealers to show, be it an empty
  // catalogue or a search without a hit. The search field and the drop-down stay above it, so the
  // choice can be changed.
  return (
    <div className="dealer-page" style={{ padding: `${h(16)} ${w(20)} 0` }}>
      <PageHeader presenter={state} title={textTitle} />
      <Spacer height={20} />
      {getSearchTextField(state.searchController, state)}
      <Spacer height={16} />
      <CustomDropDown
        label="Dealership type"
        value={state.dealershipType}
        items={dealershipTypes}
        onChanged={state.chooseType}
      />
      <Spacer height={16} />
      {controller.dealers.length === 0 ? (
        <EmptyListMessage text={textNoResult} />
      ) : (
        <WindowedList
          className="dealer-list"
          aria-label="Dealers"
          style={{ gap: h(20), paddingBottom: h(20) }}
          items={controller.dealers}
          keyOf={keyOf}
          estimate={120}
          renderItem={(dealer) => <DealerCard dealer={dealer} measured={measured} />}
        />
      )}
    </div>
  );
});

/** The dealer network, nearest first once the phone's position is known. */
export const DealersScreen = observer(function DealersScreen() {
  const state = usePageState(
    'DealersScreen',
    (page) => new _DealersScreenState(page),
    (s) => s.start(),
  );
  logBuild('Dealers Screen');
  return <BaseScreen showAppBar={false} showBottomBar={false} body={<DealersBody state={state} />} />;
});
