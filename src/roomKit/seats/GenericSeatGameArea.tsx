/*
 * Lays out a host seat above a wrapping grid of guest seats taken from the game data.
 * GenericSeatGameArea makes a string key of host, roles and seats, refreshed on room events, and
 * the memoized view redraws when that string changes. Key and view both run the guest list through
 * buildGenericSeats, so they agree on who sits where. A press on an empty seat asks the live room
 * for a place, and one on a guest with an id is passed on with that id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  getRoomGameGuestList,
  isVoiceMicOpen,
  userIdText,
  type RoomGameGuest,
} from '@/roomEngine/state/roomRecords';

import {
  HostPanel,
  SeatTile,
  buildHostRenderKey,
  getSeatUserName,
  seatUserKeyParts,
} from './HostPanel';
import { MicIcon } from './roomIcons';
import { SEAT_ACTION_MENU_TYPES as TYPES, type SeatActionMenuType } from './seatActionMenuTypes';
import { DEFAULT_SEAT_LAYOUT, type SeatLayout } from './seatLayout';
import { isRoomAuthority, roomRolesKey } from './seatReads';
import { DEFAULT_ROOM_EVENTS, renderKeyOf, useRoomGameSelector } from '@/roomKit/selectors';

/** Seats drawn when the game data names no more. */
const GENERIC_SEAT_COUNT = 8;
/** No room has this many seats: a higher number from the server places nobody there. */
const GENERIC_SEAT_LIMIT = 32;

const GUEST_LAYOUT: SeatLayout = { ...DEFAULT_SEAT_LAYOUT, avatarSize: 44, width: 76 };

export type GenericSeat = { index: number; guest: RoomGameGuest | null };

/**
 * The seated guests by their seat number: a whole `seatId` from 0 places its guest, a guest
 * without one (or with one out of range) takes the first free seat; the row grows for seat
 * numbers beyond it, up to the limit.
 */
export function buildGenericSeats(guests: readonly RoomGameGuest[]): GenericSeat[] {
  const placed = new Map<number, RoomGameGuest>();
  // Guests without a usable number wait until the numbered ones are placed, so they cannot take a
  // seat that a later guest in the list names. When two name the same seat, the earlier one keeps
  // it.
  const unplaced: RoomGameGuest[] = [];
  for (const guest of guests) {
    const seatId = readNumber(guest.seatId);
    if (
      guest.seatId !== undefined &&
      Number.isInteger(seatId) &&
      seatId >= 0 &&
      seatId < GENERIC_SEAT_LIMIT &&
      !placed.has(seatId)
    ) {
      placed.set(seatId, guest);
    } else {
      unplaced.push(guest);
    }
  }
  // Seat numbers start at 0, so a guest on seat 9 needs 10 seats. With nobody placed the spread is
  // empty and the count is 8; the limit on seat numbers keeps it at 32 or less.
  const count = Math.max(GENERIC_SEAT_COUNT, ...[...placed.keys()].map((id) => id + 1));
  const seats: GenericSeat[] = Array.from({ length: count }, (_, index) => ({
    index,
    guest: placed.get(index) ?? null,
  }));
  // Fills gaps from the lowest index up, in list order. When no seat is free the row grows by one,
  // so nobody is dropped: the ninth of nine unnumbered guests gets index 8.
  for (const guest of unplaced) {
    const free = seats.find((seat) => seat.guest === null);
    if (free) free.guest = guest;
    else seats.push({ index: seats.length, guest });
  }
  return seats;
}

/**
 * Reads the ports at each call and keeps nothing, so building the key and drawing both start from
 * the current state.
 */
const currentGuests = (): RoomGameGuest[] =>
  getRoomGameGuestList(getLiveRoomPort().getGameData(), getRoomPort().getEnterData()?.gameType);

/** Own seat: the self types; somebody else's: the other types for host, manager or creator. */
function getGuestSeatMenuTypes(guest: RoomGameGuest | null): SeatActionMenuType[] {
  const id = userIdText(guest?.zuvoId);
  if (!guest || id === '') return [];
  const micOpen = isVoiceMicOpen(guest.voiceState);
  // id is not empty here, so an empty own id cannot match somebody's seat.
  if (id === userIdText(GlobalStore.getUserId())) {
    return [TYPES.SELF_LEAVE, micOpen ? TYPES.SELF_CLOSE_MIC : TYPES.SELF_OPEN_MIC];
  }
  if (!isRoomAuthority()) return [];
  return [TYPES.OTHER_LEAVE, micOpen ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC];
}

function buildGenericSeatsRenderKey(): string {
  // Roles decide which menu rows a seat offers, so a new manager must change the key even if no
  // guest moved.
  const roles = roomRolesKey();
  // An empty seat adds '-' so that positions count: the same guest moving from seat 0 to seat 1
  // gives a different key.
  const seats = buildGenericSeats(currentGuests()).map(({ guest }) =>
    guest ? seatUserKeyParts(guest).join(':') : '-',
  );
  return renderKeyOf([buildHostRenderKey(), roles, ...seats]);
}

/** Sitting down: a seated guest moves, anybody else asks for a guest seat. */
function requestGenericSeat(index: number): boolean {
  // With no current mode the user counts as not seated and applies. The pressed index matters for
  // a move alone, since an application names no seat.
  if (getRoomPort().getCurrentMode()?.isGameGuest() ?? false) {
    return getLiveRoomPort().requestGameGuestSeatChange(index);
  }
  return getLiveRoomPort().requestGameGuestApply();
}

/** A simple game area for room modes whose own area is not built yet. */
export function GenericSeatGameArea() {
  const renderKey = useRoomGameSelector(buildGenericSeatsRenderKey, DEFAULT_ROOM_EVENTS);
  return <GenericSeatsView renderKey={renderKey} />;
}

/**
 * renderKey is the single prop, so memo skips the redraw while the string is equal, even when the
 * parent renders again.
 */
const GenericSeatsView = memo(function GenericSeatsView({ renderKey }: { renderKey: string }) {
  void renderKey;
  const seats = buildGenericSeats(currentGuests());
  return (
    <View style={styles.area} testID="generic-seat-game-area">
      <HostPanel />
      <View style={styles.grid}>
        {seats.map((seat) => (
          <GuestSeat key={seat.index} seat={seat} />
        ))}
      </View>
    </View>
  );
});

function GuestSeat({ seat }: { seat: GenericSeat }) {
  const { guest, index } = seat;
  const layout = GUEST_LAYOUT;
  const id = userIdText(guest?.zuvoId);
  const menuTypes = getGuestSeatMenuTypes(guest);
  // index counts from 0 and the label from 1, so index 4 reads 5号麦; the label is also the fallback
  // handed over for a guest's name.
  const name = guest ? getSeatUserName(guest, `${index + 1}号麦`) : `${index + 1}号麦`;
  const onPress = () => {
    // A guest record without an id still occupies its seat, so a press on it does nothing: it
    // opens no user and does not ask for the place.
    if (!guest) requestGenericSeat(index);
    else if (id) getLiveRoomPort().pressGameGuest(id);
  };
  return (
    <SeatTile
      testID={`generic-seat-${index}`}
      user={guest}
      name={name}
      layout={layout}
      ringStyle={styles.guestRing}
      icon={<MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />}
      menuTypes={menuTypes}
      menuTestID={`generic-seat-menu-button-${index}`}
      onPress={onPress}
    >
      {guest && !isVoiceMicOpen(guest.voiceState) ? (
        <View style={styles.mutedMark} testID={`generic-seat-muted-${index}`}>
          <MicIcon size={10} color={RoomMainTheme.seatText} crossed />
        </View>
      ) : null}
    </SeatTile>
  );
}

/**
 * mutedMark is a circle, its radius of 8 being half of its 16-point sides; the negative offsets
 * let it hang 2 points over the lower right corner, and the 10-point mic fits inside.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: Spacing.sm },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: Spacing.md,
    rowGap: Spacing.md,
  },
  guestRing: { borderColor: RoomMainTheme.seatBorder },
  mutedMark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.seatSurface,
  },
});
