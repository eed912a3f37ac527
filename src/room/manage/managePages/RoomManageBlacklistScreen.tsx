/*
 * Lists the people on a managed room's blacklist and lets the user take them off one at a time.
 * The list comes from `useOpBlackList`, and removal is a separate round trip: a confirmed alert
 * sends the request, and the row goes only when the answer arrives at the listener set up here.
 * The id links the two halves, so it is trimmed on both sides before it is compared with the rows.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { asRecord, finiteOrNull, trimmedTextOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { errorText } from '@/net/envelope';
import { useAnswers } from '@/net/useAnswers';
import { showAlert } from '@/platform/alert';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { PanelAvatar } from '@/room/panels/people';

import { MyRoomsTheme } from '@/room/manage/myRooms/myRoomsStyles';
import { PageHeader, useManageRequests } from '@/room/manage/pages/pageParts';
import { BLACKLIST_CAPACITY } from '@/room/manage/people/RoomBlacklistScreen';
import { OP_BLACK_LIST } from '@/room/manage/people/opBlackRequests';
import { formatTime } from '@/room/manage/people/roomOpBlackItem';
import { useOpBlackList } from '@/room/manage/people/useOpBlackList';
import { ManageEmptyLine } from '@/room/manage/roomManage/ManagedPersonRow';
import { MyRoomManageScreenStyles as styles } from '@/room/manage/roomManage/roomManageStyles';

const REMOVE_FAILED = '移出黑名单失败';

/** "YYYY-MM-DD HH:mm" in local time, "--" without a time. */
export const formatBlackTime = (value: unknown): string => formatTime(value, '-');

export interface RoomManageBlacklistScreenProps {
  /**
   * `canGoBack` is optional; the back button goes back unless it is there and returns false.
   */
  navigation: { goBack(): void; canGoBack?(): boolean };
  route: { params?: { roomId?: unknown } };
}

/** The route "RoomManageBlacklist": a managed room's blacklist, outside the live room. */
export function RoomManageBlacklistScreen({ navigation, route }: RoomManageBlacklistScreenProps) {
  // The route parameter is unchecked, so anything that doesn't yield a finite number becomes 0.
  const roomId = finiteOrNull(route.params?.roomId) ?? 0;
  const ask = useManageRequests();
  const [{ rows, loading }, setRows] = useOpBlackList(
    roomId,
    OP_BLACK_LIST.blacklist,
    '黑名单获取失败',
  );
  // A row without a name borrows its trimmed nickname for display. The rows in state stay as they
  // were, and removal below works on those, by id.
  const shown = rows.map((row) => (row.name ? row : { ...row, name: trimmedTextOf(row.nickname) }));

  useAnswers(
    {
      ModifyMyRoomBlacklistAction: {
        answered: (payload) => {
          const answer = asRecord(payload);
          // 2 is the type `remove` sends. Answers of another type pass through here too and must
          // leave the list alone.
          if (finiteOrNull(answer.type) !== 2) return;
          const id = trimmedTextOf(answer.toUserId);
          // Filters the current rows through the updater, because with the empty dependency list
          // this listener shouldn't rely on `rows` from a particular render. An id that matches no
          // row changes nothing.
          setRows((current) => current.filter((row) => row.zuvoId !== id));
        },
        refused: (body) => showToast(errorText(body, REMOVE_FAILED)),
      },
    },
    [],
  );

  // Asks first and sends on confirmation. A blank id stops before the alert, since the request
  // would have no target; a person without a name is named by id in the question.
  const remove = (zuvoId: string, name: string) => {
    const id = zuvoId.trim();
    if (!id) return;
    showAlert('移出黑名单', `确定要将 ${name || id} 移出黑名单吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The row isn't taken out here: it stays until the answer confirms the removal, so after
          // a refusal the list needs no repair.
          ask('ModifyMyRoomBlacklistAction', { roomId, toUserId: id, type: 2 }, REMOVE_FAILED);
        },
      },
    ]);
  };

  // The spinner takes the place of the list while loading, so the empty line appears only once
  // loading has ended without rows.
  return (
    <View style={styles.container}>
      <PageHeader
        title="房间黑名单"
        onBack={() => navigation.canGoBack?.() !== false && navigation.goBack()}
        right={<Text style={styles.count}>{`${shown.length}/${BLACKLIST_CAPACITY}`}</Text>}
      />
      {loading ? (
        <ActivityIndicator testID="manage-blacklist-loading" />
      ) : shown.length === 0 ? (
        <ManageEmptyLine icon="ban">暂无黑名单用户</ManageEmptyLine>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.page}
          renderItem={({ item }) => {
            // Falls back from name to id to a general word, so the row and its button label always
            // have text. `remove` gets `item.name` instead, which lets its question fall back to
            // the id rather than that word.
            const name = item.name || item.zuvoId || '用户';
            return (
              <View style={styles.row}>
                <PanelAvatar
                  userId={item.zuvoId}
                  name={item.name}
                  headIcon={item.icon}
                  size={48}
                  label={name}
                  background={MyRoomsTheme.surface}
                  letterColor={MyRoomsTheme.textPrimary}
                  onPress={(userId) => openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST)}
                />
                <View style={styles.rowTexts}>
                  <Text style={styles.rowName} numberOfLines={1}>
                    {name}
                  </Text>
                  <Text style={styles.rowLine} numberOfLines={1}>
                    {formatBlackTime(item.time)}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`移出${name}`}
                  style={styles.smallButton}
                  onPress={() => remove(item.zuvoId, item.name)}
                >
                  <Text style={styles.smallButtonText}>移出</Text>
                </Pressable>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}
