/*
 * Draws the room's online users as a scrolling list and sends the invitations the viewer may make.
 * A pager store holds the rows, the loading flags and the invited ids; the component asks it for
 * the first page once active, for more at the list's end, and redraws from its state. The
 * invitation rule is asked twice, once to decide whether a row gets a button and again on the
 * press, so a role that changed after the row was drawn still counts.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { showToast } from '@/base/toast';
import { usePageStore } from '@/base/stores/usePageStore';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { defaultPanelRoom, type PanelRoom } from '@/room/panels/panelRoom';
import { PersonListEmpty } from '@/room/panels/personListEmpty';
import { checkCanInviteUserToStage, isCompanyGuestMode, type InviteMode } from './inviteRules';
import { OnlineListItem, type OnlineRole } from './OnlineListItem';
import type { OnlineListEntry } from './onlineRows';
import { OnlineUsersPager, type OnlineUsersPagerDeps } from './OnlineUsersPager';
import { OnlineUsersStyles as styles, OnlineUsersTheme } from './onlineUsersStyles';

const SEND_REFUSED_TEXT = '网络未连接，请稍后重试';

interface OnlineUsersNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface RoomOnlineUsersListProps {
  navigation: OnlineUsersNavigation;
  inviteMode?: InviteMode;
  active?: boolean;
  bottomInset?: number;
  /** Tests hand in their own room and socket; the app uses the real ones. */
  room?: PanelRoom;
  /**
   * Leaves out roomId, because the component supplies that itself from the room.
   */
  pagerDeps?: Omit<OnlineUsersPagerDeps, 'roomId'>;
  toast?: (text: string) => void;
}

/**
 * Creator is tested before manager, so a user who is both gets 'creator'. Reduced mode hides the
 * manager role only.
 */
function roleOf(room: PanelRoom, userId: string): OnlineRole {
  if (room.checkIsRoomCreator(userId)) return 'creator';
  if (room.checkIsRoomManager(userId) && !room.isReducedMode()) return 'manager';
  return null;
}

/** Who is in the room, page by page, with the invitation the viewer may send each of them. */
export function RoomOnlineUsersList({
  navigation,
  inviteMode = 'stage',
  active = true,
  bottomInset = 0,
  room = defaultPanelRoom,
  pagerDeps,
  toast = showToast,
}: RoomOnlineUsersListProps) {
  // The room id goes in as a function, so each load reads it afresh from the enter data; while it
  // is missing the pager sends nothing.
  const [pager, state] = usePageStore(
    () => new OnlineUsersPager({ ...pagerDeps, roomId: () => room.enterData()?.roomId }),
  );

  // Runs again whenever the list becomes active. Once a page has been asked loadFirst does
  // nothing, so coming back does not reload, but a first page that failed is asked again.
  useEffect(() => {
    if (active) pager.loadFirst();
  }, [active, pager]);

  const companyGuest = isCompanyGuestMode(inviteMode);
  const label = companyGuest ? '嘉宾' : '请上台';

  const invite = useCallback(
    (userId: string) => {
      if (!checkCanInviteUserToStage(room, userId, { inviteMode })) return;
      // This room type needs a side to be picked first, so the press only opens the picker:
      // nothing is sent here and the user is not marked as invited, which leaves the button in
      // place.
      if (!companyGuest && room.roomType() === ROOM_TYPE.JIAO_YOU) {
        navigation.navigate('JiaoYouTeamSelect', { userId, isInvite: true });
        return;
      }
      const type = companyGuest
        ? ROOM_SOCKET_MESSAGE_TYPES.InviteCompanyGuest
        : ROOM_SOCKET_MESSAGE_TYPES.InviteUserToStage;
      // A frame that never went out is no invitation: say so and leave the button.
      if (!room.send(type, { zuvoId: userId })) {
        toast(SEND_REFUSED_TEXT);
        return;
      }
      // Puts a new set into the state, which the list receives as extraData, and the row loses its
      // button.
      pager.markInvited(userId);
    },
    [room, inviteMode, companyGuest, navigation, pager, toast],
  );

  const pressAvatar = useCallback((userId: string) => room.pressUser(userId), [room]);

  const renderItem = ({ item }: { item: OnlineListEntry }) => (
    <OnlineListItem
      row={item}
      role={roleOf(room, item.zuvoId)}
      inviteLabel={
        !state.invited.has(item.zuvoId) &&
        checkCanInviteUserToStage(room, item.zuvoId, { inviteMode })
          ? label
          : null
      }
      onPressAvatar={pressAvatar}
      onInvite={invite}
    />
  );

  // Without this branch the list would show its empty text while the first page is still on its
  // way.
  if (state.loadingInitial && state.rows.length === 0) {
    return (
      <View style={styles.centre} testID="online-users-loading">
        <ActivityIndicator size="small" color={OnlineUsersTheme.accent} />
      </View>
    );
  }

  return (
    <FlatList
      style={styles.fill}
      data={state.rows}
      keyExtractor={(row) => row.localKey}
      renderItem={renderItem}
      extraData={state.invited}
      onEndReachedThreshold={0.3}
      onEndReached={() => pager.loadMore()}
      ListEmptyComponent={
        <PersonListEmpty
          icon="people"
          text="暂无在线用户"
          hintColor={OnlineUsersTheme.textHint}
          look={styles}
        />
      }
      ListFooterComponent={
        state.loadingMore ? (
          <View style={styles.footer} testID="online-users-more">
            <ActivityIndicator size="small" color={OnlineUsersTheme.accent} />
          </View>
        ) : (
          <View style={{ height: 16 + bottomInset }} />
        )
      }
    />
  );
}
