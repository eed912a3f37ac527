import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatest } from '@/base/async/useLatest';
import EventBus, { Events } from '@/base/events/EventBus';
import type { EventPayloads } from '@/base/events/EventPayloads';
import { finiteOr } from '@/base/format/values';

import type { DaFuWengCellLayout } from './daFuWengBoardLayout';
import { DaFuWengTheme } from './daFuWengTheme';

const FLOAT_RISE_MS = 800;
const FLOAT_FADE_MS = 200;
const FLOAT_RISE = 30;
// The end callbacks hand the move on and start the step sounds, so these run on the JS driver.
const useNativeDriver = false;

/** Up 30 in 800 ms, then out in 200 ms; `onDone` only when the clock ran to its end. */
function useFloatClock(onDone: () => void) {
  const [rise] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const done = useLatest(onDone);
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(rise, {
        toValue: -FLOAT_RISE,
        duration: FLOAT_RISE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: FLOAT_FADE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => run.stop();
  }, [rise, opacity, done]);
  return { opacity, transform: [{ translateY: rise }] };
}

/**
 * The labels of one float event, each removed when its own clock ends; `toItem` picks what a
 * payload shows, or null for nothing.
 */
function useFloatEvent<K extends keyof EventPayloads & string, I extends object>(
  event: K,
  toItem: (payload: EventPayloads[K]) => I | null,
) {
  const [items, setItems] = useState<(I & { id: number })[]>([]);
  const counter = useRef(0);
  useEffect(() => {
    const onEvent = (payload: EventPayloads[K]) => {
      const item = toItem(payload);
      if (!item) return;
      counter.current += 1;
      const id = counter.current;
      setItems((list) => [...list, { ...item, id }]);
    };
    EventBus.on(event, onEvent);
    return () => EventBus.off(event, onEvent);
  }, [event, toItem]);
  const remove = useCallback(
    (id: number) => setItems((list) => list.filter((item) => item.id !== id)),
    [],
  );
  return { items, remove };
}

/** One rising label box; it reports its id when its clock ends. */
const FloatLabel = memo(function FloatLabel({
  id,
  onDone,
  style,
  testID,
  children,
}: {
  id: number;
  onDone: (id: number) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const motion = useFloatClock(() => onDone(id));
  return (
    <Animated.View style={[styles.label, style, motion]} testID={testID}>
      {children}
    </Animated.View>
  );
});

interface TollItem {
  id: number;
  cost: number;
  layout: DaFuWengCellLayout;
}

/** @public One of the DaFuWeng board's float pieces; its layer draws it in place so far. */
export const DaFuWengTollFeeFloatItem = memo(function DaFuWengTollFeeFloatItem({
  item,
  onDone,
}: {
  item: TollItem;
  onDone: (id: number) => void;
}) {
  const left = item.layout.left + item.layout.width / 2 - 25;
  const top = item.layout.top + item.layout.height / 2 - 17;
  return (
    <FloatLabel
      id={item.id}
      onDone={onDone}
      style={[styles.toll, { left, top }]}
      testID="dfw-toll-float"
    >
      <Text style={styles.tollTitle}>过路费</Text>
      <Text style={styles.tollAmount}>{`-${item.cost}`}</Text>
    </FloatLabel>
  );
});

/** Toll labels rising over the cell where a toll was paid. */
export const DaFuWengTollFeeFloatLayer = memo(function DaFuWengTollFeeFloatLayer({
  cellLayouts,
}: {
  cellLayouts: readonly DaFuWengCellLayout[];
}) {
  const toItem = useCallback(
    (payload: { oldNode: unknown; cost: unknown }) => {
      const layout = cellLayouts[finiteOr(payload?.oldNode, -1)];
      const cost = finiteOr(payload?.cost, 0);
      return layout && cost > 0 ? { cost, layout } : null;
    },
    [cellLayouts],
  );
  const { items, remove } = useFloatEvent(Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED, toItem);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {items.map((item) => (
        <DaFuWengTollFeeFloatItem key={item.id} item={item} onDone={remove} />
      ))}
    </View>
  );
});

interface CoinItem {
  id: number;
  amount: number;
}

const formatSeatCoinAmount = (amount: number) => (amount > 0 ? `+${amount}` : `${amount}`);

/** @public One of the DaFuWeng board's float pieces; its layer draws it in place so far. */
export const DaFuWengSeatCoinFloatItem = memo(function DaFuWengSeatCoinFloatItem({
  item,
  onDone,
}: {
  item: CoinItem;
  onDone: (id: number) => void;
}) {
  return (
    <FloatLabel id={item.id} onDone={onDone} style={styles.coin} testID="dfw-coin-float">
      <Text style={styles.coinAmount}>{formatSeatCoinAmount(item.amount)}</Text>
    </FloatLabel>
  );
});

/** One seat's cash labels, over the avatar. */
export function DaFuWengSeatCoinFloatLayer({ seatId }: { seatId: number }) {
  const toItem = useCallback(
    (payload: { seatId: unknown; amount: number }) => {
      const amount = finiteOr(payload?.amount, 0);
      return finiteOr(payload?.seatId, 0) === seatId && amount !== 0 ? { amount } : null;
    },
    [seatId],
  );
  const { items, remove } = useFloatEvent(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED, toItem);
  return (
    <View style={styles.coinLayer} pointerEvents="none" testID={`dfw-seat-${seatId}-coin-layer`}>
      {items.map((item) => (
        <DaFuWengSeatCoinFloatItem key={item.id} item={item} onDone={remove} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    borderRadius: 7,
    backgroundColor: DaFuWengTheme.floatSurface,
    borderWidth: 1,
    borderColor: DaFuWengTheme.floatBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toll: { width: 50, height: 34 },
  tollTitle: { fontSize: 10, color: DaFuWengTheme.floatTitle },
  tollAmount: { fontSize: 11, color: DaFuWengTheme.floatAmount, fontWeight: '700' },
  coinLayer: { position: 'absolute', left: -1, top: 2, width: 48, height: 24, zIndex: 6 },
  coin: { left: 0, top: 0, width: 48, height: 24 },
  coinAmount: { fontSize: 12, color: DaFuWengTheme.floatAmount, fontWeight: '700' },
});
