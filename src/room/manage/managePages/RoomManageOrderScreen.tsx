/*
 * Lists a room's order keepers and lets the user add one by id or remove one. Requests go out
 * through `ask`, while their answers arrive at the listeners registered with `useAnswers`, so
 * sending and updating the rows are separate steps. `pending` carries the target's id from one to
 * the other for answers that don't name it. Rows change only on an answer, and the add dialog
 * closes on success or on cancel.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, Text, View } from 'react-native';

import { asRecord, finiteOrNull, isSet, trimmedTextOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { errorText } from '@/net/envelope';
import { useAnswers } from '@/net/useAnswers';
import { showAlert } from '@/platform/alert';

import { EditDialog, PageHeader, useManageRequests } from '@/room/manage/pages/pageParts';
import { MyRoomManageScreenStyles as styles } from '@/room/manage/roomManage/roomManageStyles';
import {
  ManageEmptyLine,
  ManagedPersonRow,
  PersonRowButton,
} from '@/room/manage/roomManage/ManagedPersonRow';
import { mergeAddedUser, normalizeOrderList, orderIdText, type OrderUser } from './orderKeepers';

const CHANGE_FAILED = '操作失败';
const LIST_FAILED = '秩序管理列表获取失败';

export interface RoomManageOrderScreenProps {
  navigation: { goBack(): void; canGoBack?(): boolean };
  route: { params?: { roomId?: unknown } };
}

/** The route "RoomManageOrder": the room owner's order keepers, added by id and removed. */
export function RoomManageOrderScreen({ navigation, route }: RoomManageOrderScreenProps) {
  // 0 stands for a missing or unusable room id; no request is sent with it.
  const roomId = finiteOrNull(route.params?.roomId) ?? 0;
  const [rows, setRows] = useState<OrderUser[]>([]);
  // Without a room no list is requested and no answer would end the loading, so it starts as
  // false.
  const [loading, setLoading] = useState(roomId !== 0);
  const [dialog, setDialog] = useState<{ shown: boolean; text: string }>({
    shown: false,
    text: '',
  });
  // The id of the change last sent, or '' when there is none. A ref lets the listeners read the
  // latest value, and setting it causes no render.
  const pending = useRef('');
  const ask = useManageRequests();

  useAnswers(
    {
      RoomOrderListAction: {
        answered: (answer) => {
          setRows(normalizeOrderList(answer));
          setLoading(false);
        },
        refused: (body) => {
          // Ends the spinner as well, so the empty line can take its place under the toast.
          setLoading(false);
          showToast(errorText(body, LIST_FAILED));
        },
      },
      ModifyRoomOrderListAction: {
        answered: (payload) => {
          const answer = asRecord(payload);
          // An answer without `ret` counts as a failed change: the rows and the dialog stay as
          // they are.
          if (!isSet(answer.ret)) {
            showToast(CHANGE_FAILED);
            return;
          }
          // The answer's own id wins. If it has none and '123' is pending, the target is '123'. It
          // has to be read before the next line clears it.
          const target = trimmedTextOf(answer.toUserId) || pending.current.trim();
          pending.current = '';
          const type = finiteOrNull(answer.type);
          if (type === 1) {
            setRows((current) => mergeAddedUser(current, answer, target));
            // Closed only here on success, so after a refusal the typed id is still there to
            // correct.
            setDialog({ shown: false, text: '' });
            showToast('添加成功');
          } else if (type === 2) {
            setRows((current) => current.filter((row) => row.userId !== target));
            showToast('移除成功');
          }
        },
        refused: (body) => {
          // Cleared so that a later answer without an id can't be taken for the refused target.
          pending.current = '';
          showToast(errorText(body, CHANGE_FAILED));
        },
      },
    },
    [],
  );

  useEffect(() => {
    // Says why the page stays empty instead of asking for room 0.
    if (roomId === 0) {
      showToast('缺少房间信息');
      return;
    }
    // A refusal is the list listener's; any other end (a refused send at once) ends the loading.
    ask('RoomOrderListAction', { roomId }, LIST_FAILED, (error) => {
      if (error.kind !== 'failed') setLoading(false);
    });
  }, [roomId, ask]);

  const change = (target: string, type: 1 | 2) => {
    if (roomId === 0 || !target) return;
    // Set before sending, so the id is in place whenever the answer comes.
    pending.current = target;
    ask('ModifyRoomOrderListAction', { roomId, toUserId: target, type }, CHANGE_FAILED, (error) => {
      // A 'failed' end is left to the refusal listener, which clears the id itself; for any other
      // end it is cleared here.
      if (error.kind !== 'failed') pending.current = '';
    });
  };
  const submit = () => {
    const id = dialog.text.trim();
    // Only digits pass, so an empty field or one holding just spaces stops here too.
    if (!/^\d+$/.test(id)) {
      showToast('请输入用户ID');
      return;
    }
    // Checks the rows loaded so far, comparing ids as text, and saves a request for someone
    // already listed.
    if (rows.some((row) => row.userId === id)) {
      showToast('对方已在秩序管理列表');
      return;
    }
    change(id, 1);
  };
  // Sends nothing until the alert is confirmed, and the row stays until the answer arrives. A
  // blank id never reaches the alert.
  const remove = (row: OrderUser) => {
    const id = row.userId.trim();
    if (!id) return;
    showAlert('移除秩序管理', `确定要移除 ${row.name || id} 吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => change(id, 2) },
    ]);
  };

  // With no rows the list shows a spinner while loading and the empty line afterwards; `loading`
  // has no effect once there are rows.
  return (
    <View style={styles.container}>
      <PageHeader
        title="秩序管理"
        onBack={() => navigation.canGoBack?.() !== false && navigation.goBack()}
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => setDialog((current) => ({ ...current, shown: true }))}
          >
            <Text style={styles.smallButtonText}>输入ID</Text>
          </Pressable>
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.localKey}
        contentContainerStyle={styles.page}
        renderItem={({ item }) => (
          <ManagedPersonRow
            person={item}
            avatarSize={52}
            testID={`order-${item.userId}`}
            detail={<Text style={styles.rowLine}>{`ID：${item.userId}`}</Text>}
          >
            <PersonRowButton text="移除" name={item.name} onPress={() => remove(item)} />
          </ManagedPersonRow>
        )}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" testID="order-loading" />
          ) : (
            <ManageEmptyLine icon="shield">暂无秩序管理用户</ManageEmptyLine>
          )
        }
      />
      {dialog.shown ? (
        <EditDialog
          testID="order-add-dialog"
          title="添加"
          placeholder="请输入用户ID"
          buttonText="添加"
          value={dialog.text}
          clearable
          keyboardType="number-pad"
          onChange={(text) => setDialog({ shown: true, text: orderIdText(text) })}
          onSubmit={submit}
          onCancel={() => {
            Keyboard.dismiss();
            // Cancel drops the typed text, as success does, so the dialog opens empty the next
            // time.
            setDialog({ shown: false, text: '' });
          }}
        />
      ) : null}
    </View>
  );
}
