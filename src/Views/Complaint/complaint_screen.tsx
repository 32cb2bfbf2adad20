/*
 * Lets the user pick a department, write a subject and a description, and send them as a
 * complaint. One state object per page holds the choice, the two text controllers and the popup
 * flag, and acts as presenter: widgets report to its onClick with action names. Submitting hands
 * the state itself to the ComplaintController, so that the outcome can come back as a further
 * action. A success opens the popup, and confirming that popup closes it and leaves the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ComplaintController } from '../../Controllers/complaint_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { getTextField, TextController } from '../../Helpers/text_fields';
import { ButtonWidget } from '../../Widgets/button_widget';
import { ContentStack } from '../../Widgets/content_stack';
import { PageHeader } from '../../Widgets/page_header';
import { BaseScreen } from '../base/base_screen';
import { canAddComplaint, departments, noDepartment } from './complaint_rules';
import './complaint.css';

const textTitle = 'Complaint/Feedback';
const textSubject = 'Subject';
const textDescription = 'Description';
const textAdd = 'Add Complaint/Feedback';
const textDepartment = 'Department';

type ComplaintAction =
  | 'actionBack'
  | 'actionDone'
  | 'actionOnChange'
  | 'actionSuccess'
  | 'actionSuccessPopupDone'
  | 'actionDismissError'
  | NoAction;

class _ComplaintScreenState implements Presenter<ComplaintAction> {
  readonly controller: ComplaintController;
  readonly subjectController = new TextController();
  readonly descriptionController = new TextController();
  department: string = noDepartment;
  showSuccessPopup = false;

  constructor(page: Page) {
    // Only these two fields are made observable here; the typed texts live in the text
    // controllers. Wrapping onClick as an action batches its changes, so observers react once the
    // whole case has run.
    makeObservable(this, {
      department: observable,
      showSuccessPopup: observable,
      chooseDepartment: action,
      onClick: action,
    });
    // Registered under the page's id, which ties the controller to this page and is why the
    // constructor needs the page.
    this.controller = registerController(ComplaintController, page.id);
  }

  /**
   * A plain getter, worked out anew at each read. All three values are read before canAddComplaint
   * tests them, so an observer tracks each one even when the first test already fails. 'Paint',
   * 'Scratch' and 'Sales' give true; a subject of two blanks trims to '' and gives false.
   */
  get canSubmit(): boolean {
    return canAddComplaint({
      subject: this.subjectController.text,
      description: this.descriptionController.text,
      department: this.department,
    });
  }

  /**
   * Called directly by the drop-down instead of through onClick, because an action is a bare name
   * and cannot carry the chosen item.
   */
  chooseDepartment(department: string): void {
    this.department = department;
  }

  /**
   * Inside this method the parameter hides the MobX function of the same name, so action here
   * means the reported name.
   */
  onClick(action: ComplaintAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDone':
        // Sent exactly as typed: the blanks the button rule ignores still go to the server.
        launch(
          this.controller.submitComplaint(this, {
            subject: this.subjectController.text,
            description: this.descriptionController.text,
            department: this.department,
          }),
          'Complaint',
        );
        return;
      case 'actionOnChange':
      // The fields' texts are observed: the button follows them by itself.
      case '':
        return;
      case 'actionSuccess':
        this.showSuccessPopup = true;
        return;
      case 'actionSuccessPopupDone':
        // The flag is cleared before going back, and both happen in the same batch.
        this.showSuccessPopup = false;
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      default:
        unknownAction(action);
    }
  }
}

/**
 * Must stay an observer: its render reads the department and, through canSubmit, both texts, and
 * this is what enables or disables the button while the user types. The change actions the fields
 * report do nothing.
 */
const ComplaintForm = observer(function ComplaintForm({ state }: { state: _ComplaintScreenState }) {
  return (
    <div className="complaint-scroll">
      <div className="complaint-form" style={{ padding: `${h(20)} ${w(20)}`, gap: h(20) }}>
        <PageHeader presenter={state} title={textTitle} gap={w(12)} />
        <CustomDropDown
          value={state.department}
          items={departments}
          label={textDepartment}
          onChanged={(item) => state.chooseDepartment(item)}
        />
        {getTextField(state.subjectController, textSubject, 'text', {
          presenter: state,
          action: 'actionOnChange',
          bgColor: '#FAFAFA',
        })}
        <div className="complaint-description">
          {getTextField(state.descriptionController, textDescription, 'multiline', {
            presenter: state,
            action: 'actionOnChange',
            inputAction: 'enter',
            maxLength: 400,
            bgColor: '#FAFAFA',
          })}
        </div>
        <ButtonWidget
          presenter={state}
          action="actionDone"
          text={textAdd}
          insets={`${h(18)} 0`}
          isEnabled={state.canSubmit}
        />
      </div>
    </div>
  );
});

/**
 * Reads the popup flag and the answer's message, so a change to either redraws this wrapper.
 * ComplaintForm keeps the same state prop and, being an observer and thus memoized, is not redrawn
 * along with it.
 */
const ComplaintBody = observer(function ComplaintBody({ state }: { state: _ComplaintScreenState }) {
  return (
    <ContentStack
      controller={state.controller}
      presenter={state}
      success={{ visible: state.showSuccessPopup, text: state.controller.baseModel.message }}
    >
      <ComplaintForm state={state} />
    </ContentStack>
  );
});

/** A complaint or feedback to the sales or the after-sales department. */
export const ComplaintScreen = observer(function ComplaintScreen() {
  // The state is built by a factory that receives the page, since its controller is registered
  // under that page's id.
  const state = usePageState('ComplaintScreen', (page) => new _ComplaintScreenState(page));
  logBuild('Complaint Screen');
  return <BaseScreen body={<ComplaintBody state={state} />} showAppBar={false} showBottomBar={false} />;
});
