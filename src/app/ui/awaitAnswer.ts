import type { useAnswerTimeLimit } from './useAnswerTimeLimit';

/** How a page stops waiting for one answer, and what it says when none comes. */
export interface AnswerWait {
  /** Clears the page's waiting marks. */
  end(): void;
  toast?(text: string): void;
  /** Said when the request did not go out; nothing when absent. */
  refused?: string;
  /** Said when the answer did not come in time; nothing when absent. */
  timedOut?: string;
}

/**
 * Waits at most `ms` for the answer to a request, `sent` telling whether it went out. A refused
 * send ends the wait at once and a missing answer ends it when the limit runs out, each before
 * its toast; the answer's own handler ends it otherwise. True when the request went out.
 */
export function awaitAnswer(
  limit: Pick<ReturnType<typeof useAnswerTimeLimit>, 'start'>,
  sent: boolean,
  ms: number,
  wait: AnswerWait,
): boolean {
  if (!sent) {
    wait.end();
    if (wait.refused !== undefined) wait.toast?.(wait.refused);
    return false;
  }
  limit.start(ms, () => {
    wait.end();
    if (wait.timedOut !== undefined) wait.toast?.(wait.timedOut);
  });
  return true;
}
