/*
 * Shows a dialog with the gifts that can serve as a price and hands the tapped one to the caller.
 * The fixed id list is looked up gift by gift, ids without a gift drop out, and the rest become
 * tiles. Picking a tile neither sets a price nor hides the dialog: the caller does both, the
 * latter through `visible`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format';
import { fixGiftMediaUrl } from '@/base/media';
import { GiftListStore } from '@/gifts/GiftListStore';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import { Colors, Spacing } from '@/base/styles';

import { AiGiftDialogLayer } from './AiGiftDialogLayer';
import { DiamondIcon } from './aiGiftIcons';
import { AI_GIFT_PRICE_GIFT_IDS } from './aiGiftItem';
import { AiGiftPalette } from './aiGiftStyles';

export interface PricePickerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the whole gift, not just its id, so the caller needs no second lookup.
   */
  onSelect: (gift: SharedGiftItem) => void;
  /**
   * Takes the place of the store lookup when given; it must return `null` for an unknown id, as
   * only `null` is filtered out.
   */
  getGiftById?: (id: number) => SharedGiftItem | null;
}

/** The price gifts the server lists hold, in the fixed order. */
function aiGiftPriceOptions(
  getGiftById: (id: number) => SharedGiftItem | null = (id) => GiftListStore.getGiftById(id),
): SharedGiftItem[] {
  // The order follows the id list, not the store: if only 10752 and 10762 are known, 10762 still
  // comes first.
  return AI_GIFT_PRICE_GIFT_IDS.map(getGiftById).filter((g): g is SharedGiftItem => g !== null);
}

export function PricePicker({ visible, onClose, onSelect, getGiftById }: PricePickerProps) {
  // Leaving here means the gifts are looked up only while the dialog is open, and again on each
  // render of it.
  if (!visible) return null;
  const options = aiGiftPriceOptions(getGiftById);
  return (
    <AiGiftDialogLayer backdropTestID="ai-gift-price-backdrop" onClose={onClose}>
      <View style={styles.panel}>
        <Text style={styles.title}>设置礼物价格</Text>
        <Text style={styles.note}>设置价格后无法修改，请确认后选择。</Text>
        <View style={styles.grid}>
          {options.map((gift) => (
            <Pressable
              key={gift.id}
              testID={`ai-gift-price-${gift.id}`}
              style={styles.option}
              onPress={() => onSelect(gift)}
            >
              <Image
                source={{ uri: fixGiftMediaUrl(gift.img) }}
                style={styles.picture}
                cachePolicy="memory-disk"
                contentFit="contain"
              />
              <Text style={styles.name} numberOfLines={1}>
                {gift.name || 'AI礼物'}
              </Text>
              <View style={styles.row}>
                <DiamondIcon color={AiGiftPalette.diamond} />
                <Text style={styles.price}>{formatServerDiamondAmount(gift.price)}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </AiGiftDialogLayer>
  );
}

/**
 * Three options at 33.333% add up to 99.999%, just under the full width, so the third stays on its
 * row and six gifts make two rows.
 */
const styles = StyleSheet.create({
  panel: {
    width: '88%',
    padding: Spacing.md,
    borderRadius: 14,
    backgroundColor: Colors.backgroundCard,
  },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  note: { marginTop: 6, color: Colors.textHint, fontSize: 12, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.md },
  option: { width: '33.333%', alignItems: 'center', paddingVertical: Spacing.sm },
  picture: { width: 52, height: 52 },
  name: { marginTop: 4, color: Colors.textPrimary, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  price: { color: Colors.textSecondary, fontSize: 12 },
});
