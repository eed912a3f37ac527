/*
 * Draws the singing controls of a KTV turn: a pill with the song name and countdown, and the
 * buttons to skip, switch track and open audio settings. Room state is read through currentKtv and
 * the live room port, flattened to a string by a selector hook, then unpacked for rendering. The
 * control bar shows the pill to everyone in a turn, while the buttons, inline or in the panel,
 * appear only for the current singer. Both button sets share one hook, so the skip confirmation
 * and the track switch behave alike in each.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { RoomMainTheme } from '@/base/styles';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { getLiveRoomPort } from '@/roomEngine/port';
import { confirmThen } from '@/room/modes/shared';
import { SingService } from '@/room/modes/singing/SingService';
import { switchSingTrack } from '@/room/modes/singing/switchSingTrack';
import { useRoomGameSelector } from '@/roomKit';

import { currentKtv } from './currentKtv';
import { MusicNoteIcon, SingingVoiceIcon, SkipForwardIcon, TuneIcon } from './ktvIcons';
import { buildTitleState, formatDuration, type KtvSingTitleState } from './ktvSingTitle';
import type { KtvSingAreaLayout } from './ktvSingAreaLayout';

type ControlLayout = KtvSingAreaLayout['control'];
/**
 * Sizes used where a caller passes no layout. The 34 high buttons exceed the 28 minimum, so with
 * these values the bar is taller when its buttons show.
 */
const DEFAULT_CONTROL: ControlLayout = {
  minHeight: 28,
  buttonSize: 34,
  iconSize: 18,
  trackIconSize: 16,
  timeFontSize: 14,
  buttonGap: 4,
};

/**
 * Room events handed to the selector along with readTitleState. If that read gains an input that
 * changes on some other event, the event belongs here too.
 */
const TITLE_EVENTS = [
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_PHASE_CHANGED,
] as const;
/**
 * The action key also holds who sings and which track plays, hence the guest and track events on
 * top of the title ones.
 */
const ACTION_EVENTS = [
  ...TITLE_EVENTS,
  Events.ROOM_GAME_GUEST_UPDATED,
  Events.KTV_SING_TRACK_CHANGED,
] as const;

/**
 * Reads everything afresh on each call and keeps no state. Without a KTV mode it passes idle and a
 * null song to buildTitleState instead of failing.
 */
function readTitleState(): KtvSingTitleState {
  const ktv = currentKtv();
  return buildTitleState({
    isIdle: ktv?.isIdlePhase() ?? true,
    gameData: getLiveRoomPort().getGameData(),
    song: ktv?.getCurrentSong() ?? null,
  });
}

function useKtvSingTitleState(): KtvSingTitleState {
  // The selected value is a string because two reads of the same state then compare equal, while a
  // fresh object would differ every time. The parsed result is a new object on each render, so
  // don't use it as an effect or memo dependency.
  const key = useRoomGameSelector(() => JSON.stringify(readTitleState()), TITLE_EVENTS);
  return JSON.parse(key) as KtvSingTitleState;
}

function useKtvSingActionState() {
  const read = () => {
    const ktv = currentKtv();
    const title = readTitleState();
    // Packs two facts into one key: '1|0' means the actions show and the track type is 0. The
    // first part needs both a visible title and this user being the singer, so the buttons can't
    // appear without the title.
    return `${title.shouldShowTitle && ktv?.isCurrentSinger() === true ? 1 : 0}|${SingService.getCurrentAudioTrackType()}`;
  };
  const key = useRoomGameSelector(read, ACTION_EVENTS);
  const [shown, track] = key.split('|');
  // Holds the track a switch just returned, tagged with the key it was made under, so that the
  // button changes before the room key does. With key '1|1' and a switch to 0, trackType is 0 at
  // once; when the key becomes '1|0' the tag no longer matches and the 0 comes from the key
  // itself.
  const [localTrack, setLocalTrack] = useState<{ from: string; track: 0 | 1 } | null>(null);
  const trackType =
    localTrack && localTrack.from === key ? localTrack.track : (Number(track) as 0 | 1);
  const handleToggleTrack = async () => {
    // Null means there is no new track to show, so the button stays as it was. The key stored
    // below is the one from the render that was pressed; if the room moved on during the await,
    // the tag misses and the result is ignored.
    const next = await switchSingTrack();
    if (next !== null) setLocalTrack({ from: key, track: next });
  };
  const handleSkipSong = () => {
    confirmThen('提示', '确定要切歌吗？', () => {
      // The singer is checked again on confirm, since the turn may have ended or passed to someone
      // else while the dialog was open.
      const ktv = currentKtv();
      if (ktv?.isCurrentSinger()) ktv.skipCurrentSong();
    });
  };
  return {
    viewState: { shouldShowActions: shown === '1', trackType },
    handleToggleTrack,
    handleSkipSong,
  };
}

/**
 * The title pill: the song and the time left, counted each second on the server clock.
 * @public One of the KTV singer controls; the controls draw it in place so far.
 */
export function KTVRemainingTitle({
  startTime = 0,
  endTime = 0,
  songName,
  layout = DEFAULT_CONTROL,
  showActions = true,
}: {
  startTime?: number;
  endTime?: number;
  songName: string;
  layout?: ControlLayout;
  showActions?: boolean;
}) {
  // A start time of 0 stands for no running turn: the hook gets null and the text is fixed at
  // '00:00'. Otherwise whole seconds are converted back to the milliseconds formatDuration
  // expects, so 129 seconds become 129000 and show as '02:09'.
  const seconds = useSecondsLeft(startTime === 0 ? null : endTime, 'server', { round: 'down' });
  const text = startTime === 0 ? '00:00' : formatDuration(seconds * 1000);
  const font = { fontSize: layout.timeFontSize };
  return (
    <View
      pointerEvents="none"
      style={[styles.pill, { maxWidth: showActions ? '58%' : '90%' }]}
      testID="ktv-title-pill"
    >
      {songName !== '' ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.pillText, styles.songName, font]}
        >
          {songName}
        </Text>
      ) : null}
      <Text style={[styles.pillText, styles.time, font]}>{text}</Text>
    </View>
  );
}

function KTVSingTitleBar({
  viewState,
  layout = DEFAULT_CONTROL,
  reserveActionSpace = true,
}: {
  viewState: KtvSingTitleState;
  layout?: ControlLayout;
  reserveActionSpace?: boolean;
}) {
  // The key below joins start and end time, so a new turn mounts a fresh title and its countdown
  // starts without state left from the previous one.
  if (!viewState.shouldShowTitle) return null;
  return (
    <KTVRemainingTitle
      key={`${viewState.startTime}-${viewState.endTime}`}
      startTime={viewState.startTime}
      endTime={viewState.endTime}
      songName={viewState.songName}
      layout={layout}
      showActions={reserveActionSpace}
    />
  );
}

/** @public One of the KTV singer controls; the controls draw it in place so far. */
export function ControlButton({
  icon,
  onPress,
  layout = DEFAULT_CONTROL,
  active = false,
  label,
}: {
  icon: React.ReactNode;
  onPress: () => void;
  layout?: ControlLayout;
  active?: boolean;
  label: string;
}) {
  const size = layout.buttonSize;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.control,
        { width: size, height: size, borderRadius: size / 2, marginLeft: layout.buttonGap },
        active && styles.active,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/** @public One of the KTV singer controls; the controls draw it in place so far. */
export function KTVSingInlineActionButtons({
  layout = DEFAULT_CONTROL,
  enabled = true,
}: {
  layout?: ControlLayout;
  enabled?: boolean;
}) {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on every render, whatever enabled says.
  const { viewState, handleSkipSong, handleToggleTrack } = useKtvSingActionState();
  if (!enabled || !viewState.shouldShowActions) return null;
  // Type 1 is the vocal track. Label, icon and highlight tell which track is playing now, not the
  // one a press would switch to.
  const vocal = viewState.trackType === 1;
  const color = RoomMainTheme.seatText;
  return (
    <View style={styles.inline}>
      <ControlButton
        label="切歌"
        layout={layout}
        icon={<SkipForwardIcon size={layout.iconSize} color={color} />}
        onPress={handleSkipSong}
      />
      <ControlButton
        label={vocal ? '原唱' : '伴奏'}
        layout={layout}
        active={vocal}
        icon={
          vocal ? (
            <SingingVoiceIcon size={layout.trackIconSize} color={color} />
          ) : (
            <MusicNoteIcon size={layout.trackIconSize} color={color} />
          )
        }
        onPress={() => void handleToggleTrack()}
      />
    </View>
  );
}

export const KTVSingControlBar = memo(function KTVSingControlBar({
  layout = DEFAULT_CONTROL,
  showActions = true,
}: {
  layout?: ControlLayout;
  showActions?: boolean;
}) {
  const title = useKtvSingTitleState();
  if (!title.shouldShowTitle) return null;
  // The pill box fills the bar and centres the title over its full width, while the buttons sit at
  // the right end of the row. Since the box ignores touches, it can overlap the buttons without
  // blocking them.
  return (
    <View style={[styles.bar, { minHeight: layout.minHeight }]} testID="ktv-control-bar">
      <View style={styles.pillBox} pointerEvents="none">
        <KTVSingTitleBar viewState={title} layout={layout} reserveActionSpace={showActions} />
      </View>
      {showActions ? <KTVSingInlineActionButtons layout={layout} /> : null}
    </View>
  );
});

/** The single KTV singer's three buttons under the lyrics. */
export function KTVSingActionPanel() {
  const { viewState, handleSkipSong, handleToggleTrack } = useKtvSingActionState();
  if (!viewState.shouldShowActions) return null;
  const vocal = viewState.trackType === 1;
  const color = RoomMainTheme.seatText;
  // A plain function returning elements, not a component: a component type created inside the
  // render would be new each time and remount its buttons. The label doubles as the key, so it
  // must be unique within the panel.
  const button = (label: string, icon: React.ReactNode, onPress: () => void, active = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.panelButton, active && styles.lifted]}
    >
      <View style={[styles.panelCircle, active && styles.active]}>{icon}</View>
      <Text style={styles.panelLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.panel} testID="ktv-sing-action-panel">
      {button('切歌', <SkipForwardIcon size={21} color={color} />, handleSkipSong)}
      {button(
        vocal ? '原唱' : '伴奏',
        vocal ? (
          <SingingVoiceIcon size={21} color={color} />
        ) : (
          <MusicNoteIcon size={21} color={color} />
        ),
        () => void handleToggleTrack(),
        vocal,
      )}
      {button('调音', <TuneIcon size={21} color={color} />, handleOpenAudioEffectSettings)}
    </View>
  );
}

/**
 * Only announces the request on the event bus by overlay name; the panel holds no reference to the
 * overlay.
 */
function handleOpenAudioEffectSettings(): void {
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'RoomAudioEffectSettings' });
}

/**
 * In the pill only the song name may shrink. The time has a fixed width and right alignment, so a
 * long title is cut with an ellipsis and the pill keeps its size as digits change.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pillBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 14,
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  pillText: { color: RoomMainTheme.seatText, fontWeight: '700' },
  songName: { flexShrink: 1 },
  time: { width: 44, textAlign: 'right' },
  inline: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  control: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  active: { backgroundColor: RoomMainTheme.accent },
  lifted: { transform: [{ translateY: -1 }] },
  panel: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    marginTop: 24,
    marginBottom: 16,
  },
  panelButton: { minWidth: 82, alignItems: 'center' },
  panelCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  panelLabel: { marginTop: 6, fontSize: 13, color: RoomMainTheme.seatText },
});
