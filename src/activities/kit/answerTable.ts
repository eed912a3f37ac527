import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey, PushKey } from '@/net/messageTypes';
import type { AnswerTable } from '@/net/useAnswers';

/**
 * Hears every answer of the keys named (`MainSocketRequests.onAnswers`), whoever asked, until
 * the returned function is called: a store's standing listeners in one table.
 */
export function onAnswerTable(
  requests: Pick<MainSocketRequests, 'onAnswers'>,
  table: AnswerTable,
): () => void {
  const stops = Object.entries(table).map(([key, handlers]) =>
    requests.onAnswers(key as CalledKey | PushKey, handlers ?? {}),
  );
  return () => stops.forEach((stop) => stop());
}
