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
import { storedCarModels, storedDealers } from '../../Helpers/stored_catalogues';
import type { DealerModel } from '../../Models/dealer_model';
import {
  preferredDatePlaceholder as textSelectDate,
  preferredTimePlaceholder as textSelectTime,
} from '../../Widgets/date_pickers';
import { LoadingWidget } from '../../Widgets/loading_widget';
import { BaseScreen } from '../base/base_screen';
import { BookingForm } from './booking_form';
import {
  appointmentDealer,
  bookingCityId,
  carIdOfItem,
  dealerItem,
  dealersOfCity,
  isFullDealer,
  ownCarItems,
} from './booking_rules';
import { textSelectCity, textSelectDealer } from './booking_texts';
import './booking.css';

const textTitle = 'Book Appointment';
const textSelectCar = 'Select Car';
const textSelectPurpose = 'Select Purpose';
const textNoCars = 'No cars found!';
const textAddCar = 'No cars found!\nAdd car to book appointment';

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
  cityItems: string[] = [textSelectCity];
  chosenCity = textSelectCity;
  dealerItems: string[] = [textSelectDealer];
  dealerRecords: DealerModel[] = [];
  chosenDealer = textSelectDealer;
  chosenDealerRecord: DealerModel | undefined = undefined;
  chosenPurpose: string = textSelectPurpose;
  dateLabel = textSelectDate;
  timeLabel = textSelectTime;
  success = false;
  noCar = false;

  constructor(readonly page: Page) {
    this.appointmentController = registerController(AppointmentController, page.id);
    this.carsController = registerController(CarsController, page.id);
    makeAutoObservable(
      this,
      { appointmentController: false, carsController: false, page: false, dealerRecords: false },
      { autoBind: true },
    );
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    launch(this.carsController.getMyCars(this), 'Loading the cars');
    launch(this.carsController.bookingCities(this), 'Loading the booking cities');
  }

  get canBook(): boolean {
    return (
      this.chosenCar !== textSelectCar &&
      this.chosenDealer !== textSelectDealer &&
      this.chosenPurpose !== textSelectPurpose &&
      this.dateLabel !== textSelectDate &&
      this.timeLabel !== textSelectTime
    );
  }

  chooseCar(item: string): void {
    this.chosenCar = item;
    this.chosenCarId = carIdOfItem(item);
  }

  chooseCity(item: string): void {
    this.chosenCity = item;
    this.dealerRecords = dealersOfCity(storedDealers(), item, isFullDealer);
    this.dealerItems = [textSelectDealer, ...this.dealerRecords.map(dealerItem)];
    this.chosenDealer = textSelectDealer;
    this.chosenDealerRecord = undefined;
  }

  chooseDealer(item: string): void {
    this.chosenDealer = item;
    this.chosenDealerRecord = appointmentDealer(this.dealerRecords, item);
  }

  choosePurpose(item: string): void {
    this.chosenPurpose = item;
  }

  setDateLabel(label: string): void {
    this.dateLabel = label;
  }

  setTimeLabel(label: string): void {
    this.timeLabel = label;
  }

  private fillCars(): void {
    for (const car of this.carsController.filteredCars) log(car.cmodel ?? '');
    this.carItems = [textSelectCar, ...ownCarItems(this.carsController.filteredCars, storedCarModels())];
    if (this.carItems.length < 2) this.noCar = true;
  }

  private fillCities(): void {
    const names = (this.carsController.allCitiesModel.data ?? []).map((c) => c.name ?? '');
    this.cityItems = [textSelectCity, ...names];
  }

  private book(): void {
    const dealer = this.chosenDealerRecord;
    launch(
      this.appointmentController.bookAppointment(this, {
        vid: this.chosenCarId ?? '',
        ddlrid: dealer?.dealerId ?? '',
        purpose: this.chosenPurpose,
        demail: dealer?.delaerEmail ?? '',
        bdate: this.dateLabel,
        btime: this.timeLabel,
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
        // A refused booking keeps the form as it was, so the customer can change a choice and retry.
        dismissError(this.appointmentController);
        return;
      case 'actionAddNewCar': {
        navigator.off('AddCarScreen', { isEdit: false, car: undefined }, 'none');
        return;
      }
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

const AppointmentBody = observer(function AppointmentBody({ state }: { state: _ApppointmentScreenState }) {
  const { appointmentController: booking, carsController: cars } = state;
  return (
    <div className="booking-form-stack">
      <AppointmentForm state={state} />
      {buildSuccessPopup(state, state.success, { text: booking.baseModel.message })}
      {cars.errorMessage !== ''
        ? errorPopup(state, textNoCars, { action: 'actionNoCarFound' })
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
