/*
 * Turns the list of worn effect ids into a row of numbered slots, where a filled one can be
 * pressed and an empty one just shows its number. It holds no state: a press reports the slot's
 * index through `onRemove`, and the row changes once the owner passes new `slots`. Being memoised,
 * it skips a redraw while its props keep their identity, so changing the same array in place would
 * not show.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsTheme as T } from '@/app/styles';
import { PropConfigService } from '@/shop/PropConfigService';
import { slotPositions, slotTitle } from '@/shop/slots/slotRules';

export interface EntranceSlotBarProps {
  slots: readonly number[];
  maxCount: number;
  onRemove(index: number): void;
}

/** The six numbered slots of the worn entrance effects; a tap on a filled slot empties it. */
export const EntranceSlotBar = memo(function EntranceSlotBar({
  slots,
  onRemove,
}: EntranceSlotBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{slotTitle(slots)}</Text>
      <View style={styles.row}>
        {slotPositions(slots).map((id, index) => {
          // A slot ends up empty in two ways: its position is null, or the config has no item for
          // its id. In the second case the id keeps its number in the row but cannot be pressed
          // away.
          const item = id === null ? null : PropConfigService.getItemById(id);
          if (!item) {
            return (
              <View key={index} style={[styles.slot, styles.empty]}>
                <Text style={styles.number}>{index + 1}</Text>
              </View>
            );
          }
          // The index counts from zero, the label and badge from one: the slot marked 3 calls
          // `onRemove(2)`.
          return (
            <Pressable
              key={index}
              style={[styles.slot, styles.filled]}
              accessibilityLabel={`槽位${index + 1} ${String(item.name ?? '')}`}
              onPress={() => onRemove(index)}
            >
              <Image
                source={{ uri: PropConfigService.getItemImageUrl(item) }}
                style={styles.picture}
                contentFit="contain"
                cachePolicy="disk"
              />
              <Text style={styles.badge}>{index + 1}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 13, color: T.textPrimary, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: {
    width: 48,
    maxWidth: 52,
    aspectRatio: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: T.chevron },
  filled: { borderWidth: 1.5, borderColor: T.accentStrong },
  picture: { width: '90%', height: '90%' },
  number: { fontSize: 13, color: T.textSecondary },
  badge: { position: 'absolute', right: 2, bottom: 2, fontSize: 10, color: T.accentStrong },
});
