/*
 * Checks the standard controller operation from connectivity check to cleared busy flag, against a
 * fake platform whose connection each test can set. A small controller and a recording presenter
 * stand at its two ends: the first shows the busy flag and refusal text, the second the actions
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, fakePlatform, setPlatform } from '../platform';
import { makeControllerObservable } from './controller';
import { navigator } from './navigator';
import { controllerOperation } from './operation';
import type { NoAction, Presenter } from './presenter';

class Controller {
  isLoading = false;
  errorMessage = '';
  answer: unknown;
  constructor() {
    makeControllerObservable(this);
  }
}

function presenter() {
  const actions: string[] = [];
  return { actions, onClick: (a: string) => actions.push(a) };
}

let fake: FakePlatform;
// A new fake for each test, so the connection switched off in one does not reach the next.
beforeEach(() => {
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
      call: async () => {
        // The flag has to be read inside the call, because it is cleared again by the time the
        // operation resolves.
        busyDuringCall = c.isLoading;
        return answer;
      },
      keep: (m) => {
        c.answer = m;
      },
      successAction: 'actionBooked',
    });
    expect(busyDuringCall).toBe(true);
    // The very same object is kept: an answer model is not reduced to its envelope.
    expect(c.answer).toBe(answer);
    expect(p.actions).toEqual(['actionBooked']);
    expect(c.isLoading).toBe(false);
  });

  // Anything but a status of exactly true is a refusal, so the empty `baseModel` counts as one; a
  // missing message becomes an empty text.
  it.each([
    [{ status: false, message: 'Dealer is closed' }, 'Dealer is closed'],
    [{ status: false }, ''],
    [{ baseModel: {} }, ''],
  ])('shows the refusal text of %j', async (answer, text) => {
    const c = new Controller();
    // An older text shows that a refusal without a message overwrites it with an empty one.
    c.errorMessage = 'earlier';
    const p = presenter();
    await controllerOperation(c, p, { call: async () => answer, successAction: 'actionSuccess' });
    expect(c.errorMessage).toBe(text);
    expect(p.actions).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('clears the busy flag and passes a failure on', async () => {
    const c = new Controller();
    await expect(
      controllerOperation(c, presenter(), {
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
    // Not awaited: by default the operation waits for the alert to end, and nothing closes it
    // here.
    void controllerOperation(c, presenter(), { call, successAction: 'actionSuccess' });
    // One timer turn lets the connectivity check finish and the alert open.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toBe(0);
    expect(c.isLoading).toBe(false);
    expect(navigator.hasPopup).toBe(true);
    // The connection is still 'none', so only the skipped check lets this call through.
    await controllerOperation(c, presenter(), {
      call,
      successAction: 'actionSuccess',
      checkConnectivity: false,
    });
    expect(calls).toBe(1);
  });

  it('does not compile with a success action the presenter does not know', async () => {
    const p: Presenter<'actionBooked' | NoAction> = { onClick: () => undefined };
    // The allowed actions are inferred from the presenter alone, so a misspelt name cannot widen
    // them. The refused status keeps the action from being sent at run time.
    await controllerOperation(new Controller(), p, {
      call: async () => ({ status: false }),
      // @ts-expect-error: a misspelt action name fails the type check
      successAction: 'actionBoked',
    });
  });
});
