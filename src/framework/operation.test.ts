/*
 * Checks how controllerOperation takes a call from the busy flag and the connectivity check to its
 * outcome: a kept answer and success action, a refusal text, or the handling of no answer.
 * Presenters that record their actions and calls settled by hand fix the order of overlapping
 * steps. Platform and controllers are fresh in each test, but the navigator is one shared object,
 * so the groups about its stack reset it first. Those groups cover what a running operation does
 * to navigation: holding Back, dropping the outcome of a page that was left, and delaying a page
 * opened from outside.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { makeControllerObservable } from './controller';
import { appHooks } from './hooks';
import { lazyRoute, navigator, route } from './navigator';
import { controllerOperation, noAnswerMessage } from './operation';
import type { NoAction, Presenter } from './presenter';

/**
 * The operation writes isLoading and errorMessage; answer is written only by the tests' own keep
 * callbacks, so an undefined answer means that keep did not run.
 */
class Controller {
  isLoading = false;
  errorMessage = '';
  answer: unknown;
  constructor() {
    makeControllerObservable(this);
  }
  // Operations are named after the controller's methods; these two stand for any two of them.
  send(): void {}
  load(): void {}
}

/**
 * Records the actions in order, so an empty list shows that none was reported and a list of one
 * that it was reported exactly once.
 */
function presenter() {
  const actions: string[] = [];
  return { actions, onClick: (a: string) => actions.push(a) };
}

let fake: FakePlatform;
beforeEach(() => {
  // Several tests switch the connection to 'none' midway; a new fake keeps that from reaching the
  // next test.
  fake = fakePlatform();
  fake.network.connection = 'wifi';
  setPlatform(fake);
});

describe('the standard controller operation', () => {
  it.each([
    ['a bare envelope', { status: true, message: 'ok' }],
    ['an answer model', { baseModel: { status: true }, data: [1] }],
  ])('keeps %s whose status is true and reports the success action', async (_, answer) => {
    const c = new Controller();
    const p = presenter();
    let busyDuringCall = false;
    await controllerOperation(c, p, {
      name: 'send',
      call: async () => {
        // Sampled inside the call, because the flag is down again once the awaited operation
        // returns.
        busyDuringCall = c.isLoading;
        return answer;
      },
      keep: (m) => {
        c.answer = m;
      },
      successAction: 'actionBooked',
    });
    expect(busyDuringCall).toBe(true);
    // Compared by identity: keep receives the very object the call returned, with the baseModel
    // wrapper still around the status where there is one.
    expect(c.answer).toBe(answer);
    expect(p.actions).toEqual(['actionBooked']);
    expect(c.isLoading).toBe(false);
  });

  // A missing status counts as a refusal just as false does: the third answer has none, and it
  // reports no action and leaves an empty text.
  it.each([
    [{ status: false, message: 'Dealer is closed' }, 'Dealer is closed'],
    [{ status: false }, ''],
    [{ baseModel: {} }, ''],
  ])('shows the refusal text of %j', async (answer, text) => {
    const c = new Controller();
    // A text left from before shows that the refusal replaces it even when it brings none of its
    // own: the second row must end with '' and not with 'earlier'.
    c.errorMessage = 'earlier';
    const p = presenter();
    await controllerOperation(c, p, {
      name: 'send',
      call: async () => answer,
      successAction: 'actionSuccess',
    });
    expect(c.errorMessage).toBe(text);
    expect(p.actions).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('clears the busy flag and passes a failure on', async () => {
    const c = new Controller();
    await expect(
      controllerOperation(c, presenter(), {
        name: 'send',
        call: async () => {
          throw new Error('unreadable answer');
        },
        successAction: 'actionSuccess',
      }),
    ).rejects.toThrow('unreadable answer');
    expect(c.isLoading).toBe(false);
  });

  it('sends nothing when offline, unless told to skip the check', async () => {
    fake.network.connection = 'none';
    const c = new Controller();
    let calls = 0;
    const call = async () => {
      calls++;
      return { status: true };
    };
    // Not awaited, since nothing here closes the alert; the test further down that awaits an
    // offline run passes waitForAlert: false. The zero timeout lets the run get as far as the
    // alert before the counts are read.
    void controllerOperation(c, presenter(), { name: 'send', call, successAction: 'actionSuccess' });
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toBe(0);
    expect(c.isLoading).toBe(false);
    expect(navigator.hasPopup).toBe(true);
    await controllerOperation(c, presenter(), {
      name: 'send',
      call,
      successAction: 'actionSuccess',
      checkConnectivity: false,
    });
    // The connection is still 'none', so this one call is due to checkConnectivity: false alone.
    expect(calls).toBe(1);
  });

  // The real check is made by the compiler. Should the type of successAction become loose enough
  // to accept the misspelt name, the expect-error directive would have no error to cover and would
  // itself fail the type check. The refused answer merely keeps the action from being reported at
  // run time.
  it('does not compile with a success action the presenter does not know', async () => {
    const p: Presenter<'actionBooked' | NoAction> = { onClick: () => undefined };
    await controllerOperation(new Controller(), p, {
      name: 'send',
      call: async () => ({ status: false }),
      // @ts-expect-error: a misspelt action name fails the type check
      successAction: 'actionBoked',
    });
  });
});

/** A call that stays pending until the test settles it. */
function pending() {
  // The empty function only satisfies the type checker. A Promise runs its executor at once, so
  // settle is already the real resolver when pending returns it.
  let settle: (answer: { status: boolean }) => void = () => undefined;
  const promise = new Promise<{ status: boolean }>((r) => {
    settle = r;
  });
  // Each call returns the same promise, so settling before or after the call is made gives the
  // same answer.
  return { call: () => promise, settle };
}

describe('operations in flight', () => {
  it('ignores a second start of a running operation, even within one task, and not another one', async () => {
    const c = new Controller();
    const first = pending();
    let calls = 0;
    const call = () => {
      calls++;
      return first.call();
    };
    // Three taps before anything settles: the busy flag is up before the connectivity check answers.
    const runs = [1, 2, 3].map(() =>
      controllerOperation(c, presenter(), { name: 'send', call, successAction: null }),
    );
    // Read with no await since the three starts, so the flag has to go up synchronously within
    // controllerOperation.
    expect(c.isLoading).toBe(true);
    // The guard goes by operation name: 'load' runs on the same controller while 'send' is still
    // out.
    const other = controllerOperation(c, presenter(), {
      name: 'load',
      call: async () => ({ status: true }),
      successAction: null,
    });
    // The second and third starts resolve to undefined at once. Were they to wait for the first,
    // this line would hang, as the first is settled only below.
    expect(await Promise.all(runs.slice(1))).toEqual([undefined, undefined]);
    await other;
    first.settle({ status: true });
    await runs[0];
    expect(calls).toBe(1);
    // The guard falls with the end of the run, so the same name may start again and the count goes
    // from 1 to 2.
    await controllerOperation(c, presenter(), { name: 'send', call, successAction: null });
    expect(calls).toBe(2);
  });

  it('stays busy until the last of its operations ends, whichever ends first', async () => {
    const c = new Controller();
    const cities = pending();
    const cars = pending();
    const one = controllerOperation(c, presenter(), { name: 'send', call: cities.call, successAction: null });
    const two = controllerOperation(c, presenter(), { name: 'load', call: cars.call, successAction: null });
    // The operation started last ends first. A flag simply cleared at each end would be false
    // after this, with 'send' still pending.
    cars.settle({ status: true });
    await two;
    expect(c.isLoading).toBe(true);
    // A refusal ends an operation as much as a success does, so the flag falls here.
    cities.settle({ status: false });
    await one;
    expect(c.isLoading).toBe(false);
  });

  it('clears the busy flag and the guard when offline', async () => {
    fake.network.connection = 'none';
    const c = new Controller();
    await controllerOperation(c, presenter(), {
      name: 'send',
      call: async () => ({ status: true }),
      successAction: null,
      waitForAlert: false,
    });
    expect(c.isLoading).toBe(false);
    // The same name on the same controller must run once the connection is back. Had the offline
    // run left its guard up, this start would be ignored and no action reported.
    fake.network.connection = 'wifi';
    const p = presenter();
    await controllerOperation(c, p, {
      name: 'send',
      call: async () => ({ status: true }),
      successAction: 'actionSuccess',
    });
    expect(p.actions).toEqual(['actionSuccess']);
  });
});

describe('a request without an answer', () => {
  it.each([
    ['dropped', new TypeError('Failed to fetch')],
    ['unreadable', new SyntaxError('Unexpected token <')],
  ])('a %s one shows the no-answer card with a controller and is passed on', async (_, failure) => {
    const c = new Controller();
    const p = presenter();
    // The rejection is the same error object that the call failed with, not a new one wrapped
    // around it.
    await expect(
      controllerOperation(c, p, {
        name: 'send',
        call: () => Promise.reject(failure),
        successAction: 'actionSuccess',
      }),
    ).rejects.toBe(failure);
    expect(c.errorMessage).toBe(noAnswerMessage);
    expect(p.actions).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a checked request whose connection went while it was out', true, false],
    ['a request sent without the check (adding a car, a password reset)', false, false],
    ["a load sent without the check beneath the frame's open alert", false, true],
    ['a checked request while an alert for the same condition is open', true, true],
  ])('offline by the failure, no card and one alert: %s', async (_, checkConnectivity, alertOpen) => {
    // Alerts opened by earlier rows would otherwise be counted below.
    navigator.reset();
    const c = new Controller();
    // Not awaited, because the alert has to stay open while the operation runs. The count expected
    // is 1 in all four rows, so the failure must not put a second alert over this one.
    if (alertOpen) void appHooks().showNoConnection(presenter());
    const p = presenter();
    await expect(
      controllerOperation(c, p, {
        name: 'load',
        call: async () => {
          // The connection goes only once the call is running, so a checked request passes its
          // check first and is offline by the time it fails.
          fake.network.connection = 'none';
          throw new TypeError('Failed to fetch');
        },
        successAction: null,
        checkConnectivity,
      }),
    ).rejects.toThrow('Failed to fetch');
    const alerts = () => navigator.pages.filter((page) => page.kind === 'alert');
    expect([c.errorMessage, c.isLoading, alerts().length]).toEqual(['', false, 1]);
    // None lies beneath it.
    navigator.back();
    expect(alerts()).toHaveLength(0);
  });

  it('a record whose fate is looked up elsewhere shows its own text alone, online or offline', async () => {
    const c = new Controller();
    for (const connection of ['wifi', 'none'] as const) {
      // The operation's own text takes the place of both the general text and the offline alert,
      // so no page may be on the navigator even in the 'none' round. The reset keeps the rounds
      // apart.
      navigator.reset();
      c.errorMessage = '';
      await expect(
        controllerOperation(c, presenter(), {
          name: 'send',
          call: async () => {
            fake.network.connection = connection;
            throw new TypeError('Failed to fetch');
          },
          noAnswerText: 'Look in My Orders',
          successAction: 'actionSuccess',
        }),
      ).rejects.toThrow('Failed to fetch');
      // The connection is part of the compared list only so that a failure names the round it
      // happened in.
      expect([connection, c.errorMessage, navigator.pages.length]).toEqual([
        connection,
        'Look in My Orders',
        0,
      ]);
    }
  });

  it.each([
    ['an accepted answer without it fails as unreadable', { status: true }, noAnswerMessage, []],
    ['a refusal shows its own text', { status: false, message: 'Closed' }, 'Closed', []],
    ['an answer with it succeeds', { status: true, data: { id: 1 } }, '', ['actionSuccess']],
  ])('with a record to need: %s', async (_, answer: { status: boolean; data?: object }, text, actions) => {
    const c = new Controller();
    const p = presenter();
    const run = controllerOperation(c, p, {
      name: 'send',
      call: async () => answer,
      // Asked of accepted answers only. The refusal has no data either, yet it shows 'Closed' and
      // does not reject, whereas { status: true } without data is turned into a failure.
      needs: (a) => a.data !== undefined,
      keep: (a) => {
        c.answer = a;
      },
      successAction: 'actionSuccess',
    });
    if (text === noAnswerMessage) await expect(run).rejects.toThrow(/send holds no record/);
    else await run;
    // The answer is kept in the success row alone: needs is consulted before keep, so an accepted
    // answer without its record does not reach the controller.
    expect([c.errorMessage, p.actions, c.answer]).toEqual([text, actions, text === '' ? answer : undefined]);
  });

  it('stays silent without a controller, and for a refresh told to', async () => {
    const fail = () => Promise.reject(new Error('no answer'));
    // Without a controller there is no field to hold a text, and the rejection is all the caller
    // gets.
    await expect(
      controllerOperation(null, presenter(), { call: fail, successAction: null }),
    ).rejects.toThrow();
    const c = new Controller();
    await expect(
      controllerOperation(c, presenter(), {
        name: 'send',
        call: fail,
        successAction: null,
        reportNoAnswer: false,
      }),
    ).rejects.toThrow();
    expect(c.errorMessage).toBe('');
    expect(navigator.hasPopup).toBe(false);
  });

  it('shows nothing for a failure after the answer was accepted', async () => {
    const c = new Controller();
    await expect(
      controllerOperation(c, presenter(), {
        name: 'send',
        call: async () => ({ status: true }),
        // The request did get its answer, so an error thrown while keeping it must not be reported
        // as no answer; it is still passed on to the caller.
        keep: () => {
          throw new Error('bug');
        },
        successAction: null,
      }),
    ).rejects.toThrow('bug');
    expect(c.errorMessage).toBe('');
  });
});

describe('a page sending a record', () => {
  // A form over a hub, under two of the app's kinds.
  const Hub = 'HomeScreen';
  const Form = 'ComplaintScreen';
  const onPage = () => navigator.topPage?.kind;

  // The hub lies beneath the form so that Back has somewhere to go: a Back that is not held shows
  // as a change of the top page from the form to the hub.
  beforeEach(() => {
    navigator.reset();
    navigator.register(route(Hub, () => null));
    navigator.register(route(Form, () => null));
    navigator.to(Hub, {}, 'none');
    navigator.to(Form, {}, 'none');
  });

  it.each([
    ['a success', () => Promise.resolve({ status: true })],
    ['a refusal', () => Promise.resolve({ status: false, message: 'Closed' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is not left by Back until %s is shown on it', async (_, answer) => {
    const c = new Controller();
    const sent = pending();
    const run = controllerOperation(c, presenter(), {
      name: 'send',
      // The row's answer is produced only once sent is settled, so the record stays out while Back
      // is tried. The status passed to settle is ignored.
      call: () => sent.call().then(answer),
      successAction: 'actionSuccess',
      sendsRecord: true,
    });
    // Both ways back are refused while the record is out, each in its own terms: 'held' from the
    // hardware key and false from the navigator.
    expect(navigator.hardwareBack()).toBe('held');
    expect(navigator.back()).toBe(false);
    expect(onPage()).toBe(Form);
    sent.settle({ status: true });
    // The row without an answer rejects, and that is not what is checked here; the hold has to end
    // in all three rows.
    await run.catch(() => undefined);
    expect(onPage()).toBe(Form);
    expect(navigator.hardwareBack()).toBe('closed');
    expect(onPage()).toBe(Hub);
  });

  it('lets a popup over it close, and leaves loads and other pages alone', async () => {
    const c = new Controller();
    const sent = pending();
    const load = pending();
    const loading = controllerOperation(c, presenter(), {
      name: 'load',
      call: load.call,
      successAction: null,
    });
    // The load was started without sendsRecord, so Back leaves the form although the load is still
    // pending.
    expect(navigator.hardwareBack()).toBe('closed');
    expect(onPage()).toBe(Hub);
    navigator.to(Form, {}, 'none');
    const sending = controllerOperation(c, presenter(), {
      name: 'send',
      call: sent.call,
      successAction: null,
      sendsRecord: true,
    });
    // The popup lies over the held page. The first Back closes it, and only the second one meets
    // the hold.
    void navigator.popup(() => null, { kind: 'alert' });
    expect(navigator.hardwareBack()).toBe('closed');
    expect(navigator.hasPopup).toBe(false);
    expect(navigator.hardwareBack()).toBe('held');
    // The end of the load does not release the hold, which belongs to the record sent from the
    // second form.
    load.settle({ status: true });
    await loading;
    expect(navigator.hardwareBack()).toBe('held');
    sent.settle({ status: true });
    await sending;
    expect(navigator.hardwareBack()).toBe('closed');
  });

  it('stays held until a result page whose code is on its way is there', async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<() => null>((r) => {
      arrive = () => r(() => null);
    });
    navigator.register(lazyRoute('TipsScreen', () => code));
    const p = { onClick: () => void navigator.to('TipsScreen', {}, 'none') };
    // The operation resolves once the success action has been reported, although the page that
    // action asked for has no code yet. The hold therefore has to outlast the operation.
    await controllerOperation(new Controller(), p, {
      name: 'send',
      call: async () => ({ status: true }),
      successAction: 'actionSuccess',
      sendsRecord: true,
    });
    expect(navigator.hardwareBack()).toBe('held');
    arrive();
    await code;
    // One more turn of the microtask queue after the code has arrived, so that the navigator's own
    // continuation has put the page on the stack.
    await Promise.resolve();
    expect(onPage()).toBe('TipsScreen');
    expect(navigator.hardwareBack()).toBe('closed');
    // Back from the result page lands on the form, so the hold did not stay behind on it.
    expect(onPage()).toBe(Form);
  });
});

describe('a success that navigates', () => {
  const Hub = 'HomeScreen';
  const Form = 'CalculatorScreen';
  const Result = 'CalculatorResultScreen';
  const Elsewhere = 'MyCarsScreen';
  const kinds = () => navigator.stack.map((p) => p.kind);

  beforeEach(() => {
    navigator.reset();
    navigator.register(route(Hub, () => null));
    navigator.register(route(Form, () => null));
    navigator.register(route(Result, () => null));
    navigator.register(route(Elsewhere, () => null));
    navigator.to(Hub, {}, 'none');
    navigator.to(Form, {}, 'none');
  });

  // Starts a load from the page now on top and returns a function that answers it and waits for
  // its end. Between the two the test can navigate, which decides whether the outcome still
  // applies.
  function load(onSuccess: () => void) {
    const answer = pending();
    const run = controllerOperation(
      new Controller(),
      { onClick: onSuccess },
      {
        name: 'load',
        call: answer.call,
        successAction: 'actionSuccess',
      },
    );
    return async () => {
      answer.settle({ status: true });
      await run;
    };
  }

  it.each([
    ['opens a result page', () => void navigator.to(Result, {}, 'none'), [Hub, Form, Result]],
    ['replaces its page', () => void navigator.off(Result, {}, 'none'), [Hub, Result]],
    ['goes back', () => void navigator.back(), [Hub]],
    ['goes back to a kind', () => void navigator.backOrOff(Hub, {}, 'none'), [Hub]],
    ['clears the stack', () => navigator.offAll(Result, {}, 'none'), [Result]],
  ])('%s only while the page it was started on is on top', async (_, go, staying) => {
    // First round: nobody leaves the form, so the navigation in the success action takes effect.
    const stayed = load(go);
    await stayed();
    expect(kinds()).toEqual(staying);

    navigator.reset();
    navigator.to(Hub, {}, 'none');
    navigator.to(Form, {}, 'none');
    const left = load(go);
    // Back during the load, then another page.
    navigator.back();
    navigator.to(Elsewhere, {}, 'none');
    // The load was started on the form, but the other page is on top when the answer comes.
    // Carried out regardless, 'goes back' would leave [Hub] here and 'clears the stack' [Result];
    // the customer's own stack must stay as it is.
    await left();
    expect(kinds()).toEqual([Hub, Elsewhere]);
  });

  it('opens no result page whose code arrives after the customer left', async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<() => null>((r) => {
      arrive = () => r(() => null);
    });
    navigator.register(lazyRoute('TipsScreen', () => code));
    // The form is still on top when this operation ends, so the navigation is accepted and waits
    // only for its code. The Back that follows makes it out of date before the page can open.
    await controllerOperation(
      new Controller(),
      { onClick: () => void navigator.to('TipsScreen', {}, 'none') },
      {
        name: 'load',
        call: async () => ({ status: true }),
        successAction: 'actionSuccess',
      },
    );
    navigator.back();
    arrive();
    await code;
    await Promise.resolve();
    expect(kinds()).toEqual([Hub]);
    // The next navigation of the customer's own is no outcome.
    navigator.to('TipsScreen', {}, 'none');
    // Read straight after the call: the code has been loaded by now, so the page opens without
    // another wait.
    expect(kinds()).toEqual([Hub, 'TipsScreen']);
  });
});

describe('a message tapped while a record is sent', () => {
  const Hub = 'HomeScreen';
  const Form = 'CartScreen';
  // The result page an order's success opens, by a kind that needs no arguments.
  const Placed = 'TipsScreen';
  const Message = 'ModelLineScreen';
  const kinds = () => navigator.stack.map((p) => p.kind);

  beforeEach(() => {
    navigator.reset();
    for (const kind of [Hub, Form, Placed, Message] as const) navigator.register(route(kind, () => null));
    navigator.to(Hub, {}, 'none');
    navigator.to(Form, {}, 'none');
  });

  // Like the load helper above, but it sends a record, and the returned function takes the status,
  // so that one helper serves both success and refusal.
  function send(onSuccess: () => void) {
    const answer = pending();
    const run = controllerOperation(
      new Controller(),
      { onClick: onSuccess },
      {
        name: 'send',
        call: answer.call,
        successAction: 'actionSuccess',
        sendsRecord: true,
      },
    );
    return async (status: boolean) => {
      answer.settle({ status });
      await run;
    };
  }

  /** Lets the outcome be drawn: the message looks at the page on top once a frame has gone by. */
  const drawn = () => new Promise((r) => setTimeout(r, 5));

  it('opens its page once the outcome is shown, over a result page the outcome opened', async () => {
    const answered = send(() => void navigator.to(Placed, {}, 'none'));
    // Asked for while the record is out, the page has to wait: a few milliseconds later the stack
    // is still the hub and the form.
    navigator.offFromOutside({ kind: Message }, 'none');
    await drawn();
    expect(kinds()).toEqual([Hub, Form]);
    await answered(true);
    await drawn();
    // The page opens over the result page instead of replacing it, so Back still leads to what the
    // order's success showed.
    expect(kinds()).toEqual([Hub, Form, Placed, Message]);
    navigator.back();
    expect(kinds()).toEqual([Hub, Form, Placed]);
  });

  it.each([
    ['a success card whose "Ok" goes back', true, true, [Hub, Message]],
    ['a refusal, whose "Ok" leaves the form', false, false, [Hub, Form, Message]],
  ])('waits for %s to be closed, then opens over the page on top', async (_, status, goesBack, left) => {
    // The card the outcome shows on the form, drawn over it as a page layer.
    let card: () => void = () => undefined;
    // holdModal returns the function that closes the layer again. Without a page on top the
    // earlier function is kept, so that card can still be called.
    const showCard = () => {
      card = navigator.topPage?.holdModal() ?? card;
    };
    const answered = send(showCard);
    navigator.offFromOutside({ kind: Message }, 'none');
    await answered(status);
    // A refusal reports no success action, so the test puts up the card for it here.
    if (!status) showCard();
    await drawn();
    // The operation has ended, but the open card goes on delaying the page.
    expect(kinds()).toEqual([Hub, Form]);
    card();
    // Runs in the same task as the closing of the card, before the waiting page looks at the
    // stack. That page then finds the hub on top and gives [Hub, Message]; without the Back it
    // opens over the form.
    if (goesBack) navigator.back();
    await drawn();
    expect(kinds()).toEqual(left);
  });

  // No record is out, so there is nothing to wait for: the stack is read at once, and the form has
  // been replaced and does not lie beneath.
  it('replaces the page on top when nothing is sent', () => {
    navigator.offFromOutside({ kind: Message }, 'none');
    expect(kinds()).toEqual([Hub, Message]);
  });
});
