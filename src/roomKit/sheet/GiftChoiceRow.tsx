/*
 * Turns a list of gift ids into selectable rows. `lookUpGifts` pairs each known id with its gift,
 * `GiftChoiceList` takes those pairs, and a tap hands the pair's id back to the host, which owns
 * the selection. The gift fields are untyped server values, so the picture, name and price each
 * pass through a formatting helper before they are drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { Colors, RoomOverlayTheme, Spacing } from '@/base/styles';

/** A gift as the server lists carry it. */
export interface ChoiceGift {
  /**
   * Not read here: rows are keyed and chosen by the id the gift was looked up with.
   */
  id?: unknown;
  name?: unknown;
  img?: unknown;
  price?: unknown;
}

/** The gifts of `ids` that the server lists know, in the order of `ids`. */
export function lookUpGifts<T extends ChoiceGift>(
  ids: readonly number[],
  getGiftById: (id: number) => T | null | undefined,
): { id: number; gift: T }[] {
  // An unknown id yields an empty array, which `flatMap` drops: for ids 3, 9, 5 with 9 unknown the
  // result holds 3 and 5. Repeated ids stay repeated, and the list uses them as React keys, so
  // pass distinct ones.
  return ids.flatMap((id) => {
    const gift = getGiftById(id);
    return gift ? [{ id, gift }] : [];
  });
}

/** "6钻石" for 6000; "0" stands for an amount that gives nothing. */
export const giftPriceText = (price: unknown) =>
  `${formatServerDiamondAmount(price) || '0'}${APP_DIAMOND_DISPLAY_NAME}`;

/**
 * `height` is the whole row, border included. With the list's defaults a 42 picture centred in a
 * 58 row has 8 free above and below.
 */
interface GiftChoiceRowProps {
  gift: ChoiceGift;
  selected: boolean;
  height: number;
  pictureSize: number;
  onPress: () => void;
}

/** One gift to choose: picture, name, price and the selection mark. */
function GiftChoiceRow({ gift, selected, height, pictureSize, onPress }: GiftChoiceRowProps) {
  // An empty result draws no image, but the box of `pictureSize` stays, so the names still line up
  // from row to row.
  const url = fixGiftMediaUrl(gift.img);
  const name = textOf(gift.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={[styles.row, { height }, selected && styles.rowOn]}
      onPress={onPress}
    >
      <View style={{ width: pictureSize, height: pictureSize }}>
        {url !== '' ? (
          <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.priceRow}>
          <AppIcon name="diamond" size={11} color={RoomOverlayTheme.textSecondary} />
          <Text style={styles.price}>{giftPriceText(gift.price)}</Text>
        </View>
      </View>
      <View style={[styles.mark, selected && styles.markOn]}>
        {selected ? <AppIcon name="check" size={14} color={RoomOverlayTheme.textPrimary} /> : null}
      </View>
    </Pressable>
  );
}

/** The gifts to choose from, a row each, with the chosen one marked. */
export function GiftChoiceList<T extends ChoiceGift>({
  gifts,
  selected,
  onSelect,
  height = 58,
  pictureSize = 42,
}: {
  gifts: readonly { id: number; gift: T }[];
  /**
   * Null marks no row, since it equals no numeric id.
   */
  selected: number | null;
  onSelect(id: number): void;
  height?: number;
  pictureSize?: number;
}) {
  // Gives back a bare array with no wrapper, so layout and scrolling around the rows are up to the
  // parent.
  return gifts.map(({ id, gift }) => (
    <GiftChoiceRow
      key={id}
      gift={gift}
      selected={id === selected}
      height={height}
      pictureSize={pictureSize}
      onPress={() => onSelect(id)}
    />
  ));
}

/**
 * `rowOn` adds its border inside the row's fixed height, so selecting a gift does not move the
 * rows below. The mark's radius of 13 is half its 26 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.cardPadding,
    borderRadius: 12,
    marginBottom: Spacing.sm,
    backgroundColor: RoomOverlayTheme.group,
  },
  rowOn: { borderWidth: 1, borderColor: Colors.primary },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: Spacing.sm },
  name: { color: RoomOverlayTheme.textPrimary, fontSize: 14, fontWeight: '600' },
  priceRow: { marginTop: 2, flexDirection: 'row', alignItems: 'center', gap: 3 },
  price: { color: RoomOverlayTheme.textSecondary, fontSize: 12 },
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: RoomOverlayTheme.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});
