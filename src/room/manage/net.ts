import { emitEvent } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';

import { OpBlackRequests } from './people/opBlackRequests';

/**
 * Main-socket answers of room management. A room's blacklist and its managers come back under
 * one event pair, so each answer carries the request it belongs to and every screen takes only
 * its own.
 */
export const roomManageHandlers: HandlerTable = {
  Rsp_KaraokeRoomOpBlack(body) {
    const request = OpBlackRequests.settle(body.data);
    emitEvent('ROOM_BLACKLIST_SUCCESS', { request, data: body.data });
  },
  Error_KaraokeRoomOpBlack(body) {
    const request = OpBlackRequests.settle(body.data);
    emitEvent('ROOM_BLACKLIST_FAILED', { request, error: body });
  },
};
