/*
 * Draws the JiaoYou room area and turns button presses into requests on the room's mode object or
 * overlay events on the bus. JiaoYouGameArea measures itself and shows either the private room
 * area or the main content, with the transition banner and the broken heart as siblings after it.
 * Phase, times and matches live behind the room ports; components subscribe through
 * useJiaoYouSelector with a small key and read the data from there. The phase-change event raises
 * the banners, while the board and the buttons follow the phase stored in the game data.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { useBusEvents } from '@/base/events/useBusEvents';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors } from '@/base/styles';
import { showToast } from '@/base/toast';
import { showAlert } from '@/platform/alert';
import { GameTransitionBanner } from '@/room/modes/haige';
import { JiaoYouPrivateRoomArea } from '@/room/modes/social/cabin';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import {
  CompanyGuestPanel,
  HostPanel,
  keyFlag,
  renderKeyOf,
  useJiaoYouSelector,
  useRoundedLayoutSize,
} from '@/roomKit';

import { JIAO_YOU_GAME_PHASE } from '@/room/modes/jiaoyou/jiaoYouPairing';
import { createResponsiveLayout, JIAO_YOU_PHASE_LAYOUT } from './jiaoYouAreaLayout';
import { JiaoYouPhaseBoard } from './JiaoYouPhaseBoard';
import { JiaoYouRoomBackground } from './JiaoYouRoomBackground';
import { JiaoYouSeatArea } from './JiaoYouSeatArea';
import { jiaoYouMode } from './jiaoYouSeatReads';

const JIAO_YOU_START_REFUSAL = '左右至少各一人才可开始';
/**
 * Frozen at module level, so each holding-hands banner request hands out the same object and no
 * receiver can reassign its top-level keys.
 */
const JIAO_YOU_HOLDING_HANDS_BANNER_THEME = Object.freeze({
  bannerStyle: {
    backgroundColor: 'rgba(239, 77, 177, 0.94)',
    borderColor: 'rgba(255, 196, 234, 0.96)',
    shadowColor: Colors.primary,
  },
  innerGlowStyle: { backgroundColor: 'rgba(255, 255, 255, 0.34)' },
});
/**
 * One run lasts 260 + 2000 + 320 = 2580 ms from the first frame to onFinish.
 */
const BROKEN_HEART = { inMs: 260, holdMs: 2000, outMs: 320 } as const;
const PRIVATE_ROOM_TAB_TOP = 104;

/**
 * Settles on IDLE when the game data is missing, has no phase, or holds one that does not read as
 * a finite number, so callers can compare the result without checking for NaN. Null is tested
 * first, so the fallback does not depend on how readNumber treats it.
 */
const phaseOf = (): number => {
  const value = getLiveRoomPort().getGameData()?.phase;
  const phase =
    value === undefined || value === null ? JIAO_YOU_GAME_PHASE.IDLE : readNumber(value);
  return Number.isFinite(phase) ? phase : JIAO_YOU_GAME_PHASE.IDLE;
};

/**
 * Without a mode object this is an empty list, which startGame treats as two empty sides. A seat
 * id that reads as NaN stays in the list but fails both range checks there.
 */
const seatIdsOf = (): number[] =>
  (jiaoYouMode()?.getGameGuest() ?? []).map((guest) => readNumber(guest.seatId));

/**
 * Passed as a prop with JIAO_YOU_ACTIONS as the default, so a caller can swap the behaviour
 * without touching the views. The first four serve the host's buttons; openPrivateRoomList is used
 * by the list tab, which is drawn for everyone.
 */
interface JiaoYouActions {
  startGame(): void;
  delay(): void;
  holdingHands(): void;
  dating(): void;
  openPrivateRoomList(): void;
}

/** The host's actions; every refusal and every outcome comes back from the room server. */
const JIAO_YOU_ACTIONS: JiaoYouActions = {
  startGame: () => {
    const seats = seatIdsOf();
    // Seats 1 to 3 form the left side and 4 to 6 the right. Guests on seats 1 and 2 give left true
    // and right false, so the toast shows and nothing is requested; guests on 2 and 5 pass.
    const left = seats.some((seat) => seat >= 1 && seat <= 3);
    const right = seats.some((seat) => seat >= 4 && seat <= 6);
    if (!left || !right) {
      showToast(JIAO_YOU_START_REFUSAL);
      return;
    }
    jiaoYouMode()?.requestStartGame();
  },
  // The void operator drops whatever the request returns, so the arrow fits the void signature of
  // JiaoYouActions.
  delay: () => void jiaoYouMode()?.requestDelayConnecting(),
  holdingHands: () => {
    // Decides the wording of the question only; which request goes out is settled when the host
    // confirms.
    const matched = (jiaoYouMode()?.getMatchList().length ?? 0) > 0;
    const question = matched ? '确定要进入下一阶段 牵手良缘 吗？' : '确定要结束 心动连线 吗？';
    showAlert('', question, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The list is read again: a pair may have formed while the question was open.
        onPress: () => {
          const mode = jiaoYouMode();
          // The check and the request use the same mode object, fetched at confirm time. One or
          // more matches enter holding hands, an empty list ends connecting, and a missing mode
          // does nothing.
          if ((mode?.getMatchList().length ?? 0) > 0) mode?.requestEnterHoldingHands();
          else mode?.requestEndConnecting();
        },
      },
    ]);
  },
  // Sends no game request itself; it only asks on the bus for an overlay by name.
  dating: () => EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'JiaoYouDateSetting' }),
  openPrivateRoomList: () =>
    EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'PrivateRoomList' }),
};

/**
 * Packs what the buttons depend on into one string: host flag, phase, match count.
 * JiaoYouActionStack splits it by position, so the order here and the destructuring there must
 * change together, and each part must survive Number().
 */
const buildActionKey = () =>
  renderKeyOf([
    keyFlag(getLiveRoomPort().isHost()),
    phaseOf(),
    jiaoYouMode()?.getMatchList().length ?? 0,
  ]);

function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The host's buttons by phase, top to bottom; nobody else sees any.
 * @public The JiaoYou area's host buttons; the area draws them in place so far.
 */
export function JiaoYouActionStack({ actions = JIAO_YOU_ACTIONS }: { actions?: JiaoYouActions }) {
  const key = useJiaoYouSelector(buildActionKey);
  // For a host with two matches the parts come back as 1, the phase and 2.
  const [host, phase, matches] = key.split('|').map(Number);
  if (host !== 1) return null;
  // Each entry is a label and its handler. The label is also the React key, so two buttons of one
  // phase must not share a text.
  let buttons: [string, () => void][];
  if (phase === JIAO_YOU_GAME_PHASE.CONNECTING) {
    // The second label follows the match count live, but both labels run the same action, which
    // picks its request by itself.
    buttons = [
      ['延时3分钟', actions.delay],
      [matches > 0 ? '牵手良缘' : '牵手失败', actions.holdingHands],
    ];
  } else if (phase === JIAO_YOU_GAME_PHASE.HOLDING_HANDS) {
    buttons = [
      ['延时3分钟', actions.delay],
      ['牵手约会', actions.dating],
    ];
  } else {
    // Covers every phase that is neither connecting nor holding hands, including the IDLE fallback
    // of phaseOf.
    buttons = [['开始游戏', actions.startGame]];
  }
  return (
    <View style={styles.actionStack} testID="jiaoyou-action-stack">
      {buttons.map(([label, onPress]) => (
        <ActionButton key={label} label={label} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * The failed game's broken heart over the whole area; touches go through.
 * @public The JiaoYou area's failed-pair effect; the area draws it in place so far.
 */
export function BrokenHeartFailEffect({ onFinish }: { onFinish: () => void }) {
  // The lazy initializer creates the animated value once and keeps it across renders; a new value
  // per render would detach the view from the running animation.
  const [value] = useState(() => new Animated.Value(0));
  // onFinish is a dependency, so passing a new function on a later render stops the run and starts
  // the sequence again. Callers need a stable callback, as JiaoYouGameArea does with finishBroken.
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration: BROKEN_HEART.inMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.delay(BROKEN_HEART.holdMs),
      Animated.timing(value, {
        toValue: 0,
        duration: BROKEN_HEART.outMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    // Stopping an animation also calls this, with finished false. The check keeps an unmount or a
    // restart from reporting a completed effect.
    run.start(({ finished }) => {
      if (finished) onFinish();
    });
    return () => run.stop();
  }, [value, onFinish]);
  // The one value drives both opacity and size: at 0.5 the heart is half transparent and drawn at
  // 0.96 of its size.
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="jiaoyou-broken-heart"
      style={[styles.brokenHeart, { opacity: value, transform: [{ scale }] }]}
    >
      <Text style={styles.brokenText}>牵手失败</Text>
      <AppIcon name="heart-broken" size={132} color="#D8D8D8" />
    </Animated.View>
  );
}

/**
 * Lists the game data the main content shows, so a new start or wait time redraws the countdown
 * even when the phase stays the same.
 */
const buildMainKey = () => {
  const data = getLiveRoomPort().getGameData();
  return renderKeyOf([phaseOf(), data?.startTime, data?.waitTime]);
};

/**
 * The main room: host row with the phase board, the seat block, the host's buttons, the list tab.
 * @public The JiaoYou area's content outside a private room; the area draws it in place so far.
 */
export const JiaoYouMainRoomContent = memo(function JiaoYouMainRoomContent({
  size,
  actions = JIAO_YOU_ACTIONS,
}: {
  size: { width: number; height: number };
  actions?: JiaoYouActions;
}) {
  // The key serves only to trigger a render when the phase or the times change. The values are
  // then read straight from the port, which keeps startTime and waitTime in their raw form instead
  // of parsing them out of a string.
  const key = useJiaoYouSelector(buildMainKey);
  const phase = phaseOf();
  const data = getLiveRoomPort().getGameData();
  void key;
  // Recomputed when the phase or the size object changes. Sizes are compared by reference, so a
  // caller building a new object on each render would defeat the memo.
  const layout = useMemo(() => createResponsiveLayout(size, phase), [size, phase]);
  // Keeps one function identity across renders, while the guest itself is looked up at each call.
  const getCompanyGuest = useCallback(() => jiaoYouMode()?.getCompanyGuest() ?? null, []);
  return (
    <View style={styles.main} testID="jiaoyou-main-room">
      <View
        style={[
          styles.topRow,
          { paddingLeft: layout.hostSlot.left, paddingRight: layout.hostSlot.right },
        ]}
      >
        <HostPanel layout={layout.host} />
        <View style={{ marginTop: JIAO_YOU_PHASE_LAYOUT.topPadding }}>
          <JiaoYouPhaseBoard
            width={layout.topCenterWidth}
            phase={phase}
            startTime={data?.startTime}
            waitTime={data?.waitTime}
          />
        </View>
        <CompanyGuestPanel layout={layout.host} getCompanyGuest={getCompanyGuest} />
      </View>
      <View style={styles.seatBlock}>
        <JiaoYouRoomBackground layout={layout.seat} />
        <JiaoYouSeatArea layout={layout.seat} phase={phase} />
      </View>
      <View style={styles.actionCorner}>
        <JiaoYouActionStack actions={actions} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="交友小屋"
        testID="jiaoyou-private-room-list"
        onPress={actions.openPrivateRoomList}
        style={[styles.listTab, { top: PRIVATE_ROOM_TAB_TOP }]}
      >
        <AppIcon name="home" size={13} color="#FFFFFF" />
        {Array.from('交友小屋').map((char) => (
          <Text key={char} style={styles.listText}>
            {char}
          </Text>
        ))}
      </Pressable>
    </View>
  );
});

/**
 * A number rather than a boolean, compared with 1 by the caller.
 */
const inPrivateRoom = () => (getRoomPort().isInPrivateRoom() ? 1 : 0);

/** The matchmaking room's area: the main room or, inside a private room, its cabin. */
export function JiaoYouGameArea() {
  const { size, onLayout } = useRoundedLayoutSize();
  // Zero means no effect. Otherwise it is the time of the last failure and also the effect's key,
  // so a later failure during a run remounts the effect and plays it from the start.
  const [brokenAt, setBrokenAt] = useState(0);
  const cabin = useJiaoYouSelector(inPrivateRoom) === 1;
  useBusEvents({
    ROOM_GAME_PHASE_CHANGED: (payload) => {
      // A payload that is no record becomes NaN, which equals no phase, so no banner is requested.
      const phase = isRecord(payload) ? readNumber(payload.phase) : NaN;
      if (phase === JIAO_YOU_GAME_PHASE.CONNECTING) {
        EventBus.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, { text: '心动连线' });
      } else if (phase === JIAO_YOU_GAME_PHASE.HOLDING_HANDS) {
        EventBus.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, {
          text: '牵手良缘',
          theme: JIAO_YOU_HOLDING_HANDS_BANNER_THEME,
        });
      }
    },
    ROOM_GAME_BROKEN_HEART_EFFECT_REQUESTED: () => {
      // Asks the port at the moment of the event, so a failure that arrives while the user is in a
      // private room is dropped, not kept for later.
      if (!getRoomPort().isInPrivateRoom()) setBrokenAt(Date.now());
    },
  });
  // Must stay the same function across renders, or the effect would restart its animation on each
  // one.
  const finishBroken = useCallback(() => setBrokenAt(0), []);
  return (
    <View style={styles.area} onLayout={onLayout} testID="jiaoyou-game-area">
      {cabin ? <JiaoYouPrivateRoomArea /> : <JiaoYouMainRoomContent size={size} />}
      <GameTransitionBanner />
      {brokenAt > 0 ? <BrokenHeartFailEffect key={brokenAt} onFinish={finishBroken} /> : null}
    </View>
  );
}

/**
 * The corner and the tab are absolutely placed, so space-between in main only pushes the top row
 * and the seat block to opposite ends. Inside main the corner and the tab (2) lie above the top
 * row (1); the broken heart uses 10 among the area's own children.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  main: { flex: 1, justifyContent: 'space-between' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 1,
  },
  seatBlock: { justifyContent: 'flex-end' },
  actionCorner: { position: 'absolute', left: 0, bottom: 4, zIndex: 2 },
  actionStack: { gap: 6 },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: 'rgba(239, 77, 177, 0.92)',
  },
  actionText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  listTab: {
    position: 'absolute',
    right: 0,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    zIndex: 2,
  },
  listText: { color: '#FFFFFF', fontSize: 11, lineHeight: 13 },
  brokenHeart: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  brokenText: { color: '#D8D8D8', fontSize: 22, fontWeight: '700' },
});
