import { useEffect, useRef } from 'react';

import {
  mainSocketRequests,
  type MainSocketRequests,
  type StandingHandlers,
} from './MainSocketRequests';
import type { CalledKey, PushKey, ToldKey } from './messageTypes';

/** Standing handlers by catalogue key. */
export type AnswerTable = Partial<Record<CalledKey | ToldKey | PushKey, StandingHandlers<any>>>;

/**
 * Hears every answer of the keys named while mounted (`MainSocketRequests.onAnswers`), each
 * calling the handler of the latest draw; the keys are those of the draw that began the
 * listening, and `deps` begin it anew.
 */
export function useAnswers(
  table: AnswerTable,
  deps: readonly unknown[] = [],
  requests: Pick<MainSocketRequests, 'onAnswers'> = mainSocketRequests,
): void {
  const latest = useRef(table);
  useEffect(() => {
    latest.current = table;
  });
  useEffect(() => {
    const keys = Object.keys(latest.current) as (keyof AnswerTable)[];
    const stops = keys.map((key) =>
      requests.onAnswers(key, {
        answered: (payload) => latest.current[key]?.answered?.(payload),
        refused: (body) => latest.current[key]?.refused?.(body),
      }),
    );
    return () => stops.forEach((stop) => stop());
    // The caller names when to listen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
