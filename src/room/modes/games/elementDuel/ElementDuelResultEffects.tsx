/*
 * Plays the coins that fly from the pot to a round's winners and the gain labels that rise once
 * they land. Duel messages arrive on the bus and go, with the newest layout and seat targets, to
 * one long-lived effect state, which hands back a batch or null through setBatch. All recipients
 * of a batch share one animation value, and when it has run out the batch id goes back to the
 * state. Lost focus, an inactive app, certain room events or changed geometry drop the running
 * batch, so coins do not go on flying to outdated points.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';

import { useLatest } from '@/base/async/useLatest';
import { Events, type EventName } from '@/base/events/EventBus';
import { FitText } from '@/base/ui/FitText';

import { RESULT_EFFECT_TIMING as TIMING } from './elementDuelResultBatch';
import {
  ElementDuelResultEffectState,
  type ElementDuelCoinTarget,
  type ElementDuelResultBatch,
  type ElementDuelResultRecipient,
} from './elementDuelResultBatch';
import type { ElementDuelLayout } from './elementDuelLayout';
import { defaultElementDuelClockDeps } from './elementDuelClock';
import { ElementDuelStyles as S } from './elementDuelTheme';
import { useDuelSource } from './useDuelTable';

const COIN = require('../../../../../assets/elementDuel/element-coin.png');

/**
 * Each of these ends the running batch unconditionally.
 */
const DROP_EVENTS: readonly EventName[] = [
  Events.ROOM_MINIMIZED,
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_LOGIC_STOPPED,
  Events.ROOM_SOCKET_DISCONNECTED,
  Events.ROOM_FORCE_EXIT_REQUESTED,
];
/**
 * These may leave the batch valid, so they only ask the state to check it again.
 */
const CHECK_EVENTS: readonly EventName[] = [
  Events.ELEMENT_DUEL_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
];

/** Whether the screen holding the table has focus; true outside a navigator. */
export function useScreenFocus(onChange?: (focused: boolean) => void): RefObject<boolean> {
  const navigation = useContext(NavigationContext);
  // Kept in a ref, so callers read the present focus at call time and a focus change causes no
  // render.
  const focused = useRef(navigation?.isFocused() ?? true);
  // Reading the callback through a ref lets callers pass an inline function without the listeners
  // being added anew on each render.
  const report = useLatest(onChange);
  useEffect(() => {
    if (!navigation) return undefined;
    const set = (value: boolean) => {
      focused.current = value;
      report.current?.(value);
    };
    const offFocus = navigation.addListener('focus', () => set(true));
    const offBlur = navigation.addListener('blur', () => set(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, report]);
  return focused;
}

/**
 * Coins that fly from the pot to each winner of a round, then the gain rising from there. It
 * plays each round once and only while the table is on screen.
 */
export function ElementDuelResultEffects({
  layout,
  ownSeat,
  targets,
}: {
  layout: ElementDuelLayout;
  ownSeat: number;
  targets: ReadonlyMap<number, ElementDuelCoinTarget>;
}) {
  const { service, bus, clock } = useDuelSource();
  // Fixed at the first render; a clock supplied later by the source is not picked up.
  const [deps] = useState(() => clock ?? defaultElementDuelClockDeps());
  const [batch, setBatch] = useState<ElementDuelResultBatch | null>(null);
  // The bus handler reads layout and targets from here when a message arrives, so new targets need
  // no new subscription.
  const latest = useLatest({ layout, targets });
  // The focus callback below is created before the effect state exists, so it reaches the state
  // through this ref, which stays null until the subscribing effect has run.
  const running = useRef<ElementDuelResultEffectState | null>(null);
  const focused = useScreenFocus((now) => {
    if (!now) running.current?.drop();
  });
  // One instance lasts as long as the component. Creating it again would lose what it holds
  // between messages. The gate function is evaluated when called, so it sees the focus, app state
  // and room visibility of that moment.
  const [effects] = useState(
    () =>
      new ElementDuelResultEffectState(
        service,
        () => focused.current && deps.appState.current() === 'active' && deps.isRoomShown(),
        setBatch,
      ),
  );
  useEffect(() => {
    running.current = effects;
    const onPresentation = ({ command, data }: { command: number; data: unknown }) =>
      effects.present(command, data, latest.current.layout, latest.current.targets);
    const drop = () => effects.drop();
    const check = () => effects.check();
    bus.on(Events.ELEMENT_DUEL_PRESENTATION, onPresentation);
    for (const name of DROP_EVENTS) bus.on(name, drop);
    for (const name of CHECK_EVENTS) bus.on(name, check);
    const offApp = deps.appState.subscribe((state) => {
      if (state !== 'active') effects.drop();
    });
    // Unsubscribing needs the same function objects that were subscribed, which is why drop and
    // check are constants. The last drop ends a batch still running when the component unmounts.
    return () => {
      bus.off(Events.ELEMENT_DUEL_PRESENTATION, onPresentation);
      for (const name of DROP_EVENTS) bus.off(name, drop);
      for (const name of CHECK_EVENTS) bus.off(name, check);
      offApp();
      effects.drop();
    };
  }, [bus, deps, effects, latest]);
  // A new size, rotation or own seat leaves the points wrong: drop before the frame is drawn.
  const geometry = [
    layout.tableCanvasWidth,
    layout.tableCanvasHeight,
    layout.tableScale,
    layout.tableTop,
    layout.boardMaxHeight,
    layout.boardTopLimit,
    layout.boardCardWidth,
    ownSeat,
  ].join('|');
  const shownGeometry = useRef(geometry);
  useLayoutEffect(() => {
    // The ref starts with the first geometry, so the run on mount drops nothing. Joining the
    // values into a string also means that a new layout object with equal numbers changes nothing.
    if (shownGeometry.current === geometry) return;
    shownGeometry.current = geometry;
    effects.drop();
  }, [geometry, effects]);
  // The batch id as key mounts a fresh ResultBatch for each batch, with its progress back at 0.
  return (
    <View pointerEvents="none" style={S.resultEffectsLayer} testID="duel-result-effects">
      {batch ? (
        <ResultBatch key={batch.id} batch={batch} onDone={(id) => effects.done(id)} />
      ) : null}
    </View>
  );
}

/**
 * Plays one batch: 600 ms flight easing out, 500 ms hold, 1000 ms rise and fade.
 * @public One of the duel's result effect pieces; the effects draw it in place so far.
 */
export function ResultBatch({
  batch,
  onDone,
}: {
  batch: ElementDuelResultBatch;
  onDone: (id: number) => void;
}) {
  // Runs from 0 to 2: 0 to 1 is the flight, it rests at 1 during the hold, and 1 to 2 is the fade.
  const [progress] = useState(() => new Animated.Value(0));
  const done = useLatest(onDone);
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: TIMING.fly,
        easing: Easing.out(Easing.sin),
        useNativeDriver: false,
      }),
      Animated.delay(TIMING.hold),
      Animated.timing(progress, {
        toValue: 2,
        duration: TIMING.fade,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    run.start(({ finished }) => {
      // A stopped animation also calls back, with finished false, and must not report the batch as
      // done.
      if (finished) done.current(batch.id);
    });
    return () => run.stop();
  }, [batch.id, progress, done]);
  return (
    <>
      {batch.recipients.map((recipient) => (
        <ResultRecipient
          key={recipient.seatId}
          recipient={recipient}
          start={batch.start}
          progress={progress}
          rise={batch.rise}
        />
      ))}
    </>
  );
}

/**
 * Paired with 1 in the opacity ranges, this turns a slope into a switch: the token is opaque up to
 * 0.9999 and transparent at 1, while the label does the reverse.
 */
const BEFORE_ONE = 0.9999;

/**
 * A winner's flying token and gain label, both driven by the batch's progress.
 * @public One of the duel's result effect pieces; the effects draw it in place so far.
 */
export function ResultRecipient({
  recipient,
  start,
  progress,
  rise,
}: {
  recipient: ElementDuelResultRecipient;
  start: { x: number; y: number };
  progress: Animated.Value;
  rise: number;
}) {
  // Halfway through the path, at progress 0.5, a flight from x 100 to x 300 is at 200. From 1
  // onward the token stays on the target.
  const tokenX = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [start.x, recipient.x, recipient.x],
  });
  const tokenY = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [start.y, recipient.y, recipient.y],
  });
  const tokenOpacity = progress.interpolate({
    inputRange: [0, BEFORE_ONE, 1, 2],
    outputRange: [1, 1, 0, 0],
  });
  // With y 400 and a rise of 40, progress 1.5 puts the label at 380 with half its opacity.
  const labelY = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [recipient.y, recipient.y, recipient.y - rise],
  });
  const labelOpacity = progress.interpolate({
    inputRange: [0, BEFORE_ONE, 1, 2],
    outputRange: [0, 0, 1, 0],
  });
  return (
    <>
      <Animated.View
        testID={`duel-result-token-${recipient.seatId}`}
        style={[
          S.resultEffectPoint,
          { opacity: tokenOpacity, transform: [{ translateX: tokenX }, { translateY: tokenY }] },
        ]}
      >
        <View style={S.resultFlightToken}>
          <Image source={COIN} style={S.resultTokenCoin} />
          <FitText style={S.resultTokenText}>{String(recipient.amount)}</FitText>
        </View>
      </Animated.View>
      <Animated.View
        testID={`duel-result-gain-${recipient.seatId}`}
        style={[
          S.resultEffectPoint,
          {
            opacity: labelOpacity,
            transform: [{ translateX: recipient.x }, { translateY: labelY }],
          },
        ]}
      >
        <Text numberOfLines={1} style={S.resultGainLabel}>{`+${recipient.amount}`}</Text>
      </Animated.View>
    </>
  );
}
