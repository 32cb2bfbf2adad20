import { runInAction } from 'mobx';
import { appHooks } from './hooks';
import { log } from './log';
import { navigator } from './navigator';
import type { NoAction, Presenter } from './presenter';
import { tapGuardMs, tappedControl } from './tap_guard';

/** What every screen controller shows: a busy flag and the server's refusal text. */
export interface ScreenController {
  isLoading: boolean;
  errorMessage: string;
}

interface Envelope {
  status?: boolean;
  message?: string;
}

/** An answer model holding its envelope, or a bare envelope. */
export type Answer = Envelope | { baseModel: Envelope };

function envelopeOf(answer: Answer): Envelope {
  return 'baseModel' in answer ? answer.baseModel : answer;
}

export interface OperationSteps<M extends Answer, A extends string> {
  call: () => Promise<M | undefined>;
  /** Keeps the accepted answer in the controller's observable. */
  keep?: (answer: M) => void;
  /** The action the presenter receives on success; none for null. */
  successAction: A | null;
  /** Further work after a success that still counts as part of this operation (busy until it ends). */
  andThen?: () => Promise<void>;
  /** A few operations send without asking for connectivity first. */
  checkConnectivity?: boolean;
  /** Without a connection the operation ends at once, behind the alert (the splash goes on routing). */
  waitForAlert?: boolean;
  /** False for a refresh whose failure keeps what is already there and needs no word to the customer. */
  reportNoAnswer?: boolean;
  /**
   * True for an operation that sends a record (a booking, an order, an account change): the page it was
   * started from cannot be left by Back until its outcome is shown there, so that the customer neither
   * misses the outcome nor sends the record again. Loads leave Back alone.
   */
  sendsRecord?: boolean;
  /**
   * Whether an accepted answer holds the record its success opens a page with, or stores: without it the
   * success would show a blank result or drop stored data for nothing, so it counts as unreadable.
   */
  needs?: (answer: M) => boolean;
  /**
   * The card's text for a request that got no answer, or one that does not read, in place of the general
   * one and whatever the connection by then: for a record the customer must look up elsewhere, whose own
   * text is the one message that failure gets.
   */
  noAnswerText?: string;
  /** Sees a refusal before its message becomes the card's text, for a screen that reads more of it. */
  refused?: (answer: M) => void;
}

/** An accepted answer without the record its success needs. */
export class MissingRecordError extends Error {
  override name = 'MissingRecordError';
}

/** Shown in the error card when a request gets no answer, or one that does not read. */
export const noAnswerMessage = 'No answer from the server. Please check your connection and try again.';

interface InFlight {
  /** Operations running on the controller; it is busy while any runs. */
  count: number;
  names: Set<PropertyKey>;
}

const inFlight = new WeakMap<ScreenController, InFlight>();

function inFlightOf(controller: ScreenController): InFlight {
  let entry = inFlight.get(controller);
  if (!entry) {
    entry = { count: 0, names: new Set() };
    inFlight.set(controller, entry);
  }
  return entry;
}

/**
 * Starts one operation on the controller, or refuses when the same one is still running: several taps
 * can arrive in one task, before any redraw puts the loader over the button. Busy from here on.
 */
function begin(controller: ScreenController, name: PropertyKey): (() => void) | undefined {
  const entry = inFlightOf(controller);
  if (entry.names.has(name)) return undefined;
  entry.names.add(name);
  entry.count += 1;
  runInAction(() => {
    controller.isLoading = true;
  });
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    entry.names.delete(name);
    entry.count -= 1;
    runInAction(() => {
      controller.isLoading = entry.count > 0;
    });
  };
}

/**
 * Adds to an operation's end the release of the page it was started from, when it sends a record. That page
 * is the top page at the start: operations start from a tap on it. A success that opens a result page whose
 * code is still on its way keeps the hold until that page is there.
 */
function holdingPage(end: (() => void) | undefined, sendsRecord: boolean | undefined) {
  if (!end || !sendsRecord) return end;
  const release = navigator.topPage?.holdWhileSending();
  return () => {
    end();
    if (release) navigator.whenNavigated(release);
  };
}

/** A controller's operation is named after its own method, so two operations cannot share a name by typo. */
export type OperationName<C> = keyof C;

/**
 * The standard controller operation: connectivity check, busy flag, success action or error text, busy
 * flag cleared in every case. A null controller shows neither (the frame's survey fetch, the splash).
 * With a controller, a second start of the same operation while the first runs is ignored, and a request
 * that gets no answer or an unreadable one shows `noAnswerMessage`, or the shared alert when the phone is
 * offline by then.
 * Resolves with the accepted answer. Failures (no answer, unreadable answer) are passed on to the caller.
 */
export async function controllerOperation<
  C extends ScreenController,
  N extends OperationName<C>,
  M extends Answer,
  A extends string,
>(
  controller: C,
  presenter: Presenter<A | NoAction>,
  steps: OperationSteps<M, NoInfer<A>> & { name: N },
): Promise<M | undefined>;
export async function controllerOperation<M extends Answer, A extends string>(
  controller: null,
  presenter: Presenter<A | NoAction>,
  steps: OperationSteps<M, NoInfer<A>>,
): Promise<M | undefined>;
export async function controllerOperation<M extends Answer, A extends string>(
  controller: ScreenController | null,
  presenter: Presenter<A | NoAction>,
  steps: OperationSteps<M, NoInfer<A>> & { name?: PropertyKey },
): Promise<M | undefined> {
  const started = holdingPage(
    controller ? begin(controller, steps.name ?? '') : () => undefined,
    steps.sendsRecord,
  );
  if (!started) return undefined;
  // What its success opens opens only on the page it was started from: the page the customer was on.
  const origin = navigator.topPage;
  // The control tapped to start it takes no second tap just as the outcome appears under the finger;
  // once the customer has gone to another page, nothing of this one is under the finger.
  const control = controller ? tappedControl() : undefined;
  const from = navigator.top;
  const end = () => {
    started();
    if (navigator.top === from) control?.hold(tapGuardMs);
  };
  try {
    const hooks = appHooks();
    if (steps.checkConnectivity !== false && !(await hooks.isConnected())) {
      end();
      const alert = hooks.showNoConnection(presenter);
      if (steps.waitForAlert !== false) await alert;
      return undefined;
    }
    let answer: M | undefined;
    try {
      answer = await steps.call();
      if (answer && steps.needs && envelopeOf(answer).status === true && !steps.needs(answer))
        throw new MissingRecordError(`The answer of ${String(steps.name ?? 'an operation')} holds no record`);
    } catch (error) {
      if (controller && steps.reportNoAnswer !== false) {
        const text = steps.noAnswerText;
        if (text !== undefined || (await hooks.isConnected()))
          runInAction(() => {
            controller.errorMessage = text ?? noAnswerMessage;
          });
        // The connection went while the request was out, or was never there for one sent without the
        // check: the shared alert says so, joining one already open (the frame's, for a load beneath it).
        else void hooks.showNoConnection(presenter);
      }
      throw error;
    }
    if (!answer) return undefined;
    const envelope = envelopeOf(answer);
    if (envelope.status !== true) {
      if (controller)
        runInAction(() => {
          steps.refused?.(answer);
          controller.errorMessage = envelope.message ?? '';
        });
      return undefined;
    }
    runInAction(() => steps.keep?.(answer));
    const success = steps.successAction;
    if (success !== null) navigator.outcome(origin, () => presenter.onClick(success));
    // Without a next step the operation ends in this run: a page its success opened is then first drawn
    // without its controller's loader, which would be drawn, focused and taken away before any frame.
    if (steps.andThen) await steps.andThen();
    return answer;
  } finally {
    end();
  }
}

/** Starts an operation without waiting; a failure ends in the log, never as an unhandled rejection. */
export function launch(operation: Promise<unknown>, what = 'Operation'): void {
  operation.catch((error: unknown) => log(`${what} failed:`, error));
}
