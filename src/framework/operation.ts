import { runInAction } from 'mobx';
import { appHooks } from './hooks';
import { log } from './log';
import type { NoAction, Presenter } from './presenter';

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
}

/**
 * The standard controller operation: connectivity check, busy flag, success action or error text, busy
 * flag cleared in every case. A null controller shows neither (the frame's survey fetch, the splash).
 * Resolves with the accepted answer. Failures (no answer, unreadable answer) are passed on to the caller.
 */
export async function controllerOperation<M extends Answer, A extends string>(
  controller: ScreenController | null,
  presenter: Presenter<A | NoAction>,
  steps: OperationSteps<M, NoInfer<A>>,
): Promise<M | undefined> {
  const hooks = appHooks();
  if (steps.checkConnectivity !== false && !(await hooks.isConnected())) {
    const alert = hooks.showNoConnection(presenter);
    if (steps.waitForAlert !== false) await alert;
    return undefined;
  }
  const setBusy = (busy: boolean) => {
    if (controller)
      runInAction(() => {
        controller.isLoading = busy;
      });
  };
  setBusy(true);
  try {
    const answer = await steps.call();
    if (!answer) return undefined;
    const envelope = envelopeOf(answer);
    if (envelope.status !== true) {
      if (controller)
        runInAction(() => {
          controller.errorMessage = envelope.message ?? '';
        });
      return undefined;
    }
    runInAction(() => steps.keep?.(answer));
    if (steps.successAction !== null) presenter.onClick(steps.successAction);
    await steps.andThen?.();
    return answer;
  } finally {
    setBusy(false);
  }
}

/** Starts an operation without waiting; a failure ends in the log, never as an unhandled rejection. */
export function launch(operation: Promise<unknown>, what = 'Operation'): void {
  operation.catch((error: unknown) => log(`${what} failed:`, error));
}
