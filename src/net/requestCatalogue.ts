import { Events } from '@/base/events/EventBus';
import {
  WS_MESSAGE_DEFS,
  type CalledKey,
  type WsMessageDef,
  type WsMessageKey,
} from './messageTypes';
import type { RoomSocketMessageName } from './messageTypes/roomSocketMessageTypes';
import {
  requestSlot,
  type CallOptions,
  type MainSocketRequest,
  type OwnSlot,
  type RequestData,
} from './requestTypes';

// What a request's catalogue definition says of it, read for the request client alone.

/** A family's own part of an answer in the action form; null for another key's answer. */
export const familyPart = (payload: unknown, family: string, part: 'data' | 'error') => {
  const record = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  return record.action === family ? { part: record[part] } : null;
};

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
function catalogueRequest(key: WsMessageKey): CatalogueParts {
  return { type: WS_MESSAGE_DEFS[key].wire, ...catalogueWait(key) };
}

/** The answer events alone, for a wait that sends nothing. */
export function catalogueWait(key: WsMessageKey): WaitParts {
  const def = WS_MESSAGE_DEFS[key];
  if (def.handedIn) {
    return { successEvent: `handedIn:${key}:answered`, failedEvent: `handedIn:${key}:refused` };
  }
  const [success] = def.successEvents;
  if (success === undefined) throw new Error(`${key} has no answer event to wait for`);
  const [failure] = def.failureEvents;
  return {
    successEvent: Events[success],
    ...(failure === undefined ? {} : { failedEvent: Events[failure] }),
    ...(def.payload === 'action' ? { familyAction: key } : {}),
  };
}

/** The channels of the room socket's answers to a request of `type`, which the engine hands in. */
export const roomAnswerChannels = (type: RoomSocketMessageName) =>
  ({
    successEvent: `handedIn:room:${type}:answered`,
    failedEvent: `handedIn:room:${type}:refused`,
  }) as const;

/** Where a wait for the room socket's answer to a request of `type` is filed unless it names one. */
export const roomAnswerSlot = (type: RoomSocketMessageName): OwnSlot => requestSlot('room', type);

/**
 * The helper's request for catalogue key `name`: its wire name and answers from the definition,
 * filed under the key unless the options name a slot.
 */
export function keyedRequest<T>(
  name: CalledKey,
  data: RequestData | undefined,
  options: CallOptions<T> & { name?: CalledKey },
): MainSocketRequest<T> {
  const def: WsMessageDef = WS_MESSAGE_DEFS[name];
  if (def.told) throw new Error(`${name} is told: send it with tell`);
  const { name: _name, ...own } = options;
  return {
    ...own,
    action: own.action ?? name,
    ...catalogueRequest(name),
    ...(data === undefined ? {} : { data }),
  };
}
