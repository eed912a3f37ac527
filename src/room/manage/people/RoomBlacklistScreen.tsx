import { finiteOr } from '@/base/format/values';
import { showToast } from '@/base/toast';
import type { BottomSheetNavigation } from '@/base/sheets';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';

import { useRoomInfoRedraw } from '@/room/manage/useRoomInfoRedraw';
import { OP_BLACK_LIST } from './opBlackRequests';
import { RoomPeopleSheet } from './RoomPeopleSheet';
import { formatTime } from './roomOpBlackItem';
import { useOpBlackList } from './useOpBlackList';

/** The list's size the title shows; the client neither enforces it nor pages. */
export const BLACKLIST_CAPACITY = 50;
const REMOVE_OP = 1;
// The row would otherwise go while the user stays barred.
const REMOVE_REFUSED_TOAST = '移出黑名单失败';

export interface RoomBlacklistScreenProps {
  navigation: BottomSheetNavigation;
}

/** The room overlay "RoomBlacklist": the users barred from the room, each freed by "移出". */
export function RoomBlacklistScreen({ navigation }: RoomBlacklistScreenProps) {
  useRoomInfoRedraw();
  const roomId = finiteOr(getRoomPort().getEnterData()?.roomId, 0);
  const [{ rows, loading }, setRows] = useOpBlackList(
    roomId,
    OP_BLACK_LIST.blacklist,
    '黑名单获取失败',
  );

  const remove = (zuvoId: string) => {
    const id = zuvoId.trim();
    if (!id) return;
    const body = { zuvoId: id, op: REMOVE_OP };
    if (!getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.OperateRoomBlacklist, body)) {
      showToast(REMOVE_REFUSED_TOAST);
      return;
    }
    setRows((current) => current.filter((row) => row.zuvoId !== id));
  };

  return (
    <RoomPeopleSheet
      navigation={navigation}
      testID="room-blacklist"
      title="黑名单"
      count={`${rows.length}/${BLACKLIST_CAPACITY}`}
      loading={loading}
      rows={rows}
      emptyIcon="ban"
      emptyText="暂无黑名单用户"
      subtitle={(row) => formatTime(row.time)}
      action={(row) => ({ text: '移出', onPress: () => remove(row.zuvoId) })}
    />
  );
}
