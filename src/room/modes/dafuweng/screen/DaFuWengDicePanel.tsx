/*
 * Shows the dice, takes the roll press and turns each new move key into one spin. In the move
 * phase an effect plays the sound and rotates the picture; a spin that reaches its end records its
 * key and emits the completion event carrying it. Refs hold the armed key, the interrupted key and
 * the running animation, so effects can consult them without a render. The phase effect and the
 * cleared event reset this state, and the recorded key decides whether the face may be shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { finiteOr, textOf, type DataRecord } from '@/base/format/values';
import { TapButton } from '@/base/ui/TapButton';

import { playDaFuWengDiceSound, buildDicePanelRenderKey } from './daFuWengAreaReads';
import type { DaFuWengCellLayout } from './daFuWengBoardLayout';
import { getDiceImageSource } from './daFuWengDiceImages';
import { useDaFuWengSelector } from './daFuWengSelector';
import { getCurrentDaFuWengService } from '@/room/modes/dafuweng/currentDaFuWeng';
import { DaFuWengTheme } from './daFuWengTheme';

// Phase values of the game data.
const PHASE = { STANDBY: 1, START: 2, DICE: 3, MOVE: 4, EVENT: 5 } as const;
const DICE_SPIN_MS = 300;
// The end callbacks hand the move on and start the step sounds, so these run on the JS driver.
const useNativeDriver = false;

type DiceMode = 'idle' | 'rolling' | 'result';

/**
 * Without a service this gives an empty record, so isVisible is not true and the panel renders
 * nothing.
 */
const panelData = (): DataRecord => getCurrentDaFuWengService()?.getDicePanelData() ?? {};
const buildKey = () => buildDicePanelRenderKey(panelData());

/** The dice at its square: spins once per move, then hands the move to the markers. */
export function DaFuWengDicePanel({ layout }: { layout: DaFuWengCellLayout }) {
  // The returned key is not needed here: the call renders the panel again when the key changes,
  // and the data is then read afresh.
  useDaFuWengSelector(buildKey);
  const data = panelData();
  const isVisible = data.isVisible === true;
  const phase = finiteOr(data.phase, 0);
  const moveKey = textOf(getCurrentDaFuWengService()?.getLastMoveAnimationPayload()?.key);

  // The key whose spin ended (or that the service cleared); only the move phase reads it.
  const [spunKey, setSpunKey] = useState<string | null>(null);
  const [rotation] = useState(() => new Animated.Value(0));
  const armedKey = useRef('');
  // The armed key whose spin an effect's cleanup stopped before its end (the effects run again,
  // as development's double effects do): the spin starts again, without a second sound.
  const cutKey = useRef('');
  const spin = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (phase === PHASE.MOVE) return;
    // The armed key survives the other phases, so coming back to the move phase with the same key
    // does not spin again. A new start or dice phase clears it.
    if (phase === PHASE.START || phase === PHASE.DICE) armedKey.current = '';
    // React runs cleanups before effects, so this also drops a key that the spin's cleanup stored
    // just now because the phase left the move. Kept, it would restart that spin on a later
    // return.
    cutKey.current = '';
    spin.current?.stop();
    spin.current = null;
    rotation.setValue(0);
  }, [phase, rotation]);

  useEffect(() => {
    if (!isVisible || phase !== PHASE.MOVE || moveKey === '') return;
    // A key is fresh the first time it is seen. A key already armed passes the next check only if
    // its spin was cut short.
    const fresh = moveKey !== armedKey.current;
    if (!fresh && moveKey !== cutKey.current) return;
    armedKey.current = moveKey;
    cutKey.current = '';
    spin.current?.stop();
    rotation.setValue(0);
    if (fresh) playDaFuWengDiceSound();
    let ended = false;
    const run = Animated.timing(rotation, {
      toValue: 360,
      duration: DICE_SPIN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    spin.current = run;
    run.start(({ finished }) => {
      // The comparison keeps a late callback of an older run from clearing the reference to a
      // newer one.
      if (spin.current === run) spin.current = null;
      if (!finished) return;
      ended = true;
      // 360 degrees looks the same as 0, so this reset is not visible and leaves the value ready
      // for the next turn.
      rotation.setValue(0);
      setSpunKey(moveKey);
      EventBus.emit(Events.ROOM_DA_FU_WENG_DICE_ANIMATION_COMPLETED, { key: moveKey });
    });
    return () => {
      // After a cleared event the armed key is empty, so the stopped spin is not marked for a
      // restart.
      if (!ended && armedKey.current === moveKey) cutKey.current = moveKey;
      run.stop();
      if (spin.current === run) spin.current = null;
    };
  }, [isVisible, phase, moveKey, rotation]);

  useEffect(() => {
    const onCleared = () => {
      armedKey.current = '';
      cutKey.current = '';
      spin.current?.stop();
      spin.current = null;
      rotation.setValue(0);
      // Marks the move the service still holds as spun, so the panel leaves rolling mode although
      // no spin reached its end.
      setSpunKey(textOf(getCurrentDaFuWengService()?.getLastMoveAnimationPayload()?.key));
    };
    EventBus.on(Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED, onCleared);
    return () => {
      EventBus.off(Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED, onCleared);
      spin.current?.stop();
      spin.current = null;
    };
  }, [rotation]);

  // In the move phase the keys decide: with move key "a" and nothing spun yet the mode is rolling,
  // and once "a" is recorded it is result.
  const mode: DiceMode =
    phase === PHASE.START || phase === PHASE.DICE
      ? 'idle'
      : phase === PHASE.MOVE && spunKey !== moveKey
        ? 'rolling'
        : 'result';
  // Written as a negated comparison so that NaN is rejected along with zero and negative sizes.
  if (!isVisible || !(layout.width > 0) || !(layout.height > 0)) return null;
  const dice = finiteOr(data.dice, 0);
  const showsResult = dice > 0 && (mode === 'result' || phase === PHASE.EVENT);
  const seat = finiteOr(data.curPlayerSeatId, 0);
  // In the dice phase, seat 3 gives "3号掷骰子" to the others, while the player who may roll gets the
  // request to do so. Seat 0 gives no badge.
  const badge =
    phase === PHASE.DICE && seat > 0
      ? data.isCurrentDicePlayer === true
        ? '请掷骰子'
        : `${seat}号掷骰子`
      : '';
  const canRoll = data.canRollDice === true;
  const press = () => {
    // The permission is read again at the press, because the data may have changed since the
    // render that attached this handler.
    if (panelData().canRollDice === true) getCurrentDaFuWengService()?.requestRollDice();
  };
  const turn = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={[styles.place, { left: layout.left, top: layout.top, width: layout.width }]}
      pointerEvents="box-none"
    >
      {badge ? (
        <Text style={[styles.badge, { bottom: layout.height + 1 }]} pointerEvents="none">
          {badge}
        </Text>
      ) : null}
      <TapButton
        accessibilityLabel="骰子"
        testID="dfw-dice"
        // For everyone but the player whose turn it is, the dice is only a picture.
        onPress={canRoll ? press : undefined}
        style={{ width: layout.width, height: layout.height }}
      >
        <LinearGradient
          colors={DaFuWengTheme.diceGradient}
          locations={DaFuWengTheme.diceGradientStops}
          style={styles.face}
        >
          <Animated.View style={[styles.picture, { transform: [{ rotate: turn }] }]}>
            <Image
              testID={showsResult ? `dfw-dice-face-${dice}` : 'dfw-dice-plain'}
              source={getDiceImageSource(showsResult ? dice : 0)}
              style={styles.image}
              resizeMode="contain"
            />
          </Animated.View>
        </LinearGradient>
      </TapButton>
    </View>
  );
}

/**
 * The badge reaches 20 past the square on both sides, so its text has 40 more to fit in than the
 * dice is wide.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0 },
  badge: {
    position: 'absolute',
    left: -20,
    right: -20,
    color: DaFuWengTheme.turnText,
    fontSize: 8,
    textAlign: 'center',
  },
  face: {
    flex: 1,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: DaFuWengTheme.diceBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '76%', height: '76%' },
  image: { width: '100%', height: '100%' },
});
