/*
 * Draws the star trip's three popups, for awards, fragment shop and records, in one shared frame
 * over the sheet. They hold no state: visibility, lists and busy marks come in as props, and
 * presses go out through callbacks. The shop is the one with rules of its own, as it checks the
 * balance and asks before it passes an exchange on. Pictures go through one helper that knows what
 * to draw when there is none.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { LotteryAwardItem } from '@/activities/kit/lotteryRecords';
import { AppIcon } from '@/base/icons/AppIcon';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';

import { DebrisOrUnknown } from './RideVazoLotteryBoard';
import type { StarTripRecord } from './StarTripSession';
import {
  formatCount,
  formatRecordTime,
  getGiftDisplayName,
  getGiftImageUrl,
  type DebrisExchangeItem,
} from './starTripRecords';
import { starTripStyles as shared, StarTripTheme as theme } from './starTripStyles';

/**
 * The dimmed layer and the titled panel around a popup's content. The layer covers the sheet, so
 * what lies beneath cannot be tapped while the popup is up.
 */
function Frame({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  /**
   * Left out, the header has no close button; the awards do this and close with their own button
   * at the bottom.
   */
  onClose?: () => void;
  children: ReactNode;
  testID: string;
}) {
  // A hidden popup has its content unmounted, so a list starts at its top again when the popup is
  // next shown.
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, shared.dim, styles.layer]} testID={testID}>
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={shared.title}>{title}</Text>
          {onClose ? (
            <CloseIconButton color={theme.muted} style={styles.close} onPress={onClose} />
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The shell of the fragment shop and the records; taps beside the panel do nothing.
 * @public The star trip's popups name their shared frame so; nothing outside draws it yet.
 */
export const RideVazoPopupShell = Frame;

/**
 * A picture, or the icon for a missing one at 60% of the size: in a 44 box the icon is 26.4. The
 * caller's layout has to do the centring.
 */
function Picture({ uri, debris, size }: { uri: string; debris?: boolean; size: number }) {
  if (uri !== '') {
    return <Image source={{ uri }} style={{ width: size, height: size }} contentFit="contain" />;
  }
  return <DebrisOrUnknown debris={debris === true} size={size * 0.6} />;
}

export function RideVazoAwardPopup({
  visible,
  awards,
  onClose,
}: {
  visible: boolean;
  /**
   * Both the normal and the skill gifts come in this one list; isExtra marks the latter with a
   * badge.
   */
  awards: readonly LotteryAwardItem[];
  onClose: () => void;
}) {
  // A count of 0 or a missing one is shown as x1, since an award in the list stands for at least
  // one piece. The grid scrolls inside its own height, so the button below stays in reach after a
  // large opening.
  return (
    <Frame visible={visible} title="本次获得" testID="star-trip-awards">
      <ScrollView style={styles.awardGrid} contentContainerStyle={styles.grid}>
        {awards.map((item) => (
          <View key={item.key} style={styles.item}>
            <View style={styles.iconBox}>
              <Picture uri={item.imageUrl ?? ''} debris={item.isDebris} size={44} />
              {item.isExtra ? <Text style={styles.badge}>技能</Text> : null}
            </View>
            <Text numberOfLines={1} style={shared.text}>
              {`${item.name}x${item.count || 1}`}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" style={shared.button} onPress={onClose}>
        <Text style={shared.buttonText}>知道了</Text>
      </Pressable>
    </Frame>
  );
}

/**
 * Lists the coupons that fragments can buy. The balance is the caller's and is not lowered here;
 * the new number comes back as a prop after the exchange.
 */
export function RideVazoDebrisShopPopup({
  visible,
  debrisCount,
  exchangingGiftId,
  items,
  onClose,
  onExchange,
  toast,
}: {
  visible: boolean;
  debrisCount: number;
  /**
   * The gift whose exchange is under way, or null; it is compared with the items' ids to find the
   * button to disable.
   */
  exchangingGiftId: number | null;
  items: readonly DebrisExchangeItem[];
  onClose: () => void;
  onExchange: (giftId: number) => void;
  toast: (text: string) => void;
}) {
  // The press checks first and asks second, so a user who cannot pay never sees the question.
  const press = (item: DebrisExchangeItem) => {
    // A balance equal to the cost is enough: 10 fragments buy an item for 10, while 35 do not buy
    // one for 40.
    if (debrisCount < item.cost) {
      toast('碎片不足');
      return;
    }
    // The exchange hangs on the confirming button alone; cancelling has no handler and leaves
    // things as they were.
    showAlert('提示', `你确定要使用 ${item.cost} 抵扣券碎片兑换一张 ${item.name} 抵扣券吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => onExchange(item.giftId) },
    ]);
  };
  return (
    <Frame visible={visible} title="碎片兑换" onClose={onClose} testID="star-trip-shop">
      <View style={[shared.pill, styles.balance]}>
        <AppIcon name="sparkles" size={14} color={theme.accent} />
        <Text style={shared.text}>{`我的碎片：${debrisCount}`}</Text>
      </View>
      <View style={styles.grid}>
        {items.map((item) => {
          // Just the item being exchanged is disabled, so the others can still be pressed
          // meanwhile.
          const busy = exchangingGiftId === item.giftId;
          return (
            <TapButton
              key={item.key}
              disabled={busy}
              style={styles.item}
              onPress={() => press(item)}
            >
              <Picture uri={item.imageUrl} size={44} />
              <Text numberOfLines={1} style={shared.text}>
                {item.name}
              </Text>
              <View style={shared.pill}>
                <AppIcon name="sparkles" size={12} color={theme.accent} />
                <Text style={shared.muted}>{String(item.cost)}</Text>
              </View>
            </TapButton>
          );
        })}
      </View>
    </Frame>
  );
}

/** @public One row of the star trip's records; the records popup draws it in place so far. */
export function RideVazoRecordRow({ record }: { record: StarTripRecord }) {
  // As with the awards, a count that comes out as 0 is shown as x1.
  return (
    <View style={styles.row}>
      <Picture uri={getGiftImageUrl(record.giftId)} size={36} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={shared.text}>
          {`${getGiftDisplayName(record.giftId)}x${formatCount(record.count) || 1}`}
        </Text>
        <Text style={shared.muted}>{formatRecordTime(record.time)}</Text>
      </View>
    </View>
  );
}

/**
 * The records arrive in pages. The caller owns the list and the two flags, and this popup merely
 * asks for more when the end comes near.
 */
export function RideVazoRecordPopup({
  visible,
  records,
  loading,
  hasMore,
  onClose,
  onLoadMore,
}: {
  visible: boolean;
  records: readonly StarTripRecord[];
  loading: boolean;
  hasMore: boolean;
  onClose: () => void;
  onLoadMore: () => void;
}) {
  // The keys are positions, which suits rows without state of their own. The line for an empty
  // list is held back while loading, so it does not flash before the first page, and the footer
  // shows a spinner, a hint to scroll on, or nothing after the last page.
  return (
    <Frame visible={visible} title="开启记录" onClose={onClose} testID="star-trip-records">
      <FlatList
        style={styles.records}
        data={records}
        keyExtractor={(_, i) => String(i)}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The list can report its end more than once, also while a page is under way, so a
          // request goes out just when more exists and none is loading. The threshold of 0.2 means
          // a fifth of the visible height before the end.
          if (visible && hasMore && !loading) onLoadMore();
        }}
        renderItem={({ item }) => <RideVazoRecordRow record={item} />}
        ListEmptyComponent={
          loading ? null : <Text style={[shared.muted, styles.empty]}>暂无开启记录</Text>
        }
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={theme.accent} />
          ) : hasMore ? (
            <Text style={[shared.muted, styles.empty]}>继续上滑查看更多</Text>
          ) : null
        }
      />
    </Frame>
  );
}

/**
 * A panel at its full 320 has 288 inside the padding, room for three items of 84 with gaps of 8,
 * 268 in all; a fourth would need 360 and wraps. The badge's negative offsets let it stick out
 * over the corner of the icon box, which therefore must not hide its overflow.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  panel: {
    width: '88%',
    maxWidth: 320,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    backgroundColor: theme.panel,
  },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: 28 },
  close: { position: 'absolute', right: 0, top: 2 },
  awardGrid: { maxHeight: 230, alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  item: { width: 84, alignItems: 'center', gap: 4, paddingVertical: 6 },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.cell,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    fontSize: 10,
    color: theme.onAccent,
    backgroundColor: theme.accent,
    borderRadius: 6,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  balance: { alignSelf: 'center' },
  records: { maxHeight: 260, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rowText: { flex: 1 },
  empty: { textAlign: 'center', marginVertical: 12 },
});
