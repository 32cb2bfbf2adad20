import { runInAction } from 'mobx';
import { isInternetConnected } from '../Helpers/functions';
import { showNoInternetAlertDialog } from '../Helpers/widgets';
import { log } from './log';
import type { Presenter } from './presenter';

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

export interface OperationSteps<M extends Answer> {
  call: () => Promise<M | undefined>;
  /** Keeps the accepted answer in the controller's observable. */
  keep?: (answer: M) => void;
  /** The action the presenter receives on success; "actionSuccess" unless a screen names another, none for null. */
  successAction?: string | null;
  /** Further work after a success that still counts as part of this operation (busy until it ends). */
  andThen?: () => Promise<void>;
  /** A few operations send without asking for connectivity first. */
  checkConnectivity?: boolean;
}

/**
 * The standard controller operation: connectivity check, busy flag, success action or error text, busy
 * flag cleared in every case. Failures (no answer, unreadable answer) are passed on to the caller.
 */
export async function controllerOperation<M extends Answer>(
  controller: ScreenController,
  presenter: Presenter,
  steps: OperationSteps<M>,
): Promise<void> {
  if (steps.checkConnectivity !== false && !(await isInternetConnected())) {
    await showNoInternetAlertDialog(presenter);
    return;
  }
  runInAction(() => {
    controller.isLoading = true;
  });
  try {
    const answer = await steps.call();
    if (!answer) return;
    const envelope = envelopeOf(answer);
    if (envelope.status === true) {
      runInAction(() => steps.keep?.(answer));
      if (steps.successAction !== null) presenter.onClick(steps.successAction ?? 'actionSuccess');
      await steps.andThen?.();
    } else {
      runInAction(() => {
        controller.errorMessage = envelope.message ?? '';
      });
    }
  } finally {
    runInAction(() => {
      controller.isLoading = false;
    });
  }
}

/** Starts an operation without waiting; a failure ends in the log, never as an unhandled rejection. */
export function launch(operation: Promise<unknown>, what = 'Operation'): void {
  operation.catch((error: unknown) => log(`${what} failed:`, error));
}
