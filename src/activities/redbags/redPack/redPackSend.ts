import {
  mainSocketRequests,
  MainSocketRequestError,
  QUIET_TEXTS,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
import { getRoomPort, type RoomPort } from '@/roomEngine/port';

/** Red packs spend the user's diamonds: none goes out while one's result is unknown. */
export const RED_PACK_PAID_MOVE = 'redbags.redPack';
/** How long a sent red pack waits for the room's word before its result is unknown. */
const RED_PACK_PENDING_MS = 10000;
export const RED_PACK_NOT_SENT = '网络连接异常，请稍后重试';

export type RedPackSend = 'sent' | 'refused' | 'held';

export interface RedPackSendDeps {
  requests: Pick<MainSocketRequests, 'hearRoomAnswer'>;
  paid: Pick<PaidRequests, 'run'>;
  port: Pick<RoomPort, 'send'>;
}

/**
 * Sends a red pack on the room socket as a paid move, which lasts until the room answers the
 * request (its push then shows the bag) or the limit runs out. Nothing waits on the screen: a
 * second pack goes out at once and takes the next answer. A lost answer leaves the result
 * unknown until the own diamonds were asked again (the paid book's balance sync), and the room
 * shows the bag if it was made.
 */
export function sendRedPack(
  content: Record<string, unknown>,
  toast: (text: string) => void,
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
          sent = port.send(ROOM_SOCKET_MESSAGE_TYPES.CreateRoomRedPack, content);
          if (!sent) return reject(new MainSocketRequestError('refused', RED_PACK_NOT_SENT));
          // The room's answer comes in a later turn of the socket, in the order of the sends.
          requests.hearRoomAnswer(
            'CreateRoomRedPack',
            { answered: resolve, failed: reject },
            {
              queued: true,
              timeoutMs: RED_PACK_PENDING_MS,
              texts: QUIET_TEXTS,
            },
          );
        }),
      // The balance sync asks the true diamonds; the bag, when made, is the room's to show.
      recheck: () => Promise.resolve(),
      toast,
      several: true,
    })
    .catch(() => {});
  if (!started) return 'held';
  return sent ? 'sent' : 'refused';
}
