/*
 * Pages through a club's or union's members and adds the chosen ones to a room as hosts,
 * shareholders or managers. Requests leave through ask, while answers arrive at the listeners
 * given to useAnswers, so loadRef, searching and pendingAdd remember what is in flight between the
 * two. A row press or a typed id ends in startAdd; a typed id that is not among the loaded members
 * is searched on the server first. The answer to an add marks the user as added, closes the dialog
 * and shows the toast.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';

import { asRecord, finiteOrNull, isRecord } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { errorText } from '@/net/envelope';
import { useAnswers } from '@/net/useAnswers';
import { showAlert } from '@/platform/alert';

import { MyRoomsTheme } from '@/room/manage/myRooms/myRoomsStyles';
import { EditDialog, PageHeader, useManageRequests } from '@/room/manage/pages/pageParts';
import { MyRoomManageScreenStyles as manage } from '@/room/manage/roomManage/roomManageStyles';
import {
  ManageEmptyLine,
  ManagedPersonRow,
  PersonRowButton,
} from '@/room/manage/roomManage/ManagedPersonRow';
import {
  addRequest,
  digitsUpTo,
  ID_INPUT_LIMIT,
  isAllowedShare,
  memberIdOf,
  memberKind,
  mergeMembers,
  normalizeFriend,
  readMemberPage,
  SHARE_INPUT_LIMIT,
  shareRangeToast,
  type ClubAssignableMember,
} from './memberAddModel';

const LIST_FAILED = '获取俱乐部成员失败';

export interface RoomManageMemberAddScreenProps {
  navigation: { goBack(): void };
  route: { params?: Record<string, unknown> };
}

interface ListState {
  members: ClubAssignableMember[];
  /**
   * The page to ask for next, taken from the last answer; -1 there means no more and turns hasMore
   * off.
   */
  next: number;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

/** The route "RoomManageMemberAdd": a club's or union's members made hosts, shareholders or managers. */
export function RoomManageMemberAddScreen({ navigation, route }: RoomManageMemberAddScreenProps) {
  const params = asRecord(route.params);
  // 0 stands for a missing or unreadable room id; startAdd then sends nothing.
  const roomId = finiteOrNull(params.roomId) ?? 0;
  const kind = memberKind(params.type);
  const isUnion = finiteOrNull(params.ownerType) === 3;
  // Spread into both the list and the search request, so the two look in the same club or union.
  const organisation = isUnion ? { unionId: params.unionId } : { clubId: params.clubId };
  // A missing or negative free share counts as 0, which leaves 0 as the one share a new
  // shareholder can get.
  const available = Math.max(0, finiteOrNull(params.availableShare) ?? 0);
  const title = `添加${kind.role}`;

  // loading starts as true although the effect below sends the first request only after the first
  // render. Starting with false would flash the empty line before the spinner.
  const [list, setList] = useState<ListState>({
    members: [],
    next: 0,
    hasMore: true,
    loading: true,
    refreshing: false,
  });
  // Seeded once from the people the route lists, by id; records without one are filtered out.
  // Later adds join this set, and a row whose id is in it shows a blank space instead of its
  // button.
  const [added, setAdded] = useState<ReadonlySet<string>>(
    () => new Set((Array.isArray(params.list) ? params.list : []).map(memberIdOf).filter(Boolean)),
  );
  const [dialog, setDialog] = useState<{ id: string; share: string } | null>(null);
  // The share of the last successful add. The dialog opened from the header starts with it, while
  // one opened from a row starts at 0.
  const lastShare = useRef('0');
  // A ref and not state: a second onEndReached before the next render must already see running as
  // true, or the same page would be asked for twice. refresh tells the answer's listener whether
  // to replace the list or add to it.
  const loadRef = useRef({ running: false, refresh: true });
  const ask = useManageRequests();
  // The user whose add is in flight, or null. It holds back a second add and supplies the id when
  // the answer carries none.
  const pendingAdd = useRef<string | null>(null);
  // True while a search from this page is open; a search answer that comes when it is false is
  // ignored.
  const searching = useRef(false);

  const stopLoad = () => {
    loadRef.current.running = false;
    setList((state) => ({ ...state, loading: false, refreshing: false }));
  };
  const requestPage = (page: number, refresh: boolean) => {
    loadRef.current = { running: true, refresh };
    // A refusal is the list listener's; any other end (a refused send at once) stops the load.
    ask('ClubAssignableMemberListAction', { page, ...organisation }, LIST_FAILED, (error) => {
      if (error.kind !== 'failed') stopLoad();
    });
  };
  const load = (refresh: boolean) => {
    // Any running load blocks both ways of loading. hasMore holds back further pages only, so a
    // pull to refresh still works at the end of the list.
    if (loadRef.current.running || (!refresh && !list.hasMore)) return;
    // refreshing is set only when rows are on screen. With an empty list the large spinner of the
    // empty view shows the load instead.
    setList((state) => ({
      ...state,
      loading: true,
      refreshing: refresh && state.members.length > 0,
      ...(refresh ? { next: 0, hasMore: true } : {}),
    }));
    // The page is passed on directly because list is still this render's value: the next: 0 set
    // just above can't be read from it yet.
    requestPage(refresh ? 0 : list.next, refresh);
  };

  useEffect(() => {
    requestPage(0, true);
    // The first page loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways of adding meet here. Hosts and managers pass twice: the first call opens the alert,
  // and its confirm button calls again with confirmed set. The guards run again then, so an add
  // begun in the meantime still blocks this one. Shareholders skip the alert, having gone through
  // the dialog for their share.
  const startAdd = (userId: string, confirmed = false) => {
    if (roomId === 0 || !userId || pendingAdd.current !== null) return;
    if (added.has(userId)) {
      showToast(`对方已是${kind.role}`);
      return;
    }
    if (kind.type !== 2 && !confirmed) {
      showAlert(title, `确定要添加该用户为${kind.role}吗？`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => startAdd(userId, true) },
      ]);
      return;
    }
    // Set before ask, because a send refused at once ends in the callback below; setting it
    // afterwards would leave an id there that blocks every later add.
    pendingAdd.current = userId;
    const request = addRequest(kind, roomId, userId, dialog?.share ?? '');
    ask(kind.key, request, `${title}失败`, (error) => {
      // A "failed" end is left to the refused listener. That one returns early when pendingAdd is
      // null, so clearing it here first would lose its toast.
      if (error.kind !== 'failed') pendingAdd.current = null;
    });
  };

  const submitDialog = () => {
    if (!dialog) return;
    const id = dialog.id.trim();
    // This also catches an empty field.
    if (!/^\d+$/.test(id)) {
      showToast('请输入用户ID');
      return;
    }
    // An empty share counts as 0. With 30 free, "20" passes, while "25" and "40" bring the range
    // toast and leave the dialog open.
    if (kind.type === 2 && !isAllowedShare(Number(dialog.share || 0), available)) {
      showToast(shareRangeToast(available));
      return;
    }
    // A loaded member is known to belong here, so the search is skipped.
    if (list.members.some((member) => member.userId === id)) {
      startAdd(id);
      return;
    }
    searching.current = true;
    ask(
      'ClubMemberSearchAction',
      { targetId: id, ...organisation },
      '搜索俱乐部成员失败',
      (error) => {
        if (error.kind !== 'failed') searching.current = false;
      },
    );
  };

  useAnswers(
    {
      ClubAssignableMemberListAction: {
        answered: (answer) => {
          const page = readMemberPage(answer);
          // Read from the ref, since the answer itself doesn't say whether it was asked for as a
          // refresh.
          const { refresh } = loadRef.current;
          loadRef.current.running = false;
          setList((state) => ({
            members: mergeMembers(state.members, page.members, refresh),
            next: page.next,
            hasMore: page.next !== -1,
            loading: false,
            refreshing: false,
          }));
        },
        refused: (body) => {
          // next and hasMore stay as they are, so the page that was refused can be asked for
          // again.
          stopLoad();
          showToast(errorText(body, LIST_FAILED));
        },
      },
      ClubMemberSearchAction: {
        answered: (answer) => {
          if (!searching.current) return;
          searching.current = false;
          // A record without an id gives null and counts as not found. A member found still goes
          // through startAdd, so hosts and managers get the confirm alert after the search.
          const member = normalizeFriend(asRecord(answer).member);
          if (member) startAdd(member.userId);
          else showToast('未找到该俱乐部成员');
        },
        refused: (body) => {
          if (!searching.current) return;
          searching.current = false;
          showToast(errorText(body, '未找到该俱乐部成员'));
        },
      },
      [kind.key]: {
        answered: (payload: unknown) => {
          const answer = asRecord(payload);
          // addRequest sends type 1 for an add; an answer with another type is not counted as one
          // and leaves pendingAdd untouched.
          if (finiteOrNull(answer.type) !== 1) return;
          const record = answer[kind.record];
          // The id in the answer's record wins, with the one asked for as fallback. This has to be
          // read before the next line clears it.
          const id = (isRecord(record) ? memberIdOf(record) : '') || pendingAdd.current || '';
          pendingAdd.current = null;
          if (!id) return;
          setAdded((current) => new Set([...current, id]));
          if (dialog) lastShare.current = dialog.share;
          setDialog(null);
          showToast(`${title}成功`);
        },
        refused: (body: unknown) => {
          // A refusal that arrives with no add pending is ignored, toast included.
          if (pendingAdd.current === null) return;
          pendingAdd.current = null;
          showToast(errorText(body, `${title}失败`));
        },
      },
    },
    [kind.type],
  );

  const pressRow = (member: ClubAssignableMember) => {
    // A shareholder needs a share first, so the row opens the dialog with the id filled in. The
    // other kinds go straight to the confirm alert.
    if (kind.type === 2) setDialog({ id: member.userId, share: '0' });
    else startAdd(member.userId);
  };

  return (
    <View style={manage.container}>
      <PageHeader
        title={title}
        onBack={() => navigation.goBack()}
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => setDialog({ id: '', share: dialog?.share ?? lastShare.current })}
          >
            <Text style={manage.smallButtonText}>输入ID</Text>
          </Pressable>
        }
      />
      <FlatList
        data={list.members}
        keyExtractor={(member) => member.userId}
        contentContainerStyle={manage.page}
        onEndReachedThreshold={0.5}
        onEndReached={() => load(false)}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => load(true)} />
        }
        renderItem={({ item }) => (
          <ManagedPersonRow
            person={item}
            avatarSize={52}
            testID={`member-${item.userId}`}
            detail={<GenderBadge sex={item.sex} age={item.age} variant="pill" />}
          >
            {added.has(item.userId) ? (
              <View style={{ width: 64 }} />
            ) : (
              <PersonRowButton
                text="添加"
                name={item.name}
                style={{ width: 64, alignItems: 'center' }}
                onPress={() => pressRow(item)}
              />
            )}
          </ManagedPersonRow>
        )}
        ListFooterComponent={
          list.loading && list.members.length > 0 ? (
            <ActivityIndicator testID="member-more" />
          ) : null
        }
        ListEmptyComponent={
          list.loading ? (
            <ActivityIndicator size="large" testID="member-loading" />
          ) : (
            <ManageEmptyLine icon="people">暂无俱乐部成员</ManageEmptyLine>
          )
        }
      />
      {dialog ? (
        <EditDialog
          testID="member-id-dialog"
          title="输入ID"
          placeholder="请输入用户ID"
          buttonText="添加"
          value={dialog.id}
          limit={undefined}
          clearable
          keyboardType="number-pad"
          onChange={(text) => setDialog({ ...dialog, id: digitsUpTo(text, ID_INPUT_LIMIT) })}
          onSubmit={submitDialog}
          onCancel={() => {
            Keyboard.dismiss();
            setDialog(null);
          }}
        >
          {kind.type === 2 ? (
            <View style={manage.figure}>
              <Text style={manage.figureLabel}>股东分成</Text>
              <TextInput
                testID="member-share-input"
                style={[manage.figureValue, { minWidth: 60 }]}
                value={dialog.share}
                keyboardType="number-pad"
                onChangeText={(text) =>
                  setDialog({ ...dialog, share: digitsUpTo(text, SHARE_INPUT_LIMIT) })
                }
                placeholderTextColor={MyRoomsTheme.textMuted}
              />
              <Text style={manage.figureLabel}>{`%（最多${available}%）`}</Text>
            </View>
          ) : null}
        </EditDialog>
      ) : null}
    </View>
  );
}
