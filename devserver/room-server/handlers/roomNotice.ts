/** The room notice: the creator and managers rewrite it; everyone gets the new text. */
import type { RoomHandler } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { isRoomOperator, refused } from './roomRights';

const ROOM_EDIT_NOTICE = roomKey(3, 26);
const ROOM_NOTICE_UPDATED_PUSH = { moduleId: 3, functionId: -26 } as const;
/** UTF-16 code units, as the client counts them. */
const ROOM_NOTICE_LIMIT = 150;

export const roomNoticeHandlers: Record<string, RoomHandler> = {
  [ROOM_EDIT_NOTICE]: (request, { client, room }) => {
    if (!isRoomOperator(room, client.userId ?? '')) return refused('没有修改公告的权限');
    const notice = String(request.body.notice);
    if (notice.length > ROOM_NOTICE_LIMIT) return refused('公告不能超过150字');
    room.info.notice = notice;
    const { moduleId, functionId } = ROOM_NOTICE_UPDATED_PUSH;
    setImmediate(() => room.push(moduleId, functionId, { notice }));
    return { code: 0, content: {} };
  },
};

export const roomNoticeChecks: Record<string, BodyCheck> = {
  [ROOM_EDIT_NOTICE]: exactBody('notice edit', { notice: 'text?' }),
};
