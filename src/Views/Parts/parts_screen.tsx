/*
 * Runs the form on which the customer picks a car and a destination, then opens the list of
 * matching parts. `start()` launches the first load, and `actionSuccessRequest` copies the loaded
 * cars and cities into the form's lists. Each choice changes the form, whose `canBrowse` switches
 * the button on. The button launches the parts query, and `actionSuccess` opens the list with the
 * destination and the parts held by the controller. The state passes itself to both controller
 * calls as the presenter.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PartsController } from '../../Controllers/parts_controller';
import { dismissError, makeControllerObservable } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { SearchDropDown } from '../../Helpers/search_drop_down';
import { style14SemiB21 } from '../../Helpers/styles';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';
import { BaseScreen } from '../base/base_screen';
import { PartsForm } from './parts_form';
import './parts.css';

const textTitle = 'Parts Shop';
const textSelectVehicle = 'Select your Vehicle';
const textBrowse = 'Browse Parts';

type PartsAction =
  | 'actionBack'
  | 'actionDismissError'
  | 'actionBrowseParts'
  | 'actionSuccess'
  | 'actionSuccessRequest'
  | NoAction;

class _PartsScreenState implements Presenter<PartsAction> {
  readonly controller: PartsController;
  /**
   * Made observable here, hence left out of the state's own `makeAutoObservable` below. The
   * drop-downs receive methods such as `form.chooseVariant` detached from the form, so those must
   * stay bound to it.
   */
  readonly form = makeControllerObservable(new PartsForm());

  constructor(page: Page) {
    this.controller = registerController(PartsController, page.id);
    // `autoBind` matters for `chooseCar`, which the car drop-down receives as a bare function and
    // which reads `this.form` and `this.controller`.
    makeAutoObservable(this, { controller: false, form: false }, { autoBind: true });
    // The list opens over this page; its code should be there by the time the parts arrive.
    navigator.preload('BrowsePartsScreen');
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    launch(this.controller.getPartsCarsYear(this), 'Parts catalogue');
  }

  onClick(action: PartsAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionBrowseParts':
        // The query is built at the tap, so later changes to the form do not alter it. A
        // transmission left at its placeholder goes out as an empty text, and while pictures are
        // shown the year field carries the chosen picture's key instead of the year.
        launch(
          this.controller.browseParts(this, this.form.browseQuery(this.controller.partsCarsModelYearModel)),
          'Parts query',
        );
        return;
      // The destination is not part of the query. It is looked up now, from the form as it stands
      // when the parts have arrived, and "Other" gives a city with nothing known about it.
      case 'actionSuccess':
        navigator.to('BrowsePartsScreen', {
          destination: this.form.destination(this.controller.partsCarsCityModel),
          partsModels: this.controller.partsModels,
        });
        return;
      // Cars and cities must both be in the controller by this point. Missing data counts as an
      // empty list: the cars would then offer just the placeholder, and the destinations the
      // placeholder and "Other".
      case 'actionSuccessRequest':
        this.form.fillLists(this.controller.partsCarsModelYearModel, this.controller.partsCarsCityModel);
        return;
      // The empty action is a valid member of the type and does nothing; without this case it
      // would fall through to `unknownAction`.
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * Supplies the loaded cars, which the form does not keep. A known car resets variant,
   * transmission, year and picture but leaves the destination; a name not in the list, such as the
   * placeholder, resets the destination as well.
   */
  chooseCar(name: string): void {
    this.form.chooseCar(name, this.controller.partsCarsModelYearModel);
  }
}

/**
 * Radio buttons for the car's pictures, one group through the shared `name`. Nothing is checked
 * until a key is chosen, and `canBrowse` stays false until then. The map's key serves as React
 * key, radio value and alternative text, and it is also what the query sends.
 */
const PictureChoice = observer(function PictureChoice({ form }: { form: PartsForm }) {
  return (
    <fieldset
      style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      <legend style={{ ...style14SemiB21, padding: 0, marginBottom: h(10) }}>{textSelectVehicle}</legend>
      {form.pictures.map(([key, address]) => (
        <label key={key} className="parts-picture-row">
          <input
            type="radio"
            name="vehicle-picture"
            value={key}
            checked={form.selectedPicture === key}
            onChange={() => form.choosePicture(key)}
          />
          <NetworkImageWidget url={address} width={w(100)} height={w(100)} fit="contain" alt={key} />
        </label>
      ))}
    </fieldset>
  );
});

/**
 * The lists of variants, transmissions and years depend on the car, so they hold just a
 * placeholder until one is chosen. A car without a usable year range gets an empty year list,
 * which keeps the browse button off. Transmission is the one drop-down that `canBrowse` does not
 * ask for.
 */
const PartsContent = observer(function PartsContent({ state }: { state: _PartsScreenState }) {
  const { form } = state;
  const gap = <Spacer height={15} />;
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="parts-scroll" style={{ padding: `${h(20)} ${w(20)}` }}>
        <PageHeader presenter={state} title={textTitle} gap={w(12)} />
        <Spacer height={25} />
        <CustomDropDown
          label="Car"
          value={form.selectedCar}
          items={form.carList}
          onChanged={state.chooseCar}
        />
        {gap}
        <CustomDropDown
          label="Variant"
          value={form.selectedVariant}
          items={form.variantList}
          onChanged={form.chooseVariant}
        />
        {gap}
        <CustomDropDown
          label="Transmission"
          value={form.selectedTransmission}
          items={form.transmissionList}
          onChanged={form.chooseTransmission}
        />
        {gap}
        <CustomDropDown
          label="Make Year"
          value={form.selectedYear}
          items={form.yearList}
          onChanged={form.chooseYear}
        />
        {gap}
        <SearchDropDown
          label="Destination"
          value={form.selectedDestination}
          items={form.destinationList}
          onChanged={form.chooseDestination}
        />
        {form.showPictures && (
          <>
            <Spacer height={20} />
            <PictureChoice form={form} />
          </>
        )}
        <Spacer height={30} />
        <ButtonWidget
          presenter={state}
          action="actionBrowseParts"
          text={textBrowse}
          insets={`${h(16)} 0`}
          radius={r(10)}
          isEnabled={form.canBrowse}
        />
      </div>
    </ContentStack>
  );
});

/** The entry of the parts shop: the car, its variant, transmission and year, and where to deliver. */
export const PartsScreen = observer(function PartsScreen() {
  const state = usePageState(
    'PartsScreen',
    (page) => new _PartsScreenState(page),
    (s) => s.start(),
  );
  logBuild('Parts Shop Screen');
  return <BaseScreen body={<PartsContent state={state} />} showAppBar={false} showBottomBar={false} />;
});
