/*
 * Shows the user's rooms in tabs with a search by number, and lets a card enter, activate or
 * manage its room. The lists, the selected tab and the loading flags come from MyRoomsStore; the
 * search text and the rules overlay are state of the page. The visible rooms are worked out at
 * each render from the selected tab's list and the search, so no filtered copy has to be kept in
 * step. A card only reports its presses, and the page decides what they lead to.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isFilled, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { showToast } from '@/base/toast';
import { TextChoice } from '@/base/ui/TextChoice';
import { ClubStore } from '@/base/stores/ClubStore';
import {
  RoomProtocolAgreementOverlayScreen,
  RoomProtocolAgreementService,
  type RoomProtocolConfirmParams,
} from '@/home/hostRules';
import { getRoomEntryPort } from '@/roomEngine/port';

import {
  canManageRoom,
  digitsOnly,
  formatNickIdExpireTime,
  getDisplayRoomType,
  getOpenStatusText,
  getRoomIncomeText,
  isTruthyFlag,
  nickIdOf,
  primaryAction,
  searchRooms,
  type MyRoomData,
  type MyRoomsTab,
} from './myRoomsModel';
import { PageHeader } from '@/room/manage/pages/pageParts';
import { MY_ROOMS_TAB_LOOK, MyRoomsScreenStyles as styles, MyRoomsTheme } from './myRoomsStyles';
import { ChevronRightIcon, GearIcon, PowerIcon } from './myRoomsIcons';
import { MyRoomsStore } from './MyRoomsStore';
import { APP_LOGO } from '@/base/icons/appLogo';
import { usePageStore } from '@/base/stores/usePageStore';

/**
 * The order here is the order of the tabs on screen. empty is the hint for a tab without rooms; it
 * gives way to another text while a search is typed.
 */
const TABS: readonly { key: MyRoomsTab; title: string; empty: string }[] = [
  { key: 'created', title: '创建的房间', empty: '创建俱乐部后会自动获得房间' },
  { key: 'joined', title: '加入的房间', empty: '加入俱乐部后可看到俱乐部旗下房间' },
  { key: 'union', title: '公会的房间', empty: '请联系公会管理授权房间权限' },
];

/**
 * Just the two calls the page makes, so a plain object with these functions is enough to render
 * it. The room travels whole as a parameter, not as an id to load again.
 */
interface MyRoomsNavigation {
  goBack(): void;
  navigate(name: 'RoomManage', params: { room: MyRoomData }): void;
}

export interface MyRoomsScreenProps {
  navigation: MyRoomsNavigation;
}

/**
 * The port is looked up at each press, not when the module loads, so one registered later is still
 * found. void marks the promise as deliberately not awaited: its result is not used here.
 */
const enterRoom = (room: MyRoomData) => void getRoomEntryPort().enterRoom(room.roomId);

/** The route "MyRooms": the user's club and union rooms, entered, activated or managed. */
export function MyRoomsScreen({ navigation }: MyRoomsScreenProps) {
  // Membership is read once for the page's life.
  const [store, state] = usePageStore(
    () => new MyRoomsStore({ isUnionMember: isFilled(ClubStore.getUnionInfo()) }),
    (rooms) => rooms.load('first'),
  );
  // The input passes through digitsOnly before it is stored, so pasted letters or spaces never
  // reach the search.
  const [search, setSearch] = useState('');
  // The rules overlay is drawn while this is set; null takes it away again.
  const [hostRules, setHostRules] = useState<{
    /**
     * The time of opening, used as the React key. A new value mounts a fresh overlay, so nothing
     * ticked or scrolled in an earlier one is carried over.
     */
    key: number;
    params: RoomProtocolConfirmParams;
  } | null>(null);

  // Users outside a union get two tabs. The test reads the flag kept in the store, so the tab row
  // stays the same while the page is open.
  const tabs = TABS.filter((tab) => tab.key !== 'union' || store.isUnionMember);
  // Only the selected tab is searched; a match in another tab's list is not shown.
  const rooms = searchRooms(state.lists[state.tab], search);
  // A search without a match and a tab without rooms need different texts. With "9" typed and no
  // match, the user reads that the number was not found, not that a club should be created.
  const emptyText = search.trim()
    ? '未找到对应的房间号或靓号'
    : (TABS.find((tab) => tab.key === state.tab)?.empty ?? '');

  // The card has one main button for entering and activating, so the room's openStatus decides
  // here which is meant. An open room is entered at once, without the rules.
  const pressPrimary = (room: MyRoomData) => {
    if (isTruthyFlag(room.openStatus)) {
      enterRoom(room);
      return;
    }
    // The room is entered only from onConfirmed, so closing the overlay without confirming leaves
    // the user on this page. If the service wants the rules shown, it calls showOverlay with
    // params; they are kept in hostRules and handed to the overlay as its route params.
    void RoomProtocolAgreementService.runAfterDailyConfirm({
      onConfirmed: () => enterRoom(room),
      showOverlay: (params: RoomProtocolConfirmParams) => setHostRules({ key: Date.now(), params }),
    });
  };

  return (
    <View style={styles.container}>
      <PageHeader title="房间" onBack={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          return (
            <TextChoice
              key={tab.key}
              title={tab.title}
              selected={tab.key === state.tab}
              onPress={() => {
                store.selectTab(tab.key);
                // The text was typed for the tab being left. Kept, it could hide all rooms of the
                // new one.
                setSearch('');
              }}
              look={MY_ROOMS_TAB_LOOK}
            />
          );
        })}
      </View>
      <View style={styles.search}>
        <AppIcon name="search" size={16} color={MyRoomsTheme.textMuted} />
        <TextInput
          testID="my-rooms-search"
          style={styles.searchInput}
          value={search}
          onChangeText={(text) => setSearch(digitsOnly(text))}
          keyboardType="number-pad"
          placeholder="输入房间号或靓号"
          placeholderTextColor={MyRoomsTheme.textMuted}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            onPress={() => setSearch('')}
          >
            <AppIcon name="clear-circle" size={16} color={MyRoomsTheme.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={rooms}
        keyExtractor={(room) => room.id}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => store.load('refresh')} />
        }
        renderItem={({ item }) => (
          <RoomCard
            room={item}
            onPrimary={() => pressPrimary(item)}
            onManage={() => navigation.navigate('RoomManage', { room: item })}
          />
        )}
        ListEmptyComponent={
          state.loading ? (
            <ActivityIndicator testID="my-rooms-loading" size="large" style={styles.spinner} />
          ) : (
            <View style={styles.empty}>
              <AppIcon name="home" size={32} color={MyRoomsTheme.textMuted} />
              <Text style={styles.emptyTitle}>暂无房间</Text>
              <Text style={styles.emptyText}>{emptyText}</Text>
            </View>
          )
        }
      />
      {hostRules ? (
        <RoomProtocolAgreementOverlayScreen
          key={hostRules.key}
          navigation={{ navigate: () => {} }}
          route={{ params: { ...hostRules.params } }}
          onRequestClose={() => setHostRules(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The card gets no store and no navigation: the page binds the room into both callbacks, so they
 * take no arguments.
 */
interface RoomCardProps {
  room: MyRoomData;
  onPrimary(): void;
  onManage(): void;
}

function RoomCard({ room, onPrimary, onManage }: RoomCardProps) {
  // The first of the three that is not empty wins: with an empty headIcon and a hostIcon of
  // "b.png" the cover is "b.png". If all are empty, find gives undefined and the app logo is
  // drawn.
  const cover = [room.headIcon, room.hostIcon, room.avatar].map(textOf).find(Boolean);
  // Colours the status dot and text only. Which button appears is settled separately by
  // primaryAction.
  const activated = isTruthyFlag(room.openStatus);
  const nickId = nickIdOf(room);
  // An empty result leaves the main button out; "enter" draws the entry button and any other value
  // the activation one. The press ends in pressPrimary, which looks at openStatus itself, so the
  // two must agree on what counts as open.
  const primary = primaryAction(room);
  // || and not ??, so an empty name gets the fallback as well as a missing one.
  const name = textOf(room.roomName) || '未命名房间';
  // Runs from the nick id's button, which is drawn only when nickId is not empty. The expiry is
  // formatted on the press, not at each render.
  const showNickExpiry = () => {
    // The cast only tells the compiler about timestamp. The record may lack roomNickInfo, hence
    // the optional access.
    const expiry = formatNickIdExpireTime(
      (room.roomNickInfo as { timestamp?: unknown })?.timestamp,
    );
    // An empty expiry means there is no time to name, so the toast says that instead of showing a
    // sentence with a gap.
    showToast(expiry ? `该靓号${expiry}到期` : '暂无靓号到期时间');
  };
  return (
    <View style={styles.card} testID={`my-room-${room.id}`}>
      <View style={styles.cardTop}>
        <Image style={styles.cover} source={cover ? { uri: fixFullMediaUrl(cover) } : APP_LOGO} />
        <View style={styles.cardTexts}>
          <View style={styles.badges}>
            <View style={styles.typeBadge}>
              <AppIcon name="chat-bubble" size={12} color={MyRoomsTheme.textSecondary} />
              <Text style={styles.typeBadgeText}>{getDisplayRoomType(room.gameType)}</Text>
            </View>
            <View style={styles.status}>
              <View style={[styles.statusDot, activated && styles.statusDotOn]} />
              <Text style={[styles.statusText, activated && styles.statusTextOn]}>
                {getOpenStatusText(room)}
              </Text>
            </View>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {isTruthyFlag(room.roomOwnerFlag) ? (
            <View style={styles.mine}>
              <Text style={styles.mineText}>由我创建</Text>
              <AppIcon name="edit" size={12} color={MyRoomsTheme.textSecondary} />
            </View>
          ) : null}
          <View style={styles.idLine}>
            <Text style={styles.idText}>{`房间 ID ${room.roomId}`}</Text>
            {nickId ? (
              <Pressable accessibilityRole="button" style={styles.nick} onPress={showNickExpiry}>
                <Text style={styles.nickText} numberOfLines={1}>{`靓号 ${nickId}`}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.income}>
          <Text style={styles.incomeLabel}>今日流水</Text>
          <Text style={styles.incomeValue}>{getRoomIncomeText(room.todayIncome)}</Text>
        </View>
        {primary ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={onPrimary}>
            {primary === 'enter' ? (
              <>
                <Text style={styles.buttonText}>进入房间</Text>
                <ChevronRightIcon size={14} color={MyRoomsTheme.onAccent} />
              </>
            ) : (
              <>
                <PowerIcon size={14} color={MyRoomsTheme.onAccent} testID="my-room-power-icon" />
                <Text style={styles.buttonText}>激活房间</Text>
              </>
            )}
          </Pressable>
        ) : null}
        {canManageRoom(room) ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={onManage}
          >
            <GearIcon size={14} color={MyRoomsTheme.textPrimary} />
            <Text style={[styles.buttonText, styles.secondaryText]}>房间管理</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
