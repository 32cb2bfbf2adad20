/*
 * Gathers the choices for a price request, sends it and opens the result page with the answer. The
 * form object holds the choices and the lists to pick from, the controller talks to the server,
 * and the state class joins the two. Controller calls are given the state as their presenter, so
 * their outcomes come back through onClick: one success action fills the car list, the other
 * navigates on. The view below reads the form and hands changes straight back to it.
 */
import { observer } from 'mobx-react-lite';
import { CalculatorController } from '../../Controllers/calculator_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { storedCities } from '../../Helpers/stored_catalogues';
import { style13SemiB, style18BoldB21, style18SemiB61 } from '../../Helpers/styles';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';
import { SwitchWidget } from '../../Widgets/switch_widget';
import { BaseScreen } from '../base/base_screen';
import { CalculatorForm } from './calculator_form';
import { textPriceCalculator } from './price_result';
import './calculator.css';

const textTaxFiler = 'Are you a tax filer?';
/**
 * Doubles as the section heading and as the switch label for a feature whose name is missing or
 * empty.
 */
const textOptionalFeatures = 'Optional Features';
const textCalculate = 'Calculate Price';

/**
 * NoAction brings in the empty string that onClick accepts and ignores.
 */
type CalculatorAction =
  'actionBack' | 'actionDone' | 'actionDismissError' | 'actionSuccess' | 'actionSuccessRequest' | NoAction;

class _CalculatorScreenState implements Presenter<CalculatorAction> {
  readonly controller: CalculatorController;
  readonly form: CalculatorForm;

  constructor(page: Page) {
    this.controller = registerController(CalculatorController, page.id);
    // The form is given a function, not the data, because the catalogue has not been requested yet
    // when the constructor runs. Each call reads what the controller holds at that moment. Cities
    // come from storage instead, and an empty list stands in when none are stored.
    this.form = new CalculatorForm(() => this.controller.priceDataModel.data, storedCities() ?? []);
    navigator.preload('CalculatorResultScreen');
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    // Not awaited, so the page can be used while the catalogue is on its way; the cars join the
    // form later, in actionSuccessRequest.
    launch(this.controller.priceData(this), 'Price catalogue');
  }

  onClick(action: CalculatorAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        break;
      case 'actionDone':
        // The request is built from the choices as they stand at the press. This branch does not
        // check canCalculate itself: the button's isEnabled is the gate, so any other sender of
        // actionDone has to check it first.
        launch(this.controller.submitPriceRequest(this, this.form.request()), 'Price request');
        break;
      case 'actionDismissError':
        dismissError(this.controller);
        break;
      case 'actionSuccess':
        // The answer travels as a prop, read from the controller at the moment of success. The
        // result page takes its figures from that prop and uses the controller only for the
        // loading flag.
        navigator.to('CalculatorResultScreen', { data: this.controller.priceModel.data }, 'none');
        break;
      case 'actionSuccessRequest':
        // Relies on the catalogue already being in priceDataModel, since the form reads it through
        // the function given to it in the constructor.
        this.form.addCatalogueCars();
        break;
      case '':
        // The no-internet alert's Ok.
        break;
      default:
        unknownAction(action);
    }
  }
}

/**
 * Transmission, tax filer and optional features take up space only when the form says they apply,
 * so a change of car or variant can add or remove whole blocks. The form's choose methods and
 * setFiler are passed as bare references and must therefore stay bound to the form. For features,
 * the position in the list is what setFeature receives, while feature.index only serves as the
 * React key; the two need not be equal.
 */
const CalculatorContent = observer(function CalculatorContent({ state }: { state: _CalculatorScreenState }) {
  const { form } = state;
  return (
    <div className="calculator-page" style={{ padding: `${h(20)} ${w(20)}` }}>
      <PageHeader presenter={state} title={textPriceCalculator} />
      <div className="calculator-scroll" style={{ paddingTop: h(25) }}>
        <CustomDropDown label="Car" value={form.chosenCar} items={form.carItems} onChanged={form.chooseCar} />
        <Spacer height={15} />
        <CustomDropDown
          label="Variant"
          value={form.chosenVariant}
          items={form.variantItems}
          onChanged={form.chooseVariant}
        />
        {form.transmissionShown && (
          <>
            <Spacer height={15} />
            <CustomDropDown
              label="Transmission"
              value={form.chosenTransmission}
              items={form.transmissionItems}
              onChanged={form.chooseTransmission}
            />
          </>
        )}
        <Spacer height={15} />
        <CustomDropDown
          label="Destination"
          value={form.chosenDestination}
          items={form.destinationItems}
          onChanged={form.chooseDestination}
        />
        {form.showFiler && (
          <>
            <Spacer height={20} />
            <div className="calculator-row">
              <p style={style18SemiB61}>{textTaxFiler}</p>
              <SwitchWidget value={form.filer} onChanged={form.setFiler} label={textTaxFiler} />
            </div>
          </>
        )}
        {form.optionalFeatures.length > 0 && (
          <>
            <Spacer height={20} />
            <h2 style={style18BoldB21}>{textOptionalFeatures}</h2>
            {form.optionalFeatures.map((feature, row) => (
              <div key={feature.index} className="calculator-row">
                <p style={style13SemiB}>{feature.name ?? ''}</p>
                <SwitchWidget
                  value={feature.isSelected}
                  onChanged={(on) => form.setFeature(row, on)}
                  label={feature.name || textOptionalFeatures}
                />
              </div>
            ))}
          </>
        )}
        <Spacer height={20} />
      </div>
      <div className="calculator-footer" style={{ paddingTop: h(10) }}>
        <ButtonWidget
          presenter={state}
          action="actionDone"
          text={textCalculate}
          insets={`${h(15)} 0`}
          isEnabled={form.canCalculate}
        />
      </div>
    </div>
  );
});

/** Asks the server for a car's on-road price from the choices of its price catalogue. */
export const CalculatorScreen = observer(function CalculatorScreen() {
  // The second argument only builds the state; the third starts the catalogue request, which keeps
  // that request out of the constructor and so out of rendering.
  const state = usePageState(
    'CalculatorScreen',
    (page) => new _CalculatorScreenState(page),
    (s) => s.start(),
  );
  logBuild('Price Calculator Screen');
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      body={
        <ContentStack controller={state.controller} presenter={state}>
          <CalculatorContent state={state} />
        </ContentStack>
      }
    />
  );
});
