/*
 * Draws a bottom sheet of goods over a backdrop, purely from its props and with no state of its
 * own. A tap on 兑换 hands the record back to the parent, and a tap on the backdrop or the close
 * icon asks the parent to close; the sheet never hides itself. Record fields are untyped, so they
 * pass through text helpers before they are shown.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type DataRecord } from '@/base/format/values';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { Colors, SettingsTheme as T, Spacing } from '@/base/styles';
import { getScoreShopSmallImageUrl } from '@/base/scoreShop/scoreShopGoods';
import { pillButton } from '@/shop/pillButton';

export interface CouponGoodsSheetProps {
  goods: readonly DataRecord[];
  /**
   * Receives the whole record that was tapped, not just its id.
   */
  onExchange: (goods: DataRecord) => void;
  onClose: () => void;
  /**
   * Added to the sheet's own bottom padding, to keep the last row clear of the screen's lower
   * edge.
   */
  bottomInset: number;
}

/** The goods one coupon can buy, in two columns over a dimmed page. */
export function CouponGoodsSheet({
  goods,
  onExchange,
  onClose,
  bottomInset,
}: CouponGoodsSheetProps) {
  const renderGoods = ({ item }: { item: DataRecord }) => {
    // Without a picture an empty box of the same square size is drawn, so cards side by side keep
    // their text level. A price with no text shows as 0积分.
    const picture = getScoreShopSmallImageUrl(item.icon);
    return (
      <View style={styles.card} testID={`coupon-goods-${textOf(item.goodsId)}`}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item.name)}
        </Text>
        <Text style={styles.price}>{`${textOf(item.price) || '0'}积分`}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onExchange(item)}
        >
          <Text style={styles.buttonText}>兑换</Text>
        </Pressable>
      </View>
    );
  };

  // The backdrop comes before the sheet so that the sheet lies on top and takes its own touches;
  // only taps beside it close. List keys add the index to the goods id, which keeps them distinct
  // when an id repeats.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="关闭商品选择"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View style={[styles.sheet, { paddingBottom: bottomInset + Spacing.md }]}>
        <View style={styles.header}>
          <Text style={styles.title}>选择兑换商品</Text>
          <CloseIconButton onPress={onClose} color={T.icon} size={20} hitSlop={8} />
        </View>
        <FlatList
          data={goods}
          numColumns={2}
          keyExtractor={(item, index) => `${textOf(item.goodsId)}-${index}`}
          renderItem={renderGoods}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={<Text style={styles.empty}>暂无可兑换商品</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The height limit of 78% leaves a strip of backdrop to tap. A card's `maxWidth` stops a lone last
 * card, with an odd number of goods, from stretching across both columns, and the name's least
 * height keeps prices level beside shorter names.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.modalBackdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '78%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: T.panel,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.md,
  },
  title: { fontSize: 16, fontWeight: '600', color: T.textPrimary },
  grid: { paddingHorizontal: Spacing.md, rowGap: Spacing.md },
  columns: { columnGap: Spacing.md },
  card: {
    flex: 1,
    maxWidth: '50%',
    padding: Spacing.sm,
    borderRadius: 12,
    backgroundColor: T.background,
    rowGap: 6,
  },
  picture: { width: '100%', aspectRatio: 1 },
  name: { fontSize: 14, color: T.textPrimary, minHeight: 36 },
  price: { fontSize: 13, fontWeight: '600', color: T.accentStrong },
  button: pillButton(32, T.primaryButton),
  buttonText: { fontSize: 14, fontWeight: '600', color: T.textOnAccent },
  empty: { paddingVertical: Spacing.xl, textAlign: 'center', fontSize: 14, color: T.textSecondary },
});
