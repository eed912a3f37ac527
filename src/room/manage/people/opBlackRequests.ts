import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, isRecord, finiteOrNull, textOf } from '@/base/format/values';
import { requestsOverKeyedSend, sendByKey, type RequestKey } from '@/net/keyedRequests';
import {
  type AnswerHandlers,
  type CallOptions,
  type MainSocketRequests,
  requestSlot,
} from '@/net/MainSocketRequests';

/** The list a room's "karaokeroom.opBlack" request asks for. */
export const OP_BLACK_LIST = { blacklist: '1', managers: '4' } as const;
export type OpBlackListType = (typeof OP_BLACK_LIST)[keyof typeof OP_BLACK_LIST];

export interface OpBlackRequest {
  roomId: number;
  type: OpBlackListType;
}

/** What an answer of the list request carries: its data and the request it answers. */
export interface OpBlackAnswer {
  request: OpBlackRequest | null;
  data: unknown;
}

export interface OpBlackRequestsDeps {
  bus?: Emitter;
  /** Sends a request on the main socket by key; false when the socket refused it. */
  send?: (key: RequestKey, data: Record<string, unknown>) => boolean;
}

const actionOf = (own: OpBlackRequest) => requestSlot('KaraokeRoomOpBlack', own.roomId, own.type);

/**
 * The outstanding list requests in sending order. The answers name neither the room nor the
 * list, so each one is matched to the oldest request still waiting (or to the one it names,
 * should a server echo them); a lost connection drops them all, since their answers never come.
 */
export class OpBlackRequestsClass {
  private readonly waiting: OpBlackRequest[] = [];
  private readonly bus: Emitter;
  private readonly requests: MainSocketRequests;

  constructor(deps: OpBlackRequestsDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    const send = deps.send ?? sendByKey;
    // An answer is owed for each frame that went out, not for each ask: the same ask made again
    // in the effect replay takes over the frame already out.
    this.requests = requestsOverKeyedSend(this.bus, (key, data) => {
      const sent = send(key, data);
      const own = readRequest(data);
      if (sent && own) this.waiting.push(own);
      return sent;
    });
    // Forgets which rooms' lists are owed: their answers cannot come over a new connection.
    this.bus.on(Events.WS_DISCONNECTED, this.forget);
  }

  /**
   * Asks for one room's list and waits for the answer that names it (the event's `request`);
   * false when the main socket refused the send.
   */
  send(
    roomId: number,
    type: OpBlackListType,
    handlers: AnswerHandlers<OpBlackAnswer> = { answered: () => {} },
    options: CallOptions<OpBlackAnswer> = {},
  ): boolean {
    const own = { roomId, type };
    return this.requests.answer<OpBlackAnswer>('KaraokeRoomOpBlack', own, handlers, {
      ...options,
      action: actionOf(own),
      matches: (payload) => ownOpBlackAnswer(payload, own) !== null,
      refusalMatches: (payload) => ownOpBlackFailure(payload, own) !== null,
    });
  }

  /** Stops waiting for one room's list (its screen went); its answer still settles the list. */
  leave(roomId: number, type: OpBlackListType): void {
    this.requests.forget(actionOf({ roomId, type }));
  }

  /** The request an answer belongs to, taken off the waiting list; null when none waits. */
  settle(answer: unknown): OpBlackRequest | null {
    const named = isRecord(answer) ? this.indexOfNamed(answer) : -1;
    const [request] = this.waiting.splice(named >= 0 ? named : 0, 1);
    return request ?? null;
  }

  dispose(): void {
    this.bus.off(Events.WS_DISCONNECTED, this.forget);
    this.requests.dispose();
    this.forget();
  }

  private indexOfNamed(answer: Record<string, unknown>): number {
    const roomId = finiteOrNull(answer.roomId);
    const type = textOf(answer.type);
    if (roomId === null || type === '') return -1;
    return this.waiting.findIndex((entry) => entry.roomId === roomId && entry.type === type);
  }

  private readonly forget = (): void => {
    this.waiting.length = 0;
  };
}

export const OpBlackRequests = new OpBlackRequestsClass();

const readRequest = (value: unknown): OpBlackRequest | null => {
  const record = asRecord(value);
  const roomId = finiteOrNull(record.roomId);
  const type = textOf(record.type);
  return roomId === null || type === '' ? null : { roomId, type: type as OpBlackListType };
};

/** The answer event's parts, or null when it answers another room or list. */
export function ownOpBlackAnswer(payload: unknown, own: OpBlackRequest): OpBlackAnswer | null {
  const record = asRecord(payload);
  const request = readRequest(record.request);
  if (!request || request.roomId !== own.roomId || request.type !== own.type) return null;
  return { request, data: record.data };
}

/** The failure event's error body, or null when it answers another room or list. */
export function ownOpBlackFailure(payload: unknown, own: OpBlackRequest): unknown {
  const record = asRecord(payload);
  const request = readRequest(record.request);
  if (!request || request.roomId !== own.roomId || request.type !== own.type) return null;
  return record.error ?? {};
}
