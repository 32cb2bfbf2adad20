/*
 * Shows the appointment form and turns its choices into a booking request. `usePageState` builds
 * the state for a page and runs `start`, which launches the loads of cars and cities. The
 * controllers get the state as their presenter, and their outcomes arrive as actions in `onClick`,
 * which fills the lists or switches a card on. Car and purpose are kept here, while city, dealer,
 * date and time sit in the shared `BookingChoices`; `canBook` needs both halves before `book` can
 * be reached from the button.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppointmentController } from '../../Controllers/appointment_controller';
import { CarsController } from '../../Controllers/cars_controller';
import { dismissError } from '../../framework/controller';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { CustomDropDownRemoveId } from '../../Helpers/custom_drop_down_remove_id';
import { buildSuccessPopup, errorPopup } from '../../Helpers/popups';
import { storedCarModels } from '../../Helpers/stored_catalogues';
import { LoadingWidget } from '../../Widgets/loading_widget';
import { BaseScreen } from '../base/base_screen';
import { BookingChoices, BookingForm } from './booking_form';
import { appointmentDealer, bookingCityId, carIdOfItem, isFullDealer, ownCarItems } from './booking_rules';
import './booking.css';

const textTitle = 'Book Appointment';
const textSelectCar = 'Select Car';
const textSelectPurpose = 'Select Purpose';
const textNoCars = 'No cars found!';
const textAddCar = 'No cars found!\nAdd car to book appointment';

/**
 * These labels are request values too: `book` sends the chosen text as `purpose`, so rewording one
 * changes what the server receives.
 */
const purposeItems = [textSelectPurpose, 'Perodic Maintenance', 'General Repair', 'Body & Paint'] as const;

type AppointmentAction =
  | 'actionBack'
  | 'actionDone'
  | 'actionSuccessRequest'
  | 'actionSuccessPopupDone'
  | 'actionSuccessMyCars'
  | 'actionAddNewCar'
  | 'actionNoCarFound'
  | 'actionSuccessBookCities'
  | 'actionDismissError'
  | NoAction;

class _ApppointmentScreenState implements Presenter<AppointmentAction> {
  readonly appointmentController: AppointmentController;
  readonly carsController: CarsController;
  carItems: string[] = [textSelectCar];
  chosenCar = textSelectCar;
  chosenCarId: string | undefined = undefined;
  /**
   * The filter limits a chosen city's dealers to those of category "3S", whether or not they offer
   * test drives.
   */
  readonly choices = new BookingChoices(isFullDealer);
  chosenPurpose: string = textSelectPurpose;
  success = false;
  noCar = false;

  constructor(readonly page: Page) {
    this.appointmentController = registerController(AppointmentController, page.id);
    this.carsController = registerController(CarsController, page.id);
    // `choices` is left out because it makes itself observable in its own constructor. `autoBind`
    // lets `chooseCar` and `choosePurpose` be handed to the drop-downs as bare callbacks without
    // losing `this`.
    makeAutoObservable(
      this,
      { appointmentController: false, carsController: false, page: false, choices: false },
      { autoBind: true },
    );
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    // Neither load waits for the other, so cars and cities may arrive in either order and one may
    // fail while the other fills its list.
    launch(this.carsController.getMyCars(this), 'Loading the cars');
    launch(this.carsController.bookingCities(this), 'Loading the booking cities');
  }

  /**
   * Placeholders mark what is still open, so picking one again closes the button. With a car and
   * "General Repair" chosen but the time untouched, `choices.made` is false and so is this.
   */
  get canBook(): boolean {
    return this.chosenCar !== textSelectCar && this.chosenPurpose !== textSelectPurpose && this.choices.made;
  }

  /**
   * The item text carries the id at its end: "Tovra:KHI-1234:21" gives "21". The placeholder has
   * no colon, so its whole text becomes the id, but `canBook` is false for as long as it is
   * chosen.
   */
  chooseCar(item: string): void {
    this.chosenCar = item;
    this.chosenCarId = carIdOfItem(item);
  }

  choosePurpose(item: string): void {
    this.chosenPurpose = item;
  }

  private fillCars(): void {
    for (const car of this.carsController.filteredCars) log(car.cmodel ?? '');
    this.carItems = [textSelectCar, ...ownCarItems(this.carsController.filteredCars, storedCarModels())];
    // The placeholder is the first item, so a length of 1 means there is no car to book. That also
    // happens when the server lists cars but the stored catalogue knows none of their models.
    if (this.carItems.length < 2) this.noCar = true;
  }

  /**
   * A missing list leaves only the placeholder, and a city without a name becomes an empty item.
   */
  private fillCities(): void {
    this.choices.setCityNames((this.carsController.allCitiesModel.data ?? []).map((c) => c.name ?? ''));
  }

  private book(): void {
    const { choices } = this;
    // The drop-down yields only a name, so the record is looked up again for its id, e-mail and
    // region. The city id below is derived from that region, not from `chosenCity`.
    const dealer = appointmentDealer(choices.dealerRecords, choices.chosenDealer);
    launch(
      this.appointmentController.bookAppointment(this, {
        vid: this.chosenCarId ?? '',
        ddlrid: dealer?.dealerId ?? '',
        purpose: this.chosenPurpose,
        demail: dealer?.delaerEmail ?? '',
        bdate: choices.dateLabel,
        btime: choices.timeLabel,
        cityid: bookingCityId(this.carsController.allCitiesModel.data, dealer),
      }),
      'Booking an appointment',
    );
  }

  onClick(action: AppointmentAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDone':
        this.book();
        return;
      case 'actionSuccessRequest':
        this.success = true;
        return;
      // The flag is cleared before the page is left, so the card does not stay up while the form
      // closes.
      case 'actionSuccessPopupDone':
        this.success = false;
        navigator.back();
        return;
      case 'actionSuccessMyCars':
        this.fillCars();
        return;
      case 'actionSuccessBookCities':
        this.fillCities();
        return;
      case 'actionDismissError':
        // The card shown is the cars' when they have one. A refused booking keeps the form as it was, so
        // the customer can change a choice and retry.
        dismissError(
          this.carsController.errorMessage !== '' ? this.carsController : this.appointmentController,
        );
        return;
      case 'actionAddNewCar': {
        navigator.off('AddCarScreen', { isEdit: false, car: undefined }, 'none');
        return;
      }
      // One step back would end on the page that opened the form. The second goes past it, so from
      // hub, dashboard and form only the hub is left.
      case 'actionNoCarFound':
        navigator.back();
        navigator.back();
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

const AppointmentForm = observer(function AppointmentForm({ state }: { state: _ApppointmentScreenState }) {
  return (
    <BookingForm
      state={state}
      title={textTitle}
      car={
        <CustomDropDownRemoveId
          label="Car"
          value={state.chosenCar}
          items={state.carItems}
          onChanged={state.chooseCar}
        />
      }
    >
      <CustomDropDown
        label="Purpose"
        value={state.chosenPurpose}
        items={purposeItems}
        onChanged={state.choosePurpose}
      />
    </BookingForm>
  );
});

/**
 * At most one error card comes from the chain below: the cars' error hides a booking error until
 * it is dismissed. `actionDismissError` uses the same precedence, and the two must change
 * together, or "Ok" would clear an error other than the one on screen. When no cars were found,
 * the card has its own text and an action that leaves the form. The `noCar` card stands outside
 * the chain, since it follows from a successful load with nothing to list.
 */
const AppointmentBody = observer(function AppointmentBody({ state }: { state: _ApppointmentScreenState }) {
  const { appointmentController: booking, carsController: cars } = state;
  return (
    <div className="booking-form-stack">
      <AppointmentForm state={state} />
      {buildSuccessPopup(state, state.success, { text: booking.baseModel.message })}
      {cars.errorMessage !== '' && cars.noCarsFound
        ? errorPopup(state, textNoCars, { action: 'actionNoCarFound' })
        : cars.errorMessage !== ''
          ? errorPopup(state, cars.errorMessage)
          : booking.errorMessage !== ''
            ? errorPopup(state, booking.errorMessage)
            : null}
      {booking.isLoading || cars.isLoading ? <LoadingWidget /> : null}
      {state.noCar ? errorPopup(state, textAddCar, { action: 'actionAddNewCar' }) : null}
    </div>
  );
});

/** Asks for a service visit of one of the customer's cars at a 3S dealer. */
export const ApppointmentScreen = observer(function ApppointmentScreen() {
  const state = usePageState(
    'ApppointmentScreen',
    (page) => new _ApppointmentScreenState(page),
    (s) => s.start(),
  );
  logBuild('Appointment Screen');
  return <BaseScreen showAppBar={false} showBottomBar={false} body={<AppointmentBody state={state} />} />;
});
