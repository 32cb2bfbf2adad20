/*
 * Adds a car to the customer's list or edits an existing one, after a one-time acceptance of
 * terms. AddCarContent picks the view: the terms until the stored flag is true, the form
 * afterwards. Both views share one state object, which holds the chosen values, derives whether
 * saving is possible and receives every action. Saving goes to the controller with that state as
 * presenter; a success first raises a popup, and closing the popup leaves the page. The
 * placeholder texts from the rules module double as the "not chosen yet" values.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CarsController } from '../../Controllers/cars_controller';
import { webSitePage } from '../../config/settings';
import { dismissError } from '../../framework/controller';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { Links } from '../../Helpers/functions';
import { storedCarModels } from '../../Helpers/stored_catalogues';
import {
  brandRed,
  style12BoldB,
  style12RegB,
  style13MedG80,
  style13RegBlueAccent,
  style24BoldRC1,
} from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import type { MyCarsData } from '../../Models/Cars/my_cars_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { pickPurchaseDate } from '../../Widgets/date_pickers';
import { PageHeader } from '../../Widgets/page_header';
import { PickField } from '../../Widgets/pick_field';
import { type Clock, systemClock } from '../../Widgets/picker_rules';
import { BaseScreen } from '../base/base_screen';
import {
  canSave,
  carList,
  modelIdOf,
  selectCar,
  selectModel,
  selectPurchaseDate,
  yearList,
} from './add_car_rules';
import { termsAcceptText, termsHeading, termsSections } from './terms_text';
import './car.css';
import { withHitArea } from '../../framework/hit_area';

/**
 * isEdit alone decides the title, the button text and which controller call is made. The car only
 * fills in the form and supplies the id for the update.
 */
export interface AddCarScreenProps {
  /** Editing changes the car given; adding registers a new one. */
  isEdit: boolean;
  car?: MyCarsData;
  /** The purchase-date wheel's notion of now. */
  clock?: Clock;
}

type AddCarAction =
  | 'actionBack'
  | 'actionOnChange'
  | 'actionDismissError'
  | 'actionTermsAccepted'
  | 'actionDone'
  | 'actionSuccess'
  | 'actionSuccessPopupDone'
  | NoAction;

/** Shared by every add and edit page of the phone, for every account. */
const keyTermsAccepted = 'keyTermsAccepted';

const fieldBackground = '#F2F2F2';

// The styles' own grey (#808080) and blue (#448AFF) read at 3.9 and 3.5 : 1 on white; the nearest colours
// that meet 4.5 : 1.
const tickText = { ...style13MedG80, color: '#767676' };
/**
 * The spread has to come first: the later color then overrides the one from the shared style. The
 * same holds for tickText.
 */
const privacyText = { ...style13RegBlueAccent, color: '#1274E6' };

/**
 * Called while the terms view renders, so an error thrown here would take the page down with it. A
 * failed read is logged and gives "", as does a missing name, and the greeting then reads
 * "Welcome, " with nothing after it.
 */
function storedFirstName(): string {
  try {
    return spUtil().user.cfname ?? '';
  } catch (error) {
    log('The stored user cannot be read:', error);
    return '';
  }
}

class _AddCarScreenState implements Presenter<AddCarAction> {
  readonly controller: CarsController;
  /**
   * These three start as the exact placeholder constants that canSave compares against. A
   * different wording here would count as a real choice and enable the button.
   */
  chosenCar = selectCar;
  chosenYear = selectModel;
  purchaseDate = selectPurchaseDate;
  readonly registration = new TextController();
  readonly meterReading = new TextController();
  readonly frameNumber = new TextController();
  /**
   * Both lists are built once, in the constructor. Models stored later do not reach the dropdown
   * of an open page, although save() reads the stored models afresh.
   */
  readonly carList: string[];
  readonly yearList: string[];
  showSuccess = false;
  /**
   * The tick lives only in this state and just enables the OK button. Acceptance itself is the
   * stored flag, so leaving before OK loses the tick.
   */
  ticked = false;

  constructor(
    private readonly page: Page,
    readonly props: AddCarScreenProps,
  ) {
    this.controller = registerController(CarsController, page.id);
    const models = storedCarModels() ?? [];
    for (const m of models) log(m.modelName ?? '');
    // The bare carList is the imported function, not the field being assigned; the same goes for
    // yearList below.
    this.carList = carList(models);
    // The clock is called once to get a date. In 2024 the list holds "Select Model" followed by
    // "2024" down to "1990", 36 entries in all.
    this.yearList = yearList((props.clock ?? systemClock)());
    const { car } = props;
    if (props.isEdit && car) {
      log(JSON.stringify(car.toJson()));
      // The name is taken over only if the dropdown offers it. A car whose model is no longer
      // stored keeps "Select Car", so canSave stays false until the user picks one.
      if (car.carName !== undefined && this.carList.includes(car.carName)) this.chosenCar = car.carName;
      this.registration.setText(car.cregNb ?? '');
      this.chosenYear = car.cmakeYr ?? '';
      if (car.cmeterRed) this.meterReading.setText(car.cmeterRed);
      if (car.cframeNb) this.frameNumber.setText(car.cframeNb);
      // Empty text is skipped just like a missing value, so the placeholder remains and a date
      // must be picked before saving.
      if (car.cpDate) this.purchaseDate = car.cpDate;
    }
    // Runs last, so the prefilling above is plain assignment that notifies nobody. Only fields
    // that drive the view are listed; the text controllers are left out because they keep their
    // own text. A new field meant to be changed through set() needs an entry here as well as in
    // the Pick type of set(). The getters are not listed and are simply worked out on every read.
    makeObservable(this, {
      chosenCar: observable,
      chosenYear: observable,
      purchaseDate: observable,
      showSuccess: observable,
      ticked: observable,
      set: action,
    });
  }

  get title(): string {
    return this.props.isEdit ? 'Edit Car' : 'Add Car';
  }

  /**
   * Read from storage each time instead of being copied into a field. The comparison with true
   * makes a flag that was never written count as not accepted.
   */
  get termsAccepted(): boolean {
    return spUtil().getBool(keyTermsAccepted) === true;
  }

  /**
   * The inner call reaches the imported rule, not this getter, so there is no recursion. With a
   * car, a registration and a year given but the date still "Select Purchase Date", the result is
   * false. Meter reading and frame number are not passed because they never block saving.
   */
  get canSave(): boolean {
    return canSave({
      car: this.chosenCar,
      registration: this.registration.text,
      year: this.chosenYear,
      purchaseDate: this.purchaseDate,
    });
  }

  onClick(action: AddCarAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionTermsAccepted':
        // The write is not awaited; void marks the returned promise as deliberately ignored.
        void spUtil().putBool(keyTermsAccepted, true);
        return;
      case 'actionDone':
        this.save();
        return;
      case 'actionSuccess':
        // Success does not leave the page yet: the popup opens with the controller's message, and
        // leaving waits for actionSuccessPopupDone.
        this.set({ showSuccess: true });
        return;
      case 'actionSuccessPopupDone':
        this.set({ showSuccess: false });
        // The true tells the page beneath that something was saved. The plain back() of actionBack
        // passes no result, so the two exits can be told apart.
        navigator.back(true);
        return;
      // The button follows the fields by itself.
      case 'actionOnChange':
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * The one way the view changes these fields. As a MobX action it batches its writes, so
   * observers react once even when several fields change together. Keys that are not given keep
   * their value: set({ ticked: true }) leaves the chosen car alone.
   */
  set(
    values: Partial<
      Pick<_AddCarScreenState, 'chosenCar' | 'chosenYear' | 'purchaseDate' | 'showSuccess' | 'ticked'>
    >,
  ): void {
    Object.assign(this, values);
  }

  pickDate(): void {
    void pickPurchaseDate({
      page: this.page,
      clock: this.props.clock,
      // An arrow function, so that this still means the state when the picker calls back. The
      // label is kept as text, which is both what the field shows and what save() sends.
      setLabel: (label) => this.set({ purchaseDate: label }),
    });
  }

  /**
   * The dropdown works with names, so the id is looked up only now; if two stored models share a
   * name, the first one's id is sent. Typed texts are trimmed, while the year and the date go out
   * exactly as chosen.
   */
  save(): void {
    const details = {
      model: modelIdOf(storedCarModels() ?? [], this.chosenCar),
      vehReg: this.registration.text.trim(),
      makeYear: this.chosenYear,
      meterRead: this.meterReading.text.trim(),
      framenb: this.frameNumber.text.trim(),
      pDate: this.purchaseDate,
    };
    const { car } = this.props;
    if (this.props.isEdit) {
      // The id says which car to change, and the details are the same set that adding sends. Both
      // calls get this state as presenter, so either outcome returns through onClick.
      launch(this.controller.updateCar(this, car?.mcid ?? '', details), 'Updating a car');
    } else {
      launch(this.controller.addCar(this, details), 'Adding a car');
    }
  }
}

/**
 * Shared by the terms and the form, so the title already says "Add Car" or "Edit Car" while the
 * terms are showing.
 */
function Header({ state }: { state: _AddCarScreenState }) {
  return <PageHeader presenter={state} title={state.title} gap={w(12)} />;
}

/**
 * Hidden from screen readers because the real checkbox input beside it already reports whether it
 * is ticked.
 */
function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" fill={brandRed} aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
    </svg>
  );
}

/**
 * Acceptance takes two steps: the tick enables OK, and OK stores the flag. Section headings and
 * paragraph texts serve as React keys, so headings must be unique among the sections and no
 * paragraph may repeat within its section.
 */
const TermsView = observer(function TermsView({ state }: { state: _AddCarScreenState }) {
  return (
    <div className="car-page" style={{ padding: `${h(16)} ${w(16)}`, gap: h(12) }}>
      <Header state={state} />
      <p style={{ ...style24BoldRC1, margin: 0 }}>{`Welcome, ${storedFirstName()}`}</p>
      <section
        className="car-terms-box"
        aria-label={termsHeading}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the terms scroll, so the keyboard must reach them
        tabIndex={0}
        style={{ padding: r(12), borderRadius: r(8) }}
      >
        <h2 style={{ ...style12BoldB, textAlign: 'center', margin: `0 0 ${h(8)}` }}>{termsHeading}</h2>
        {termsSections.map((section) => (
          <div key={section.heading} style={{ marginBottom: h(10) }}>
            <h3 style={{ ...style12BoldB, margin: `0 0 ${h(4)}` }}>{section.heading}</h3>
            {section.paragraphs.map((text) => (
              <p key={text} style={{ ...style12RegB, margin: `0 0 ${h(6)}`, lineHeight: 1.4 }}>
                {text}
              </p>
            ))}
          </div>
        ))}
      </section>
      <label className={withHitArea('car-terms-tick')} style={{ gap: w(10) }}>
        <input
          type="checkbox"
          className="car-terms-tick-input"
          checked={state.ticked}
          onChange={(e) => state.set({ ticked: e.target.checked })}
        />
        <span className="car-terms-tick-box" aria-hidden="true">
          {state.ticked ? <CheckMark /> : null}
        </span>
        <span style={tickText}>{termsAcceptText}</span>
      </label>
      <hr className="car-terms-divider" />
      <div className="car-terms-actions" style={{ gap: w(16) }}>
        <button
          type="button"
          className={withHitArea('car-terms-link')}
          onClick={() =>
            launch(Links.openLink(webSitePage('/privacy-policy.php')), 'Opening the privacy policy')
          }
        >
          <span style={privacyText}>PRIVACY POLICY</span>
        </button>
        <ButtonWidget
          presenter={state}
          action="actionTermsAccepted"
          text="OK"
          insets={`${h(12)} 0`}
          width={w(120)}
          isEnabled={state.ticked}
        />
      </div>
    </div>
  );
});

const CarForm = observer(function CarForm({ state }: { state: _AddCarScreenState }) {
  // Options common to the three text fields. The "as const" keeps the action as its literal type;
  // widened to string it would no longer match the presenter's actions.
  const field = { bgColor: fieldBackground, presenter: state, action: 'actionOnChange' as const };
  return (
    <div className="car-page" style={{ padding: `${h(16)} ${w(16)}`, gap: h(16) }}>
      <Header state={state} />
      <div className="car-form-fields" style={{ gap: h(16) }}>
        <CustomDropDown
          label="Car"
          value={state.chosenCar}
          items={state.carList}
          onChanged={(item) => state.set({ chosenCar: item })}
        />
        {getTextField(state.registration, 'Registration Number', 'text', field)}
        {getTextField(state.meterReading, 'Meter Reading', 'number', field)}
        {getTextField(state.frameNumber, 'Frame number', 'text', field)}
        <CustomDropDown
          label="Model year"
          value={state.chosenYear}
          items={state.yearList}
          onChanged={(item) => state.set({ chosenYear: item })}
        />
        <PickField label={state.purchaseDate} name="Purchase date" onTap={() => state.pickDate()} />
      </div>
      <ButtonWidget
        presenter={state}
        action="actionDone"
        text={state.props.isEdit ? 'Update' : 'Add Car'}
        insets={`${h(18)} 0`}
        isEnabled={state.canSave}
      />
    </div>
  );
});

/**
 * The stack wraps both views, so errors and the success popup work the same over the terms and the
 * form. The popup text is read from the controller at render time, while its visibility comes from
 * the state.
 */
const AddCarContent = observer(function AddCarContent({ state }: { state: _AddCarScreenState }) {
  const { controller } = state;
  return (
    <ContentStack
      controller={controller}
      presenter={state}
      success={{ visible: state.showSuccess, text: controller.baseModel.message }}
    >
      {state.termsAccepted ? <CarForm state={state} /> : <TermsView state={state} />}
    </ContentStack>
  );
});

/** Registers a car or changes one, behind the terms the phone's customer accepts once. */
export const AddCarScreen = observer(function AddCarScreen(props: AddCarScreenProps) {
  // The props reach the state through this factory, which copies the car's values into the form
  // fields as it builds. Typing afterwards changes the state and never the car that was passed in.
  const state = usePageState('AddCarScreen', (page) => new _AddCarScreenState(page, props));
  logBuild('Add Car Screen');
  return <BaseScreen body={<AddCarContent state={state} />} showAppBar={false} showBottomBar={false} />;
});
