/*
 * Shows the KTV room's song queue in a bottom sheet. It keeps no copy of the queue: room events
 * cause a redraw, and each draw reads the entries, the singer and the own user afresh and turns
 * them into rows. Changing or cancelling goes to the room's KTV service, and the list changes once
 * the service's queue has. A cancelled row therefore stays visible until the server's removal
 * arrives.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { IconLabel } from '@/base/icons/IconLabel';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { openOrderSongLibrary } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme, RoomOverlayTheme, Spacing } from '@/base/styles';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { FixedPicture } from '@/platform/fixedPicture';
import { getLiveRoomPort } from '@/roomEngine/port';
import { RoomSheetFrame, useRedrawOn, type RoomOverlayScreenProps } from '@/roomKit';

import type { SongBrief } from '@/room/modes/singing/catalogue';
import { currentKtv } from '@/room/modes/ktv/singArea/currentKtv';
import {
  buildSongQueueRows,
  getSongItemDuration,
  getSongItemName,
  getSongItemTitle,
  type SongQueueRow,
} from './songQueueRows';

/**
 * What the rows depend on: the queue itself, the game data that names the singer, and the guests,
 * whose masks replace names and pictures. A new source read in readRows needs its event here, or
 * the sheet goes stale.
 */
const QUEUE_EVENTS = [
  Events.ROOM_MIC_QUEUE_UPDATED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
] as const;

/**
 * Takes a snapshot of the queue for one draw. Outside a KTV room there is no service, so the list
 * is empty rather than an error.
 */
function readRows(): SongQueueRow[] {
  const ktv = currentKtv();
  const data = getLiveRoomPort().getGameData() as { singer?: { zuvoId?: unknown } } | null;
  // Both ids are brought to text first because the rows compare them with strict equality, where a
  // number would not match its text.
  return buildSongQueueRows({
    entries: ktv?.getOrderSongList() ?? [],
    singerId: textOf(data?.singer?.zuvoId).trim(),
    ownId: userIdText(GlobalStore.getUserId()),
    maskedOf: (id) => ktv?.getMaskedProfileByZuvoId(id) ?? null,
  });
}

/** The room's sing queue; the user's own queued song can be changed or cancelled. */
export function KTVSongQueueScreen({ navigation }: RoomOverlayScreenProps) {
  // Needed because the rows are read from services and not from React state, so nothing else would
  // redraw the sheet when the queue changes.
  useRedrawOn(QUEUE_EVENTS);
  // Half the window, in whole pixels; the hook draws again with the new height when the window
  // changes size.
  const height = Math.round(useWindowDimensions().height / 2);
  const rows = readRows();
  // The change button closes the sheet and opens the song library from closeNow's callback. Both
  // actions look up the KTV service when they run instead of keeping the one from this draw: the
  // user may spend a while in the library, and if the room is no longer a KTV room by then, the
  // call does nothing. Row keys join position and user id, so two entries of one user do not
  // clash.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={height}
      testID="ktv-song-queue"
      panelStyle={[styles.panel, { height }]}
    >
      {(sheet) => (
        <>
          <Text style={styles.title}>{`演唱排队(${rows.length})`}</Text>
          {rows.length === 0 ? (
            <View style={styles.empty}>
              <AppIcon name="music-notes" size={28} color={RoomOverlayTheme.textHint} />
              <Text style={styles.emptyText}>暂无排队歌曲</Text>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {rows.map((row) => (
                <SongQueueItem
                  key={`${row.position}-${textOf(row.entry.zuvoId)}`}
                  row={row}
                  onChange={() =>
                    sheet.closeNow(() =>
                      openOrderSongLibrary((song: SongBrief) =>
                        currentKtv()?.handleOrderSongCompleted(song),
                      ),
                    )
                  }
                  onCancel={() =>
                    currentKtv()?.handleCancelOrderSong(
                      textOf(row.entry.zuvoId) || textOf(row.entry.uid) || undefined,
                    )
                  }
                />
              ))}
            </ScrollView>
          )}
        </>
      )}
    </RoomSheetFrame>
  );
}

/**
 * Draws one queue entry: a title line with the length, and below it a card with the user. The
 * right end of the card depends on two flags, checked in this order: a singing row shows the badge
 * even if it is the user's own, an own waiting row gets the two buttons, and other rows show
 * nothing there. So a song can't be changed or cancelled from here once it is being sung.
 */
function SongQueueItem({
  row,
  onChange,
  onCancel,
}: {
  row: SongQueueRow;
  /**
   * Passed to every row, but reachable just from the buttons of an own waiting row; the same holds
   * for onCancel.
   */
  onChange: () => void;
  onCancel: () => void;
}) {
  // A masked figure's picture comes before the entry's own. With no address at all, the avatar's
  // grey circle is left empty.
  const uri = fixFullMediaUrl(row.masked?.headIcon || textOf(row.entry.headIcon));
  return (
    <View style={styles.item} testID={`song-queue-row-${row.position}`}>
      <View style={styles.titleLine}>
        {row.isSinging ? <AppIcon name="bar-chart" size={14} color={RoomMainTheme.accent} /> : null}
        <Text numberOfLines={1} style={[styles.songTitle, row.isSinging && styles.singing]}>
          {getSongItemTitle(row)}
        </Text>
        <IconLabel
          icon="clock"
          iconSize={12}
          color={RoomOverlayTheme.textMuted}
          textStyle={styles.duration}
        >
          {getSongItemDuration(row.entry.songTime)}
        </IconLabel>
      </View>
      <View style={[styles.card, row.isSinging && styles.cardSinging]}>
        <View style={styles.avatar}>
          {uri ? (
            <FixedPicture
              source={{ uri }}
              width={36}
              height={36}
              fit="cover"
              cachePolicy="memory-disk"
            />
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {getSongItemName(row)}
        </Text>
        {row.isSinging ? (
          <Text style={styles.badge}>演唱中</Text>
        ) : row.isOwn ? (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onChange}>
              <Text style={styles.buttonText}>换歌</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar's size of 36 is repeated in the picture's width and height above, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: RoomOverlayTheme.textPrimary,
    textAlign: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  emptyText: { fontSize: 14, color: RoomOverlayTheme.textHint },
  list: { paddingVertical: Spacing.sm, gap: Spacing.md },
  item: { gap: Spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  songTitle: { flex: 1, fontSize: 14, color: RoomOverlayTheme.textPrimary },
  singing: { color: RoomMainTheme.accent },
  duration: { fontSize: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.sm,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.group,
  },
  cardSinging: { borderWidth: 1, borderColor: RoomMainTheme.accent },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: RoomOverlayTheme.input,
  },
  name: { flex: 1, fontSize: 14, color: RoomOverlayTheme.textPrimary },
  badge: { fontSize: 12, color: RoomMainTheme.accent },
  buttons: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  buttonText: { fontSize: 12, color: RoomOverlayTheme.textPrimary },
});
