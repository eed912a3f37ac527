/*
 * Supplies the per-seat parts from which `keyedSeatArea` builds the performer seats.
 * `buildSeatRenderKey` condenses what a seat shows into one string, and the memoised `SeatView`
 * gets that string as a prop, so a changed key is what makes it redraw. The guest itself is not a
 * prop: the view reads it from the service while rendering. Taps leave by two routes, the avatar
 * through the shared seat press and the heat pill through an overlay request on the event bus.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { textOf, type DataRecord } from '@/base/format/values';
import { RoomMainTheme } from '@/base/styles';
import { userIdText } from '@/roomEngine/state/roomRecords';
import {
  findSeatGuest,
  isRoomAuthority,
  renderKeyOf,
  roomRolesKey,
  useDianChangSelector,
  gameGuestKeyParts,
  getGameGuestMenuTypes,
  getGameGuestSeatName,
  GuestSeatStage,
  EIGHT_SEAT_ROWS,
  keyedSeatArea,
  pressGameSeat,
  type KeyedSeatViewProps,
  type SeatActionMenuType,
} from '@/roomKit';

import { formatHeatValue } from '@/room/modes/dianchang/heatFormat';
import { DEFAULT_DIAN_CHANG_SEAT_LAYOUT, type DianChangSeatLayout } from './dianChangAreaLayout';
import { dianChangService } from './dianChangReads';
import { FlameIcon } from './FlameIcon';

/** The first guest whose `seatId` is the seat number; null for an empty seat. */
const getDianChangSeatGuest = (seat: number): DataRecord | null =>
  findSeatGuest(dianChangService()?.getGameGuest() ?? [], seat);

/** The name a seat shows: the guest's, or the seat's label. */
const getDianChangSeatName = getGameGuestSeatName;

/** The own seat: leave; the host, creator and managers: remove or switch the mic. */
export const getDianChangSeatMenuTypes = (guest: DataRecord | null): SeatActionMenuType[] =>
  getGameGuestMenuTypes(guest, isRoomAuthority);

/**
 * Whatever `SeatView` draws from the guest has to be part of this key, or a change to it stays off
 * the screen. The roles are in it because the seat menu depends on them. The heat is added to the
 * shared guest parts, so going from 800 to 900 changes this seat's key and no other's.
 */
export function buildSeatRenderKey(seat: number): string {
  const roles = roomRolesKey();
  const guest = getDianChangSeatGuest(seat);
  // The seat number and roles stay in an empty seat's key, and the word `empty` takes the place of
  // the guest parts, so a guest leaving changes the key.
  if (!guest) return renderKeyOf([seat, roles, 'empty']);
  return renderKeyOf([seat, roles, ...gameGuestKeyParts(guest), textOf(guest.coinHeat)]);
}

// No seat changes in this hall: a performer or the company guest taps an empty seat in vain.
const pressSeat = (guest: DataRecord | null) =>
  pressGameSeat(guest, dianChangService()?.isGameGuest() === true);

/**
 * Only asks for the sheet over the bus. `zuvoId` and `playerName` are the params the contribution
 * list reads, and the name is the one on the seat, so the sheet's title matches what was tapped.
 */
const openHeatList = (guest: DataRecord, seat: number) =>
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, {
    name: 'DianChangHeatList',
    zuvoId: userIdText(guest.zuvoId),
    playerName: getDianChangSeatName(guest, seat),
  });

const SeatView = memo(function SeatView({
  seat,
  layout,
  renderKey,
}: KeyedSeatViewProps<DianChangSeatLayout>) {
  // The key is there to get past `memo` and is not drawn; `void` uses the value without any
  // effect.
  void renderKey;
  const guest = getDianChangSeatGuest(seat);
  const menuTypes = guest ? getDianChangSeatMenuTypes(guest) : [];
  const name = getDianChangSeatName(guest, seat);
  // Shared by the heat pill and its invisible placeholder, so a seat keeps its height when a guest
  // comes or goes. A height of 16 gives a radius of 8 and side padding of 5, which is 16 / 3
  // rounded.
  const pill = {
    height: layout.heatHeight,
    borderRadius: layout.heatHeight / 2,
    marginTop: layout.heatMarginTop,
    paddingHorizontal: Math.round(layout.heatHeight / 3),
  };
  // The avatar's press handler looks the guest up again when tapped, so it acts on whoever has the
  // seat at that moment.
  return (
    <View style={styles.seat} testID={`dianchang-seat-${seat}`}>
      <GuestSeatStage
        seat={seat}
        guest={guest}
        layout={layout}
        menuTypes={menuTypes}
        testID={`dianchang-seat-avatar-${seat}`}
        menuTestID={`dianchang-seat-menu-button-${seat}`}
        avatarTestID="seat-avatar"
        onPress={() => pressSeat(getDianChangSeatGuest(seat))}
      />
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

/** The eight performer seats, 1 to 4 above 5 to 8, each with its heat. */
export const DianChangSeatArea = keyedSeatArea({
  rows: EIGHT_SEAT_ROWS,
  layout: DEFAULT_DIAN_CHANG_SEAT_LAYOUT,
  testID: 'dianchang-seat-area',
  useSelector: useDianChangSelector,
  seatKey: buildSeatRenderKey,
  SeatView,
});

/**
 * Four seats of 23% take 92% of a row and leave 8% for the gaps. The placeholder is hidden by
 * opacity, so it still takes up its space.
 */
const styles = StyleSheet.create({
  seat: { width: '23%', alignItems: 'center' },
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
