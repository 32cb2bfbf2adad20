/*
 * Opens the content pages one at a time and checks what they draw for sparse, empty or refused
 * answers. The stubs set up in `beforeEach` note their path in `asked`, wait for `gate` and then
 * parse what `answers` holds for that path. A test sets its answers first, opens the page, waits
 * for what it needs and then reads the document. The connection and the opened links are reached
 * through `fake`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AnyScreenRoute, navigator, route, type ScreenArgs } from '../../framework/navigator';
import { spUtil } from '../../Helpers/app_module';
import { BrouchersModel } from '../../Models/brouchures_model';
import { AllCarVideosModel } from '../../Models/car_videos_model';
import { NewsModel } from '../../Models/news_model';
import { TipsModel } from '../../Models/tips_model';
import type { FakePlatform } from '../../platform';
import {
  dropServicesAfterEach,
  loadsEnded,
  microtasksDrained,
  openServices,
} from '../../test/screen_services';
import { registered, registerScreens } from '../../test/screens';
import { NewsDetailScreen } from '../Menu/news_detail_screen';
import { NewsScreen } from '../Menu/news_screen';
import { BrochuresScreen } from './brochures_screen';
import { CarVideosScreen } from './car_videos_screen';
import { TipsScreen } from './tips_screen';

// Edge cases of the showroom content pages, each against a stubbed API answer.

let fake: FakePlatform;
/**
 * Raw JSON by API path. A path without an entry is answered with `{ status: true }`, a success
 * that brings no data.
 */
let answers: Record<string, unknown>;
/**
 * Holds back the stubbed answers until it resolves. It is resolved from the start, so only a test
 * that puts in its own promise sees a page still loading.
 */
let gate: Promise<void>;
let asked: string[];

// The news list preloads its detail page by kind, as in the app.
beforeAll(registerScreens);

/**
 * Puts the page on the navigator but does not wait for its loads, so a test that needs the answer
 * goes on with `loadsEnded` or a `find` query.
 */
function open<R extends AnyScreenRoute>(r: R, props: ScreenArgs<R['kind']>): void {
  act(() => navigator.offAll(registered(r), props, 'none'));
}

/**
 * Builds the stub for one path. The path is noted before the wait, so a test can tell that the
 * page has asked while the answer is still held back. `answers` is read after the wait, so its
 * content at that moment counts.
 */
const answer = <M,>(path: string, read: (json: unknown) => M) =>
  async function load(): Promise<M> {
    asked.push(path);
    await gate;
    return read(answers[path] ?? { status: true });
  };

beforeEach(async () => {
  answers = {};
  asked = [];
  gate = Promise.resolve();
  fake = await openServices({
    api: {
      getBrouchures: answer('/all_brochure', BrouchersModel.fromJson),
      getCarVideos: answer('/all_videos', AllCarVideosModel.fromJson),
      getNewsAndEvents: answer('/newsandevents', NewsModel.fromJson),
      getTips: answer('/usefull_tips', TipsModel.fromJson),
    },
  });
});

dropServicesAfterEach();

describe('CarVideosScreen', () => {
  const videos = route('CarVideosScreen', CarVideosScreen);

  it('without a stored catalogue shows only "All", with "No Video" until the videos arrive', async () => {
    // The function given to `new Promise` runs at once, so `release` is the real resolver before
    // the page opens; the empty function only gives it a value until then.
    let release = () => {};
    gate = new Promise((resolve) => {
      release = resolve;
    });
    // A null category matches no model, so this video can be listed only because "All" takes every
    // video.
    answers['/all_videos'] = { status: true, data: [{ name: 'Walk', category: null, video: 'https://v/1' }] };
    open(videos, {});
    // Once the path is noted the load is under way and stuck at the gate, so the checks below see
    // the page in the middle of loading.
    await waitFor(() => expect(asked).toEqual(['/all_videos']));
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['All']);
    expect(screen.queryAllByRole('button', { pressed: false })).toEqual([]);
    expect(screen.getByText('No Video')).toBeInTheDocument();

    // The load goes on only in later microtasks, so the card has to be waited for with
    // `findByRole`.
    release();
    expect(await screen.findByRole('button', { name: 'Walk' })).toBeInTheDocument();
    expect(screen.queryByText('No Video')).toBeNull();
  });

  it('a stored model without a matching video shows "No Video" when chosen', async () => {
    // Must be stored before the page opens, because the page state reads the models in its
    // constructor.
    await spUtil().putString('cars', JSON.stringify({ data: [{ ModelName: 'Kestra' }] }));
    answers['/all_videos'] = {
      status: true,
      data: [{ name: 'Walk', category: 'RZ-4', video: 'https://v/1' }],
    };
    open(videos, {});
    await loadsEnded();
    fireEvent.click(screen.getByRole('button', { name: 'Kestra' }));
    expect(screen.getByRole('button', { name: 'Kestra' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('No Video')).toBeInTheDocument();
  });
});

describe('TipsScreen', () => {
  const tips = route('TipsScreen', TipsScreen);

  it('offline, stores the Tips index, alerts and shows no cards and no text of emptiness', async () => {
    // Set before opening, as the loads that run into the missing connection start with the page.
    fake.network.connection = 'none';
    open(tips, {});
    // Read straight after `open` without a wait, so the index has to be stored without depending
    // on any answer.
    expect(spUtil().getInt('keySelectedIndex')).toBe(2);
    // The frame's survey fetch finds the same missing connection: one alert says it.
    await waitFor(() =>
      expect(screen.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeVisible(),
    );
    // Lets the pending promise steps finish, so that a second alert would be up by now; counted
    // earlier, a single alert would prove little.
    await microtasksDrained();
    expect(screen.getAllByRole('alertdialog', { name: 'No Internet Connection' })).toHaveLength(1);
    expect(screen.getByRole('list', { name: 'Useful Tips' }).children).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Tips' })).toHaveAttribute('aria-current', 'page');
  });

  it('draws a tip without a title as a card with its icon only', async () => {
    answers['/usefull_tips'] = { status: true, data: [{ id: '1' }, { id: '2', title: 'Check the tyres' }] };
    open(tips, {});
    await loadsEnded();
    const cards = within(screen.getByRole('list', { name: 'Useful Tips' })).getAllByRole('listitem');
    // An image adds nothing to `textContent`, so the card with only its icon reads as empty text.
    // The order also shows that the cards follow the answer.
    expect(cards.map((c) => c.textContent)).toEqual(['', 'Check the tyres']);
  });
});

describe('NewsScreen and NewsDetailScreen', () => {
  const news = route('NewsScreen', NewsScreen);

  // Neither reply brings an item, so both end in the same empty page; a refusal gets a card only
  // when it has a message to show.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['a refusal without a message', { status: false }],
  ])('%s shows "No News & Events" and no error card', async (_, reply) => {
    answers['/newsandevents'] = reply;
    open(news, {});
    await loadsEnded();
    expect(screen.getByText('No News & Events')).toBeInTheDocument();
    // "Ok" is the button of the error card, so its absence stands for the absence of the card.
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  it('a refusal with a message shows it until "Ok"', async () => {
    answers['/newsandevents'] = { status: false, message: 'News is being updated' };
    open(news, {});
    // `findByRole` waits for the card to appear, so no `loadsEnded` is needed before the click.
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('News is being updated')).toBeNull();
    expect(screen.getByText('No News & Events')).toBeInTheDocument();
  });

  it('the detail of no item shows empty texts and loads no picture', () => {
    open(route('NewsDetailScreen', NewsDetailScreen), { data: null });
    // Both headings are drawn empty and not left out, so the list has two entries and not none.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['', '']);
    expect(document.querySelector('.news-scroll img')).toBeNull();
  });
});

describe('BrochuresScreen', () => {
  const brochures = route('BrochuresScreen', BrochuresScreen);

  it('a brochure without an address opens nothing and leaves the page as it was', async () => {
    // The brochure has a name to find its card by but no address, so the tap hands empty text to
    // `openLink`.
    answers['/all_brochure'] = { status: true, data: [{ name: 'RZ-4' }] };
    open(brochures, {});
    fireEvent.click(await screen.findByRole('button', { name: 'RZ-4' }));
    // The tap launches the opening without awaiting it, so the pending steps must run before an
    // empty list of opened links means anything.
    await microtasksDrained();
    expect(fake.links.opened).toEqual([]);
    expect(navigator.pages.map((p) => p.kind)).toEqual(['BrochuresScreen']);
  });

  it('an absent list shows only the header', async () => {
    open(brochures, {});
    await loadsEnded();
    expect(screen.getByRole('heading', { name: 'Car Brochures' })).toBeInTheDocument();
    // Without a grid the count would be undefined and the check would fail, so this also proves
    // that the grid is there and empty.
    expect(document.querySelector('.documents-grid')?.childElementCount).toBe(0);
  });
});
