/*
 * Tests what BaseScreen adds around a page: the fetch of open surveys, the survey prompt, the
 * drawer with its edge swipe, the order in which back closes things, and the closing of the
 * keyboard. The pages run in a real NavigatorView over a fake platform and a fake API. Opening a
 * framed page starts a fetch, so a test sets up replies and network state before it navigates,
 * then waits with settle before it checks the outcome. The framed pages share one controller, and
 * the tests use it to open the prompt directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '../../Controllers/base_controller';
import { navigator, route } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { findController } from '../../framework/registry';
import { setApiHandler, setSpUtil, spUtil } from '../../Helpers/app_module';
import { SpUtil } from '../../Helpers/sp_utills';
import { SurveyModel } from '../../Models/Survey/survey_model';
import { type FakePlatform, fakePlatform, setPlatform } from '../../platform';
import { fakeApi } from '../../test/fake_api';
import { dropServicesAfterEach, settle } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { drawerKind } from '../../Widgets/menu_widget';
import { BaseScreen, FrameKey } from './base_screen';
import { textNoSurvey, textTakeSurvey } from './survey_prompt';

let fake: FakePlatform;
/**
 * Replies for allSurveys, used up in order, one per fetch. When none is left, the fake answers
 * with a successful empty list.
 */
let answers: unknown[];
let fetches = 0;
const surveyProps: object[] = [];

/**
 * The body holds one control and one plain paragraph, the two kinds of target that the keyboard
 * test taps.
 */
function Framed({ frameKey }: { frameKey?: FrameKey }) {
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      frameKey={frameKey}
      body={
        <div>
          <input aria-label="Name" />
          <p>Plain text</p>
        </div>
      }
    />
  );
}

// Two framed pages under kinds of the app.
const framedA = route('HomeScreen', Framed);
const framedB = route('TipsScreen', Framed);
/**
 * Uses the same kind as framedB, so stack checks can still compare with framedB.kind. The route is
 * built inside the test because each test brings its own key.
 */
const framedBWith = (frameKey: FrameKey) => route('TipsScreen', () => <Framed frameKey={frameKey} />);

/**
 * Works only once a framed page is open. It throws when nothing is found, so a failing test names
 * the cause and does not stumble over undefined later.
 */
function controller(): BaseController {
  const found = findController(BaseController);
  if (!found) throw new Error('no frame controller');
  return found;
}

beforeEach(async () => {
  fake = fakePlatform();
  setPlatform(fake);
  // Planted so that the first test can show the frame removes it; without an entry, that check
  // would pass for nothing. It is set before the preferences are opened.
  fake.preferences.entries.set('survey', 'stale');
  SpUtil.resetForTests();
  setSpUtil(await SpUtil.getInstance());
  answers = [];
  fetches = 0;
  surveyProps.length = 0;
  setApiHandler(
    fakeApi({
      allSurveys: async () => {
        fetches += 1;
        return SurveyModel.fromJson(answers.shift() ?? { status: true, data: [] });
      },
    }),
  );
  // Takes the place of the survey page and only records its props, so a test can see which survey
  // id the prompt passed on.
  navigator.register(
    route('SurveyScreen', (props: object) => {
      surveyProps.push(props);
      return <main aria-label="SurveyScreen" />;
    }),
  );
  render(<NavigatorView nav={navigator} />);
});

dropServicesAfterEach();

describe('BaseScreen', () => {
  it('each framed page fetches the open surveys once on the shared controller and drops "survey"', async () => {
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    await settle();
    expect(fetches).toBe(1);
    expect(spUtil().getString('survey')).toBeUndefined();
    const shared = controller();

    act(() => navigator.to(registered(framedB), {}, 'none'));
    await settle();
    expect(fetches).toBe(2);
    // Two fetches but one controller: the second page asks again and reuses the object that the
    // first page got.
    expect(controller()).toBe(shared);
  });

  it('offline, the survey fetch shows "No Internet Connection" and sends nothing', async () => {
    fake.network.connection = 'none';
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    await settle();
    expect(fetches).toBe(0);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('No Internet Connection');
  });

  // A refused first fetch leaves no list at all, and the prompt has to treat that like an empty
  // one.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no list before any fetch succeeded', { status: false, message: 'Token expired' }],
  ])('the prompt with %s says there is no survey, without "Go ahead"', async (_case, answer) => {
    answers = [answer];
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    await settle();
    act(() => controller().setShowSurveyPopup(true));
    const prompt = screen.getByRole('dialog');
    expect(prompt).toHaveTextContent(textNoSurvey);
    expect(screen.queryByRole('button', { name: 'Go ahead' })).toBeNull();
  });

  it('a refused fetch keeps the open surveys of the earlier one; "Go ahead" opens the first', async () => {
    // framedA's fetch takes the first reply and framedB's takes the refusal. The two surveys must
    // outlive the refusal, so "Go ahead" opens the first of them, with sid 4.
    answers = [
      {
        status: true,
        data: [
          { sid: '4', title: 'Service' },
          { sid: '9', title: 'Sales' },
        ],
      },
      { status: false, message: 'Try later' },
    ];
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    await settle();
    act(() => navigator.to(registered(framedB), {}, 'none'));
    await settle();

    act(() => controller().setShowSurveyPopup(true));
    expect(screen.getByRole('dialog')).toHaveTextContent(textTakeSurvey);
    fireEvent.click(screen.getByRole('button', { name: 'Go ahead' }));
    expect(controller().showSurveyPopup).toBe(false);
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind, framedB.kind, 'SurveyScreen']);
    expect(surveyProps).toEqual([{ surveyId: '4' }]);
  });

  it("the drawer's Survey entry opens the prompt for every framed page; its close icon closes it for all", async () => {
    const key = new FrameKey();
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    act(() => navigator.to(registered(framedBWith(key)), {}, 'none'));
    await settle();
    act(() => key.openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Survey' }));
    // The drawer was an entry of the stack while open; by now it has gone, and the prompt has not
    // added one.
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind, framedB.kind]);
    expect(screen.getByRole('dialog')).toHaveTextContent(textNoSurvey);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(controller().showSurveyPopup).toBe(false);
    act(() => navigator.back());
    // The page underneath shares the flag, so a prompt closed only on the upper page would turn up
    // again here.
    expect(screen.queryByText(textNoSurvey)).toBeNull();
  });

  it('back closes the survey prompt before it leaves the page', async () => {
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    act(() => navigator.to(registered(framedB), {}, 'none'));
    act(() => controller().setShowSurveyPopup(true));
    // void drops the return value of hardwareBack, so act gets a callback that returns nothing.
    act(() => void navigator.hardwareBack());
    expect(controller().showSurveyPopup).toBe(false);
    // The first press is spent on the prompt, which is no stack entry, so both pages are still
    // there.
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind, framedB.kind]);
    act(() => void navigator.hardwareBack());
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind]);
  });

  it('back closes an open drawer before it leaves the page', async () => {
    const key = new FrameKey();
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    act(() => navigator.to(registered(framedBWith(key)), {}, 'none'));
    act(() => key.openDrawer());
    // The second call is deliberate: opening a drawer that is already open must not put another
    // entry on the stack.
    act(() => key.openDrawer());
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind, framedB.kind, drawerKind]);
    act(() => void navigator.hardwareBack());
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind, framedB.kind]);
    act(() => void navigator.hardwareBack());
    expect(navigator.stack.map((p) => p.kind)).toEqual([framedA.kind]);
  });

  // The numbers are the start and end of the swipe across the screen. The first moves 65 from the
  // edge and opens the drawer; the second moves 100 but starts at 60; the third starts at the edge
  // but moves only 20.
  it.each([
    ['from the start edge opens the drawer', 5, 70, true],
    ['that starts away from the edge does not', 60, 160, false],
    ['that is too short does not', 5, 25, false],
  ])('a swipe %s', (_case, from, to, opens) => {
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    const frame = document.querySelector('.base-screen') as HTMLElement;
    fireEvent.touchStart(frame, { touches: [{ clientX: from, clientY: 300 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: to, clientY: 305 }] });
    // No touchEnd is sent, so the drawer has to open during the move and not when the finger
    // lifts.
    expect(navigator.top?.kind).toBe(opens ? drawerKind : framedA.kind);
  });

  it('a tap on the page outside a control closes the keyboard', async () => {
    act(() => navigator.offAll(registered(framedA), {}, 'none'));
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();
    fireEvent.click(field);
    // A tap on the field itself must not take its focus away, or typing would be impossible. Loss
    // of focus is what the test can observe of a closing keyboard.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Plain text'));
    expect(document.activeElement).not.toBe(field);
  });
});
