import { finiteOrNull, textOf } from '@/base/format/values';
import { answerData, byRet, emitEvent } from '@/net/dispatch/answerReaders';
import { catalogueFailures } from '@/net/dispatch/catalogueHandlers';
import type { HandlerTable } from '@/net/dispatch/types';
import { getRoomPort } from '@/roomEngine/port';

/** The main-socket answers of the room engine's own requests: entering, creating, renaming. */
export const roomAnswerHandlers: HandlerTable = {
  // Room enter answers name backup addresses for the room server before the room connects.
  Rsp_KaraokeRoomEnter(body) {
    getRoomPort().updateBackupServers(answerData(body).server);
    emitEvent('ROOM_ENTER_BY_ID_SUCCESS', body.data);
  },
  Rsp_KaraokeTmpRoomCreate(body) {
    // This answer carries host, port and ipInfos at its top level.
    getRoomPort().updateBackupServers(body.data);
    emitEvent('ROOM_CREATE_KTV_TMP_SUCCESS', body.data);
  },
  // Answers whose event depends on a field of the answer.
  Rsp_ModifyMyRoomNameAction(body) {
    const data = answerData(body);
    if (data.ret !== true) return emitEvent('ROOM_MANAGE_NAME_FAILED', data);
    // Read once here: the manage page and the my-rooms lists both take it.
    emitEvent('ROOM_MANAGE_NAME_SUCCESS', {
      roomId: finiteOrNull(data.roomId),
      roomName: textOf(data.roomName),
    });
  },
  Rsp_ModifyMyRoomNoticeAction: byRet('ROOM_MANAGE_NOTICE_SUCCESS', 'ROOM_MANAGE_NOTICE_FAILED'),
  ...catalogueFailures(['ModifyMyRoomNameAction', 'ModifyMyRoomNoticeAction']),
};
