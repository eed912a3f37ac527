import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/app/format/values';
import { fixFullMediaUrl } from '@/app/media/mediaUrl';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { RoomMainTheme, Spacing } from '@/app/styles';
import { RoomUserAvatar, roomUserAvatarProps } from '@/effects/avatar';
import { isVoiceMicOpen, userIdText } from '@/room/engine/state/roomRecords';
import { getLiveRoomPort, getRoomPort } from '@/room/port';
import { useHaiGeSelector } from '@/room/screen/selectors';
import {
  buildRoomUserGiftIdsKey,
  ChevronDownIcon,
  MicIcon,
  SEAT_ACTION_MENU_TYPES as TYPES,
  SeatActionMenuButton,
  SeatRows,
  type SeatActionMenuType,
} from '@/room/screen/seats';

import { HAI_GE_GAME_GUEST_STATUS } from '../haiGeMessageTypes';

export interface HaiGeSeatLayout {
  avatarSize: number;
  iconSize: number;
  menuButtonSize: number;
  menuIconSize: number;
  rowGap: number;
  paddingHorizontal: number;
  paddingBottom: number;
  nameMarginTop: number;
  nameHeight: number;
  nameFontSize: number;
  songSlotHeight: number;
  songFontSize: number;
  seatItemHeight: number;
}

export const DEFAULT_HAI_GE_SEAT_LAYOUT: HaiGeSeatLayout = {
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

const ROWS = [
  [1, 2, 3, 4],
  [5, 6, 7, 8],
] as const;

const mode = () => getRoomPort().getCurrentMode();
const isIdle = () => mode()?.isIdlePhase() === true;

/** The first guest whose seat id is the seat number. */
export function getSeatGuest(seat: number): DataRecord | null {
  const guests = mode()?.getGameGuest() ?? [];
  return (
    guests.find(
      (guest) => isRecord(guest) && isRecord(guest.seat) && readNumber(guest.seat.seatId) === seat,
    ) ?? null
  );
}

export function getSeatSongStatus(guest: DataRecord | null): { text: string; hasSong: boolean } {
  const name = isRecord(guest?.song) ? guest.song.songName : undefined;
  const text = typeof name === 'string' ? name.trim() : '';
  return text === '' ? { text: '未点歌', hasSong: false } : { text, hasSong: true };
}

export function getSeatUserName(guest: DataRecord | null, seat: number): string {
  const name = typeof guest?.name === 'string' ? guest.name.trim() : '';
  return name || `${seat}号麦`;
}

export function getSeatFallbackText(guest: DataRecord | null, seat: number): string {
  const name = typeof guest?.name === 'string' ? guest.name.trim() : '';
  return name ? (Array.from(name)[0] ?? '').toUpperCase() : String(seat);
}

export const getSeatAvatarUri = (guest: DataRecord | null): string =>
  fixFullMediaUrl(textOf(guest?.headIcon));

export function getGameGuestSeatMenuTypes(guest: DataRecord | null): SeatActionMenuType[] {
  const id = userIdText(guest?.zuvoId);
  const own = userIdText(GlobalStore.getUserId());
  if (id === '' || own === '') return [];
  if (id === own) return [TYPES.SELF_LEAVE];
  if (!getLiveRoomPort().isHost()) return [];
  return [
    TYPES.OTHER_LEAVE,
    isVoiceMicOpen(guest?.voiceState) ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC,
  ];
}

const flag = (value: boolean) => (value ? '1' : '0');

export function buildSeatRenderKey(seat: number): string {
  const idle = flag(isIdle());
  const host = flag(getLiveRoomPort().isHost());
  const guest = getSeatGuest(seat);
  if (!guest) return `empty|${idle}|${host}`;
  const song = isRecord(guest.song) ? guest.song : {};
  return [
    idle,
    host,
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
    guest.status,
    song.songName,
    song.songId,
    song.song_id,
    song.sid,
  ]
    .map((value) => (typeof value === 'string' ? value : textOf(value)))
    .join('|');
}

/** The eight guest seats of a HaiGe room, seats 1 to 4 above 5 to 8. */
export function HaiGeSeatArea({
  layout = DEFAULT_HAI_GE_SEAT_LAYOUT,
}: {
  layout?: HaiGeSeatLayout;
}) {
  return (
    <SeatRows
      rows={ROWS}
      rowGap={layout.rowGap}
      paddingHorizontal={layout.paddingHorizontal}
      paddingBottom={layout.paddingBottom}
      testID="haige-seat-area"
      renderSeat={(seat) => <SeatItem key={seat} seat={seat} layout={layout} />}
    />
  );
}

function SeatItem({ seat, layout }: { seat: number; layout: HaiGeSeatLayout }) {
  const renderKey = useHaiGeSelector(() => buildSeatRenderKey(seat));
  return <SeatView seat={seat} layout={layout} renderKey={renderKey} />;
}

function pressSeat(seat: number, guest: DataRecord | null): void {
  const port = getLiveRoomPort();
  if (guest) {
    port.pressGameGuest(userIdText(guest.zuvoId));
    return;
  }
  if (!(mode()?.isGameGuest() ?? false)) {
    port.requestGameGuestApply();
    return;
  }
  if (isIdle()) port.requestGameGuestSeatChange(seat);
}

const SeatView = memo(function SeatView({
  seat,
  layout,
  renderKey,
}: {
  seat: number;
  layout: HaiGeSeatLayout;
  renderKey: string;
}) {
  void renderKey;
  const guest = getSeatGuest(seat);
  const idle = isIdle();
  const song = guest && idle ? getSeatSongStatus(guest) : null;
  const menuTypes = guest && idle ? getGameGuestSeatMenuTypes(guest) : [];
  const preparing =
    guest !== null && readNumber(guest.status) === HAI_GE_GAME_GUEST_STATUS.PREPARING;
  const stage = { width: layout.avatarSize, height: layout.avatarSize };
  const ring = { ...stage, borderRadius: layout.avatarSize / 2 };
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
      <Pressable
        accessibilityRole="button"
        testID={`haige-seat-stage-${seat}`}
        style={stage}
        onPress={() => pressSeat(seat, guest)}
      >
        <View style={[styles.base, ring]}>
          <View style={styles.tilted}>
            <MicIcon size={layout.iconSize} color={RoomMainTheme.seatText} />
          </View>
        </View>
        {guest ? (
          <View style={[styles.cover, ring]}>
            <RoomUserAvatar
              {...roomUserAvatarProps(guest)}
              size={Math.max(0, layout.avatarSize - 2)}
              fallbackText={getSeatFallbackText(guest, seat)}
            />
          </View>
        ) : null}
        {menuTypes.length > 0 ? (
          <SeatActionMenuButton
            testID={`haige-seat-menu-button-${seat}`}
            size={layout.menuButtonSize}
            menuTypes={menuTypes}
            seatData={guest}
          >
            <ChevronDownIcon size={layout.menuIconSize} color={RoomMainTheme.seatText} />
          </SeatActionMenuButton>
        ) : null}
        {preparing ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>即将演唱</Text>
          </View>
        ) : null}
      </Pressable>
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

const styles = StyleSheet.create({
  seat: { width: '23%', alignItems: 'center' },
  song: { maxWidth: 62 },
  songAccent: { color: RoomMainTheme.accent },
  songMuted: { color: RoomMainTheme.seatText, opacity: 0.6 },
  base: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.seatSurface,
    borderWidth: 1,
    borderColor: RoomMainTheme.seatBorder,
  },
  tilted: { transform: [{ rotate: '24deg' }] },
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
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
