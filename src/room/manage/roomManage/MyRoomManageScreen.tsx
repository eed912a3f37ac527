/*
 * Manages one club or union room: its name, notice and hosts, and for a club also the shares,
 * shareholders and managers. What is shown derives from one `settings` record, which starts as the
 * route's room and is then patched by answers. Requests leave through `ask` and their results come
 * back through the `useAnswers` listeners, so a press alone changes no saved value. Unsaved work
 * is held apart: the stepped host share in `pendingShare`, the open editor in `dialog`, and text
 * already sent in `pendingText`.
 */
import { useEffect, useRef, useState } from 'react';
import type { RoomRenamed } from '@/base/events/tables/room';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { asRecord, finiteOrNull, isPresent, textOf, type DataRecord } from '@/base/format/values';
import { OutOfReachUnless } from '@/base/navigation/outOfReach';
import { AppIcon } from '@/base/icons/AppIcon';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { TextChoice } from '@/base/ui/TextChoice';
import { ClubStore } from '@/base/stores/ClubStore';
import { errorText } from '@/net/envelope';
import type { MainSocketRequestError } from '@/net/MainSocketRequests';
import { useAnswers } from '@/net/useAnswers';
import { showAlert } from '@/platform/alert';

import { EditDialog, PageHeader, useManageRequests } from '@/room/manage/pages/pageParts';
import { MY_ROOMS_TAB_LOOK, MyRoomsTheme } from '@/room/manage/myRooms/myRoomsStyles';
import { MyRoomManageScreenStyles as styles } from './roomManageStyles';
import {
  applyPeopleAnswer,
  availableShare,
  formatHostShare,
  HOST_LIMIT,
  manageRoles,
  MANAGER_LIMIT,
  nextHostShare,
  normalizePeople,
  normalizeRoomId,
  PERSON_FALLBACK_NAME,
  PERSON_KIND,
  readOwnerType,
  readSettings,
  roomOrganisation,
  ROOM_NAME_LIMIT,
  ROOM_NOTICE_LIMIT,
  SHAREHOLDER_LIMIT,
  shareFigures,
  shareholdersSum,
  type ManagedRoomPerson,
  type PersonKind,
} from './roomManageModel';
import { HostShareSection, HostsSection, PeopleSection, rowAction } from './myRoomManageParts';

const EDITORS_ONLY = '只有房主、主持人、房管可以操作';
/**
 * The position here is the index held in `tab`, and `key` decides which page `renderScene` draws.
 */
const TABS = [
  { key: 'share', title: '分成设置' },
  { key: 'manage', title: '管理员设置' },
];

/**
 * The part of the navigator this page uses; `setOptions` may be missing, and the title is then
 * shown by the page's own header alone.
 */
interface RoomManageNavigation {
  goBack(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
  setOptions?(options: { title: string }): void;
}

export interface MyRoomManageScreenProps {
  navigation: RoomManageNavigation;
  route: { params?: { room?: unknown } };
}

type TextEdit = 'name' | 'notice';
/**
 * One editor at a time, null when closed. `kind` picks the title, the length limit and the rules
 * for saving.
 */
type Dialog = { kind: TextEdit; text: string } | null;

const TEXT_EDIT_TOASTS = {
  name: { done: '修改房间名称成功', failed: '修改房间名称失败' },
  notice: { done: '修改房间公告成功', failed: '修改房间公告失败' },
} as const;

/** Removal confirmations and the toasts of a refused send, per list. */
const REMOVALS = {
  hosts: {
    title: '取消主持人',
    role: '主持人',
    key: 'UpdateRoomHostAction',
    // All three bodies here carry type 2, as this table is used for removals only.
    body: (id: string) => ({ targetUserId: id, type: 2 }),
    refused: '主持人设置失败',
  },
  shareholders: {
    title: '取消股东',
    role: '股东',
    key: 'UpdateRoomShareholderAction',
    // A shareholder's removal also puts the share at 0.
    body: (id: string) => ({ targetUserId: id, type: 2, share: 0 }),
    refused: '股东设置失败',
  },
  managers: {
    title: '取消房管',
    role: '房管',
    key: 'ModifyRoomManagerAction',
    // This action names the person `toUserId`, where the other two say `targetUserId`; the
    // listeners below follow the same split.
    body: (id: string) => ({ toUserId: id, type: 2 }),
    refused: '管理员设置失败',
  },
} as const;

/** The route "RoomManage": a club or union room's name, notice, hosts, shares and managers. */
export function MyRoomManageScreen({ navigation, route }: MyRoomManageScreenProps) {
  const { width } = useWindowDimensions();
  const ask = useManageRequests();
  const routeRoom = asRecord(route.params?.room);
  const ownerType = readOwnerType(routeRoom.ownerType);
  // Read from the club store on each draw, so a change there shows with the next one.
  const organisation = roomOrganisation(ownerType, {
    createClubInfo: ClubStore.getCreateClubInfo(),
    clubInfo: ClubStore.getClubInfo(),
    unionInfo: ClubStore.getUnionInfo(),
  });
  const ownId = textOf(GlobalStore.getUserId());
  // The route's room fills the page while the request is under way. `roomId` comes after the
  // spread so that the normalized id replaces the one in the route.
  const [settings, setSettings] = useState<DataRecord>(() => ({
    ...routeRoom,
    roomId: normalizeRoomId(routeRoom),
  }));
  const [tab, setTab] = useState(0);
  // Null means no unsaved step; a number, 0 included, is a draft waiting for confirmation.
  const [pendingShare, setPendingShare] = useState<number | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The text last sent for each edit, for answers that don't repeat it. A ref, since the listeners
  // need the present value and a change needs no redraw.
  const pendingText = useRef({ name: '', notice: '' });

  const roomId = finiteOrNull(settings.roomId) ?? 0;
  // The three lists are derived again on each draw, so a patch to `settings` is all it takes to
  // change what is shown.
  const hosts = normalizePeople(settings.hosts, PERSON_FALLBACK_NAME.hosts);
  const managers = normalizePeople(settings.managers, PERSON_FALLBACK_NAME.managers);
  const shareholders = normalizePeople(settings.shareholders, PERSON_FALLBACK_NAME.shareholders);
  const roles = manageRoles(ownId, organisation, { hosts, managers });
  const title = textOf(settings.roomName).trim() || '房间管理';
  const savedShare = finiteOrNull(settings.hostShare, { fromText: false });
  const shareSum = shareholdersSum(shareholders);
  // The draft comes first, then the saved share, then 0. A draft of 35 over a saved 30 gives 35,
  // and a draft of 0 also holds, since `??` passes over null and undefined only.
  const shareInForce = pendingShare ?? savedShare ?? 0;

  useEffect(() => {
    navigation.setOptions?.({ title });
  }, [navigation, title]);

  // Patches the latest state, so two answers handled before a redraw both survive.
  const merge = (patch: DataRecord) => setSettings((current) => ({ ...current, ...patch }));
  // An answer without a usable id keeps the present one.
  const roomIdOf = (answer: DataRecord) => finiteOrNull(answer.roomId) ?? roomId;
  // Builds the listener for one list: `list` is the key in `settings`, `record` and `target` are
  // the names to read in the answer. The list is normalized from `current`, not taken from the
  // last draw, so answers in quick succession build on each other. When `applyPeopleAnswer` gives
  // nothing, the same object is returned and the list stays as it is.
  const peopleAnswer =
    (
      list: 'hosts' | 'shareholders' | 'managers',
      record: 'host' | 'shareholder' | 'manager',
      target: 'targetUserId' | 'toUserId',
    ) =>
    (answer: unknown) =>
      setSettings((current) => {
        const shown = normalizePeople(current[list], PERSON_FALLBACK_NAME[list]);
        const next = applyPeopleAnswer(shown, answer, record, target, PERSON_FALLBACK_NAME[list]);
        return next ? { ...current, [list]: next } : current;
      });
  const failure = (fallback: string) => (body: unknown) => showToast(errorText(body, fallback));
  // An edit of the name or notice is over: its waiting text goes; a success closes the dialog.
  const textSettled = (kind: TextEdit, succeeded: boolean, told = true) => {
    // Cleared on success and failure alike, so a later answer can't pick up an old text. Listeners
    // must read it before they call this function.
    pendingText.current[kind] = '';
    // Closes only the editor of the same kind: a name answer arriving while the notice is being
    // written leaves that draft open. After a failure the editor stays, with its text.
    if (succeeded) setDialog((open) => (open?.kind === kind ? null : open));
    if (told) showToast(TEXT_EDIT_TOASTS[kind][succeeded ? 'done' : 'failed']);
  };
  // A refusal is settled by its listener; a refused send says the edit failed; a lost answer
  // was told by the helper.
  const textEnded = (kind: TextEdit) => (error: MainSocketRequestError) => {
    if (error.kind !== 'failed') textSettled(kind, false, error.kind === 'refused');
  };

  // The listeners close over `roomId` and the boss id, hence the dependency list. State is reached
  // through updaters and the ref, so it needs no entry there.
  useAnswers(
    {
      RoomManageSettingInfoAction: {
        answered: (answer) =>
          setSettings((current) => {
            // Fields read from the answer replace the route's, but the room id is set last, so an
            // answer without one doesn't erase the known id.
            const read = readSettings(answer, organisation.bossId);
            return { ...current, ...read, roomId: read.roomId ?? current.roomId };
          }),
        refused: failure('获取房间设置失败'),
      },
      ModifyMyRoomNameAction: {
        answered: (payload) => {
          // The room's handler has read the answer into a `RoomRenamed`.
          const answer = payload as RoomRenamed;
          // An empty name in the answer falls back to the text sent: after sending 夜谈, an answer
          // with '' still shows 夜谈. If both are blank the old name stays.
          const name = (answer.roomName || pendingText.current.name).trim();
          if (name) merge({ roomName: name, roomId: answer.roomId ?? roomId });
          textSettled('name', true);
        },
        refused: () => textSettled('name', false),
      },
      ModifyMyRoomNoticeAction: {
        answered: (payload) => {
          const answer = asRecord(payload);
          // The sent text stands in when the answer has no notice. Unlike the name, an empty
          // result is merged too, because a notice may be cleared.
          const notice = isPresent(answer.notice)
            ? textOf(answer.notice)
            : pendingText.current.notice;
          merge({ roomNotice: notice, roomId: roomIdOf(answer) });
          textSettled('notice', true);
        },
        refused: () => textSettled('notice', false),
      },
      UpdateRoomHostShareAction: {
        answered: (payload) => {
          // The saved share comes from the answer, not from the draft. Dropping the draft
          // afterwards lets the stepper and the figures follow the saved value again.
          const share = asRecord(asRecord(payload).clubRoomShareInfo).hostShare;
          if (isPresent(share)) merge({ hostShare: share });
          setPendingShare(null);
          showToast('主持人分成修改成功');
        },
        refused: failure('主持人分成修改失败'),
      },
      UpdateRoomHostAction: {
        answered: peopleAnswer('hosts', 'host', 'targetUserId'),
        refused: failure('主持人设置失败'),
      },
      UpdateRoomShareholderAction: {
        answered: peopleAnswer('shareholders', 'shareholder', 'targetUserId'),
        refused: failure('股东设置失败'),
      },
      ModifyRoomManagerAction: {
        answered: peopleAnswer('managers', 'manager', 'toUserId'),
        refused: failure('管理员设置失败'),
      },
    },
    [roomId, organisation.id, organisation.bossId],
  );

  // Asks for the settings at mount and again when the room or organisation changes. Without an
  // organisation id there is nothing to ask about, so only a toast appears. `ask` is a dependency
  // and has to keep its identity between draws, or each draw would send the request again.
  useEffect(() => {
    if (!organisation.id) {
      showToast(organisation.isUnion ? '缺少公会信息' : '缺少俱乐部信息');
      return;
    }
    // The name of the id field differs by organisation, so it is a computed key.
    ask(
      'RoomManageSettingInfoAction',
      { roomId, [organisation.field]: organisation.id },
      '获取房间设置失败',
    );
  }, [ask, roomId, organisation.id, organisation.field, organisation.isUnion, organisation.bossId]);

  // Checks the right to edit for both the name and the notice, then starts the draft from the
  // saved text, trimmed.
  const openDialog = (kind: TextEdit) => {
    if (!roles.mayEdit) {
      showToast(EDITORS_ONLY);
      return;
    }
    const text = textOf(kind === 'name' ? settings.roomName : settings.roomNotice).trim();
    setDialog({ kind, text });
  };
  // Saving an unchanged text does nothing and leaves the editor open. Both sides are trimmed, so "
  // 夜谈 " over a saved "夜谈" counts as unchanged. The editor closes when the success answer arrives,
  // not here.
  const saveDialog = () => {
    if (!dialog) return;
    const text = dialog.text.trim();
    if (dialog.kind === 'name') {
      if (!text || text === textOf(settings.roomName).trim()) return;
      // Stored before the request goes out, because the callbacks of that request read or clear
      // it.
      pendingText.current.name = text;
      ask('ModifyMyRoomNameAction', { roomId, roomName: text }, null, textEnded('name'));
      return;
    }
    // No test for blank text here: an empty notice is a valid way to remove the old one.
    if (text === textOf(settings.roomNotice).trim()) return;
    pendingText.current.notice = text;
    ask('ModifyMyRoomNoticeAction', { roomId, notice: text }, null, textEnded('notice'));
  };

  const quickActions = [
    { key: 'rename', title: '房间更名', icon: 'edit' as const, press: () => openDialog('name') },
    {
      key: 'notice',
      title: '设置公告',
      icon: 'megaphone' as const,
      press: () => openDialog('notice'),
    },
    {
      key: 'order',
      title: '秩序管理',
      icon: 'shield' as const,
      // Stricter than the blacklist below: this page opens for the boss alone, the blacklist for
      // whoever may edit.
      press: () =>
        roles.boss
          ? navigation.navigate('RoomManageOrder', { roomId })
          : showToast('只有房主可以操作'),
    },
    {
      key: 'blacklist',
      title: '黑名单',
      icon: 'ban' as const,
      press: () =>
        roles.mayEdit
          ? navigation.navigate('RoomManageBlacklist', { roomId })
          : showToast(EDITORS_ONLY),
    },
  ];

  // Steps from the share in force, so repeated taps build on the draft. `nextHostShare` gives null
  // at either end, and the explicit null test lets 0 pass as a real step.
  const step = (direction: 1 | -1) => {
    if (!roles.boss) {
      showToast('只有俱乐部老板可以操作');
      return;
    }
    const next = nextHostShare(shareInForce, shareSum, direction);
    if (next === null) showToast(direction > 0 ? '已至最大值' : '已至最小值');
    else setPendingShare(next);
  };
  // The draft stays while the request runs and is dropped only by the success listener, so after a
  // refusal it can be confirmed again.
  const confirmShare = () => {
    if (pendingShare === null) return;
    ask('UpdateRoomHostShareAction', { roomId, share: pendingShare }, '主持人分成修改失败');
  };

  // The share left to give out is worked out from the saved host share, not the draft. That is why
  // the shareholders' add button first asks for a pending draft to be confirmed.
  const addPeople = (type: PersonKind, list: readonly ManagedRoomPerson[]) =>
    navigation.navigate('RoomManageMemberAdd', {
      roomId,
      type,
      list,
      ownerType,
      clubId: organisation.clubId,
      unionId: organisation.unionId,
      availableShare: availableShare(settings.hostShare, shareholders),
    });
  // Serves both removing someone and leaving oneself. Nothing is sent before the alert is
  // confirmed, and the row stays until the answer changes the list. A person without an id is
  // passed over, since the request would name nobody.
  const remove = (list: keyof typeof REMOVALS, person: ManagedRoomPerson) => {
    if (!person.userId) return;
    const removal = REMOVALS[list];
    showAlert(removal.title, `确定要取消 ${person.name} 的${removal.role}身份吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          ask(removal.key, { roomId, ...removal.body(person.userId) }, removal.refused);
        },
      },
    ]);
  };

  const hostLimit = organisation.isUnion ? HOST_LIMIT.union : HOST_LIMIT.club;
  // In a union the managers may add hosts too; in a club only the boss may.
  const mayAddHosts = organisation.isUnion ? roles.boss || roles.manager : roles.boss;
  // Aims at five tiles across, held between 68 and 82. A width of 414 gives 382 / 5, so 76; a
  // width of 360 gives 65 and is raised to 68; a width of 480 gives 89 and is cut to 82.
  const tileWidth = Math.max(68, Math.min(82, Math.floor((width - 32) / 5)));
  // In a club a host sees the badge on the own tile, which is how to step down; in a union the
  // boss and managers see it on every tile.
  const showsRemoveBadge = (person: ManagedRoomPerson) =>
    organisation.isUnion ? roles.boss || roles.manager : roles.boss || person.userId === ownId;
  // Uses the share in force, so the figures move with the draft before it is confirmed.
  const figures = shareFigures(shareInForce, shareSum, settings.clubMaxShare);

  // Built once for both layouts: it is the whole body for a union and the head of the share tab
  // for a club.
  const hostsPart = (
    <HostsSection
      hosts={hosts}
      limit={hostLimit}
      tileWidth={tileWidth}
      mayAdd={mayAddHosts}
      showsRemoveBadge={showsRemoveBadge}
      onRemove={(person) => remove('hosts', person)}
      onAdd={() => addPeople(PERSON_KIND.host, hosts)}
    />
  );

  // A shareholder's share is cut to a whole number for display, so 12.7 reads 12%, and the add
  // button goes away once the list is full.
  const sharePage = (
    <ScrollView contentContainerStyle={styles.page}>
      {hostsPart}
      <View style={styles.divider} />
      <HostShareSection
        figures={figures}
        shownShare={formatHostShare(pendingShare ?? settings.hostShare)}
        boss={roles.boss}
        pending={pendingShare !== null}
        onStep={step}
        onConfirm={confirmShare}
      />
      <View style={styles.divider} />
      <PeopleSection
        title="股东设置"
        limit={SHAREHOLDER_LIMIT}
        addText="添加股东"
        canAdd={roles.boss && shareholders.length < SHAREHOLDER_LIMIT}
        onAdd={() =>
          pendingShare !== null
            ? showToast('请先确认主持人分成调整')
            : addPeople(PERSON_KIND.shareholder, shareholders)
        }
        people={shareholders}
        lineOf={(person) => `分成：${Math.trunc(finiteOrNull(person.share) ?? 0)}%`}
        actionOf={(person) => rowAction(person, roles.boss, ownId, '移除', '退出')}
        onAction={(person) => remove('shareholders', person)}
      />
    </ScrollView>
  );

  // Reached in the club layout only, since a union has no tabs. The boss gets 解雇 on other people's
  // rows, and a manager gets 辞职 on the own row.
  const managePage = (
    <ScrollView contentContainerStyle={styles.page}>
      <PeopleSection
        title="管理员设置"
        limit={MANAGER_LIMIT}
        addText="添加管理员"
        canAdd={roles.boss}
        onAdd={() => addPeople(PERSON_KIND.manager, managers)}
        emptyText="暂无管理员"
        people={managers}
        lineOf={(person) => `用户ID：${person.userId}`}
        actionOf={(person) => rowAction(person, roles.boss, ownId, '解雇', '辞职')}
        onAction={(person) => remove('managers', person)}
      />
    </ScrollView>
  );

  // The tab view draws no bar of its own. The choices above it and a swipe both set `tab`, which
  // keeps the two in step.
  return (
    <View style={styles.container}>
      <PageHeader title={title} onBack={() => navigation.goBack()} />
      <View style={styles.quickActions}>
        {quickActions.map((action) => (
          <Pressable
            key={action.key}
            accessibilityRole="button"
            style={styles.quickAction}
            onPress={action.press}
          >
            <AppIcon name={action.icon} size={22} color={MyRoomsTheme.textPrimary} />
            <Text style={styles.quickTitle}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
      {organisation.isUnion ? (
        <ScrollView contentContainerStyle={styles.page}>{hostsPart}</ScrollView>
      ) : (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((entry, index) => (
              <TextChoice
                key={entry.key}
                title={entry.title}
                selected={tab === index}
                onPress={() => setTab(index)}
                look={MY_ROOMS_TAB_LOOK}
              />
            ))}
          </View>
          <TabView
            navigationState={{ index: tab, routes: TABS }}
            onIndexChange={setTab}
            renderTabBar={() => null}
            initialLayout={{ width }}
            renderScene={({ route: page }) => (
              <OutOfReachUnless shown={TABS[tab]?.key === page.key}>
                {page.key === 'share' ? sharePage : managePage}
              </OutOfReachUnless>
            )}
          />
        </>
      )}
      {dialog ? (
        <EditDialog
          testID={`room-${dialog.kind}-dialog`}
          title={dialog.kind === 'name' ? '修改房间名称' : '设置公告'}
          value={dialog.text}
          limit={dialog.kind === 'name' ? ROOM_NAME_LIMIT : ROOM_NOTICE_LIMIT}
          multiline={dialog.kind === 'notice'}
          clearable={dialog.kind === 'name'}
          onChange={(text) => setDialog({ ...dialog, text })}
          onSubmit={saveDialog}
          onCancel={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}
