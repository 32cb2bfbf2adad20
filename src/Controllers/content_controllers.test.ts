/*
 * Puts five list-loading operations through the same two cases, one with an accepted answer and
 * one without a connection. Each table row starts its operation on a fresh controller and hands
 * back the pending run, the controller and a reader for the loaded titles, so the shared cases
 * know nothing of a particular page. What differs between the pages, such as the path or the
 * expected actions, stands in the row as data. The cases compare that data with the requests the
 * test server recorded and the actions the presenter heard.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../framework/navigator';
import type { NoAction, Presenter } from '../framework/presenter';
import { setApiHandler } from '../Helpers/app_module';
import { ApiHandler } from '../network/api_handler';
import { setUpApiServer } from '../test/test_server';
import { BrouchuresController } from './brouchures_controller';
import { CarVideosController } from './car_videos_controller';
import { NewsController } from './news_controller';
import { TipsController } from './tips_controller';

const ctx = setUpApiServer();
beforeEach(() => setApiHandler(ApiHandler.instance));

interface Loader {
  /** Runs the operation on a fresh controller; `names` reads the loaded list's first text member. */
  start: (presenter: Presenter<'actionSuccess' | NoAction>) => {
    /**
     * Handed back unawaited, so that the offline case can deal with the alert while the operation
     * may still be pending.
     */
    run: Promise<void>;
    controller: { isLoading: boolean; errorMessage: string };
    /**
     * A function, not a value: the list is to be read after the run has settled, not when it
     * starts.
     */
    names: () => (string | undefined)[] | undefined;
  };
  path: string;
  record: Record<string, string>;
  /**
   * Compared as a whole, so an empty list demands that the presenter hears nothing at all.
   */
  successActions: string[];
  sendsOffline: boolean;
}

const loaders: [string, Loader][] = [
  [
    'brochures',
    {
      start: (p) => {
        const c = new BrouchuresController();
        return {
          run: c.getBrouchures(p),
          controller: c,
          names: () => c.brouchersModel.data?.map((d) => d.name),
        };
      },
      path: '/all_brochure',
      record: { name: 'RZ-4', brochure: 'https://x/b' },
      successActions: [],
      sendsOffline: false,
    },
  ],
  [
    'maintenance guides',
    {
      start: (p) => {
        const c = new BrouchuresController();
        return {
          run: c.getMaintinanceGuides(p),
          controller: c,
          names: () => c.brouchersModel.data?.map((d) => d.name),
        };
      },
      path: '/maintenance_guide',
      record: { name: 'RZ-4', 'maintenance guide': 'https://x/g' },
      successActions: [],
      sendsOffline: true,
    },
  ],
  [
    'car videos',
    {
      start: (p) => {
        const c = new CarVideosController();
        return {
          run: c.getCarVideos(p),
          controller: c,
          names: () => c.allCarVideosModel.data?.map((d) => d.name),
        };
      },
      path: '/all_videos',
      record: { name: 'RZ-4', video: 'https://x/v' },
      successActions: ['actionSuccess'],
      sendsOffline: false,
    },
  ],
  [
    'news',
    {
      start: (p) => {
        const c = new NewsController();
        return { run: c.getNews(p), controller: c, names: () => c.newsModel.data?.map((d) => d.title) };
      },
      path: '/newsandevents',
      record: { title: 'RZ-4' },
      successActions: [],
      sendsOffline: false,
    },
  ],
  [
    'tips',
    {
      start: (p) => {
        const c = new TipsController();
        return { run: c.getTips(p), controller: c, names: () => c.tipsModel.data?.map((d) => d.title) };
      },
      path: '/usefull_tips',
      record: { title: 'RZ-4' },
      successActions: [],
      sendsOffline: false,
    },
  ],
];

/**
 * Accepts any string, so an action the page should not send is recorded too and fails the
 * comparison.
 */
function recorder() {
  const actions: string[] = [];
  return { actions, presenter: { onClick: (a: string) => void actions.push(a) } satisfies Presenter<string> };
}

describe.each(loaders)('loading the %s', (_, loader) => {
  it('keeps an accepted list and reports only the success action of its page', async () => {
    ctx.reply = () => HttpResponse.json({ status: true, message: 'ok', data: [loader.record] });
    const { actions, presenter } = recorder();
    const { run, controller, names } = loader.start(presenter);
    await run;
    expect(ctx.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${loader.path}`]);
    expect(names()).toEqual(['RZ-4']);
    expect(actions).toEqual(loader.successActions);
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, '']);
  });

  it(
    loader.sendsOffline ? 'sends even offline, with no alert' : 'offline, alerts and sends nothing',
    async () => {
      ctx.fake.network.connection = 'none';
      const { presenter } = recorder();
      const { run } = loader.start(presenter);
      if (!loader.sendsOffline) {
        // The alert must be up before it can be closed, hence the poll. The run is awaited only
        // after that, so the case cannot hang on an operation that waits for its alert.
        await expect.poll(() => navigator.top?.kind).toBe('alert');
        navigator.back();
      }
      await run;
      expect(ctx.requests.length).toBe(loader.sendsOffline ? 1 : 0);
      // For a row that sends offline this shows that no alert came up; for the others, that
      // closing one alert left nothing behind it.
      expect(navigator.pages).toEqual([]);
    },
  );
});
