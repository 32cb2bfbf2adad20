/*
 * Shows the customer's cars with search, edit, delete and add. The page state holds the controller
 * and the search text and is the presenter for both the widgets and the controller: widgets send
 * actions to onClick, and the controller gets the state along with each request so that it can
 * report back. The rows are drawn from the controller's filteredCars, so what a load or a search
 * changes reaches the screen through that list. The first load starts with the page, and another
 * follows when the car page closes.
 */
import { observer } from 'mobx-react-lite';
import { CarsController } from '../../Controllers/cars_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { brandRed, style14BoldB61, style20BoldB21 } from '../../Helpers/styles';
import { getSearchTextField, TextController } from '../../Helpers/text_fields';
import type { MyCarsData } from '../../Models/Cars/my_cars_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { EmptyListMessage } from '../../Widgets/empty_list_message';
import { PageHeader } from '../../Widgets/page_header';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen } from '../base/base_screen';
import './car.css';

/**
 * The names that may be passed to onClick; one without a case there ends in unknownAction.
 */
type MyCarsAction =
  | 'actionBack'
  | 'actionOnChange'
  | 'actionDismissError'
  | 'actionSuccess'
  | 'actionSuccessMyCars'
  | 'actionAddNewCar'
  | NoAction;

/**
 * Stands in for a carName that is null or undefined, in the row as well as in the button labels,
 * which then read "Edit My Car" and "Delete My Car".
 */
const textMyCar = 'My Car';

/**
 * One instance belongs to one page: the controller is registered under that page's id, and the
 * page object is kept to tell later whether it is still on the stack.
 */
class _MyCarsScreenState implements Presenter<MyCarsAction> {
  readonly controller: CarsController;
  readonly search = new TextController();

  constructor(private readonly page: Page) {
    this.controller = registerController(CarsController, page.id);
  }

  onClick(action: MyCarsAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionOnChange':
        // The text is read from the TextController shared with the search field, as the action
        // itself carries no value.
        this.controller.search(this, this.search.text);
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionSuccessMyCars':
        // A second step after the list has arrived: a row whose carName is still unset reads "My
        // Car" until the names are in.
        this.controller.fillCarNames();
        return;
      case 'actionAddNewCar':
        this.openCar(false);
        return;
      // The list follows the controller by itself.
      case 'actionSuccess':
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  load(): void {
    launch(this.controller.getMyCars(this), 'My cars');
  }

  /** Whatever the car page closes with, the list is loaded again, unless this page went too. */
  openCar(isEdit: boolean, car?: MyCarsData): void {
    // toForResult may give no promise, in which case nothing reloads. The stack is checked when
    // the promise resolves, not when the car page is opened.
    const closed = navigator.toForResult('AddCarScreen', { isEdit, car }, 'none');
    void closed?.then(() => {
      if (navigator.stack.includes(this.page)) this.load();
    });
  }

  /**
   * The index is the row's place in filteredCars as drawn: if a search leaves just the third car,
   * its row passes 0, not 2. deleteCar has to read it against that same list.
   */
  remove(index: number): void {
    launch(this.controller.deleteCar(this, index), 'Deleting a car');
  }
}

/**
 * Hidden from assistive technology, as the button around it carries the label.
 */
function BinIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill={brandRed} aria-hidden="true">
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * An observer of its own, so a change to an observable field of one car can redraw its row without
 * the whole list.
 */
const CarRow = observer(function CarRow({
  state,
  car,
  index,
}: {
  state: _MyCarsScreenState;
  car: MyCarsData;
  index: number;
}) {
  const name = car.carName ?? textMyCar;
  return (
    <li className="car-row" style={{ borderRadius: r(12), padding: `${h(12)} ${w(12)}`, gap: w(12) }}>
      <img src="assets/img/carPh.png" alt="" style={{ width: w(80), height: h(60), flex: 'none' }} />
      <div className="car-row-texts">
        <span className="car-row-line" style={{ ...style20BoldB21, maxWidth: w(214) }}>
          {name}
        </span>
        <span className="car-row-line" style={{ ...style14BoldB61, maxWidth: w(214) }}>
          {`Registration No: ${car.cregNb ?? ''}`}
        </span>
        <span className="car-row-line" style={{ ...style14BoldB61, maxWidth: w(214) }}>
          {`Model: ${car.cmakeYr ?? ''}`}
        </span>
      </div>
      <div className="car-row-icons">
        <button
          type="button"
          className="car-icon-button"
          aria-label={`Edit ${name}`}
          onClick={() => state.openCar(true, car)}
        >
          <img src="assets/img/editIcon.png" alt="" style={{ width: 22, height: 22 }} />
        </button>
        <button
          type="button"
          className="car-icon-button"
          aria-label={`Delete ${name}`}
          onClick={() => state.remove(index)}
        >
          <BinIcon />
        </button>
      </div>
    </li>
  );
});

const MyCarsContent = observer(function MyCarsContent({ state }: { state: _MyCarsScreenState }) {
  // This is the filtered list, so a search that matches nothing shows "No Cars" as well. The
  // search field and the "Add Car" button are drawn either way.
  const cars = state.controller.filteredCars;
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="car-page" style={{ padding: `${h(16)} ${w(16)}`, gap: h(16) }}>
        <PageHeader presenter={state} title="My Cars" gap={w(12)} />
        {getSearchTextField(state.search, state)}
        {cars.length === 0 ? (
          <EmptyListMessage text="No Cars" />
        ) : (
          <WindowedList
            className="car-list"
            aria-label="My Cars"
            style={{ gap: h(20) }}
            items={cars}
            // Rows follow the filtered list; a car may be listed without an id, and the row index is what
            // a delete names.
            keyOf={(car, index) => `${index}:${car.mcid ?? ''}`}
            estimate={110}
            renderItem={(car, index) => <CarRow state={state} car={car} index={index} />}
          />
        )}
        <ButtonWidget
          presenter={state}
          action="actionAddNewCar"
          text="Add Car"
          insets={`${h(18)} 0`}
          isEnabled
        />
      </div>
    </ContentStack>
  );
});

/** The customer's registered cars: search, edit, delete, and the way to add one. */
export const MyCarsScreen = observer(function MyCarsScreen() {
  // The first callback builds the state for the page it is given; the second starts the first load
  // on it.
  const state = usePageState(
    'MyCarsScreen',
    (page) => new _MyCarsScreenState(page),
    (s) => s.load(),
  );
  logBuild('My Cars Screen');
  return <BaseScreen body={<MyCarsContent state={state} />} showAppBar={false} showBottomBar={false} />;
});
