import EventBus, { type EventKey, Events } from '@/base/events/EventBus';
import type { MainSocketSender } from '@/net/mainSocketSender';
import { givenRefusalText } from './errorText';

/** One request that waits for its answer event; the texts are the toasts its page shows. */
export interface AnswerWait {
  type: string;
  data?: Record<string, unknown>;
  success: EventKey;
  failure: EventKey;
  timeoutMs: number;
  texts: { refused: string; failed: string; timeout: string };
}

/**
 * Sends once and settles on the first of answer, failure and timer, removing the other two.
 * A lost connection does not end the wait: the answer may still come before the timer.
 */
export function waitForAnswer(sender: MainSocketSender, wait: AnswerWait): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const success = Events[wait.success];
    const failure = Events[wait.failure];
    const end = () => {
      clearTimeout(timer);
      EventBus.off(success, onSuccess);
      EventBus.off(failure, onFailure);
    };
    const onSuccess = (payload: unknown) => {
      end();
      resolve(payload);
    };
    const onFailure = (body: unknown) => {
      end();
      reject(new Error(givenRefusalText(body, wait.texts.failed)));
    };
    const timer = setTimeout(() => {
      end();
      reject(new Error(wait.texts.timeout));
    }, wait.timeoutMs);
    EventBus.once(success, onSuccess);
    EventBus.once(failure, onFailure);
    if (!sender.send({ type: wait.type, data: wait.data ?? {} })) {
      end();
      reject(new Error(wait.texts.refused));
    }
  });
}
