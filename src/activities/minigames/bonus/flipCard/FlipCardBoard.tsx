/*
 * Draws a board of six cards and plays the reveal on it: all turn face down, gather in the middle,
 * are dealt to shuffled cells, and one is turned up. The hook owns the animated values and returns
 * them with a port of async moves; the components only read those values through animated styles.
 * Positions are kept in design units and multiplied by the board's scale when drawn. A generation
 * counter, raised on relayout and unmount, tells a running move that it is out of date, and it
 * then reports false.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FitText } from '@/base/ui/FitText';

import { shuffledIndexes } from '@/base/shuffle';

import type { FlipCardBoardPort } from './FlipCardGameStore';
import {
  BOARD_DESIGN,
  BOARD_MIDDLE,
  CARD_COUNT,
  CARD_DESIGN,
  CELL_CENTRES,
  FLIP_CARD_FACES,
  FLIP_HALF_MS,
  REVEAL_MOVE_MS,
  REVEAL_PAUSE_MS,
} from './flipCardModel';

interface CardValues {
  x: SharedValue<number>;
  y: SharedValue<number>;
  scaleX: SharedValue<number>;
  /** 1 face up, 0 face down. */
  side: SharedValue<number>;
}

const EASE = Easing.inOut(Easing.sin);

/**
 * One timing run; true when it reached its target, false when it was stopped.
 * @public The flip card board's timing helper; the board animates with it here so far.
 */
export function animateTiming(
  value: SharedValue<number>,
  target: number,
  duration: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    // The callback runs on the UI runtime, so the promise is resolved through scheduleOnRN. A
    // cancelled run, or one replaced by a new animation on the same value, ends with finished
    // false; the promise still settles and the caller can give up.
    value.value = withTiming(target, { duration, easing: EASE }, (finished) => {
      scheduleOnRN(resolve, finished === true);
    });
  });
}

/**
 * The timer is held in the set only while it is pending, so the unmount cleanup can clear whatever
 * is left.
 */
const wait = (ms: number, timers: Set<ReturnType<typeof setTimeout>>) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });

/**
 * Waits for every run to end, even after one has been stopped, then gives true only if all reached
 * their targets.
 */
const allDone = (runs: Promise<boolean>[]) =>
  Promise.all(runs).then((results) => results.every(Boolean));

function useCard(cell: number): CardValues {
  const [cx, cy] = CELL_CENTRES[cell];
  const x = useSharedValue(cx);
  const y = useSharedValue(cy);
  const scaleX = useSharedValue(1);
  const side = useSharedValue(1);
  return useMemo(() => ({ x, y, scaleX, side }), [x, y, scaleX, side]);
}

/**
 * The six cards' values and the board port that plays them. Card n starts in cell n; a deal
 * is kept, so a relayout puts the cards back where they were dealt (and stops a running reveal).
 */
export function useFlipCardBoard(scale: number, random: () => number = Math.random) {
  // Hooks must run in the same order on each render, so the six calls are written out. The shared
  // values keep their identity, which keeps this array stable and lets the memoised cards skip
  // renders.
  const c1 = useCard(0);
  const c2 = useCard(1);
  const c3 = useCard(2);
  const c4 = useCard(3);
  const c5 = useCard(4);
  const c6 = useCard(5);
  const cards = useMemo(() => [c1, c2, c3, c4, c5, c6], [c1, c2, c3, c4, c5, c6]);
  const cardsRef = useRef(cards);
  // Entry i is the cell where card i stands, both counted from zero; it starts as the identity.
  const cellOf = useRef<number[]>(Array.from({ length: CARD_COUNT }, (_, i) => i));
  // A move notes this number when it starts and compares it after its waits; a difference means
  // the board was laid out again or unmounted meanwhile.
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // A new size: the cards stand in their cells at once and a running reveal fails.
    generation.current += 1;
    // Cancelling makes the pending timing promises resolve false. Width goes back to 1 because a
    // flip may have stopped half closed; side is left alone, so a card that was face down stays
    // so.
    cardsRef.current.forEach((card, i) => {
      cancelAnimation(card.x);
      cancelAnimation(card.y);
      cancelAnimation(card.scaleX);
      const [cx, cy] = CELL_CENTRES[cellOf.current[i]];
      card.x.value = cx;
      card.y.value = cy;
      card.scaleX.value = 1;
    });
  }, [scale]);

  // Clearing a timer leaves its wait unresolved, so a reveal that was pausing there goes no
  // further after unmount.
  useEffect(() => {
    const held = timers.current;
    return () => {
      generation.current += 1;
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);

  // Rebuilt only when random changes, so a caller passing its own function should keep that
  // function's identity stable.
  const port = useMemo<FlipCardBoardPort>(() => {
    const list = () => cardsRef.current;
    // The card narrows to a sliver, swaps its side there, where the jump hardly shows, and widens
    // again. If the first half is stopped, the side is not changed.
    const flipTo = async (card: CardValues, side: 0 | 1) => {
      if (!(await animateTiming(card.scaleX, 0.03, FLIP_HALF_MS))) return false;
      card.side.value = side;
      return animateTiming(card.scaleX, 1, FLIP_HALF_MS);
    };
    const moveTo = (card: CardValues, [x, y]: readonly [number, number], ms: number) =>
      allDone([animateTiming(card.x, x, ms), animateTiming(card.y, y, ms)]);
    return {
      // Each step starts only after the one before has finished for all cards and the run is still
      // current. cardNumber counts from 1, so 4 opens cards[3], whichever cell it was dealt to.
      async openAward(cardNumber) {
        const run = generation.current;
        const live = () => generation.current === run;
        const cards = list();
        if (cards.length !== CARD_COUNT) return false;
        if (!(await allDone(cards.map((c) => flipTo(c, 0)))) || !live()) return false;
        if (!(await allDone(cards.map((c) => moveTo(c, BOARD_MIDDLE, REVEAL_MOVE_MS)))) || !live())
          return false;
        // Stored before the cards set out, so a relayout during the deal places them in their new
        // cells. If entry 0 is 2, the first card goes to the third cell.
        cellOf.current = shuffledIndexes(CARD_COUNT, random);
        const dealt = cards.map((c, i) =>
          moveTo(c, CELL_CENTRES[cellOf.current[i]], REVEAL_MOVE_MS),
        );
        if (!(await allDone(dealt)) || !live()) return false;
        await wait(REVEAL_PAUSE_MS, timers.current);
        if (!live() || !(await flipTo(cards[cardNumber - 1], 1)) || !live()) return false;
        await wait(REVEAL_PAUSE_MS, timers.current);
        return live();
      },
      // Turns up the five cards other than the opened one where they lie; none of them moves back
      // to its first cell.
      async restoreClosedCards(cardNumber) {
        const run = generation.current;
        const others = list().filter((_, i) => i !== cardNumber - 1);
        const done = await allDone(others.map((c) => flipTo(c, 1)));
        return done && generation.current === run;
      },
    };
  }, [random]);
  return { cards, port };
}

export type FlipCards = ReturnType<typeof useFlipCardBoard>['cards'];

function CardFacePicture({ face }: { face: number }) {
  const { rewardType, count } = FLIP_CARD_FACES[face];
  const ticket = rewardType === 2;
  return (
    <LinearGradient
      colors={ticket ? ['#FFE3A3', '#FF9F43'] : ['#FFF1F7', '#FF7BAC']}
      style={styles.picture}
    >
      <FitText style={styles.faceName}>{ticket ? '高级星运券' : '福卡'}</FitText>
      <FitText style={styles.faceCount}>{ticket ? 'x1' : String(count)}</FitText>
    </LinearGradient>
  );
}

export { CardFacePicture };

/**
 * The index fixes the card's picture and name for good; a shuffle changes only where the card
 * stands.
 */
const Card = memo(function Card({
  index,
  values,
  k,
}: {
  index: number;
  values: CardValues;
  k: number;
}) {
  const width = CARD_DESIGN.width * k;
  const pictureHeight = CARD_DESIGN.height * k;
  // Cell centres are centres of the picture, so half its size is taken off and the label hangs
  // below. With k 0.5, a centre at x 200 and a picture 60 px wide, the shift is 200 × 0.5 - 30 =
  // 70 px.
  const stand = useAnimatedStyle(() => ({
    transform: [
      { translateX: values.x.value * k - width / 2 },
      { translateY: values.y.value * k - pictureHeight / 2 },
      { scaleX: values.scaleX.value },
    ],
  }));
  // Both sides stay mounted with opposite opacities; the label shares the face's style, so a
  // closed card does not show its name.
  const faceStyle = useAnimatedStyle(() => ({ opacity: values.side.value }));
  const backStyle = useAnimatedStyle(() => ({ opacity: 1 - values.side.value }));
  return (
    <Animated.View
      style={[styles.card, { width, height: pictureHeight + CARD_DESIGN.label * k }, stand]}
      testID={`flip-card-${index + 1}`}
    >
      <Animated.View style={[styles.layer, { height: pictureHeight }, faceStyle]}>
        <CardFacePicture face={index} />
      </Animated.View>
      <Animated.View style={[styles.layer, { height: pictureHeight }, backStyle]}>
        <LinearGradient colors={['#6A5CFF', '#3A2A9E']} style={styles.picture}>
          <View style={[styles.backMark, { borderRadius: 30 * k }]} />
        </LinearGradient>
      </Animated.View>
      <Animated.View style={[styles.labelBox, { top: pictureHeight + 4 * k }, faceStyle]}>
        <FitText
          style={[styles.label, { fontSize: 18 * k, lineHeight: 22 * k }]}
          minimumFontScale={0.72}
        >
          {FLIP_CARD_FACES[index].rewardName}
        </FitText>
      </Animated.View>
    </Animated.View>
  );
});

/** The board picture and its six cards, which take no touches. */
export const FlipCardBoard = memo(function FlipCardBoard({
  width,
  cards,
}: {
  width: number;
  cards: FlipCards;
}) {
  // One factor serves both directions, so the board keeps its proportions at any width.
  const k = width / BOARD_DESIGN.width;
  return (
    <View
      style={[styles.board, { width, height: BOARD_DESIGN.height * k }]}
      pointerEvents="none"
      testID="flip-card-board"
    >
      {cards.map((values, i) => (
        <Card key={i} index={i} values={values} k={k} />
      ))}
    </View>
  );
});

/**
 * Cards are pinned to the board's top-left corner because their transform does all the placing;
 * another offset here would shift every card off its cell.
 */
const styles = StyleSheet.create({
  board: { borderRadius: 24, backgroundColor: 'rgba(40,20,90,0.55)' },
  card: { position: 'absolute', left: 0, top: 0 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0 },
  picture: {
    flex: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFE08A',
  },
  faceName: { color: '#7A1F4A', fontSize: 16, fontWeight: '800' },
  faceCount: { color: '#7A1F4A', fontSize: 30, fontWeight: '900' },
  backMark: { width: '50%', aspectRatio: 1, borderWidth: 3, borderColor: '#FFE08A' },
  labelBox: { position: 'absolute', left: 0, right: 0 },
  label: {
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '900',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
  },
});
