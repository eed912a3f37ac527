/*
 * Shows the private rooms open in the current room as a two-column grid in a sheet, where a viewer
 * pays a gift ticket to enter one. Opening the sheet sends one request for the list. The list
 * itself is read from the live room port on each render, and ROOM_GAME_DATA_UPDATED brings about
 * the redraw. A tap runs through pressPrivateRoom: its checks, then a confirming alert, then the
 * balance check and the enter request, after which the sheet closes if the request returned true.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { GiftListStore } from '@/gifts';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { PrivateRoomOverlayTheme, Spacing } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '@/platform/alert';
import type { ShowAlert } from '@/platform/alert/types';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { type RoomOverlayScreenProps, RoomSheetFrame, useRedrawOn } from '@/roomKit';
import { openRecharge, WalletStore } from '@/wallet';

/** A private room may be watched this long after its creation. */
const PRIVATE_ROOM_WAIT_MS = 20000;

export interface PrivateRoomListDeps {
  /**
   * Raw entries of unknown shape; the screen drops those that are not records before showing them.
   */
  getList(): unknown[];
  getGiftById(id: number): DataRecord | null | undefined;
  isHost(): boolean;
  isTeenMode(): boolean;
  diamondBalance(): unknown;
  /** The server's clock: `createTime` is on it. */
  serverNow(): number;
  requestList(): boolean;
  /**
   * True closes the sheet; false leaves it open, so the user can try again.
   */
  requestEnter(entry: DataRecord): boolean;
  openRecharge(): void;
  toast(message: string): void;
  alert: ShowAlert;
}

/**
 * A function instead of a constant: the screen calls it when it mounts without deps of its own.
 */
const defaultDeps = (): PrivateRoomListDeps => ({
  getList: () => getLiveRoomPort().getPrivateRoomList(),
  getGiftById: (id) => GiftListStore.getGiftById(id),
  isHost: () => getLiveRoomPort().isHost(trimmedTextOf(GlobalStore.getUserId())),
  isTeenMode: () => GlobalStore.isTeenModeEnabled(),
  diamondBalance: () => WalletStore.getMyDiamondBalance(),
  serverNow: () => ServerTimeService.getServerTimestamp(),
  requestList: () => getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.GetPrivateRoomList, {}),
  requestEnter: (entry) => getLiveRoomPort().requestEnterPrivateRoom(entry),
  openRecharge: () => {
    openRecharge();
  },
  toast: (message) => showToast(message),
  alert: showAlert,
});

/**
 * The gift that serves as the room's ticket. A missing or unreadable giftId is looked up as 0, and
 * a lookup without result becomes null. The cards and the tap share this, so both see the same
 * gift.
 */
function getPrivateRoomGift(entry: DataRecord, deps: Pick<PrivateRoomListDeps, 'getGiftById'>) {
  const id = readNumber(entry.giftId ?? 0);
  return deps.getGiftById(Number.isFinite(id) ? id : 0) ?? null;
}

/** One ticket for each of the two guests. */
function getPrivateRoomTotalPrice(gift: DataRecord | null): number {
  // A gift priced 50 costs 100 in total, the amount shown in the alert and compared with the
  // balance.
  const price = readNumber(gift?.price);
  return gift && Number.isFinite(price) ? price * 2 : 0;
}

/** The checks of a tap, in order; the entry goes out after the user agrees to pay. */
export function pressPrivateRoom(
  entry: DataRecord,
  deps: PrivateRoomListDeps,
  onEntered: () => void,
): void {
  // The host is turned away before anything else is looked at. The toast calls are returned just
  // to leave the function early.
  if (deps.isHost()) return deps.toast('主持人不能进入小屋');
  // A room created 12 seconds ago is still refused; at exactly 20 seconds it opens. An entry
  // without a usable createTime skips the wait.
  const created = readNumber(entry.createTime);
  if (
    Number.isFinite(created) &&
    created > 0 &&
    deps.serverNow() - created < PRIVATE_ROOM_WAIT_MS
  ) {
    return deps.toast('交友小屋需创建20秒后才可进入观看，请耐心等待');
  }
  const gift = getPrivateRoomGift(entry, deps);
  // Without a room id or a known gift there is nothing to request or to price, so the tap ends
  // without a message.
  if (trimmedTextOf(entry.privateRoomId) === '' || !gift) return;
  if (deps.isTeenMode()) return deps.toast('青少年模式无法消费');
  // Worked out once, before the alert, so the price the user agrees to is the same number the
  // button compares with the balance.
  const total = getPrivateRoomTotalPrice(gift);
  const balance = readNumber(deps.diamondBalance());
  const name = trimmedTextOf(gift.name) || '礼物';
  deps.alert(
    '进入交友小屋',
    `向交友小屋内的2位嘉宾赠送${name}(共${formatServerDiamondAmount(total)}${APP_DIAMOND_DISPLAY_NAME})才能进入房间，是否赠送？`,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The balance is checked after the user agrees, not before the alert, so a user who is
        // short still sees the price first.
        onPress: () => {
          // An unreadable balance counts as too low. With a total of 100, a balance of 100 is
          // enough, while 99 shows the toast and opens the recharge page without sending a
          // request.
          if (!Number.isFinite(balance) || balance < total) {
            deps.toast('余额不足');
            deps.openRecharge();
            return;
          }
          if (deps.requestEnter(entry)) onEntered();
        },
      },
    ],
  );
}

export interface PrivateRoomListScreenProps extends RoomOverlayScreenProps {
  deps?: PrivateRoomListDeps;
}

/** "交友小屋": the private rooms open in this room, each entered by paying its ticket. */
export function PrivateRoomListScreen({ navigation, deps }: PrivateRoomListScreenProps) {
  // Fixed at the first render, so the effect below has a steady dependency; a deps prop that
  // changes later is not picked up.
  const [wiring] = useState(() => deps ?? defaultDeps());
  const { height } = useWindowDimensions();
  // The list is not React state, so without this event an answer arriving after the first render
  // would not show.
  useRedrawOn([Events.ROOM_GAME_DATA_UPDATED]);
  // One ask per opening: the effects run again (development's double effects) would send it twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    wiring.requestList();
  }, [wiring]);
  const list = wiring.getList().filter(isRecord);
  // 68% of the window height, in whole points: 800 gives 544.
  const panelHeight = Math.round(height * 0.68);
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={panelHeight}
      testID="private-room-list"
      backdropColor={PrivateRoomOverlayTheme.backdrop}
      panelStyle={styles.panel}
    >
      {({ close }) => (
        <View style={styles.content}>
          <View style={styles.header}>
            <View>
              <Text style={styles.title}>交友小屋</Text>
              <Text style={styles.subtitle}>选择一个小屋进入观看</Text>
            </View>
            <CloseIconButton
              style={styles.cross}
              color={theme.textSecondary}
              onPress={() => close()}
            />
          </View>
          {list.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>暂无交友小屋</Text>
            </View>
          ) : (
            <FlatList
              data={list}
              numColumns={2}
              initialNumToRender={6}
              maxToRenderPerBatch={6}
              windowSize={3}
              columnWrapperStyle={styles.gridRow}
              keyExtractor={(entry, index) => `${textOf(entry.privateRoomId)}-${index}`}
              renderItem={({ item }) => {
                // A gift that cannot be found gives the card a general ticket label; tapping such
                // a card brings up no alert.
                const gift = getPrivateRoomGift(item, wiring);
                return (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.card}
                    onPress={() => pressPrivateRoom(item, wiring, () => close())}
                  >
                    <View style={styles.house}>
                      <AppIcon name="home" size={22} color={theme.accent} />
                    </View>
                    <Text style={styles.cardTitle}>交友小屋</Text>
                    <Text style={styles.cardGift} numberOfLines={1}>
                      {gift ? textOf(gift.name) : '观赏门票'}
                    </Text>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      )}
    </RoomSheetFrame>
  );
}

/**
 * Declared below the components that use them, which works because those read theme and styles
 * when they render, after the module has finished loading.
 */
const theme = PrivateRoomOverlayTheme;
/**
 * Two cards of 48% leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.panel },
  content: { flex: 1, padding: Spacing.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.md },
  title: { fontSize: 18, fontWeight: '800', color: theme.textPrimary },
  subtitle: { marginTop: 2, fontSize: 12, color: theme.textSecondary },
  cross: { padding: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: theme.textHint },
  gridRow: { justifyContent: 'space-between', marginBottom: Spacing.sm },
  card: {
    width: '48%',
    minHeight: 118,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.card,
    borderWidth: 1,
    borderColor: theme.border,
  },
  house: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.cardActive,
  },
  cardTitle: { marginTop: 6, fontSize: 14, fontWeight: '700', color: theme.textPrimary },
  cardGift: { marginTop: 2, fontSize: 12, color: theme.textSecondary },
});
