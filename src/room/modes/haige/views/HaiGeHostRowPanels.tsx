/*
 * Draws the controls and countdowns that lie over the host row, choosing them by phase and by the
 * viewer's part in the game. Each slot boils the room down to a short text key through a selector
 * and decides from that key whether to draw anything. The panels and press handlers then read the
 * live room and service themselves instead of receiving data as props. Actions that end something
 * ask for confirmation first and reach the service when the alert is confirmed.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { TapButton } from '@/base/ui/TapButton';
import { isRecord, textOf } from '@/base/format/values';
import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import {
  MusicNoteIcon,
  SingingVoiceIcon,
  SkipForwardIcon,
} from '@/room/modes/ktv/singArea/ktvIcons';
import { SingService } from '@/room/modes/singing/SingService';
import { switchSingTrack } from '@/room/modes/singing/switchSingTrack';
import { getLiveRoomPort } from '@/roomEngine/port';
import { keyedView, DEFAULT_ROOM_EVENTS, useHaiGeSelector, useRoomGameSelector } from '@/roomKit';

import { HAI_GE_GAME_PHASE } from '@/room/modes/haige/haiGeMessageTypes';
import { confirmThen } from '@/room/modes/shared';
import {
  buildHaiGePerformanceActionKey,
  buildHaiGePerformanceTimerKey,
  buildHaiGePhaseHostKey,
  buildHaiGePreparePanelKey,
  buildHaiGeTopActionButtonKey,
  formatMinuteSecond,
  getPerformanceCountdownPrefix,
  haiGeService,
  phaseDeadline,
} from './haiGeAreaReads';

/**
 * Looked up anew on each call, so a handler that runs long after the render, such as one behind an
 * alert, works with the current room.
 */
const gameData = () => getLiveRoomPort().getGameData();
const myId = () => GlobalStore.getUserId() ?? undefined;
/**
 * Compares as numbers, so a phase held as the text "4" matches 4.
 */
const phaseIs = (phase: number) => Number(textOf(gameData()?.phase)) === phase;

/**
 * Pinned to the top right corner, where the performance actions sit too, so slots drawing there
 * must not show at the same time.
 */
function CornerButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.corner} onPress={onPress}>
      <AppIcon name={icon} size={14} color={RoomMainTheme.textPrimary} />
      <Text style={styles.cornerText}>{label}</Text>
    </Pressable>
  );
}

/** @public One of the HaiGe host row's slots; the area draws it in place so far. */
export function HaiGeTopActionButtonSlot() {
  // The key is a single word; anything but `order` or `start` means no button. Being one value, it
  // can never ask for both buttons.
  const key = useHaiGeSelector(buildHaiGeTopActionButtonKey);
  if (key === 'order')
    return (
      <CornerButton
        icon="music-notes"
        label="点歌"
        testID="haige-order-song"
        onPress={() => void haiGeService()?.handleOrderSongButtonPress()}
      />
    );
  if (key === 'start')
    return (
      <CornerButton
        icon="play"
        label="开始"
        testID="haige-start-game"
        onPress={() => void haiGeService()?.handleStartGameButtonPress()}
      />
    );
  return null;
}

/** The phase's seconds left; its panels draw again on a new deadline (their render keys). */
const usePhaseSecondsLeft = () => useSecondsLeft(phaseDeadline(gameData()), 'server');

/** A capsule counting down to the phase's deadline on a clock of its own. */
function Countdown({ prefix = '', testID }: { prefix?: string; testID: string }) {
  // With the prefix 签约 and 60 seconds left this reads "签约 01:00"; an empty prefix leaves out the
  // space as well.
  const text = formatMinuteSecond(usePhaseSecondsLeft());
  return (
    <Text style={styles.capsule} testID={testID}>
      {prefix === '' ? text : `${prefix} ${text}`}
    </Text>
  );
}

/** @public One of the HaiGe host row's slots; the area draws it in place so far. */
export function HaiGePreparePanelSlot() {
  const key = useHaiGeSelector(buildHaiGePreparePanelKey);
  // The parts are phase, whether the viewer is preparing, and the seat. A key of "3|0|5" makes the
  // viewer wait for seat 5, and "3|1|5" gives them the start button.
  const [phase, preparing, seatId] = key.split('|');
  // Tested before the phase on purpose: a viewer who is still preparing keeps the panel even when
  // the room has moved on to another phase.
  if (preparing === '1') return <HaiGePreparePanel renderKey={key} />;
  if (Number(phase) === HAI_GE_GAME_PHASE.SING_PREPARING)
    return <HaiGePrepareWaitingTimerPanel renderKey={key} seatId={seatId ?? ''} />;
  return null;
}

/**
 * The deadline comes from the live room and not from a prop. `memo` would hold back a redraw from
 * the slot if the props stayed equal, so the key has to change whenever the deadline does.
 */
const HaiGePreparePanel = memo(function HaiGePreparePanel({ renderKey }: { renderKey: string }) {
  const seconds = usePhaseSecondsLeft();
  // The key is not drawn; it is here to make `memo` see a difference, and this line counts as its
  // use.
  void renderKey;
  return (
    <View style={styles.preparePanel} pointerEvents="box-none" testID="haige-prepare-panel">
      <View style={styles.prepareRow}>
        <Text style={styles.label}>准备演唱</Text>
        <Text style={styles.capsule}>{formatMinuteSecond(seconds)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.startSing}
        onPress={() => void haiGeService()?.requestStartSing()}
      >
        <AppIcon name="mic" size={14} color={RoomMainTheme.textPrimary} />
        <Text style={styles.cornerText}>开始演唱</Text>
      </Pressable>
    </View>
  );
});

/**
 * Redraws on the same terms as the prepare panel. The seat comes as a prop of its own, so the
 * key's format is known to the slot alone.
 */
const HaiGePrepareWaitingTimerPanel = memo(function HaiGePrepareWaitingTimerPanel({
  renderKey,
  seatId,
}: {
  renderKey: string;
  seatId: string;
}) {
  const seconds = usePhaseSecondsLeft();
  void renderKey;
  return (
    <View style={styles.centred} pointerEvents="box-none" testID="haige-prepare-waiting">
      <Text style={styles.capsule}>{`等待${seatId}号演唱 ${formatMinuteSecond(seconds)}`}</Text>
    </View>
  );
});

/** @public One of the HaiGe host row's slots; the area draws it in place so far. */
export function HaiGePerformanceTimerSlot() {
  // Only the first character decides whether the timer shows. The rest of the key matters to the
  // panel, which has to redraw when it changes.
  const key = useHaiGeSelector(buildHaiGePerformanceTimerKey);
  if (!key.startsWith('1')) return null;
  return <HaiGePerformanceTimerPanel renderKey={key} />;
}

/**
 * Song and phase are read live, so the slot's key must change when either does. The ticking state
 * sits inside `Countdown`, so a passing second redraws the capsule and not the song title.
 */
const HaiGePerformanceTimerPanel = keyedView(function HaiGePerformanceTimerPanel() {
  const song = haiGeService()?.getCurrentSong();
  // No service, no song or a song that is not a record all end in an empty name, and the title
  // line is then left out.
  const songName = isRecord(song) ? textOf(song.songName) : '';
  return (
    <View style={styles.centred} pointerEvents="box-none" testID="haige-performance-timer">
      <Countdown
        prefix={getPerformanceCountdownPrefix(gameData()?.phase)}
        testID="haige-performance-countdown"
      />
      {songName !== '' ? (
        <Text numberOfLines={1} style={styles.songName}>
          {songName}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The track is no part of the slot's key, so its own event is added here to have the button read
 * it again. Kept outside the component, the list stays the same array on every render.
 */
const ACTION_EVENTS = [...DEFAULT_ROOM_EVENTS, Events.KTV_SING_TRACK_CHANGED];

/** @public One of the HaiGe host row's slots; the area draws it in place so far. */
export function HaiGePerformanceActionSlot() {
  const key = useHaiGeSelector(buildHaiGePerformanceActionKey);
  // The parts are singing, singer and host. "1|0|1" is a host watching someone else, who gets the
  // skip button; "1|0|0" is an onlooker, who gets nothing.
  const [singing, singer, host] = key.split('|');
  if (singing !== '1' || (singer !== '1' && host !== '1')) return null;
  return <HaiGePerformanceActionButtons singer={singer === '1'} />;
}

function HaiGePerformanceActionButtons({ singer }: { singer: boolean }) {
  // Track 1 offers the way back to the accompaniment and lights the button; any other value offers
  // the original vocals.
  const track = useRoomGameSelector(() => SingService.getCurrentAudioTrackType(), ACTION_EVENTS);
  const toggleTrack = () => {
    // Asked again on the press, as the turn may have passed to someone else since the button was
    // drawn. With no service the answer is undefined, which also stops here.
    if (haiGeService()?.isCurrentSinger(myId()) !== true) return;
    void switchSingTrack();
  };
  // The wording depends on whose song is cut short: the viewer's own, or the performer's when the
  // host skips.
  const skip = () =>
    confirmThen(
      '提示',
      singer ? '您当前正在进行演唱，确定要切歌吗？' : '对方正在进行演唱，确定要切歌吗？',
      () => {
        // The alert can stay open past the end of the song. If the phase has gone from 4 to 5 by
        // then, confirming sends nothing, so the skip cannot hit a later stage of the round.
        if (phaseIs(HAI_GE_GAME_PHASE.SINGING)) haiGeService()?.requestSkipSong();
      },
    );
  return (
    <View style={styles.actions} testID="haige-performance-actions">
      {singer ? (
        <RoundButton
          testID="haige-track"
          label={track === 1 ? '切换到伴奏' : '切换到原唱'}
          highlighted={track === 1}
          onPress={toggleTrack}
        >
          {track === 1 ? (
            <SingingVoiceIcon size={16} color={RoomMainTheme.textPrimary} />
          ) : (
            <MusicNoteIcon size={16} color={RoomMainTheme.textPrimary} />
          )}
        </RoundButton>
      ) : null}
      <RoundButton testID="haige-skip" label="切歌" highlighted={false} onPress={skip}>
        <SkipForwardIcon size={16} color={RoomMainTheme.textPrimary} />
      </RoundButton>
    </View>
  );
}

/** A round icon button; `label` is what a screen reader says it does. */
function RoundButton({
  testID,
  label,
  highlighted,
  onPress,
  children,
}: {
  testID: string;
  /**
   * The children are bare icons, so this text is the button's only name.
   */
  label: string;
  highlighted: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TapButton
      testID={testID}
      accessibilityLabel={label}
      style={[styles.round, highlighted ? styles.roundHighlighted : null]}
      onPress={onPress}
    >
      {children}
    </TapButton>
  );
}

/**
 * Takes "6|1" apart into phase 6 and host true. Anything other than "1" in the second place counts
 * as not being the host.
 */
const phaseHost = (key: string) => {
  const [phase, host] = key.split('|');
  return { phase: Number(phase), host: host === '1' };
};

/** @public One of the HaiGe host row's slots; the area draws it in place so far. */
export function HaiGeSigningHostActionSlot() {
  // This slot and the one for ending the comments share one key and differ in the phase they wait
  // for, so at most one of them shows.
  const { phase, host } = phaseHost(useHaiGeSelector(buildHaiGePhaseHostKey));
  if (phase !== HAI_GE_GAME_PHASE.SIGNING || !host) return null;
  return <HaiGeSigningHostActionButton />;
}

function HaiGeSigningHostActionButton() {
  // An id of nothing but spaces is trimmed to empty and counts as no choice, as does an absent
  // service. The button then offers the failure instead of the deal.
  const chosen = useHaiGeSelector(() => haiGeService()?.getSelectedSigningUserId().trim() ?? '');
  const deal = chosen !== '';
  const label = deal ? '成交' : '流拍';
  // The alert keeps the decision it showed, whatever the performer chooses meanwhile.
  const press = () =>
    confirmThen(label, `确定要${label}吗？`, () => {
      // Unlike the decision, the service is fetched at the moment of confirming; if there is none
      // by then, nothing is sent.
      const service = haiGeService();
      if (deal) service?.confirmSignDeal();
      else service?.confirmSignFail();
    });
  return (
    <CornerButton
      icon={deal ? 'check-circle' : 'close-circle'}
      label={label}
      testID="haige-sign-host"
      onPress={press}
    />
  );
}

/** @public One of the HaiGe host row's slots; the area draws it in place so far. */
export function HaiGeCommentingHostActionSlot() {
  // The host alone can close the comments, and the request waits for the confirmation.
  const { phase, host } = phaseHost(useHaiGeSelector(buildHaiGePhaseHostKey));
  if (phase !== HAI_GE_GAME_PHASE.COMMENTING || !host) return null;
  return (
    <CornerButton
      icon="stop"
      label="结束"
      testID="haige-end-comments"
      onPress={() =>
        confirmThen('结束点评', '确定要结束点评吗？', () => haiGeService()?.endCurrentGuestRound())
      }
    />
  );
}

/** Everything laid over the host row, in drawing order. */
export function HaiGeHostRowPanels() {
  // The layer covers the whole row, so `box-none` is needed to let touches between the buttons
  // reach the host panel below. Later children are drawn over earlier ones, which puts the
  // countdowns on top.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <HaiGeTopActionButtonSlot />
      <HaiGePerformanceActionSlot />
      <HaiGeSigningHostActionSlot />
      <HaiGeCommentingHostActionSlot />
      <HaiGePreparePanelSlot />
      <HaiGePerformanceTimerSlot />
    </View>
  );
}

/**
 * `capsule` needs `overflow: 'hidden'` for its rounded corners to clip the background of a text.
 * `preparePanel` is inset by 82 on the right, which leaves room beside it for the corner controls,
 * while `centred` spans the full width.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 8,
    right: Spacing.sm,
    minWidth: 66,
    minHeight: 30,
    paddingHorizontal: Spacing.sm,
    borderRadius: 15,
    flexDirection: 'row',
    columnGap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  cornerText: { color: RoomMainTheme.textPrimary, fontSize: 13, fontWeight: '600' },
  actions: { position: 'absolute', top: 8, right: Spacing.sm, flexDirection: 'row', columnGap: 7 },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  roundHighlighted: { backgroundColor: RoomMainTheme.accent },
  preparePanel: {
    position: 'absolute',
    top: 0,
    left: 108,
    right: 82,
    minHeight: 54,
    alignItems: 'center',
  },
  prepareRow: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.xs },
  label: { color: RoomMainTheme.textPrimary, fontSize: 12 },
  startSing: {
    flexDirection: 'row',
    columnGap: 4,
    alignItems: 'center',
    marginTop: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RoomMainTheme.accent,
  },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 54, alignItems: 'center' },
  capsule: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 12,
    color: RoomMainTheme.textPrimary,
    backgroundColor: RoomMainTheme.chromeSurface,
  },
  songName: { maxWidth: 128, marginTop: 2, fontSize: 11, color: RoomMainTheme.textSecondary },
});
