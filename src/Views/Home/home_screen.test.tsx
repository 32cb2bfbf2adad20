import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, route } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { setApiHandler, setSpUtil, spUtil } from '../../Helpers/app_module';
import { SpUtil } from '../../Helpers/sp_utills';
import { AllCitiesModel } from '../../Models/all_cities_model';
import { AllDealersModel } from '../../Models/all_dealers_model';
import { BannersModel } from '../../Models/banners_model';
import { AllCarsModel } from '../../Models/Cars/all_cars_model';
import { SurveyModel } from '../../Models/Survey/survey_model';
import { SocialLinksModel } from '../../Models/social_links_model';
import { fakePlatform, setPlatform } from '../../platform';
import { fakeApi } from '../../test/fake_api';
import { dropServicesAfterEach, settle } from '../../test/screen_services';
import { registered } from '../../test/screens';
import { HomeScreen } from './home_screen';

const ok = { status: true, data: [] };
let dealers: unknown;
let releaseBanners: () => void;
let carRequests: number;

const home = route('HomeScreen', HomeScreen);

function pictures(): (string | null)[] {
  const carousel = screen.queryByRole('region', { name: 'Promotions' });
  return [...(carousel?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
}

beforeEach(async () => {
  const fake = fakePlatform();
  setPlatform(fake);
  fake.preferences.entries.set('user', JSON.stringify({ cid: '7', cfname: null }));
  fake.preferences.entries.set('keySelectedIndex', '2');
  SpUtil.resetForTests();
  setSpUtil(await SpUtil.getInstance());
  dealers = ok;
  carRequests = 0;
  const bannersGate = new Promise<void>((resolve) => {
    releaseBanners = resolve;
  });
  setApiHandler(
    fakeApi({
      allSurveys: async () => SurveyModel.fromJson(ok),
      allCars: async () => {
        carRequests++;
        return AllCarsModel.fromJson(ok);
      },
      allDealers: async () => AllDealersModel.fromJson(dealers),
      allCities: async () => AllCitiesModel.fromJson(ok),
      allBanners: async () => {
        await bannersGate;
        return BannersModel.fromJson({ status: true, data: [{ promotions: 'https://cdn.example/1.png' }] });
      },
      allSocialLinks: async () => SocialLinksModel.fromJson(ok),
    }),
  );
  render(<NavigatorView nav={navigator} />);
});

dropServicesAfterEach();

describe('HomeScreen', () => {
  it('greets "User", highlights Home and shows the new banners as soon as they are stored', async () => {
    act(() => navigator.offAll(registered(home), {}, 'none'));
    await settle();
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(screen.getByText('User')).toBeInTheDocument();
    expect(spUtil().getInt('keySelectedIndex')).toBe(0);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: 'Promotions' })).toBeInTheDocument();
    expect(pictures()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    releaseBanners();
    await settle();
    expect(pictures()).toEqual(['https://cdn.example/1.png']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a refusal in the error card until "Ok"', async () => {
    dealers = { status: false, message: 'Dealers are being updated' };
    act(() => navigator.offAll(registered(home), {}, 'none'));
    await settle();
    expect(screen.getByText('Dealers are being updated')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Dealers are being updated')).toBeNull();
    expect(pictures()).toEqual([]);
  });

  it('returned to from a page over it, highlights Home again and runs the whole chain again', async () => {
    releaseBanners();
    act(() => navigator.offAll(registered(home), {}, 'none'));
    await settle();
    const hub = navigator.topPage;
    const over = route('ModelLineScreen', () => <p>over the hub</p>);
    act(() => navigator.to(registered(over), {}, 'none'));
    await spUtil().putInt('keySelectedIndex', 2);
    act(() => navigator.backOrOff('HomeScreen', {}, 'none'));
    await settle();
    expect([navigator.topPage, navigator.stack.length]).toEqual([hub, 1]);
    expect([carRequests, spUtil().getInt('keySelectedIndex')]).toEqual([2, 0]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends nothing while its first frame is drawn; then the chain, then the survey fetch, in that order', async () => {
    const sent: string[] = [];
    const api = fakeApi({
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
    });
    setApiHandler(api);
    act(() => navigator.offAll(registered(home), {}, 'none'));
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(sent).toEqual([]);
    await settle();
    expect(sent).toEqual(['/all_cars', '/all_surveys']);
  });

  it('the menu icon opens the drawer', async () => {
    act(() => navigator.offAll(registered(home), {}, 'none'));
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveTextContent('Welcome user');
  });
});
