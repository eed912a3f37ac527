/*
 * Fetches the managers of the room the user is in and hands them to the shared people sheet, with
 * a button on the rows the viewer may act on. A press only sends a room-socket frame. The row
 * stays until a ROOM_MANAGERS_UPDATED event names its user, so a refused change leaves the list as
 * it was. The creator is filtered out when drawing and stays in the stored rows.
 */
import { finiteOr, textOf } from '@/base/format/values';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import type { BottomSheetNavigation } from '@/base/sheets';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';

import { useRoomInfoRedraw } from '@/room/manage/useRoomInfoRedraw';
import { OP_BLACK_LIST } from './opBlackRequests';
import { RoomPeopleSheet, type PeopleRowAction } from './RoomPeopleSheet';
import { formatTime, type RoomOpBlackRow } from './roomOpBlackItem';
import { useOpBlackList } from './useOpBlackList';

const MANAGER_OP = { remove: 1, resign: 2 } as const;
export const UNION_ROOM_MANAGERS_TOAST = '公会房间只能在房间管理里设置管理员';

export interface RoomManagerScreenProps {
  navigation: BottomSheetNavigation;
}

/** Who sees which button on a manager's row: the creator removes, a manager resigns. */
function managerRowAction(
  rowId: string,
  viewer: { ownId: string; creatorId: string },
): 'resign' | 'remove' | null {
  // The own row is tested before the creator rule. With viewer 5 and creator 9, row 5 resigns and
  // row 7 gets no button; viewer 9 may remove both.
  if (viewer.ownId !== '' && rowId === viewer.ownId) return 'resign';
  // Two unknown ids are both '' and would compare equal, which would give a viewer without an id
  // the removal button.
  if (viewer.creatorId !== '' && viewer.ownId === viewer.creatorId) return 'remove';
  return null;
}

/** The room overlay "RoomManager": the room's managers, removed by the creator or resigning. */
export function RoomManagerScreen({ navigation }: RoomManagerScreenProps) {
  useRoomInfoRedraw();
  const enterData = getRoomPort().getEnterData() ?? {};
  const roomId = finiteOr(enterData.roomId, 0);
  const creatorId = textOf(enterData.creater) || textOf(enterData.creator);
  const unionRoom = enterData.unionRoom === true;
  const ownId = textOf(GlobalStore.getUserId());
  const [{ rows, loading }, setRows] = useOpBlackList(
    roomId,
    OP_BLACK_LIST.managers,
    '管理员获取失败',
  );

  // The row goes only when the server's removal push has been stored.
  useBusEvent(Events.ROOM_MANAGERS_UPDATED, ({ op, targetId }) => {
    const id = textOf(targetId);
    // Number() accepts 1 and '1' alike; another op leaves the rows as they are.
    if (Number(op) !== 1 || id === '') return;
    setRows((current) => current.filter((row) => row.zuvoId !== id));
  });

  const operate = (row: RoomOpBlackRow, kind: 'resign' | 'remove') => {
    const id = row.zuvoId.trim();
    if (!id) return;
    // The button is still drawn in a union room. The press ends here with a toast, for resigning
    // as well as removing, and nothing is sent.
    if (unionRoom) {
      showToast(UNION_ROOM_MANAGERS_TOAST);
      return;
    }
    const op = kind === 'resign' ? MANAGER_OP.resign : MANAGER_OP.remove;
    if (!getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.OperateRoomManager, { zuvoId: id, op })) {
      showToast(kind === 'resign' ? '辞职失败' : '移除失败');
    }
  };
  const action = (row: RoomOpBlackRow): PeopleRowAction | null => {
    const kind = managerRowAction(row.zuvoId, { ownId, creatorId });
    if (!kind) return null;
    return { text: kind === 'resign' ? '辞职' : '移除', onPress: () => operate(row, kind) };
  };

  // An unknown creator ('') hides no row that has an id. If the creator is the sole entry, the
  // sheet receives an empty array and shows its empty text.
  return (
    <RoomPeopleSheet
      navigation={navigation}
      testID="room-managers"
      title="管理员"
      loading={loading}
      rows={rows.filter((row) => row.zuvoId !== creatorId)}
      emptyIcon="people"
      emptyText="暂无管理员"
      subtitle={(row) => formatTime(row.time)}
      action={action}
    />
  );
}
