import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  mainSocketRequests,
  type AnswerHandlers,
  type MainSocketRequestError,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { getRoomPort } from '@/roomEngine/port/roomPort';

/** Told when a request ended without its answer event: the limit, a lost connection, a logout. */
export type CpRequestLost = (error: MainSocketRequestError) => void;

const ignore = () => {};

/**
 * The CP requests of the room. It keeps nothing: each call sends one message and says whether
 * it went out; the answers reach the overlays as events, and a request that ends without one is
 * told to `lost`, so no overlay waits for ever.
 */
export class RoomChristmasCpServiceClass {
  constructor(
    private readonly requests: MainSocketRequests = mainSocketRequests,
    private readonly enterData: () => { gsId?: unknown } | null = () =>
      getRoomPort().getEnterData(),
  ) {}

  requestInfo(lost: CpRequestLost = ignore): boolean {
    return this.requests.answer('UbraMerryCpInfoAction', undefined, this.handlers(lost));
  }

  /** The user closed the CP overlay; nobody waits for the answer. */
  leave(): boolean {
    return this.requests.tell('UbraMerryCpLeaveAction');
  }

  requestRank(type: number = 1, lost: CpRequestLost = ignore): boolean {
    return this.requests.answer('UbraMerryCpRankInfoAction', { type }, this.handlers(lost), {
      action: `${WS_MESSAGE_TYPES.UbraMerryCpRankInfoAction}#${type}`,
      matches: (answer) =>
        !isRecord(answer) || answer.type === undefined || readNumber(answer.type) === type,
    });
  }

  divorce(lost: CpRequestLost = ignore): boolean {
    const gsId = this.enterData()?.gsId;
    return this.requests.answer(
      'UbraMerryCpDivorceAction',
      { gsId: gsId === undefined || gsId === null ? 0 : gsId },
      this.handlers(lost),
    );
  }

  private handlers(lost: CpRequestLost): AnswerHandlers<unknown> {
    return {
      answered: ignore,
      // A server refusal is its own event, which the overlays follow.
      failed: (error) => {
        if (error.kind !== 'failed' && error.kind !== 'refused' && error.kind !== 'busy') {
          lost(error);
        }
      },
    };
  }
}

export const RoomChristmasCpService = new RoomChristmasCpServiceClass();
