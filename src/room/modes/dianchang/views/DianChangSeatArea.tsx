import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/app/format/values';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { RoomMainTheme } from '@/app/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { isVoiceMicOpen, userIdText } from '@/room/engine/state/roomRecords';
import { getLiveRoomPort } from '@/room/port';
import { useDianChangSelector } from '@/room/screen/selectors';
import {
  buildRoomUserGiftIdsKey,
  ChevronDownIcon,
  MicIcon,
  SEAT_ACTION_MENU_TYPES as TYPES,
  SeatActionMenuButton,
  SeatRows,
  type SeatActionMenuType,
} from '@/room/screen/seats';

import { formatHeatValue } from '../heatFormat';
import { DEFAULT_DIAN_CHANG_SEAT_LAYOUT, type DianChangSeatLayout } from './dianChangAreaLayout';
import { dianChangService } from './dianChangReads';
import { FlameIcon } from './FlameIcon';

const ROWS = [
  [1, 2, 3, 4],
  [5, 6, 7, 8],
] as const;

/** The first guest whose `seatId` is the seat number; null for an empty seat. */
export function getDianChangSeatGuest(seat: number): DataRecord | null {
  const guests = dianChangService()?.getGameGuest() ?? [];
  return guests.find((guest) => isRecord(guest) && readNumber(guest.seatId) === seat) ?? null;
}

const trimmedName = (guest: DataRecord | null) =>
  typeof guest?.name === 'string' ? guest.name.trim() : '';

/** The name a seat shows: the guest's, or the seat's label. */
export const getDianChangSeatName = (guest: DataRecord | null, seat: number): string =>
  trimmedName(guest) || `${seat}号麦`;

const hasAuthority = () =>
  getLiveRoomPort().isRoomManager() ||
  getLiveRoomPort().isRoomCreator() ||
  getLiveRoomPort().isHost();

/** The own seat: leave; the host, creator and managers: remove or switch the mic. */
export function getDianChangSeatMenuTypes(guest: DataRecord | null): SeatActionMenuType[] {
  const id = userIdText(guest?.zuvoId);
  const own = userIdText(GlobalStore.getUserId());
  if (id === '' || own === '') return [];
  if (id === own) return [TYPES.SELF_LEAVE];
  if (!hasAuthority()) return [];
  return [
    TYPES.OTHER_LEAVE,
    isVoiceMicOpen(guest?.voiceState) ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC,
  ];
}

const flag = (value: boolean) => (value ? '1' : '0');

export function buildSeatRenderKey(seat: number): string {
  const roles = [
    getLiveRoomPort().isRoomManager(),
    getLiveRoomPort().isRoomCreator(),
    getLiveRoomPort().isHost(),
  ]
    .map(flag)
    .join('');
  const guest = getDianChangSeatGuest(seat);
  if (!guest) return `${seat}|${roles}|empty`;
  return [
    seat,
    roles,
    guest.zuvoId,
    guest.uid,
    guest.name,
    guest.headIcon,
    guest.voiceState,
    guest.usingHeadFrameItemId,
    guest.dynamicAvatar,
    guest.matchCorrugated,
    buildRoomUserGiftIdsKey(guest.giftIds),
    guest.sex,
    flag(guest.absent === true),
    guest.coinHeat,
  ]
    .map((value) => textOf(value))
    .join('|');
}

function pressSeat(guest: DataRecord | null): void {
  const port = getLiveRoomPort();
  if (guest) {
    const id = userIdText(guest.zuvoId);
    if (id) port.pressGameGuest(id);
    return;
  }
  // No seat changes in this hall: a performer or the company guest taps an empty seat in vain.
  if (dianChangService()?.isGameGuest()) return;
  port.requestGameGuestApply();
}

const openHeatList = (guest: DataRecord, seat: number) =>
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, {
    name: 'DianChangHeatList',
    zuvoId: userIdText(guest.zuvoId),
    playerName: getDianChangSeatName(guest, seat),
  });

/** The eight performer seats, 1 to 4 above 5 to 8, each with its heat. */
export function DianChangSeatArea({
  layout = DEFAULT_DIAN_CHANG_SEAT_LAYOUT,
}: {
  layout?: DianChangSeatLayout;
}) {
  return (
    <SeatRows
      rows={ROWS}
      rowGap={layout.rowGap}
      paddingHorizontal={layout.paddingHorizontal}
      paddingBottom={layout.paddingBottom}
      testID="dianchang-seat-area"
      renderSeat={(seat) => <SeatItem key={seat} seat={seat} layout={layout} />}
    />
  );
}

function SeatItem({ seat, layout }: { seat: number; layout: DianChangSeatLayout }) {
  const renderKey = useDianChangSelector(() => buildSeatRenderKey(seat));
  return <SeatView seat={seat} layout={layout} renderKey={renderKey} />;
}

const SeatView = memo(function SeatView({
  seat,
  layout,
  renderKey,
}: {
  seat: number;
  layout: DianChangSeatLayout;
  renderKey: string;
}) {
  void renderKey;
  const guest = getDianChangSeatGuest(seat);
  const menuTypes = guest ? getDianChangSeatMenuTypes(guest) : [];
  const name = getDianChangSeatName(guest, seat);
  const stage = { width: layout.avatarSize, height: layout.avatarSize };
  const ring = { ...stage, borderRadius: layout.avatarSize / 2 };
  const pill = {
    height: layout.heatHeight,
    borderRadius: layout.heatHeight / 2,
    marginTop: layout.heatMarginTop,
    paddingHorizontal: Math.round(layout.heatHeight / 3),
  };
  return (
    <View style={styles.seat} testID={`dianchang-seat-${seat}`}>
      <Pressable
        accessibilityRole="button"
        testID={`dianchang-seat-avatar-${seat}`}
        style={stage}
        onPress={() => pressSeat(getDianChangSeatGuest(seat))}
      >
        <View style={[styles.base, ring]}>
          <MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />
        </View>
        {guest ? (
          <View style={[styles.cover, ring]}>
            <RoomUserAvatar
              {...roomUserAvatarProps(guest)}
              testID="seat-avatar"
              size={Math.max(0, layout.avatarSize - 2)}
              fallbackText={
                trimmedName(guest) ? (Array.from(name)[0] ?? '').toUpperCase() : String(seat)
              }
            />
          </View>
        ) : null}
        {menuTypes.length > 0 ? (
          <SeatActionMenuButton
            testID={`dianchang-seat-menu-button-${seat}`}
            size={layout.menuButtonSize}
            menuTypes={menuTypes}
            seatData={guest}
          >
            <ChevronDownIcon size={layout.menuIconSize} color={RoomMainTheme.seatText} />
          </SeatActionMenuButton>
        ) : null}
      </Pressable>
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { marginTop: layout.nameMarginTop, fontSize: layout.nameFontSize },
          !guest && styles.nameEmpty,
        ]}
      >
        {name}
      </Text>
      {guest ? (
        <Pressable
          accessibilityRole="button"
          testID={`dianchang-seat-heat-${seat}`}
          style={[styles.pill, pill]}
          onPress={() => openHeatList(guest, seat)}
        >
          <FlameIcon size={layout.heatIconSize} color={RoomMainTheme.accent} />
          <Text numberOfLines={1} style={[styles.heat, { fontSize: layout.heatFontSize }]}>
            {formatHeatValue(guest.coinHeat)}
          </Text>
        </Pressable>
      ) : (
        <View
          style={[pill, styles.placeholder]}
          testID={`dianchang-seat-heat-placeholder-${seat}`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  seat: { width: '23%', alignItems: 'center' },
  base: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.seatSurface,
    borderWidth: 1,
    borderColor: RoomMainTheme.seatBorder,
  },
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  name: { color: RoomMainTheme.seatText, textAlign: 'center', alignSelf: 'stretch' },
  nameEmpty: { color: RoomMainTheme.textHint },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 2,
    backgroundColor: RoomMainTheme.statusPillSurface,
  },
  heat: { color: RoomMainTheme.seatText, fontWeight: '600' },
  placeholder: { opacity: 0, width: 36 },
});
