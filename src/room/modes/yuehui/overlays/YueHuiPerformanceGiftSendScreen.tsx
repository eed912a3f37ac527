/*
 * Turns another guest's performance texts into a price-sorted list of gifts and draws it as a
 * sheet where one tap sends one gift to that guest. The route params supply the guest id and the
 * raw texts, and the list is built when the sheet mounts. Each row then sends through
 * GiftSendService with its own guard, so a send in progress on one row doesn't hold back another.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { textOf, type DataRecord } from '@/base/format/values';
import { GiftListStore, GiftSendService } from '@/gifts';
import { type RoomOverlayScreenProps } from '@/roomKit';

import {
  capDrawnPerformanceText,
  normalizePerformanceTexts,
} from '@/room/modes/yuehui/yueHuiPerformance';
import {
  GiftFace,
  guestNameOf,
  overlayStyles as os,
  YueHuiSheet,
  showGiftSendFailure,
} from './yueHuiOverlayParts';

export interface PerformanceGiftEntry {
  gift: DataRecord;
  giftId: number;
  performanceText: string;
}

/** A guest's menu as gifts to send: known gifts only, cheapest first, ties by gift id. */
export function getPerformanceGiftList(
  texts: unknown,
  giftById: (id: number) => DataRecord | null = (id) => GiftListStore.getGiftById(id),
): PerformanceGiftEntry[] {
  // A price that is missing or can't be read counts as 0, so such a gift sorts to the front.
  // Without the finite check a NaN would compare as equal to everything and upset the order.
  const price = (entry: PerformanceGiftEntry) => {
    const value = readNumber(entry.gift.price ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  // The sort by id comes first because array sorting is stable: the later price sort leaves equal
  // prices in id order. Ids 7, 3 and 5 priced 10, 10 and 2 become 3, 5, 7 and then 5, 3, 7.
  return Object.entries(normalizePerformanceTexts(texts))
    .map(([key, performanceText]) => ({ giftId: readNumber(key), performanceText }))
    .filter((entry) => Number.isFinite(entry.giftId))
    .sort((a, b) => a.giftId - b.giftId)
    .flatMap(({ giftId, performanceText }) => {
      // An id the lookup doesn't find gives an empty array, which flatMap drops, so price can read
      // entry.gift without a null check.
      const gift = giftById(giftId);
      return gift ? [{ gift, giftId, performanceText }] : [];
    })
    .sort((a, b) => price(a) - price(b));
}

/** Another guest's menu: one tap sends one of its gifts, the sheet stays for more. */
export function YueHuiPerformanceGiftSendScreen({ route, navigation }: RoomOverlayScreenProps) {
  const targetUserId = textOf(route.params.targetUserId);
  // The initialiser runs on mount only, so rows keep their place while the sheet is open, even if
  // the gift list changes.
  const [entries] = useState(() => getPerformanceGiftList(route.params.texts));
  const { height: windowHeight } = useWindowDimensions();
  return (
    <YueHuiSheet
      navigation={navigation}
      height={windowHeight * 0.58}
      testID="yuehui-performance-gift"
      title="表演菜单"
      subtitle={`给${guestNameOf(targetUserId)}送礼触发表演`}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.giftId)}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        ListEmptyComponent={<Text style={os.empty}>暂无可赠送礼物</Text>}
        renderItem={({ item }) => (
          <PerformanceGiftSendItem item={item} targetUserId={targetUserId} />
        )}
      />
    </YueHuiSheet>
  );
}

/** @public One gift of the performance gift sheet; the sheet draws it in place so far. */
export function PerformanceGiftSendItem({
  item,
  targetUserId,
}: {
  item: PerformanceGiftEntry;
  targetUserId: string;
}) {
  // A ref changes at once, so a second tap is refused even before a re-render could have disabled
  // the button.
  const waiting = useRef(false);
  const send = () => {
    if (waiting.current) return;
    waiting.current = true;
    GiftSendService.sendGift({ userId: targetUserId, giftId: item.giftId, count: 1 })
      .catch((error: unknown) => showGiftSendFailure(error, 'YueHui performance gift send failed:'))
      .finally(() => {
        // Runs after success and failure alike; without it one failed send would block the row
        // until it is mounted again.
        waiting.current = false;
      });
  };
  return (
    <View style={os.row}>
      <GiftFace gift={item.gift} />
      <View style={[os.textBox, os.textBoxOn]}>
        <Text numberOfLines={1} style={os.textBoxText}>
          {capDrawnPerformanceText(item.performanceText)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`赠送${textOf(item.gift.name)}`}
        onPress={send}
        style={({ pressed }) => [
          os.button,
          pressed && { opacity: 0.78, transform: [{ scale: 0.96 }] },
        ]}
      >
        <Text style={os.buttonText}>赠送</Text>
      </Pressable>
    </View>
  );
}
