/*
 * Draws the worn entrance effects as numbered slots and turns a pan on a filled slot into either a
 * removal or a move. Each cell's measured place goes into a map held by the parent; when the
 * finger lifts, the slot item reports its travel and the parent looks up the cell it reached. The
 * order is not changed here: `onRemove` and `onMove` tell the owner, whose new `entranceDraft`
 * redraws the row.
 */
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SettingsTheme as T } from '@/base/styles';
import type { PropItem } from '@/base/props/propTypes';
import { PropConfigService } from '@/base/props/PropConfigService';
import { useHeldTouches } from '@/shop/slots/heldTouches';
import {
  dragTarget,
  isSlotTap,
  SLOT_TAP_SLOP,
  slotPositions,
  slotTitle,
  type SlotLayout,
} from '@/shop/slots/slotRules';

export interface EntranceEffectSlotsProps {
  /** The unsaved set of worn entrance effects, in wearing order. */
  entranceDraft: readonly number[];
  maxCount: number;
  onMove(from: number, to: number): void;
  onRemove(index: number): void;
}

/** The numbered slots of the worn entrance effects: a tap empties one, a drag reorders. */
export const EntranceEffectSlots = memo(function EntranceEffectSlots({
  entranceDraft: slots,
  onMove,
  onRemove,
}: EntranceEffectSlotsProps) {
  // Measured places live outside the drawn state, so measuring redraws nothing.
  const layouts = useRef(new Map<number, SlotLayout>());
  const row = useRef<View>(null);
  useHeldTouches(row);
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{slotTitle(slots)}</Text>
      <View ref={row} style={styles.row}>
        {slotPositions(slots).map((id, index) => (
          <View
            key={index}
            style={styles.cell}
            testID={`entrance-cell-${index}`}
            onLayout={(event) => {
              // `x` counts from the row's left edge, since the row is the cell's direct parent, so
              // the cells' places compare directly. A drag shifts the inner slot by a transform
              // and leaves these measures alone.
              const { x, width } = event.nativeEvent.layout;
              layouts.current.set(index, { x, width });
            }}
          >
            <EntranceSlotItem
              index={index}
              item={id === null ? null : PropConfigService.getItemById(id)}
              onDrop={(dx) => {
                const to = dragTarget(layouts.current, index, dx);
                // Null means the drag reached no other place, so the slot just springs back.
                if (to !== null) onMove(index, to);
              }}
              onRemove={onRemove}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

interface EntranceSlotItemProps {
  index: number;
  item: PropItem | null;
  onDrop(dx: number): void;
  onRemove(index: number): void;
}

function EntranceSlotItem({ index, item, onDrop, onRemove }: EntranceSlotItemProps) {
  const [offset] = useState(() => new Animated.ValueXY());
  const [lifted, setLifted] = useState(false);
  // Also reached when the config has no item for an id: the effect keeps its place in the draft
  // but looks empty and takes no tap. The hooks stay above this return so their order holds when a
  // slot fills or empties.
  if (!item) {
    return (
      <View style={[styles.slot, styles.empty]}>
        <Text style={styles.number}>{index + 1}</Text>
      </View>
    );
  }
  const springBack = () => {
    setLifted(false);
    Animated.spring(offset, {
      toValue: { x: 0, y: 0 },
      speed: 18,
      bounciness: 4,
      useNativeDriver: false,
    }).start();
  };
  // The callbacks run on the JS thread because they set state and call props. With no minimum
  // distance a still touch becomes a pan too, so a tap also reaches `onEnd`.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId(`entrance-slot-${index}`)
    .onStart(() => setLifted(true))
    .onUpdate((event) => offset.setValue({ x: event.translationX, y: event.translationY }))
    .onEnd((event, success) => {
      // Springing back comes before the outcome is known. Cells are keyed by index, so this same
      // item shows whatever the slot holds next and must return to zero.
      springBack();
      if (!success) return;
      if (isSlotTap(event.translationX, event.translationY)) onRemove(index);
      else onDrop(event.translationX);
    })
    .onFinalize((_event, success) => {
      // A touch that fails before the pan is active gets no `onEnd`; after a success, `onEnd` has
      // already sprung the slot back.
      if (!success) springBack();
    });
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        accessibilityLabel={`槽位${index + 1} ${String(item.name ?? '')}`}
        hitSlop={SLOT_TAP_SLOP}
        style={[
          styles.slot,
          styles.filled,
          { transform: offset.getTranslateTransform(), zIndex: lifted ? 1 : 0 },
        ]}
      >
        <Image
          source={{ uri: PropConfigService.getItemImageUrl(item) }}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="disk"
        />
        <Text style={styles.badge}>{index + 1}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The bar's `zIndex` draws it over siblings with a lower one, so they do not cover a slot dragged
 * out of the row.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 8, zIndex: 2 },
  title: { fontSize: 13, color: T.textPrimary, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 52, alignItems: 'center' },
  slot: {
    width: 48,
    maxWidth: 52,
    aspectRatio: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.panel,
  },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: T.chevron },
  filled: { borderWidth: 1.5, borderColor: T.accentStrong },
  picture: { width: '90%', height: '90%' },
  number: { fontSize: 13, color: T.textSecondary },
  badge: { position: 'absolute', right: 2, bottom: 2, fontSize: 10, color: T.accentStrong },
});
