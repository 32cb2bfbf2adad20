/*
 * Drives the chain of catalogue requests that getAllCars starts and checks it from three sides:
 * the requests sent, the strings left in the caches and the actions the presenter heard. The reply
 * function of the test server picks its answer by path, so a case can break one link while the
 * others succeed. Most cases seed the caches with an older copy first; what still holds that copy
 * afterwards was not reached or not overwritten. A refusal and a lost connection let the promise
 * resolve, while an unusable answer or a failed request rejects it.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import type { Presenter } from '../framework/presenter';
import { setApiHandler, spUtil } from '../Helpers/app_module';
import { ApiHandler } from '../network/api_handler';
import { setUpApiServer } from '../test/test_server';
import { HomeController } from './home_controller';

const ctx = setUpApiServer();
beforeEach(() => setApiHandler(ApiHandler.instance));

/**
 * Both lists run in parallel: the index of a path is also that of its cache, as with
 * '/all_regions' and 'cities' at 2. The cases below count on this.
 */
const chain = ['/all_cars', '/all_dealers', '/all_regions', '/all_banners', '/all_social_links'] as const;
const keys = ['cars', 'dealers', 'cities', 'banners', 'socialLinks'] as const;
const banner = { promotions: 'https://cdn.example/b1.png', title: 'Eid offer', url: 'https://example/eid' };

/** A small valid answer for each catalogue: an empty list, and one banner. */
function okAnswer(path: string): Response {
  return HttpResponse.json({ status: true, message: 'ok', data: path === '/all_banners' ? [banner] : [] });
}

/** Seeds every cache with an older copy, so a test can tell what a run overwrote. */
function seedCaches(): void {
  // The extra "old" member keeps the seed different from a freshly stored empty list, which would
  // otherwise read the same.
  for (const key of keys) spUtil().putString(key, '{"data":[],"old":true}');
}

/**
 * Each entry joins the action, the number of requests sent so far and the stored banners, so one
 * comparison also proves when the action came.
 */
function recorder() {
  const actions: string[] = [];
  const presenter: Presenter<string> = {
    onClick: (action) => {
      // What the carousel would read when it redraws.
      actions.push(`${action}:${ctx.requests.length}:${spUtil().getString('banners') ?? ''}`);
    },
  };
  return { actions, presenter };
}

describe('HomeController catalogue chain', () => {
  it('losing the connection after a link ends the chain and clears the busy flag behind the alert', async () => {
    seedCaches();
    const controller = new HomeController();
    ctx.reply = (request) => {
      // The connection drops while the first request is being answered: that link still completes,
      // and the next one finds no network.
      ctx.fake.network.connection = 'none';
      return okAnswer(request.path);
    };
    await controller.getAllCars(recorder().presenter);
    expect(navigator.top?.kind).toBe('alert');
    expect(controller.isLoading).toBe(false);
    expect(ctx.requests.map((r) => r.path)).toEqual(['/all_cars']);
    expect(spUtil().getString('dealers')).toBe('{"data":[],"old":true}');
  });

  it('fetches the five catalogues in order, one at a time, and caches each as {"data": …}', async () => {
    const busyDuring: boolean[] = [];
    const controller = new HomeController();
    // Each answer is held until the test lets it go, so a request sent before the last one was answered
    // is seen waiting beside it.
    const held: (() => void)[] = [];
    // The reply stays pending until the function pushed here is called.
    ctx.reply = (request) => new Promise((answer) => held.push(() => answer(okAnswer(request.path))));
    const { actions, presenter } = recorder();

    const done = controller.getAllCars(presenter);
    for (let i = 0; i < chain.length; i++) {
      // Exactly one answer may be waiting at each step. At i = 2 the third request is held and the
      // first two are already released; links fetched side by side would show more than one held
      // and time out here.
      await vi.waitFor(() => expect([held.length, ctx.requests.length]).toEqual([1, i + 1]));
      busyDuring.push(controller.isLoading);
      held.shift()?.();
    }
    await done;

    expect(ctx.requests.map((r) => `${r.method} ${r.path}`)).toEqual(chain.map((p) => `GET ${p}`));
    expect(ctx.requests.every((r) => r.raw === '')).toBe(true);
    expect(busyDuring).toEqual([true, true, true, true, true]);
    expect(controller.isLoading).toBe(false);
    expect(keys.map((k) => spUtil().getString(k))).toEqual([
      '{"data":[]}',
      '{"data":[]}',
      '{"data":[]}',
      JSON.stringify({ data: [banner] }),
      '{"data":[]}',
    ]);
    // One redraw, with the new banners stored and before the social links were asked for.
    expect(actions).toEqual([`actionSuccess:4:${JSON.stringify({ data: [banner] })}`]);
  });

  describe.each(chain.map((path, index) => [path, index] as const))('a refusal of %s', (path, index) => {
    it.each([
      ['with a message', { status: false, message: 'Service unavailable' }, 'Service unavailable'],
      ['without a message', { status: false }, ''],
    ])('%s stops the chain and keeps the later caches', async (_case, refusal, shown) => {
      seedCaches();
      const before = keys.map((k) => spUtil().getString(k));
      ctx.reply = (request) => (request.path === path ? HttpResponse.json(refusal) : okAnswer(request.path));
      const controller = new HomeController();
      const { actions, presenter } = recorder();

      await controller.getAllCars(presenter);

      // With '/all_regions' refused, index is 2: three requests went out, the first two caches
      // were rewritten, and the refused one and those after it keep their seed.
      expect(ctx.requests.map((r) => r.path)).toEqual(chain.slice(0, index + 1));
      expect(controller.errorMessage).toBe(shown);
      expect(controller.isLoading).toBe(false);
      keys.forEach((key, k) => {
        if (k < index) expect(spUtil().getString(key)).not.toBe(before[k]);
        else expect(spUtil().getString(key)).toBe(before[k]);
      });
      // The redraw follows the storing of the banners at index 3, so only a refusal of the social
      // links, at index 4, comes late enough to leave one action.
      expect(actions.length).toBe(index > 3 ? 1 : 0);
    });
  });

  describe.each(chain.map((path, index) => [path, index] as const))('an accepted %s', (path, index) => {
    it.each([
      ['without "data"', { status: true, message: 'ok' }],
      ['with "data": null', { status: true, data: null }],
      ['with one blank record', { status: true, data: [{}] }],
    ])('%s keeps the stored catalogue and the later ones, silently', async (_case, answer) => {
      seedCaches();
      const before = keys.map((k) => spUtil().getString(k));
      ctx.reply = (request) => (request.path === path ? HttpResponse.json(answer) : okAnswer(request.path));
      const controller = new HomeController();

      // Unlike a refusal, an accepted answer without a usable record rejects the promise and
      // leaves errorMessage empty. A plain empty list passes, as okAnswer relies on.
      await expect(controller.getAllCars(recorder().presenter)).rejects.toThrow(/holds no record/);

      expect(ctx.requests.map((r) => r.path)).toEqual(chain.slice(0, index + 1));
      expect(keys.slice(index).map((k) => spUtil().getString(k))).toEqual(before.slice(index));
      expect([controller.errorMessage, controller.isLoading, navigator.pages]).toEqual(['', false, []]);
    });
  });

  // Either way the first two links have succeeded, so the failure strikes in the middle of the
  // chain: three requests are sent and the seeded cities survive.
  it.each([
    ['a connection failure', () => HttpResponse.error()],
    ['an answer that does not read', () => HttpResponse.json({ status: true, data: 'not a list' })],
  ])('%s of the regions ends the chain as a failure with the busy flag cleared', async (_case, broken) => {
    seedCaches();
    ctx.reply = (request) => (request.path === '/all_regions' ? broken() : okAnswer(request.path));
    const controller = new HomeController();

    await expect(controller.getAllCars(recorder().presenter)).rejects.toThrow();

    expect(ctx.requests.map((r) => r.path)).toEqual(chain.slice(0, 3));
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('');
    expect(spUtil().getString('cities')).toBe('{"data":[],"old":true}');
  });

  it('offline, shows the no-connection alert once and sends nothing', async () => {
    seedCaches();
    ctx.fake.network.connection = 'none';
    const controller = new HomeController();
    const { actions, presenter } = recorder();

    // The chain ends behind the alert, without waiting for it to close.
    await controller.getAllCars(presenter);
    expect(navigator.top?.kind).toBe('alert');
    navigator.back();

    expect(ctx.requests).toEqual([]);
    // One step back empties the navigator, which proves that the five links raised a single alert
    // between them.
    expect(navigator.pages).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(actions).toEqual([]);
    expect(spUtil().getString('cars')).toBe('{"data":[],"old":true}');
  });
});
