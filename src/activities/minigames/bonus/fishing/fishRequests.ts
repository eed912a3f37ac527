/**
 * The fishing game's two requests: the start of a play and the report of a hooked fish. Both
 * are paid moves of the play; their failures are told by the session, not by a text here.
 */
import type { Opening } from '@/net/MainSocketRequests';
import type { PaidAskHandlers } from '@/net/PaidRequests';

import {
  UpperPlayProtocol,
  type UpperPlaySession,
} from '@/activities/minigames/bonus/UpperPlayProtocol';

type Answers = PaidAskHandlers<Record<string, unknown>>;

/** False when nothing went out. */
export function askFishStart(
  play: UpperPlaySession,
  opening: Opening | null,
  toast: (text: string) => void,
  answers: Answers,
): boolean {
  return play.ask(
    {
      ...UpperPlayProtocol.UpperPlayFishStartAction,
      data: {},
      opening: opening ?? undefined,
      texts: { refused: null, failed: null },
      toast,
    },
    answers,
  );
}

export function askFishReport(
  play: UpperPlaySession,
  opening: Opening | null,
  toast: (text: string) => void,
  report: { recordId: string; fishId: number },
  answers: Answers,
): boolean {
  return play.ask(
    {
      ...UpperPlayProtocol.UpperPlayFishReportAction,
      data: report,
      opening: opening ?? undefined,
      texts: { refused: null, failed: null },
      toast,
    },
    answers,
  );
}
