/*
 * Runs the hub on the app's navigator with faked API answers, and checks its greeting, highlighted
 * tab, request order, error card and drawer. Before each test the variables below are reset and
 * the services opened anew; the fakes read or count through those variables, so a test changes an
 * answer by assigning one before it opens the hub. The banners answer waits for releaseBanners,
 * which lets a test look at the screen while the chain is still under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { setApiHandler, spUtil } from '../../Helpers/app_module';
import { AllCitiesModel } from '../../Models/all_cities_model';
import { AllDealersModel } from '../../Models/all_dealers_model';
import { BannersModel } from '../../Models/banners_model';
import { AllCarsModel } from '../../Models/Cars/all_cars_model';
import { SurveyModel } from '../../Models/Survey/survey_model';
import { SocialLinksModel } from '../../Models/social_links_model';
import { fakeApi } from '../../test/fake_api';
import { dropServicesAfterEach, loadsEnded, openServices } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { HomeScreen } from './home_screen';

/**
 * A successful answer with nothing in it, which every catalogue but the banners gives by default.
 */
const ok = { status: true, data: [] };
/**
 * Read when the request is made, so a test can replace it after the setup has run.
 */
let dealers: unknown;
let releaseBanners: () => void;
let bannersAsked: Promise<void>;
let carRequests: number;
let surveyRequests: number;

const home = route('HomeScreen', HomeScreen);

/**
 * Gives an empty list both when the carousel is absent and when it holds no images, so an empty
 * result does not tell the two apart.
 */
function pictures(): (string | null)[] {
  const carousel = screen.queryByRole('region', { name: 'Promotions' });
  return [...(carousel?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
}

beforeEach(async () => {
  dealers = ok;
  carRequests = 0;
  surveyRequests = 0;
  // The executor runs at once, so releaseBanners is set before any test body starts. Calling it
  // before the request is made also works, since awaiting a resolved promise just goes on.
  const bannersGate = new Promise<void>((resolve) => {
    releaseBanners = resolve;
  });
  let askBanners = () => {};
  bannersAsked = new Promise<void>((resolve) => {
    askBanners = resolve;
  });
  // The stored tab index is 2, so finding 0 later proves that the hub wrote it. The null cfname
  // brings out the "User" greeting.
  await openServices({
    stored: { user: JSON.stringify({ cid: '7', cfname: null }), keySelectedIndex: '2' },
    api: {
      allSurveys: async () => {
        surveyRequests++;
        return SurveyModel.fromJson(ok);
      },
      allCars: async () => {
        carRequests++;
        return AllCarsModel.fromJson(ok);
      },
      allDealers: async () => AllDealersModel.fromJson(dealers),
      allCities: async () => AllCitiesModel.fromJson(ok),
      allBanners: async () => {
        // Signals that the request has arrived before waiting at the gate, so a test can tell
        // "asked" from "answered".
        askBanners();
        await bannersGate;
        return BannersModel.fromJson({ status: true, data: [{ promotions: 'https://cdn.example/1.png' }] });
      },
      allSocialLinks: async () => SocialLinksModel.fromJson(ok),
    },
  });
});

dropServicesAfterEach();

describe('HomeScreen', () => {
  it('greets "User", highlights Home and shows the new banners as soon as they are stored', async () => {
    act(() => navigator.offAll(registered(home), {}, 'none'));
    // The chain has come as far as the banners, which wait.
    await act(() => bannersAsked);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(screen.getByText('User')).toBeInTheDocument();
    expect(spUtil().getInt('keySelectedIndex')).toBe(0);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: 'Promotions' })).toBeInTheDocument();
    // Nothing is stored yet, so the carousel has no pictures while the loader is up.
    expect(pictures()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    releaseBanners();
    // No navigation happens in between: the new banners have to reach the screen through the store
    // alone.
    await waitFor(() => expect(pictures()).toEqual(['https://cdn.example/1.png']));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a refusal in the error card until "Ok"', async () => {
    dealers = { status: false, message: 'Dealers are being updated' };
    act(() => navigator.offAll(registered(home), {}, 'none'));
    expect(await screen.findByText('Dealers are being updated')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Dealers are being updated')).toBeNull();
    expect(pictures()).toEqual([]);
  });

  it('returned to from a page over it, is a new hub: Home highlighted, the chain and the surveys again', async () => {
    releaseBanners();
    act(() => navigator.offAll(registered(home), {}, 'none'));
    await loadsEnded();
    // Kept to show at the end that the same page object came back and no second hub was made.
    const hub = navigator.topPage;
    // A function, so that each use looks the bar up afresh after the pages have changed.
    const bar = () => within(screen.getByRole('navigation', { name: 'Main' }));
    // The hub's own bar highlights the tab tapped on it, and keeps that when Back returns to the hub.
    registered(route('TipsScreen', () => <p>tips</p>));
    fireEvent.click(bar().getByRole('button', { name: 'Tips' }));
    // The page registered here is a plain paragraph, so the test itself stores the index that the
    // real Tips screen writes when it is built.
    await spUtil().putInt('keySelectedIndex', 2);
    act(() => void navigator.back());
    expect(bar().getByRole('button', { name: 'Tips' })).toHaveAttribute('aria-current', 'page');
    const over = route('ModelLineScreen', () => <p>over the hub</p>);
    act(() => navigator.to(registered(over), {}, 'none'));
    const surveysBefore = surveyRequests;
    // The hub is still in the stack under the other page, so this goes back to it and sets off its
    // revisit handler.
    act(() => navigator.backOrOff('HomeScreen', {}, 'none'));
    await loadsEnded();
    expect([navigator.topPage, navigator.stack.length]).toEqual([hub, 1]);
    // Two car requests: one for the first opening and one for this revisit. The plain Back from
    // Tips added none.
    expect([carRequests, spUtil().getInt('keySelectedIndex')]).toEqual([2, 0]);
    expect(bar().getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(surveyRequests).toBe(surveysBefore + 1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends nothing while its first frame is drawn; then the chain, then the survey fetch, in that order', async () => {
    // Collects paths in the order of sending; only the start of the chain and the survey fetch are
    // recorded.
    const sent: string[] = [];
    setApiHandler(
      fakeApi({
        allCars: async () => {
          sent.push('/all_cars');
          return AllCarsModel.fromJson(ok);
        },
        allSurveys: async () => {
          sent.push('/all_surveys');
          return SurveyModel.fromJson(ok);
        },
        allDealers: async () => AllDealersModel.fromJson(ok),
        allCities: async () => AllCitiesModel.fromJson(ok),
        allBanners: async () => BannersModel.fromJson(ok),
        allSocialLinks: async () => SocialLinksModel.fromJson(ok),
      }),
    );
    // The frame is held back until the test lets it be drawn.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length of the array, which serves as the numeric handle
    // requestAnimationFrame has to return.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    act(() => navigator.offAll(registered(home), {}, 'none'));
    // A turn of the timer queue gives any request that did not wait for the frame time to show up
    // in the list.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Restored before the held callbacks run, so that a frame they ask for in turn goes to the
    // real function and is not left in the array.
    frame.mockRestore();
    act(() => {
      for (const run of frames.splice(0)) run(performance.now());
    });
    // Comparing the whole list checks the order and also that each of the two was sent once.
    await waitFor(() => expect(sent).toEqual(['/all_cars', '/all_surveys']));
  });

  it('the menu icon opens the drawer', async () => {
    act(() => navigator.offAll(registered(home), {}, 'none'));
    // The banners are never released in this test, so the drawer has to open without the chain
    // having finished.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveTextContent('Welcome user');
  });
});
