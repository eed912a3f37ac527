import type { Emitter } from '@/base/events/Emitter';
import { getMainSocketSender } from './mainSocketSender';
import { MainSocketRequests } from './MainSocketRequests';
import { WS_MESSAGE_TYPES } from './messageTypes';

export type RequestKey = keyof typeof WS_MESSAGE_TYPES;

const KEY_OF_WIRE = new Map<string, RequestKey>(
  (Object.entries(WS_MESSAGE_TYPES) as [RequestKey, string][]).map(([key, wire]) => [wire, key]),
);

/** Sends a catalogue request on the main socket by key; false when the socket refused it. */
export function sendByKey(key: RequestKey, data: Record<string, unknown>): boolean {
  try {
    return getMainSocketSender().send({ type: WS_MESSAGE_TYPES[key], data });
  } catch {
    return false;
  }
}

/** The request helper over a `send` that takes keys, as pages hand their sends in. */
export function requestsOverKeyedSend(
  bus: Pick<Emitter, 'on' | 'off'>,
  send: (key: RequestKey, data: Record<string, unknown>) => boolean,
): MainSocketRequests {
  return new MainSocketRequests(bus, () => ({
    send: ({ type, data }) => {
      const key = KEY_OF_WIRE.get(type);
      return key !== undefined && send(key, data ?? {});
    },
  }));
}

/** The request helper over a `send` that takes wire names, as pages hand their sends in. */
export function requestsOverSend(
  bus: Pick<Emitter, 'on' | 'off'>,
  send: (type: string, data: Record<string, unknown>) => boolean,
): MainSocketRequests {
  return new MainSocketRequests(bus, () => ({ send: ({ type, data }) => send(type, data ?? {}) }));
}
