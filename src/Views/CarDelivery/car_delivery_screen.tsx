/*
 * Looks up the delivery of an ordered car from two typed numbers and shows the outcome on the same
 * page. The state class owns the two text fields and decides when the button is enabled; pressing
 * it sends the trimmed texts through the controller. There is no success action: the answer lands
 * in the controller's carDeliveryModel, which the body observes, and the status section appears
 * between the fields and the button. Errors are dismissed through the same presenter.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CarDeliveryController } from '../../Controllers/car_delivery_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { hideKeyboard, Validations } from '../../Helpers/functions';
import { paleFieldColor, style16RegB21, style16SemiB, style20BoldB21 } from '../../Helpers/styles';
import { getTextField, TextController } from '../../Helpers/text_fields';
import type { CarDeliveryModel } from '../../Models/car_delivery_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';
import { BaseScreen } from '../base/base_screen';
import './delivery.css';

const textTitle = 'Car Delivery';
const textRelationship = 'Relationship Number';
const textCnic = 'CNIC/NTN Number';
const textCheck = 'Check Status';
/**
 * Used both as the visible heading and as the accessible name of the status section.
 */
const textHeading = 'Delivery Status';

type CarDeliveryAction = 'actionBack' | 'actionOnChange' | 'actionDismissError' | 'actionDone' | NoAction;

/**
 * Must stay without a superclass or subclasses, because makeAutoObservable refuses such classes.
 */
class _CarDeliveryScreenState implements Presenter<CarDeliveryAction> {
  readonly controller: CarDeliveryController;
  readonly relationshipController = new TextController();
  readonly cnicController = new TextController();

  constructor(page: Page) {
    this.controller = registerController(CarDeliveryController, page.id);
    // Makes canCheck a computed value and onClick an action bound to this instance, so it can be
    // handed on as a bare function. The three fields marked false are left untouched: their
    // references never change, and what does change lives inside those objects.
    makeAutoObservable(
      this,
      { controller: false, relationshipController: false, cnicController: false },
      { autoBind: true },
    );
  }

  /** Judged on the texts as typed; they are sent trimmed. */
  get canCheck(): boolean {
    // An empty relationship number settles the answer before the CNIC is looked at. Both texts are
    // read through their controllers, so the value is worked out again as the user types.
    return this.relationshipController.text !== '' && Validations.isValidCnic(this.cnicController.text);
  }

  onClick(action: CarDeliveryAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionOnChange':
        // The fields are observed: the button follows them by itself.
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionDone':
        // Put away before the request starts, so that the keyboard does not cover the status that
        // will appear on this page.
        hideKeyboard();
        // Trimming happens only here, so the fields keep showing what was typed: " 1234 " stays in
        // the field and "1234" is sent.
        launch(
          this.controller.checkStatus(
            this,
            this.relationshipController.text.trim(),
            this.cnicController.text.trim(),
          ),
          'Delivery status',
        );
        return;
      // Without this case the empty action would fall through to default and be treated as
      // unknown.
      case '':
        return;
      default:
        unknownAction(action);
    }
  }
}

/**
 * A missing value leaves the label standing with empty text after it, so the section keeps the
 * same lines for every order.
 */
function StatusLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className="delivery-line">
      <span style={style16SemiB}>{label}</span>
      <span style={style16RegB21}>{value ?? ''}</span>
    </p>
  );
}

/**
 * Shows the first entry only, even when the server sends several; the terms and the last modified
 * date belong to the whole answer, not to that entry. This is not an observer, so it redraws
 * together with CarDeliveryBody, which reads the controller's model. A new answer should therefore
 * replace the model object; a change made inside the old one would not by itself be noticed here.
 */
function DeliveryStatus({ model }: { model: CarDeliveryModel }) {
  const first = model.data?.[0];
  // Nothing is drawn unless the status is exactly true and there is an entry. An undefined status
  // hides the section, and so does a true status with an empty list, where data?.[0] is undefined.
  if (model.baseModel.status !== true || !first) return null;
  return (
    <section className="delivery-status" aria-label={textHeading} style={{ gap: 10 }}>
      <h2 style={style20BoldB21}>{textHeading}</h2>
      <StatusLine label="Order# " value={first.orderNumber} />
      <StatusLine label="Customer name: " value={first.customerName} />
      <StatusLine label="Car Details: " value={first.carDetails} />
      <StatusLine label="Tentative Delivery Date: " value={first.tentativeDeliveryDate} />
      <StatusLine label="Paid Amount : " value={first.payment} />
      <StatusLine label="Terms And Condition: " value={model.termsAndCondition} />
      <StatusLine label="Last Modified Date: " value={model.lastModified} />
    </section>
  );
}

/**
 * Reads canCheck and carDeliveryModel itself, so typing or a new answer redraws this body and
 * leaves the surrounding BaseScreen alone.
 */
const CarDeliveryBody = observer(function CarDeliveryBody({ state }: { state: _CarDeliveryScreenState }) {
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="delivery-form" style={{ padding: `${h(16)} ${w(20)} ${h(24)}` }}>
        <PageHeader presenter={state} title={textTitle} />
        <Spacer height={30} />
        {getTextField(state.relationshipController, textRelationship, 'number', {
          bgColor: paleFieldColor,
          presenter: state,
          action: 'actionOnChange',
        })}
        <Spacer height={20} />
        {getTextField(state.cnicController, textCnic, 'number', {
          bgColor: paleFieldColor,
          presenter: state,
          action: 'actionOnChange',
        })}
        <Spacer height={24} />
        <DeliveryStatus model={state.controller.carDeliveryModel} />
        <div className="delivery-form-space" />
        <ButtonWidget
          presenter={state}
          action="actionDone"
          text={textCheck}
          insets={`${h(18)} 0`}
          isEnabled={state.canCheck}
        />
      </div>
    </ContentStack>
  );
});

/** Follows the delivery of a newly bought car by its relationship number and the buyer's CNIC or NTN. */
export const CarDeliveryScreen = observer(function CarDeliveryScreen() {
  const state = usePageState('CarDeliveryScreen', (page) => new _CarDeliveryScreenState(page));
  logBuild('Car Delivery Screen');
  return <BaseScreen showAppBar={false} showBottomBar={false} body={<CarDeliveryBody state={state} />} />;
});
