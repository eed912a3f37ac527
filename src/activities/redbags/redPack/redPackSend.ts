import { Events } from '@/base/events/EventBus';
import { isRecord, trimmedTextOf } from '@/base/format/values';
import {
  mainSocketRequests,
  MainSocketRequestError,
  QUIET_TEXTS,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { getRoomPort, type RoomPort } from '@/roomEngine/port';

/** One red pack at a time: the diamonds it takes are the user's. */
export const RED_PACK_PAID_MOVE = 'redbags.redPack';
/** How long a sent red pack waits for the room's word before its result is unknown. */
const RED_PACK_PENDING_MS = 10000;
export const RED_PACK_NOT_SENT = '网络连接异常，请稍后重试';

export type RedPackSend = 'sent' | 'refused' | 'held';

export interface RedPackSendDeps {
  requests: Pick<MainSocketRequests, 'hearRoomPush' | 'forget'>;
  paid: Pick<PaidRequests, 'run'>;
  port: Pick<RoomPort, 'send'>;
}

/**
 * Sends a red pack on the room socket as a paid move, which lasts until the room announces the
 * own bag, refuses it, or the limit runs out; `ended` hears each end. A lost word leaves the
 * result unknown until the own diamonds were asked again (the paid book's balance sync), and the
 * room shows the bag if it was made.
 */
export function sendRedPack(
  content: Record<string, unknown>,
  ownId: string,
  toast: (text: string) => void,
  ended: () => void,
  deps: Partial<RedPackSendDeps> = {},
): RedPackSend {
  const requests = deps.requests ?? mainSocketRequests;
  const port = deps.port ?? getRoomPort();
  let sent = false;
  let started = false;
  (deps.paid ?? paidRequests)
    .run({
      name: RED_PACK_PAID_MOVE,
      attempt: () =>
        new Promise((resolve, reject) => {
          started = true;
          // The wait starts first: the room's push may come in the send's own turn.
          requests.hearRoomPush(
            RED_PACK_PAID_MOVE,
            { answer: Events.ROOM_RED_BAG_UPDATED, refusal: Events.ROOM_RED_PACK_CREATE_FAILED },
            { answered: resolve, failed: reject },
            {
              matches: (bag) => isRecord(bag) && trimmedTextOf(bag.userId) === ownId,
              timeoutMs: RED_PACK_PENDING_MS,
              texts: QUIET_TEXTS,
            },
          );
          sent = port.send(ROOM_SOCKET_MESSAGE_TYPES.CreateRoomRedPack, content);
          if (sent) return;
          requests.forget(RED_PACK_PAID_MOVE);
          reject(new MainSocketRequestError('refused', RED_PACK_NOT_SENT));
        }),
      // The balance sync asks the true diamonds; the bag, when made, is the room's to show.
      recheck: () => Promise.resolve(),
      toast,
    })
    .catch(() => {})
    .finally(ended);
  if (!started) return 'held';
  return sent ? 'sent' : 'refused';
}
