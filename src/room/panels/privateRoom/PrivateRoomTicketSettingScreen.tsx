import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';
import { GiftListStore } from '@/gifts';
import { PrivateRoomOverlayTheme, Spacing } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { TapButton } from '@/base/ui/TapButton';
import { RoomCenterDialog } from '@/base/sheets';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  type RoomOverlayScreenProps,
  GiftChoiceList,
  lookUpGifts,
  type ChoiceGift,
} from '@/roomKit';

/** The gifts a private room's creator may make the watchers' ticket, in the order shown. */
const PRIVATE_ROOM_TICKET_GIFTS: readonly number[] = [10624, 10629, 10626, 10630, 10627, 10631];
/** How long the creator may choose, from the private room's creation on the server clock. */
const TICKET_CHOICE_MS = 15000;

export interface TicketSettingDeps {
  getGiftById(id: number): ChoiceGift | null | undefined;
  getPrivateRoomInfo(): DataRecord | null | undefined;
  serverNow(): number;
  send(
    type: (typeof ROOM_SOCKET_MESSAGE_TYPES)['SetPrivateRoomTicketGift'],
    body: DataRecord,
  ): boolean;
}

const defaultDeps = (): TicketSettingDeps => ({
  getGiftById: (id) => GiftListStore.getGiftById(id),
  getPrivateRoomInfo: () => getLiveRoomPort().getPrivateRoomInfo() as DataRecord | null,
  serverNow: () => ServerTimeService.getServerTimestamp(),
  send: (type, body) => getRoomPort().send(type, body),
});

/**
 * The end of the choice: `createTime` + 15 s, or the opening + 15 s without one. A creation
 * after the opening by our estimate of the server clock is that estimate's error: the choice
 * never lasts longer than 15 s from the opening.
 */
function ticketChoiceEnd(info: DataRecord | null | undefined, serverNow: number): number {
  const roomInfo = isRecord(info?.roomInfo) ? info.roomInfo : {};
  const created = readNumber(roomInfo.createTime);
  const start = Number.isFinite(created) && created > 0 ? Math.min(created, serverNow) : serverNow;
  return start + TICKET_CHOICE_MS;
}

export interface PrivateRoomTicketSettingScreenProps extends RoomOverlayScreenProps {
  deps?: TicketSettingDeps;
}

/** "设置观赏门票": opened by itself for a new private room's creator, closing after 15 s. */
export function PrivateRoomTicketSettingScreen({
  navigation,
  deps,
}: PrivateRoomTicketSettingScreenProps) {
  const [wiring] = useState(() => deps ?? defaultDeps());
  const [gifts] = useState(() => lookUpGifts(PRIVATE_ROOM_TICKET_GIFTS, wiring.getGiftById));
  const [selected, setSelected] = useState<number | null>(() => gifts[0]?.id ?? null);
  const [end] = useState(() => ticketChoiceEnd(wiring.getPrivateRoomInfo(), wiring.serverNow()));
  const left = useSecondsLeft(end, () => wiring.serverNow());
  // The dialog closes once: the effects run again (development's double effects) must not take
  // a second screen off the stack.
  const closed = useRef(false);
  useEffect(() => {
    if (left !== 0 || closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [left, navigation]);

  const confirm = () => {
    if (selected === null || closed.current) return;
    closed.current = true;
    wiring.send(ROOM_SOCKET_MESSAGE_TYPES.SetPrivateRoomTicketGift, { giftId: String(selected) });
    navigation.goBack();
  };

  return (
    <RoomCenterDialog navigation={navigation} panelStyle={styles.panel}>
      <Text style={styles.title}>设置观赏门票</Text>
      <Text style={styles.subtitle}>选择一个礼物作为其他人进入小屋的门票</Text>
      <Text style={styles.countdown}>{`${left}秒后自动关闭`}</Text>
      <View style={styles.rows}>
        <GiftChoiceList gifts={gifts} selected={selected} onSelect={setSelected} />
      </View>
      <TapButton disabled={selected === null} style={styles.confirm} onPress={confirm}>
        <Text style={styles.confirmText}>确定</Text>
      </TapButton>
    </RoomCenterDialog>
  );
}

const theme = PrivateRoomOverlayTheme;
const styles = StyleSheet.create({
  panel: { width: 320, padding: Spacing.md, borderRadius: 20, backgroundColor: theme.panel },
  title: { fontSize: 17, fontWeight: '800', textAlign: 'center', color: theme.textPrimary },
  subtitle: { marginTop: 4, fontSize: 12, textAlign: 'center', color: theme.textSecondary },
  countdown: { marginTop: 6, fontSize: 12, textAlign: 'center', color: theme.accent },
  rows: { marginTop: Spacing.md },
  confirm: {
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accent,
  },
  confirmText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});
