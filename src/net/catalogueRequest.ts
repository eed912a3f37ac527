import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_DEFS, type WsMessageKey } from './messageTypes';
import type { MainSocketRequest } from './MainSocketRequests';

type WaitParts = Pick<MainSocketRequest<unknown>, 'successEvent' | 'failedEvent' | 'familyAction'>;

type CatalogueParts = Pick<
  MainSocketRequest<unknown>,
  'type' | 'successEvent' | 'failedEvent' | 'familyAction'
>;

/**
 * A request's wire name and answer events as its catalogue definition declares them, so a
 * caller never pairs a request with the wrong answer. Throws for a definition without a success
 * event: nothing could be waited for.
 */
export function catalogueRequest(key: WsMessageKey): CatalogueParts {
  return { type: WS_MESSAGE_DEFS[key].wire, ...catalogueWait(key) };
}

/** The answer events alone, for a wait that sends nothing. */
export function catalogueWait(key: WsMessageKey): WaitParts {
  const def = WS_MESSAGE_DEFS[key];
  const [success] = def.successEvents;
  if (success === undefined) throw new Error(`${key} has no answer event to wait for`);
  const [failure] = def.failureEvents;
  return {
    successEvent: Events[success],
    ...(failure === undefined ? {} : { failedEvent: Events[failure] }),
    ...(def.payload === 'action' ? { familyAction: key } : {}),
  };
}
