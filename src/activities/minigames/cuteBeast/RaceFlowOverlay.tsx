/*
 * Plays one race result over the screen as a chain of layers: a roll over four tracks, an intro
 * animation, a sprint animation and a settlement popup. RaceFlowOverlay stores the phase together
 * with the race key it belongs to and mounts one layer at a time. Each layer reports its end
 * through a callback, and that callback moves the phase on. Layers start their timers or loads in
 * effects and cancel them in cleanup, so replacing a layer stops its pending work. Closing the
 * settlement ends the chain and calls the caller's onFinished.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLatest } from '@/base/async/useLatest';
import { endInSeconds, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';

import { CUTE_BEAST_PICTURES } from './cuteBeastPictures';
import {
  CUTE_BEAST_MAPS,
  CUTE_BEAST_RACE_INTRO_ANIMATION,
  CUTE_BEAST_RACE_SPRINT_DESIGN_WIDTH,
  getCuteBeastSprintAnimationConfig,
} from './cuteBeastTables';
import type { CuteBeastRaceSnapshot } from './CuteBeastSession';
import {
  buildRollDelays,
  ROLL_BLINKS,
  ROLL_SETTLE_MS,
  rollCells,
  rollTarget,
  SETTLE_SECONDS,
  settlementOf,
} from './raceFlow';
import {
  nativeRaceAnimations,
  type LoadedRaceAnimation,
  type RaceAnimationPort,
} from './raceAnimations';

/**
 * The phases in order of play, after 'none', which draws nothing.
 */
type Phase = 'none' | 'roll' | 'intro' | 'sprint' | 'settle';

interface FlowProps {
  /**
   * Null draws nothing; a snapshot with a new raceKey begins another run of the flow.
   */
  snapshot: CuteBeastRaceSnapshot | null;
  onFinished: () => void;
}

/**
 * The roll over the four tracks, landing on the winner's; its timers end with it.
 * @public One of the cute beast race flow's layers; the flow overlay draws it in place so far.
 */
export function CuteBeastTrackSelectionOverlay({ snapshot, onFinished }: FlowProps) {
  const window = useWindowDimensions();
  const [cell, setCell] = useState<number | null>(null);
  const [shown, setShown] = useState(true);
  // Read through .current when the last timer fires, which keeps onFinished out of the effect's
  // dependencies, where a changed callback would restart the roll.
  const finish = useLatest(onFinished);
  useEffect(() => {
    if (!snapshot) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const at = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    // Each cell needs a delay at the same index; a missing one would turn elapsed into NaN and
    // spoil the timing of everything after it.
    const delays = buildRollDelays(28);
    const cells = rollCells(rollTarget(snapshot.winSeat));
    let elapsed = 0;
    // elapsed is the start time of each cell, and the cell's own delay is added afterwards. With
    // delays of 50 and 60, the first cell lights at once, the second at 50 ms and the third at 110
    // ms.
    cells.forEach((each, k) => {
      const show = () => {
        setCell(each);
        setShown(true);
      };
      // The first cell is set directly, so no frame waits on a timer with nothing marked.
      if (k === 0) show();
      else at(elapsed, show);
      elapsed += delays[k];
    });
    // Blinks count from the end of the last cell's delay. Even indexes hide the mark and odd ones
    // show it: off, on, off, and so on.
    ROLL_BLINKS.forEach((ms, i) => at(elapsed + ms, () => setShown(i % 2 === 1)));
    // Lights the mark again whatever state the last blink left, then hands over to the next phase.
    at(elapsed + ROLL_SETTLE_MS, () => {
      setShown(true);
      finish.current();
    });
    // The effect depends on the snapshot object, not on its raceKey, so a new object for the same
    // race also clears these timers and rolls again from the first cell.
    return () => timers.forEach(clearTimeout);
  }, [snapshot, finish]);
  if (!snapshot) return null;
  // The panel takes 90% of the window up to 360, and half of that per cell wraps the four tracks
  // into two rows of two. A window 390 wide gives a panel of 351 and cells of 175.5.
  const width = Math.min(0.9 * window.width, 360);
  const side = width / 2;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="race-roll">
      <View style={[styles.rollPanel, { width, height: (width * 301) / 282 }]}>
        <Image source={CUTE_BEAST_PICTURES.drawTitle} style={styles.drawTitle} />
        <View style={styles.grid}>
          {[1, 2, 3, 4].map((track) => (
            <View
              key={track}
              style={[styles.cell, { width: side, height: side }]}
              testID={track === cell && shown ? `race-roll-${track}-on` : `race-roll-${track}`}
            >
              <Image source={CUTE_BEAST_MAPS[track].image} style={styles.track} />
              <Text style={styles.trackName}>{CUTE_BEAST_MAPS[track].name}</Text>
              {track === cell && shown ? (
                <Image source={CUTE_BEAST_PICTURES.selected} style={styles.mark} />
              ) : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

interface CuteBeastRaceAnimationProps {
  /**
   * Name handed to the port's load; a blank one finishes without loading.
   */
  animationName: string;
  /**
   * Which animation inside the loaded file to play, as opposed to which file to load.
   */
  playAnimationName?: string;
  /**
   * Width at which the animation is laid out before being scaled to the host area; without it the
   * player simply takes the area's size.
   */
  designWidth?: number;
  /**
   * 0, the default, means there is nothing to play and finishes at once. A change to another value
   * loads and plays again.
   */
  playKey?: number;
  /**
   * Called at most once per load. It is a dependency of the load effect, so it must keep its
   * identity between renders.
   */
  onFinish: () => void;
  port?: RaceAnimationPort;
}

/**
 * One race animation from the cache; a missing or unreadable file finishes at once.
 * @public One of the cute beast race flow's layers; the flow overlay draws it in place so far.
 */
export function CuteBeastRaceAnimation({
  animationName,
  playAnimationName,
  designWidth,
  playKey = 0,
  onFinish,
  port = nativeRaceAnimations,
}: CuteBeastRaceAnimationProps) {
  const area = useOverlayHostLayout();
  // Kept with the load it came from, so a newer load never shows an older animation.
  const [loaded, setLoaded] = useState<{ key: string; animation: LoadedRaceAnimation } | null>(
    null,
  );
  const loadKey = `${animationName}|${playKey}`;
  // Both refs are rewritten on each run of the effect. The player calls through
  // finishOnce.current, so its finish reaches the closure of the latest load and not one captured
  // at an earlier render.
  const finished = useRef(false);
  const finishOnce = useRef(() => {});
  useEffect(() => {
    let current = true;
    finished.current = false;
    // Does nothing once this run has been cleaned up or has already reported, so the flow cannot
    // be moved on twice by one animation.
    finishOnce.current = () => {
      if (!current || finished.current) return;
      finished.current = true;
      onFinish();
    };
    if (animationName.trim() === '' || playKey === 0) {
      finishOnce.current();
    } else {
      // A result arriving after cleanup is dropped. An empty result counts as finished, so the
      // race goes on to its next phase instead of waiting on a blank layer.
      void port.load(animationName).then((animation) => {
        if (!current) return;
        if (animation) setLoaded({ key: `${animationName}|${playKey}`, animation });
        else finishOnce.current();
      });
    }
    // Silences both the pending load and this run's finishOnce.
    return () => {
      current = false;
    };
  }, [animationName, playKey, onFinish, port]);

  // 0 stands for "do not scale": either no design width was given or the area has no width yet,
  // and dividing by such a scale below would give no usable height.
  const scale = designWidth && designWidth > 0 && area.width > 0 ? area.width / designWidth : 0;
  // React Native scales a view about its centre, so the unscaled box is centred on the area, often
  // with negative offsets. For an area of 375 by 800 and a design width of 750, scale is 0.5, the
  // box is 750 by 1600, left is -187.5 and top is -400; scaled, it covers the area exactly.
  const layout = scale
    ? {
        width: designWidth,
        height: area.height / scale,
        left: (area.width - designWidth!) / 2,
        top: (area.height - area.height / scale) / 2,
        transform: [{ scale }],
      }
    : { width: area.width, height: area.height };
  const name = playAnimationName?.trim() || 'animation0';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={area.onHostLayout}>
      {loaded && loaded.key === loadKey ? (
        <port.Player
          testID={`race-animation-${animationName}`}
          source={loaded.animation.animationData}
          resourceBaseUri={loaded.animation.resourceBaseUri}
          animationName={name}
          loop={false}
          replayKey={playKey}
          pointerEvents="none"
          style={[styles.absolute, layout]}
          onFinish={() => finishOnce.current()}
        />
      ) : null}
    </View>
  );
}

/**
 * The settlement: the winner, the user's reward or loss, and a countdown that closes it.
 * @public One of the cute beast race flow's layers; the flow overlay draws it in place so far.
 */
export const RaceSettlePopup = memo(function RaceSettlePopup({
  snapshot,
  onClose,
}: {
  snapshot: CuteBeastRaceSnapshot;
  onClose: () => void;
}) {
  const area = useOverlayHostLayout();
  // The end time is stored with its race key so a render can tell whether the countdown belongs to
  // the race being shown.
  const settleEnd = () => ({ raceKey: snapshot.raceKey, end: endInSeconds(SETTLE_SECONDS) });
  const [settle, setSettle] = useState(settleEnd);
  // Setting state during render makes React render again before painting, so a new race never
  // shows the previous countdown. The keys match on the next pass, which stops the loop.
  if (settle.raceKey !== snapshot.raceKey) setSettle(settleEnd());
  const left = useSecondsLeft(settle.end);
  // Shared by the button and the countdown, so whichever comes first closes the popup and the
  // other does nothing.
  const closed = useRef(false);
  const close = useLatest(onClose);
  // Must stay above the countdown effect: effects run in the order they are declared, so the flag
  // is cleared for a new race before it is tested.
  useEffect(() => {
    closed.current = false;
  }, [snapshot.raceKey]);
  useEffect(() => {
    if (left > 0 || closed.current) return;
    closed.current = true;
    close.current();
  }, [left, close]);
  // The reward is compared with null, not tested for truth: a reward of 0 is drawn as "x0", and
  // only null draws the two loss lines.
  const { winner, reward } = settlementOf(snapshot);
  const width = Math.min(area.width * 0.867, 390);
  // Places a child in percentages of the panel, so the texts stay over the right parts of the
  // picture at any panel width. Its left parameter hides the countdown's left inside this helper.
  const box = (left: number, top: number, w: number) => ({
    position: 'absolute' as const,
    left: `${left}%` as const,
    top: `${top}%` as const,
    width: `${w}%` as const,
  });
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="race-settle">
      <View style={{ width, height: (width * 449) / 325 }}>
        <Image source={CUTE_BEAST_PICTURES.settle} style={StyleSheet.absoluteFill} />
        <View style={[box(19.9, 23.1, 59.5), styles.beastBox, { height: '35.7%' }]}>
          <Text style={styles.winnerName}>{winner?.name ?? ''}</Text>
          {winner ? <Image source={winner.image} style={styles.winnerImage} /> : null}
        </View>
        <View style={[box(15.5, 61.3, 69.1), styles.rewardBox, { aspectRatio: 449 / 189 }]}>
          <Text style={styles.rewardTitle}>获胜奖励</Text>
          <View style={styles.divider} />
          {reward !== null ? (
            <View style={styles.rewardLine}>
              <Image source={CUTE_BEAST_PICTURES.dust} style={styles.rewardDust} />
              <Text style={styles.rewardText}>{`x${reward}`}</Text>
            </View>
          ) : (
            <>
              <Text style={styles.lossText}>助力失败</Text>
              <Text style={styles.lossText}>未能获得奖励</Text>
            </>
          )}
        </View>
        <Pressable
          style={[box(32.2, 84.5, 35.5), { aspectRatio: 231 / 64 }]}
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={() => {
            // Stops a second tap, or a tap just after the countdown ran out, from closing twice.
            if (closed.current) return;
            closed.current = true;
            close.current();
          }}
        >
          <Image source={CUTE_BEAST_PICTURES.ok} style={StyleSheet.absoluteFill} />
          <View style={styles.okWords}>
            <Text style={styles.okText}>确定</Text>
          </View>
        </Pressable>
        <Text style={[box(0, 93.4, 100), styles.countdown]}>{`${left}s后自动关闭`}</Text>
      </View>
    </View>
  );
});

/** The race of one snapshot: roll, intro, sprint and settlement, each starting the next. */
export function RaceFlowOverlay({
  snapshot,
  onFinished,
  port = nativeRaceAnimations,
}: FlowProps & { port?: RaceAnimationPort }) {
  // The stored phase counts only while its key equals the snapshot's raceKey, so no reset is
  // needed between races. With { key: 7, phase: 'intro' } stored, race 8 reads as 'roll' on its
  // first render.
  const [phase, setPhase] = useState<{ key: number; phase: Phase }>({ key: 0, phase: 'none' });
  const raceKey = snapshot?.raceKey ?? null;
  // A new snapshot starts at the roll; a cleared one ends whatever runs.
  const current: Phase = raceKey === null ? 'none' : phase.key === raceKey ? phase.phase : 'roll';
  // Stamps each step with the race it was made for. Its identity changes only with raceKey, which
  // keeps the callbacks built on it steady within a race.
  const go = useCallback(
    (next: Phase) => {
      if (raceKey !== null) setPhase({ key: raceKey, phase: next });
    },
    [raceKey],
  );
  // Steady callbacks: a player reloads when its finish callback changes.
  const toIntro = useCallback(() => go('intro'), [go]);
  const toSprint = useCallback(() => go('sprint'), [go]);
  const toSettle = useCallback(() => go('settle'), [go]);
  if (!snapshot || current === 'none') return null;
  // A playKey of 0 would make the animations finish unplayed, so a zero race key is replaced by 1.
  const playKey = snapshot.raceKey || 1;
  const sprint = getCuteBeastSprintAnimationConfig(snapshot.winSeat);
  switch (current) {
    case 'roll':
      return <CuteBeastTrackSelectionOverlay snapshot={snapshot} onFinished={toIntro} />;
    case 'intro':
      return (
        <CuteBeastRaceAnimation
          key={`intro-${playKey}`}
          animationName={CUTE_BEAST_RACE_INTRO_ANIMATION}
          playKey={playKey}
          onFinish={toSprint}
          port={port}
        />
      );
    // Without a sprint config the blank name finishes at once and the flow goes straight to the
    // settlement. The black backing also covers the page while the file is loading.
    case 'sprint':
      return (
        <View style={[StyleSheet.absoluteFill, styles.black]} pointerEvents="none">
          <CuteBeastRaceAnimation
            key={`sprint-${playKey}`}
            animationName={sprint?.fileName ?? ''}
            playAnimationName={sprint?.animationName}
            designWidth={CUTE_BEAST_RACE_SPRINT_DESIGN_WIDTH}
            playKey={playKey}
            onFinish={toSettle}
            port={port}
          />
        </View>
      );
    // Only 'settle' gets here, as 'none' returned earlier and the other phases have their own
    // cases.
    default:
      return (
        <RaceSettlePopup
          snapshot={snapshot}
          onClose={() => {
            // Storing 'none' under this race's key keeps the overlay empty even if the parent goes
            // on passing the same snapshot.
            setPhase({ key: snapshot.raceKey, phase: 'none' });
            onFinished();
          }}
        />
      );
  }
}

/**
 * The negative top of drawTitle lifts the title picture above the roll panel's edge.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.62)', alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
  absolute: { position: 'absolute' },
  rollPanel: { alignItems: 'center' },
  drawTitle: { position: 'absolute', top: -70, width: 276, height: 100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  track: { width: '92%', height: '92%', borderRadius: 10 },
  trackName: {
    position: 'absolute',
    bottom: 14,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
  },
  mark: { position: 'absolute', width: 76, height: 70 },
  beastBox: { alignItems: 'center', justifyContent: 'center' },
  winnerName: {
    position: 'absolute',
    left: '20%',
    top: '6%',
    color: '#7A3B00',
    fontWeight: '700',
    fontSize: 16,
  },
  winnerImage: { width: '62%', height: '62%' },
  rewardBox: { alignItems: 'center', justifyContent: 'center' },
  rewardTitle: { color: '#7A3B00', fontWeight: '700', fontSize: 15 },
  divider: { height: 1, width: '80%', backgroundColor: 'rgba(122,59,0,0.3)', marginVertical: 4 },
  rewardLine: { flexDirection: 'row', alignItems: 'center' },
  rewardDust: { width: 54, height: 54 },
  rewardText: { color: '#7A3B00', fontWeight: '700', fontSize: 22 },
  lossText: { color: '#7A3B00', fontSize: 14 },
  countdown: { textAlign: 'center', color: '#FFFFFF', fontSize: 13 },
  okWords: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
