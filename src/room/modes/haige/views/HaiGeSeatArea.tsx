/*
 * Draws guest seats, each with a song line, an avatar stage and a name, and redraws a seat when
 * its text key changes. The keyed area takes the key of a seat from buildSeatRenderKey and passes
 * it to the memoized SeatView, which reads the guest again from the room's current mode instead of
 * from its props. Key and view must therefore cover the same fields: a value that is drawn but
 * missing from the key would leave a stale seat on screen. Song lines, menus and seat moves belong
 * to the idle phase alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  findSeatGuest,
  keyFlag,
  nestedSeatIdOf,
  renderKeyOf,
  useHaiGeSelector,
  gameGuestKeyParts,
  getGameGuestFallbackText,
  getGameGuestMenuTypes,
  getGameGuestSeatName,
  GuestSeatStage,
  EIGHT_SEAT_ROWS,
  keyedSeatArea,
  pressGameSeat,
  type GuestSeatStageLayout,
  type KeyedSeatViewProps,
  type SeatActionMenuType,
  type SeatRowsLayout,
} from '@/roomKit';

import { HAI_GE_GAME_GUEST_STATUS } from '@/room/modes/haige/haiGeMessageTypes';

export interface HaiGeSeatLayout extends GuestSeatStageLayout, SeatRowsLayout {
  nameMarginTop: number;
  nameHeight: number;
  nameFontSize: number;
  songSlotHeight: number;
  songFontSize: number;
  seatItemHeight: number;
}

/**
 * The default heights add up to the seat height: song slot 20 + avatar 48 + name margin 6 + name
 * 16 = 90. Whoever changes one of them has to adjust seatItemHeight too.
 */
const DEFAULT_HAI_GE_SEAT_LAYOUT: HaiGeSeatLayout = {
  avatarSize: 48,
  iconSize: 22,
  menuButtonSize: 18,
  menuIconSize: 12,
  rowGap: Spacing.sm,
  paddingHorizontal: Spacing.sm,
  paddingBottom: 24,
  nameMarginTop: 6,
  nameHeight: 16,
  nameFontSize: 11,
  songSlotHeight: 20,
  songFontSize: 10,
  seatItemHeight: 90,
};

const mode = () => getRoomPort().getCurrentMode();
/**
 * The strict comparison turns a missing mode into false, so without a mode there are no song lines
 * and no menus.
 */
const isIdle = () => mode()?.isIdlePhase() === true;

/** The first guest whose seat id is the seat number. */
const getSeatGuest = (seat: number): DataRecord | null =>
  findSeatGuest(mode()?.getGameGuest() ?? [], seat, nestedSeatIdOf);

/**
 * A missing guest, a song that is no record, a name that is no string and a name of blanks all end
 * in the placeholder; ' 晚风 ' is trimmed to '晚风'. The flag picks the colour, so callers need not
 * compare the text.
 */
function getSeatSongStatus(guest: DataRecord | null): { text: string; hasSong: boolean } {
  const name = isRecord(guest?.song) ? guest.song.songName : undefined;
  const text = typeof name === 'string' ? name.trim() : '';
  return text === '' ? { text: '未点歌', hasSong: false } : { text, hasSong: true };
}

const getSeatUserName = getGameGuestSeatName;

export const getSeatFallbackText = getGameGuestFallbackText;

export const getGameGuestSeatMenuTypes = (guest: DataRecord | null): SeatActionMenuType[] =>
  getGameGuestMenuTypes(guest, () => getLiveRoomPort().isHost());

/**
 * The idle and host flags stand in both branches because they decide what a seat offers; an empty
 * seat has nothing else that could change.
 */
export function buildSeatRenderKey(seat: number): string {
  const idle = keyFlag(isIdle());
  const host = keyFlag(getLiveRoomPort().isHost());
  const guest = getSeatGuest(seat);
  if (!guest) return renderKeyOf(['empty', idle, host]);
  // A song that is no record becomes an empty one, so the reads below give undefined instead of
  // failing.
  const song = isRecord(guest.song) ? guest.song : {};
  // The song name goes in untrimmed and the song ids go in although they are not drawn, so a
  // change in these alone also redraws the seat.
  return renderKeyOf([
    idle,
    host,
    ...gameGuestKeyParts(guest),
    ...[guest.status, song.songName, song.songId, song.song_id, song.sid].map((value) =>
      textOf(value),
    ),
  ]);
}

/**
 * The callback is the move of a viewer who is already a guest, and it does nothing outside the
 * idle phase. Without a mode the viewer counts as no guest.
 */
const pressSeat = (seat: number, guest: DataRecord | null) =>
  pressGameSeat(guest, mode()?.isGameGuest() ?? false, () => {
    if (isIdle()) getLiveRoomPort().requestGameGuestSeatChange(seat);
  });

const SeatView = memo(function SeatView({
  seat,
  layout,
  renderKey,
}: KeyedSeatViewProps<HaiGeSeatLayout>) {
  // The key is a prop only so that memo notices a change; its text is not used for drawing.
  void renderKey;
  const guest = getSeatGuest(seat);
  const idle = isIdle();
  // Without a song line the slot above the avatar still keeps its height, so the avatars of a row
  // stay level.
  const song = guest && idle ? getSeatSongStatus(guest) : null;
  const menuTypes = guest && idle ? getGameGuestSeatMenuTypes(guest) : [];
  // This looks at the status and not at the phase, so the tag stays when the idle phase ends.
  const preparing =
    guest !== null && readNumber(guest.status) === HAI_GE_GAME_GUEST_STATUS.PREPARING;
  return (
    <View style={[styles.seat, { height: layout.seatItemHeight }]} testID={`haige-seat-${seat}`}>
      <View style={{ height: layout.songSlotHeight, justifyContent: 'center' }}>
        {song ? (
          <Text
            numberOfLines={1}
            style={[
              styles.song,
              { fontSize: layout.songFontSize },
              song.hasSong ? styles.songAccent : styles.songMuted,
            ]}
          >
            {song.text}
          </Text>
        ) : null}
      </View>
      <GuestSeatStage
        seat={seat}
        guest={guest}
        layout={layout}
        menuTypes={menuTypes}
        testID={`haige-seat-stage-${seat}`}
        menuTestID={`haige-seat-menu-button-${seat}`}
        micStyle={styles.tilted}
        onPress={() => pressSeat(seat, guest)}
      >
        {preparing ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>即将演唱</Text>
          </View>
        ) : null}
      </GuestSeatStage>
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          {
            marginTop: layout.nameMarginTop,
            height: layout.nameHeight,
            fontSize: layout.nameFontSize,
          },
          !guest && styles.nameEmpty,
        ]}
      >
        {getSeatUserName(guest, seat)}
      </Text>
    </View>
  );
});

/** The eight guest seats of a HaiGe room, seats 1 to 4 above 5 to 8. */
export const HaiGeSeatArea = keyedSeatArea({
  rows: EIGHT_SEAT_ROWS,
  layout: DEFAULT_HAI_GE_SEAT_LAYOUT,
  testID: 'haige-seat-area',
  useSelector: useHaiGeSelector,
  seatKey: buildSeatRenderKey,
  SeatView,
});

/**
 * Four seats of 23% take 92% of a row and leave 8% for the space between them.
 */
const styles = StyleSheet.create({
  seat: { width: '23%', alignItems: 'center' },
  song: { maxWidth: 62 },
  songAccent: { color: RoomMainTheme.accent },
  songMuted: { color: RoomMainTheme.seatText, opacity: 0.6 },
  tilted: { transform: [{ rotate: '24deg' }] },
  tag: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    zIndex: 2,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: RoomMainTheme.accent,
  },
  tagText: { fontSize: 9, fontWeight: '700', color: '#FFFFFF' },
  name: { color: RoomMainTheme.seatText, textAlign: 'center', alignSelf: 'stretch' },
  nameEmpty: { opacity: 0.55 },
});
