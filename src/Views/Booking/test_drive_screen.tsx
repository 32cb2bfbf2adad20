import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TestDriveController } from '../../Controllers/test_drive_controller';
import { dismissError } from '../../framework/controller';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { storedCarModels, storedCities, storedDealers } from '../../Helpers/stored_catalogues';
import type { DealerModel } from '../../Models/dealer_model';
import { ContentStack } from '../../Widgets/content_stack';
import {
  preferredDatePlaceholder as textSelectDate,
  preferredTimePlaceholder as textSelectTime,
} from '../../Widgets/date_pickers';
import { BaseScreen } from '../base/base_screen';
import { BookingForm } from './booking_form';
import { bookingCityId, dealerItem, dealersOfCity, offersTestDrives, testDriveDealer } from './booking_rules';
import { textSelectCity, textSelectDealer } from './booking_texts';
import './booking.css';

const textTitle = 'Book Test Drive';
const textSelectCar = 'Select Car';

type TestDriveAction =
  'actionBack' | 'actionDismissError' | 'actionDone' | 'actionSuccess' | 'actionSuccessPopupDone' | NoAction;

class _TestDriveScreenState implements Presenter<TestDriveAction> {
  readonly controller: TestDriveController;
  carItems: string[] = [textSelectCar];
  chosenCar = textSelectCar;
  cityItems: string[] = [textSelectCity];
  chosenCity = textSelectCity;
  dealerItems: string[] = [textSelectDealer];
  /** The records behind the dealer items: the booking goes to the chosen city's dealer. */
  dealerRecords: DealerModel[] = [];
  chosenDealer = textSelectDealer;
  dateLabel = textSelectDate;
  timeLabel = textSelectTime;
  success = false;

  constructor(readonly page: Page) {
    this.controller = registerController(TestDriveController, page.id);
    for (const car of storedCarModels() ?? []) {
      log(car.modelName ?? '');
      if (car.isDrive === '1') this.carItems.push(car.modelName ?? '');
    }
    for (const city of storedCities() ?? []) {
      log(JSON.stringify(city.toJson()));
      if (city.isDrive === '1') this.cityItems.push(city.name ?? '');
    }
    log('done');
    makeAutoObservable(this, { controller: false, page: false, dealerRecords: false }, { autoBind: true });
  }

  get canBook(): boolean {
    return (
      this.chosenCar !== textSelectCar &&
      this.chosenDealer !== textSelectDealer &&
      this.dateLabel !== textSelectDate &&
      this.timeLabel !== textSelectTime
    );
  }

  chooseCar(item: string): void {
    this.chosenCar = item;
  }

  chooseCity(item: string): void {
    this.chosenCity = item;
    this.dealerRecords = dealersOfCity(storedDealers(), item, offersTestDrives);
    this.dealerItems = [textSelectDealer, ...this.dealerRecords.map(dealerItem)];
    this.chosenDealer = textSelectDealer;
  }

  chooseDealer(item: string): void {
    this.chosenDealer = item;
  }

  setDateLabel(label: string): void {
    this.dateLabel = label;
  }

  setTimeLabel(label: string): void {
    this.timeLabel = label;
  }

  private book(): void {
    const dealer = testDriveDealer(this.dealerRecords, storedDealers(), this.chosenDealer);
    launch(
      this.controller.bookTestDrive(this, {
        vid: this.chosenCar,
        ddlrid: dealer?.dealerId ?? '',
        demail: dealer?.delaerEmail ?? '',
        tdate: this.dateLabel,
        ttime: this.timeLabel,
        cityid: bookingCityId(storedCities(), dealer),
      }),
      'Booking a test drive',
    );
  }

  onClick(action: TestDriveAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionDone':
        this.book();
        return;
      case 'actionSuccess':
        this.success = true;
        return;
      case 'actionSuccessPopupDone':
        this.success = false;
        navigator.back();
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

const TestDriveBody = observer(function TestDriveBody({ state }: { state: _TestDriveScreenState }) {
  return (
    <ContentStack
      controller={state.controller}
      presenter={state}
      success={{ visible: state.success, text: state.controller.baseModel.message }}
    >
      <BookingForm
        state={state}
        title={textTitle}
        car={
          <CustomDropDown
            label="Car"
            value={state.chosenCar}
            items={state.carItems}
            onChanged={state.chooseCar}
          />
        }
      />
    </ContentStack>
  );
});

/** Asks for a test drive of a car model at a dealer of the chosen city. */
export const TestDriveScreen = observer(function TestDriveScreen() {
  const state = usePageState('TestDriveScreen', (page) => new _TestDriveScreenState(page));
  logBuild('Car Availability Screen');
  return <BaseScreen showAppBar={false} showBottomBar={false} body={<TestDriveBody state={state} />} />;
});
