import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

/** One request that waits for its answer; the texts are the toasts its page shows. */
export interface AnswerWait {
  name: CalledKey;
  data?: Record<string, unknown>;
  timeoutMs: number;
  texts: { refused: string; failed: string; timeout: string };
}

/**
 * Sends once and settles on the answer, or fails with the text to show: the refusal's own (else
 * `failed`), the limit's, or the shared one of a lost connection or a logout.
 */
export function waitForAnswer(requests: MainSocketRequests, wait: AnswerWait): Promise<unknown> {
  return requests.call(wait.name, wait.data, { timeoutMs: wait.timeoutMs, texts: wait.texts });
}
