/*
 * Shows the test-drive form and sends its booking. The choices come from stored catalogues, so
 * there is nothing to load first: the constructor lists the cars and cities flagged for test
 * drives, and `BookingChoices` finds the dealers once a city is chosen. The button leads through
 * `onClick` to `book`, and the controller's success returns to `onClick` as an action that shows
 * the success card.
 */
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
import { ContentStack } from '../../Widgets/content_stack';
import { BaseScreen } from '../base/base_screen';
import { BookingChoices, BookingForm } from './booking_form';
import { bookingCityId, offersTestDrives, testDriveDealer } from './booking_rules';
import './booking.css';

const textTitle = 'Book Test Drive';
const textSelectCar = 'Select Car';

type TestDriveAction =
  'actionBack' | 'actionDismissError' | 'actionDone' | 'actionSuccess' | 'actionSuccessPopupDone' | NoAction;

class _TestDriveScreenState implements Presenter<TestDriveAction> {
  readonly controller: TestDriveController;
  carItems: string[] = [textSelectCar];
  chosenCar = textSelectCar;
  readonly choices = new BookingChoices(offersTestDrives);
  success = false;

  constructor(readonly page: Page) {
    this.controller = registerController(TestDriveController, page.id);
    // Without a stored catalogue the list keeps just its placeholder, so `canBook` stays false.
    for (const car of storedCarModels() ?? []) {
      log(car.modelName ?? '');
      if (car.isDrive === '1') this.carItems.push(car.modelName ?? '');
    }
    const cityNames: string[] = [];
    for (const city of storedCities() ?? []) {
      log(JSON.stringify(city.toJson()));
      if (city.isDrive === '1') cityNames.push(city.name ?? '');
    }
    this.choices.setCityNames(cityNames);
    log('done');
    // This comes after the lists are filled, so the pushes above work on a plain array and need no
    // MobX action.
    makeAutoObservable(this, { controller: false, page: false, choices: false }, { autoBind: true });
  }

  /**
   * Choosing another city puts the dealer back to its placeholder, so a form that was complete
   * becomes unbookable until a dealer is picked again.
   */
  get canBook(): boolean {
    return this.chosenCar !== textSelectCar && this.choices.made;
  }

  chooseCar(item: string): void {
    this.chosenCar = item;
  }

  private book(): void {
    const { choices } = this;
    // The chosen item is just a name; the record supplies the id, e-mail and region. The city's
    // own records are tried before the full catalogue, so a namesake in another city is not picked
    // first.
    const dealer = testDriveDealer(choices.dealerRecords, storedDealers(), choices.chosenDealer);
    // `vid` carries the model's name as listed, whereas the appointment form sends the id of an
    // owned car under that key. The city id is searched among all stored cities, not only those
    // flagged for test drives.
    launch(
      this.controller.bookTestDrive(this, {
        vid: this.chosenCar,
        ddlrid: dealer?.dealerId ?? '',
        demail: dealer?.delaerEmail ?? '',
        tdate: choices.dateLabel,
        ttime: choices.timeLabel,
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
      // Clearing the flag hides the card before the form is left by a single step back.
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
  // No start callback is passed, because the constructor has already filled the lists.
  const state = usePageState('TestDriveScreen', (page) => new _TestDriveScreenState(page));
  logBuild('Car Availability Screen');
  return <BaseScreen showAppBar={false} showBottomBar={false} body={<TestDriveBody state={state} />} />;
});
