import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  mainSocketRequests,
  type AnswerHandlers,
  type MainSocketRequestError,
  type MainSocketRequests,
  requestSlot,
} from '@/net/MainSocketRequests';
import { getRoomPort } from '@/roomEngine/port/roomPort';

/** How a CP request ends: its answer, the server's refusal, or no answer at all. */
export interface CpAnswer {
  answered(payload: unknown): void;
  /** The server refused; `body` is its answer. */
  refused(body: unknown): void;
  /** Ended without an answer: the limit, a lost connection, a logout. */
  lost(error: MainSocketRequestError): void;
}

const UNHEARD: CpAnswer = { answered: () => {}, refused: () => {}, lost: () => {} };

/** A refused send or a busy one is the caller's to say, from what the call returned. */
const handlersOf = (own: CpAnswer): AnswerHandlers<unknown> => ({
  answered: (payload) => own.answered(payload),
  failed: (error) => {
    if (error.kind === 'failed') own.refused(error.body);
    else if (error.kind !== 'refused' && error.kind !== 'busy') own.lost(error);
  },
});

/**
 * The CP requests of the room. It keeps nothing: each call sends one message and says whether
 * it went out, and tells the caller how it ended, so no overlay waits for ever.
 */
export class RoomChristmasCpServiceClass {
  constructor(
    private readonly requests: MainSocketRequests = mainSocketRequests,
    private readonly enterData: () => { gsId?: unknown } | null = () =>
      getRoomPort().getEnterData(),
  ) {}

  requestInfo(own: CpAnswer): boolean {
    return this.requests.answer('UbraMerryCpInfoAction', undefined, handlersOf(own));
  }

  /** The user closed the CP overlay; nobody waits for the answer. */
  leave(): boolean {
    return this.requests.tell('UbraMerryCpLeaveAction');
  }

  /** The monthly rank unless `type` asks the daily one; with no `own`, only the event hears it. */
  requestRank(type: number = 1, own: CpAnswer = UNHEARD): boolean {
    return this.requests.answer('UbraMerryCpRankInfoAction', { type }, handlersOf(own), {
      action: requestSlot('UbraMerryCpRankInfoAction', type),
      matches: (answer) =>
        !isRecord(answer) || answer.type === undefined || readNumber(answer.type) === type,
    });
  }

  divorce(own: CpAnswer): boolean {
    const gsId = this.enterData()?.gsId;
    return this.requests.answer(
      'UbraMerryCpDivorceAction',
      { gsId: gsId === undefined || gsId === null ? 0 : gsId },
      handlersOf(own),
    );
  }
}

export const RoomChristmasCpService = new RoomChristmasCpServiceClass();
