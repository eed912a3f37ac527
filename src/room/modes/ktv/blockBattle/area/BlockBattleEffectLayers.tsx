/*
 * Plays the short effects over the own board: cleared cells, a bomb's blast, a score picture and
 * an attack notice. Each layer listens for its bus event, checks the payload, stores what to show
 * in state and starts animations on shared values. The state holds one item at a time, so a newer
 * request replaces the older one. A ref keeps the newest id, and the end of an opacity animation
 * clears the state only if its own id is still that one. The layers take no touches.
 */
import { memo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { BlockBattleTheme } from '@/base/styles';
import { GiftEffectService } from '@/effects';

import type {
  BlockBattleCell,
  BlockBattleEffectCell,
} from '@/room/modes/ktv/blockBattle/blockBattleRules';
import { BLOCK_BATTLE_PICTURES, BLOCK_BATTLE_SCORE_PICTURES } from './blockBattleAssets';
import { OccupiedBlock } from './BlockCell';
import { PersonIcon } from './BlockBattleSeatItem';
import { cellOrigin } from './boardGeometry';

const QUAD_OUT = Easing.out(Easing.quad);
const QUAD_IN = Easing.in(Easing.quad);
const QUAD_IN_OUT = Easing.inOut(Easing.quad);
/**
 * A larger overshoot carries the value further past its target before it settles back.
 */
const backOut = (overshoot: number) => Easing.out(Easing.back(overshoot));

/** One timed step: to a value in a time, or (`pause`) a wait before the step. */
interface Step {
  /**
   * A step to the value already reached is a plain hold for `ms`.
   */
  to: number;
  ms: number;
  /**
   * QUAD_OUT is used when this is left out.
   */
  easing?: (t: number) => number;
  /**
   * Milliseconds; leaving it out or giving 0 adds no delay.
   */
  pause?: number;
}

/** Runs the steps one after the other from `from`; `onEnd` only when the last runs to its end. */
function runSteps(value: SharedValue<number>, from: number, steps: Step[], onEnd?: () => void) {
  // Setting a plain value stops an animation still running on it, so each run begins at `from` and
  // not wherever the last one had got to.
  value.set(from);
  const timed = steps.map((step, index) => {
    // Only the last step carries the callback, so onEnd cannot run between steps.
    const last = index === steps.length - 1;
    const timing = withTiming(
      step.to,
      { duration: step.ms, easing: step.easing ?? QUAD_OUT },
      last && onEnd
        ? (finished?: boolean) => {
            'worklet';
            // An animation cut short by a newer one reports finished as false and ends nothing.
            // The callback runs on the UI thread, while onEnd touches React state and a ref, so it
            // has to be sent over to the RN thread.
            if (finished) scheduleOnRN(onEnd);
          }
        : undefined,
    );
    return step.pause ? withDelay(step.pause, timing) : timing;
  });
  value.set(withSequence(...timed));
}

/**
 * A toast that pops in (`pop`, the scale's steps), stays `holdMs` and fades out; a newer toast
 * takes its place, and only the newest one's fade clears it.
 */
function usePoppedToast<T extends { id: string }>(pop: readonly Step[], holdMs: number) {
  // Room for one toast only; setting the next one removes the one on show.
  const [toast, setToast] = useState<T | null>(null);
  const scale = useSharedValue(0.2);
  const opacity = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  // A ref, because the end callback belongs to an older render and would see that render's state,
  // while the ref gives it the newest id.
  const latest = useRef('');
  const show = (next: T) => {
    // Set before the animations start, so the fade of an earlier toast no longer matches.
    latest.current = next.id;
    setToast(next);
    // Copied because the steps are read-only here and runSteps takes a mutable array.
    runSteps(scale, 0.2, [...pop]);
    // Opacity decides how long the toast lives: 120 + holdMs + 260, which is 1160 ms for a hold of
    // 780. The scale steps have no callback, so their sum should match this total.
    runSteps(
      opacity,
      0,
      [
        { to: 1, ms: 120 },
        { to: 1, ms: holdMs },
        { to: 0, ms: 260 },
      ],
      () => {
        if (latest.current === next.id) setToast(null);
      },
    );
  };
  return { toast, style, show };
}

/**
 * Four lines or more give fk_45.mp3; three or fewer, including an unknown count passed as 0, give
 * fk_123.mp3.
 */
const playBlockBattleScoreSound = (clearCount: number) =>
  GiftEffectService.playSoundFile(clearCount > 3 ? 'fk_45.mp3' : 'fk_123.mp3');
const playBlockBattleBombSound = () => GiftEffectService.playSoundFile('fk_bomb.mp3');

/**
 * What the layer draws now. `root` is set for a bomb only and places the blast; `cells` may be
 * empty for a bomb but not for a clear.
 */
interface ShownEffect {
  id: string;
  cells: BlockBattleEffectCell[];
  kind: 'clear' | 'bomb';
  root?: BlockBattleCell;
}

/** The cells an own placement cleared, and a bomb's cells and blast on the own board. */
export const BlockBattleClearEffectLayer = memo(function BlockBattleClearEffectLayer({
  cellSize,
}: {
  cellSize: number;
}) {
  const [effect, setEffect] = useState<ShownEffect | null>(null);
  const latest = useRef('');
  const cellScale = useSharedValue(1);
  const cellOpacity = useSharedValue(0);
  const blastScale = useSharedValue(0.12);
  const blastOpacity = useSharedValue(0);
  const cellStyle = useAnimatedStyle(() => ({
    opacity: cellOpacity.value,
    transform: [{ scale: cellScale.value }],
  }));
  const blastStyle = useAnimatedStyle(() => ({
    opacity: blastOpacity.value,
    transform: [{ scale: blastScale.value }],
  }));
  // Builds an end callback that remembers its own id. If clear A is followed by bomb B, A's
  // callback finds B in the ref and leaves the state alone.
  const dropIf = (id: string) => () => {
    if (latest.current === id) setEffect(null);
  };

  useBusEvent(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED, (p) => {
    // Returns before `latest` changes, so an empty request leaves a running effect untouched.
    if (!Array.isArray(p?.cells) || p.cells.length === 0) return;
    const id = `${Date.now()}-${p.cells.length}`;
    latest.current = id;
    setEffect({ id, cells: p.cells as BlockBattleEffectCell[], kind: 'clear' });
    // The shrink takes 120 + 170 + 140 = 430 ms and is over before the fade below, which takes 510
    // ms and removes the cells.
    runSteps(cellScale, 1, [
      { to: 1.08, ms: 120 },
      { to: 0.82, ms: 170, easing: QUAD_IN },
      { to: 0.58, ms: 140, easing: QUAD_IN },
    ]);
    runSteps(
      cellOpacity,
      1,
      [
        { to: 1, ms: 120 },
        { to: 0.78, ms: 130, easing: QUAD_IN_OUT },
        { to: 0, ms: 260 },
      ],
      dropIf(id),
    );
    // Stops the blast of an earlier bomb that may still be fading, since both kinds of effect
    // share these values.
    blastOpacity.set(0);
  });

  useBusEvent(Events.ROOM_KTV_BLOCK_BATTLE_BOMB_EFFECT_REQUESTED, (p) => {
    // The blast cannot be placed without a root, so such a request is ignored, sound included.
    if (!p?.root) return;
    const id = `${Date.now()}-bomb`;
    latest.current = id;
    // A missing list becomes an empty one, and the blast is drawn alone.
    const cells = Array.isArray(p.cells) ? (p.cells as BlockBattleEffectCell[]) : [];
    setEffect({ id, cells, kind: 'bomb', root: p.root as BlockBattleCell });
    playBlockBattleBombSound();
    runSteps(cellScale, 1, [
      { to: 1.04, ms: 90 },
      { to: 0.54, ms: 260, easing: QUAD_IN },
    ]);
    // The cells stay fully visible for 80 ms before they start to fade.
    runSteps(cellOpacity, 1, [
      { to: 0.74, ms: 120, easing: QUAD_IN_OUT, pause: 80 },
      { to: 0, ms: 260 },
    ]);
    runSteps(blastScale, 0.12, [{ to: 1, ms: 260 }]);
    // The blast's fade carries the end callback here: after 80 + 360 = 440 ms the whole effect,
    // cells included, is removed.
    runSteps(
      blastOpacity,
      0.92,
      [
        { to: 0.92, ms: 80 },
        { to: 0, ms: 360 },
      ],
      dropIf(id),
    );
  });

  // Written as a negated test so that NaN is refused as well as 0 and negative sizes.
  if (!effect || !(cellSize > 0)) return null;
  // Ten cells and a 2-point edge: cells of 20 give 202. Rows count upwards, so the blast, which
  // covers root.y to root.y + 4, takes its top from root.y + 4.
  const side = cellSize * 10 + 2;
  return (
    <View
      pointerEvents="none"
      testID={`block-battle-${effect.kind}-effect`}
      style={[styles.layer, { width: side, height: side }]}
    >
      {effect.cells.map((cell) => (
        <Animated.View
          key={`${cell.x}:${cell.y}`}
          style={[styles.cell, cellOrigin(cell.x, cell.y, cellSize), cellStyle]}
        >
          <OccupiedBlock value={cell.value} size={cellSize - 2} />
        </Animated.View>
      ))}
      {effect.kind === 'bomb' && effect.root ? (
        <Animated.View
          testID="block-battle-blast"
          style={[
            styles.blast,
            {
              left: (effect.root.x - 1) * cellSize + 2,
              top: (10 - (effect.root.y + 4)) * cellSize + 2,
              width: 5 * cellSize - 2,
              height: 5 * cellSize - 2,
              borderRadius: (5 * cellSize - 2) / 2,
            },
            blastStyle,
          ]}
        />
      ) : null}
    </View>
  );
});

/**
 * Adds up to 180 + 90 + 650 + 240 = 1160 ms, the same as the fade with its hold of 780; change
 * both together.
 */
const SCORE_POP: readonly Step[] = [
  { to: 1.2, ms: 180, easing: backOut(1.8) },
  { to: 1, ms: 90 },
  { to: 1, ms: 650 },
  { to: 0.96, ms: 240 },
];

/** Side of the score toast for a board size. */
export const scoreToastSide = (boardSize: number) => Math.max(72, Math.min(118, boardSize * 0.38));

/** The points of an own scoring placement, as a picture over the board. */
export const BlockBattleScoreToastLayer = memo(function BlockBattleScoreToastLayer({
  boardSize,
}: {
  boardSize: number;
}) {
  const { toast, style, show } = usePoppedToast<{ id: string; picture: number }>(SCORE_POP, 780);

  useBusEvent(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED, (p) => {
    // A missing value becomes NaN, which finds no picture below.
    const add = Number(p?.add);
    const picture = BLOCK_BATTLE_SCORE_PICTURES[add];
    // Only point values with a picture are announced. The others return before show(), so a toast
    // on screen stays and no sound plays.
    if (picture === undefined) return;
    show({ id: `${Date.now()}-${add}`, picture });
    playBlockBattleScoreSound(Number(p?.clearCount) || 0);
  });

  if (!toast || !(boardSize > 0)) return null;
  // A board of 200 gives 76, and the picture inside is then about 55 wide and 26 high.
  const side = scoreToastSide(boardSize);
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, styles.centre, { width: boardSize, height: boardSize }]}
    >
      <Animated.View
        testID="block-battle-score-toast"
        style={[{ width: side, height: side }, style]}
      >
        <Image
          source={BLOCK_BATTLE_PICTURES.scoreBackground}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.centreFill}>
          <Image
            source={toast.picture}
            resizeMode="contain"
            style={{ width: side * 0.72, height: side * 0.34 }}
          />
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * Adds up to 170 + 90 + 1900 + 220 = 2380 ms, equal to 120 + 2000 + 260 for the fade.
 */
const ATTACK_POP: readonly Step[] = [
  { to: 1.08, ms: 170, easing: backOut(1.6) },
  { to: 1, ms: 90 },
  { to: 1, ms: 1900 },
  { to: 0.98, ms: 220 },
];

/** A short notice about a bomb, with the other player's avatar. */
export const BlockBattleAttackToastLayer = memo(function BlockBattleAttackToastLayer({
  boardSize,
}: {
  boardSize: number;
}) {
  const { toast, style, show } = usePoppedToast<{ id: string; avatar: string; text: string }>(
    ATTACK_POP,
    2000,
  );

  useBusEvent(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, (p) => {
    const text = trimmedTextOf(p?.text);
    if (text === '') return;
    // An empty avatar string is the sign for the person icon further down.
    show({ id: `${Date.now()}-${text}`, avatar: fixFullMediaUrl(p?.headIcon) || '', text });
  });

  if (!toast || !(boardSize > 0)) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { width: boardSize, height: boardSize }]}>
      <Animated.View testID="block-battle-attack-toast" style={[styles.pill, style]}>
        {toast.avatar !== '' ? (
          <Image source={{ uri: toast.avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <PersonIcon size={16} />
          </View>
        )}
        <Text style={styles.pillText}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  cell: { position: 'absolute' },
  blast: {
    position: 'absolute',
    backgroundColor: BlockBattleTheme.blastFill,
    borderWidth: 2,
    borderColor: BlockBattleTheme.blastRim,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    alignSelf: 'center',
    marginTop: 4,
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BlockBattleTheme.toastPill,
  },
  avatar: { width: 26, height: 26, borderRadius: 13, marginRight: 6 },
  avatarEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BlockBattleTheme.avatarFallback,
  },
  pillText: { color: BlockBattleTheme.toastText, fontSize: 12, fontWeight: '700', marginRight: 6 },
});
